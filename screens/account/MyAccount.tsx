/*
 * Draws the account menu: a header with a back button above one pressable row for each entry of a
 * fixed table, and pressing a row navigates to the route that entry names.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import type { RouteName } from '../../app/navigation/routes';
import { colors, Header, LabelRow } from '../../ui';

/**
 * Shown in this order. The route is also the React key, so two rows must not share one.
 */
const rows: { label: string; route: RouteName }[] = [
  { label: 'My Profile', route: 'MyProfile' },
  { label: 'Change Password', route: 'ChangePassword' },
  { label: 'Address / Anuani', route: 'Anuani' },
];

/** The account menu. */
export default function MyAccount() {
  const nav = useAppNavigation();
  return (
    <View style={styles.screen}>
      <Header kind="detail" title="My Account" onBack={nav.goBack} />
      {rows.map(({ label, route }) => (
        <LabelRow
          key={route}
          label={label}
          icon="chevron-right-outline"
          iconOpacity={0.5}
          onPress={() => nav.navigate(route)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
