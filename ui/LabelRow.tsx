import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { anchor } from '../platform/anchor';
import { colors } from './colors';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export interface LabelRowProps {
  label: string;
  /** At the row's right end (a chevron, or where the row leads); none: nothing there. */
  icon?: IconName;
  /** Before the label: the entry's picture in the hub's menus (the Me screen, the Home drawer). */
  leadingIcon?: IconName;
  /** None: the row is shown but leads nowhere. */
  onPress?: () => void;
  /** "link" where the row leaves the app (a page, the store). */
  accessibilityRole?: 'button' | 'link';
  /** Where a link row leads, for the web's anchor; its press still opens it. */
  address?: string;
  iconSize?: number;
  /** Dims the row's picture: the leading icon where there is one, otherwise the end icon. */
  iconOpacity?: number;
  /** The row's pressable, for a host that moves focus to it. */
  ref?: Ref<View>;
}

/**
 * A list row of a short menu: its label on the left (after its picture in the hub's menus), an
 * icon at the right end, a faint line under it.
 */
export function LabelRow({
  label,
  icon,
  leadingIcon,
  onPress,
  accessibilityRole = 'button',
  address,
  iconSize = 22,
  iconOpacity = 0.7,
  ref,
}: LabelRowProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      {...(accessibilityRole === 'link' && onPress ? anchor(address, onPress) : { onPress })}
      style={[styles.row, leadingIcon ? styles.menu : styles.plain]}
    >
      {leadingIcon ? (
        <View style={styles.start}>
          <Icon name={leadingIcon} size={iconSize} opacity={iconOpacity} />
          <Text style={[styles.label, styles.afterIcon]}>{label}</Text>
        </View>
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
      {icon ? <Icon name={icon} size={iconSize} opacity={leadingIcon ? undefined : iconOpacity} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuLine,
  },
  plain: { paddingVertical: 16 },
  // A row with a picture on each side sits a little tighter.
  menu: { paddingVertical: 14 },
  start: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15 },
  afterIcon: { marginLeft: 14 },
});
