/*
 * Loads the customer whenever the screen gains focus and shows either the account menu or the
 * sign-in panel, depending on whether a record is held. One dialog state serves the wait, the
 * sign-out question and the failure message, and which of them is showing decides what "Ok" does.
 * Signing out removes the stored keys, then clears the record. Loads and sign-out share one
 * newest-load marker, so an answer requested before a sign-out cannot restore the customer
 * afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusedLoad, useNewestLoad } from '../../app/focusedLoad';
import { maneno } from '../../app/identity';
import { useAppNavigation } from '../../app/navigation/hooks';
import { log, messageOf } from '../../platform/log';
import { config } from '../../services/config';
import { getCustomer } from '../../services/customer';
import { removeKey } from '../../services/deviceKeys';
import type { Result } from '../../services/result';
import type { CustomerView } from '../../services/views';
import {
  colors,
  Header,
  hiddenDialog,
  Icon,
  LabelRow,
  resultMessage,
  SignInRequiredPanel,
  SocialButtons,
  StatusDialog,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';

/**
 * Kept as a single module-level object because the screen recognises the question by identity
 * (`dialog === signOutQuestion`). A copy with the same texts would be shown, but its "Ok" would
 * not sign out.
 */
const signOutQuestion: DialogSettings = {
  ...resultMessage('You are about to sign out', 'Je unataka kutoka?'),
  cancel: true,
};

/** The fifth tab's hub: the customer's name and account pages, or the sign-in-required panel. */
export default function Me() {
  const { navigate } = useAppNavigation();
  // Undefined covers both "not answered yet" and "not signed in"; the sign-in panel is shown for
  // either.
  const [customer, setCustomer] = useState<CustomerView | undefined>(undefined);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  // Every focus refreshes behind the wait dialog. Only a customer record signs the
  // customer in; an answer from before a newer load or the latest sign-out is dropped.
  const newest = useNewestLoad();
  useFocusedLoad(
    async (load) => {
      // Used for both requests of a load. A failed answer clears the customer, so a refresh that
      // fails replaces the menu with the sign-in panel.
      const show = (answer: Result<CustomerView>) => {
        if (load.current()) setCustomer(answer.ok ? answer.data : undefined);
      };
      // the first display also asks once on its own, without the dialog
      if (load.first) void getCustomer().then(show);
      // The dialog goes up before the request is awaited, and the early request above is not
      // awaited, so on the first display whichever answer comes first is shown first.
      setDialog(waitDialog());
      show(await getCustomer());
      // A load that has been overtaken must leave the dialog alone, as it may by now belong to the
      // newer load or to a sign-out message.
      if (load.current()) setDialog(hiddenDialog);
      log.info('Refreshed successfully!');
    },
    { newest },
  );

  const signOut = async () => {
    try {
      // The keys go one after the other, token first. If the token cannot be removed, the phone
      // key is not touched and the customer stays signed in.
      await removeKey('token');
      await removeKey('phone');
    } catch (error) {
      log.info(messageOf(error));
      // The return skips the clearing at the end of the method, so the menu stays under the
      // message. The finally block still runs.
      return setDialog(resultMessage('Failed', 'Try again'));
    } finally {
      // whatever the removal did, no refresh on its way may sign the customer back in
      newest();
    }
    // Reached when both keys are gone. Clearing the record swaps the menu for the sign-in panel
    // without asking the service again.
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
  customer: CustomerView;
  /**
   * Taken from the hook's own return type, so route names and their parameters stay checked here
   * as they are in the screen.
   */
  navigate: ReturnType<typeof useAppNavigation>['navigate'];
  askSignOut: () => void;
}

function SignedIn({ customer, navigate, askSignOut }: SignedInProps) {
  // An absent name becomes empty text, so the greeting keeps its badge and the menu below is
  // unaffected.
  const name = customer.name ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <View style={styles.badge}>
          <Icon name="person-outline" size={28} color={colors.white} />
        </View>
        <Text category="h5" style={styles.name} testID="me-name">
          {name}
        </Text>
      </View>
      <Text appearance="hint" style={styles.section}>
        Informatiom
      </Text>
      <LabelRow
        label="My Account"
        leadingIcon="person-outline"
        icon="chevron-right-outline"
        onPress={() => navigate('MyAccount')}
      />
      <LabelRow
        label="My Orders"
        leadingIcon="file-text-outline"
        icon="chevron-right-outline"
        onPress={() => navigate('MyOrders')}
      />
      <Text appearance="hint" style={styles.section}>
        Settings
      </Text>
      {/* Shown but not wired to anything. */}
      <LabelRow label="App Setting" leadingIcon="settings-outline" icon="chevron-right-outline" />
      <LabelRow
        label="Help and Info"
        leadingIcon="info-outline"
        icon="chevron-right-outline"
        onPress={() => navigate('Info')}
      />
      <LabelRow
        label="Contact Us"
        leadingIcon="phone-call-outline"
        icon="chevron-right-outline"
        onPress={() => navigate('ContactUs')}
      />
      <LabelRow label="Sign Out" leadingIcon="log-out-outline" onPress={askSignOut} />
      <SocialButtons facebookUrl={config().facebookUrl} instagramUrl={config().instagramUrl} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{maneno.mainCompany}</Text>
        <Text style={styles.footerText}>v{maneno.version}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius, 26, is half of its side of 52. `flexShrink` on the
 * name lets a long one give way beside the badge instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
  footer: { alignItems: 'center', marginTop: 24 },
  footerText: { color: colors.footerInk, fontSize: 13 },
});
