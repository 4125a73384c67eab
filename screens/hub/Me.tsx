import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { maneno } from '../../app/identity';
import { useAppNavigation, useDidFocus } from '../../app/navigation/hooks';
import { config } from '../../services/config';
import { getCustomer } from '../../services/customer';
import { removeKey } from '../../services/deviceKeys';
import { messageOf } from '../../services/http';
import type { Customer } from '../../services/records';
import {
  colors,
  Header,
  hiddenDialog,
  Icon,
  type IconName,
  resultMessage,
  SignInRequiredPanel,
  SocialButtons,
  StatusDialog,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';

const signOutQuestion: DialogSettings = {
  ...resultMessage('You are about to sign out', 'Je unataka kutoka?'),
  cancel: true,
};

// Only a record counts as a signed-in customer, whatever else the service answers.
function customerOf(value: unknown): Customer | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Customer) : undefined;
}

/** The fifth tab's hub: the customer's name and account pages, or the sign-in-required panel. */
export default function Me() {
  const { navigate } = useAppNavigation();
  const [customer, setCustomer] = useState<Customer | undefined>(undefined);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  // Answers arrive in any order; one from before the latest sign-out or a newer answer is stale.
  const asked = useRef(0);
  const shown = useRef(0);
  const loadCustomer = useCallback(async () => {
    const ticket = ++asked.current;
    const found = customerOf(await getCustomer());
    if (ticket < shown.current) return;
    shown.current = ticket;
    setCustomer(found);
  }, []);

  useEffect(() => {
    void loadCustomer();
  }, [loadCustomer]);

  useDidFocus(() => {
    setDialog(waitDialog());
    void loadCustomer().finally(() => {
      setDialog(hiddenDialog);
      console.log('Refreshed successfully!');
    });
  });

  const signOut = async () => {
    try {
      await removeKey('token');
      await removeKey('phone');
    } catch (error) {
      console.log(messageOf(error));
      return setDialog(resultMessage('Failed', 'Try again'));
    } finally {
      shown.current = ++asked.current;
    }
    setCustomer(undefined);
    setDialog(hiddenDialog);
  };

  return (
    <View style={styles.screen}>
      <Header title="Me" kind="tab" />
      {customer ? (
        <SignedIn customer={customer} navigate={navigate} askSignOut={() => setDialog(signOutQuestion)} />
      ) : (
        <SignInRequiredPanel onLogin={() => navigate('Login')} onSignUp={() => navigate('Register')} />
      )}
      <StatusDialog
        {...dialog}
        onOk={dialog === signOutQuestion ? () => void signOut() : undefined}
        onDismiss={() => setDialog(hiddenDialog)}
      />
    </View>
  );
}

interface SignedInProps {
  customer: Customer;
  navigate: ReturnType<typeof useAppNavigation>['navigate'];
  askSignOut: () => void;
}

function SignedIn({ customer, navigate, askSignOut }: SignedInProps) {
  const name = typeof customer.name === 'string' ? customer.name : '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <View style={styles.badge}>
          <Icon name="person-outline" size={28} color="#ffffff" />
        </View>
        <Text category="h5" style={styles.name} testID="me-name">
          {name}
        </Text>
      </View>
      <Text appearance="hint" style={styles.section}>
        Informatiom
      </Text>
      <Row label="My Account" icon="person-outline" onPress={() => navigate('MyAccount')} />
      <Row label="My Orders" icon="file-text-outline" onPress={() => navigate('MyOrders')} />
      <Text appearance="hint" style={styles.section}>
        Settings
      </Text>
      {/* Shown but not wired to anything. */}
      <Row label="App Setting" icon="settings-outline" />
      <Row label="Help and Info" icon="info-outline" onPress={() => navigate('Info')} />
      <Row label="Contact Us" icon="phone-call-outline" onPress={() => navigate('ContactUs')} />
      <Row label="Sign Out" icon="log-out-outline" onPress={askSignOut} chevron={false} />
      <View style={styles.socials}>
        <SocialButtons facebookUrl={config().facebookUrl} instagramUrl={config().instagramUrl} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{maneno.mainCompany}</Text>
        <Text style={styles.footerText}>v{maneno.version}</Text>
      </View>
    </ScrollView>
  );
}

function Row({
  label,
  icon,
  onPress,
  chevron = true,
}: {
  label: string;
  icon: IconName;
  onPress?: () => void;
  chevron?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowLeft}>
        <Icon name={icon} size={22} opacity={0.7} />
        <Text style={styles.rowLabel}>{label}</Text>
      </View>
      {chevron ? <Icon name="chevron-right-outline" size={22} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 32 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 18 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.pendwa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 14, flexShrink: 1 },
  section: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 6, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { marginLeft: 14, fontSize: 15 },
  socials: { marginTop: 28 },
  footer: { alignItems: 'center', marginTop: 24 },
  footerText: { color: '#DAE0E2', fontSize: 13 },
});
