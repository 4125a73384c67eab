import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { hitArea } from './hitArea';
import { Icon } from './Icon';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { Text } from './Text';

/** Which Android status-bar colour a screen takes: its kind's, unless it names its own. */
export type ScreenKind = 'tab' | 'detail' | 'support';

export const barColour: Record<ScreenKind, string> = {
  tab: colors.pendwa,
  detail: colors.green,
  support: colors.black,
};

export interface HeaderProps {
  title?: ReactNode;
  /** Shown on every screen that is not a tab's first. */
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  kind?: ScreenKind;
  /** The Android status bar's colour where it is not the kind's (Home keeps a white bar). */
  statusBarColor?: string;
  /** Drawn over the screen's own background (a picture) instead of on white. */
  transparent?: boolean;
}

/** The header every screen draws for itself. */
export function Header({
  title,
  onBack,
  left,
  right,
  kind = 'detail',
  statusBarColor,
  transparent = false,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, transparent && styles.clear, { paddingTop: insets.top + 6 }]}>
      <StatusBarBackdrop color={statusBarColor ?? barColour[kind]} />
      {/* The slots pass presses through their empty space, to a neighbour's target that reaches over it. */}
      <View style={styles.side} pointerEvents="box-none">
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
            <Icon name="arrow-ios-back-outline" size={30} />
          </Pressable>
        ) : null}
        {left}
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        {typeof title === 'string' ? (
          <Text category="h6" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.right]} pointerEvents="box-none">
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  clear: { backgroundColor: 'transparent' },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontWeight: 'bold' },
  back: hitArea(30),
});

/** The header's vertical-dots button, shown but without an action of its own yet. */
export function MoreOptionsButton({ size = 20 }: { size?: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More options"
      accessibilityState={{ disabled: true }}
      style={hitArea(size)}
    >
      <Icon name="more-vertical-outline" size={size} />
    </Pressable>
  );
}
