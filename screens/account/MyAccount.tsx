import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import type { RouteName } from '../../app/navigation/routes';
import { colors, Header, Icon, Text } from '../../ui';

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
        <Pressable key={route} accessibilityRole="button" onPress={() => nav.navigate(route)} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Icon name="chevron-right-outline" size={22} opacity={0.5} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  label: { fontSize: 16 },
});
