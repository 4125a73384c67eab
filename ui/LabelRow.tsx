import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export interface LabelRowProps {
  label: string;
  /** At the row's right end. */
  icon: IconName;
  onPress: () => void;
  /** "link" where the row leaves the app (a page, the store). */
  accessibilityRole?: 'button' | 'link';
  iconOpacity?: number;
}

/** A list row of a short menu: its label on the left, an icon at the right end, a faint line under it. */
export function LabelRow({ label, icon, onPress, accessibilityRole = 'button', iconOpacity = 0.7 }: LabelRowProps) {
  return (
    <Pressable accessibilityRole={accessibilityRole} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Icon name={icon} size={22} opacity={iconOpacity} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  label: { fontSize: 15 },
});
