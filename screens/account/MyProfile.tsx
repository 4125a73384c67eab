/*
 * Shows the customer's details as a column of labelled rows, with a button that leads to the edit
 * screen. Each focus starts a load that raises the wait dialog, fetches the customer and stores
 * the result or, on failure, undefined. The rows come from a table whose value functions turn the
 * stored customer into text, so a new detail needs only a new entry there.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFocusedLoad } from '../../app/focusedLoad';
import { useAppNavigation } from '../../app/navigation/hooks';
import { getCustomer } from '../../services/customer';
import type { CustomerView } from '../../services/views';
import {
  colors,
  type DialogSettings,
  dimmed,
  Header,
  hiddenDialog,
  hitArea,
  Icon,
  type IconName,
  StatusDialog,
  TARGET_SIZE,
  Text,
  waitDialog,
} from '../../ui';
import { birthdayText } from './birthday';

/**
 * The label is both the React key and the end of the testID, so it must be unique. Each value
 * returns a string even when the field is missing; without a phoneText the phone row shows just
 * the +255 prefix.
 */
const rows: { label: string; icon: IconName; value: (user: CustomerView) => string }[] = [
  { label: 'Name', icon: 'person-outline', value: (u) => u.name ?? '' },
  { label: 'Phone Number', icon: 'phone-outline', value: (u) => `+255 ${u.phoneText ?? ''}` },
  { label: 'Birthday', icon: 'calendar-outline', value: (u) => birthdayText(u.birthday) },
  { label: 'NIDA NO.', icon: 'lock-outline', value: (u) => u.nin ?? '' },
  { label: 'Email', icon: 'email-outline', value: (u) => u.email ?? '' },
];

/** The customer's profile as the customer service holds it, read again on every focus. */
export default function MyProfile() {
  const nav = useAppNavigation();
  // Undefined before the first answer and after a failed one. The rows are then left out, but the
  // heading and the edit button stay.
  const [user, setUser] = useState<CustomerView | undefined>(undefined);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  // No options are passed, unlike in the order history, so coming back from EditAccount reads the
  // customer again and shows what was changed.
  useFocusedLoad(async (load) => {
    setDialog(waitDialog());
    const customer = await getCustomer();
    // A load that is no longer current stops before it touches the state.
    if (!load.current()) return;
    setUser(customer.ok ? customer.data : undefined);
    setDialog(hiddenDialog);
  });

  return (
    <View style={styles.screen}>
      <Header kind="detail" title="Profile" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text category="h4" style={styles.heading}>
          My Profile
        </Text>
        {user
          ? rows.map(({ label, icon, value }) => (
              <View key={label} style={styles.row} testID={`profile-${label}`}>
                <View style={styles.rowLeft}>
                  <Icon name={icon} size={20} />
                  <Text style={styles.label}>{label}</Text>
                </View>
                <Text style={styles.value}>{value(user)}</Text>
              </View>
            ))
          : null}
        <Pressable accessibilityRole="button" onPress={() => nav.navigate('EditAccount')} style={styles.editTarget}>
          <View style={styles.edit}>
            <Text style={styles.editText}>Edit Profile</Text>
          </View>
        </Pressable>
      </ScrollView>
      <StatusDialog {...dialog} />
    </View>
  );
}

/**
 * editTarget takes the touch and edit draws the 100 by 40 box inside it. The 40 passed to hitArea
 * equals the height of that box, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 18, paddingBottom: 30 },
  heading: { fontWeight: 'bold', marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
    opacity: dimmed(0.5),
    gap: 12,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
  value: { flexShrink: 1, textAlign: 'right' },
  editTarget: { alignSelf: 'flex-start', ...hitArea(TARGET_SIZE, 40, { margin: { top: 24 } }) },
  edit: {
    width: 100,
    height: 40,
    borderWidth: 1,
    borderColor: colors.editLine,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: colors.black },
});
