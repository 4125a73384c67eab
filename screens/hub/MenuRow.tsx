import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName, Text } from '../../ui';

export interface MenuRowProps {
  label: string;
  icon: IconName;
  /** None: the row is shown but leads nowhere. */
  onPress?: () => void;
  chevron?: boolean;
  iconSize?: number;
  iconOpacity?: number;
}

/** One entry of the hub's menus (the Me screen, the Home drawer): a dimmed icon, the label, a chevron. */
export function MenuRow({ label, icon, onPress, chevron = true, iconSize = 22, iconOpacity = 0.7 }: MenuRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        <Icon name={icon} size={iconSize} opacity={iconOpacity} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {chevron ? <Icon name="chevron-right-outline" size={iconSize} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, marginLeft: 14 },
});
