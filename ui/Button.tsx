import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type ViewStyle, type TextStyle } from 'react-native';

import { Text } from './Text';
import { mapping, useTheme, type Theme } from './theme';

export type ButtonAppearance = 'filled' | 'outline' | 'ghost';
export type ButtonStatus = 'primary' | 'basic' | 'success' | 'danger' | 'control';
export type ButtonSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  appearance?: ButtonAppearance;
  status?: ButtonStatus;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  accessoryLeft?: ReactNode;
  accessoryRight?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const sizes: Record<ButtonSize, { paddingV: number; paddingH: number; font: number }> = {
  tiny: { paddingV: 4, paddingH: 8, font: 10 },
  small: { paddingV: 6, paddingH: 10, font: 12 },
  medium: { paddingV: 10, paddingH: 14, font: 14 },
  large: { paddingV: 12, paddingH: 18, font: 16 },
  giant: { paddingV: 14, paddingH: 22, font: 18 },
};

function tone(theme: Theme, status: ButtonStatus): string {
  switch (status) {
    case 'primary':
      return theme[mapping.button.filledPrimaryBackground];
    case 'success':
      return theme['color-success-500'];
    case 'danger':
      return theme['color-danger-500'];
    case 'control':
      return theme['color-basic-100'];
    default:
      return theme['color-basic-600'];
  }
}

/** The app's button; "outline" is the default look. */
export function Button({
  children,
  onPress,
  appearance = mapping.button.defaultAppearance,
  status = 'primary',
  size = 'medium',
  disabled,
  loading,
  accessoryLeft,
  accessoryRight,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const color = tone(theme, status);
  const s = sizes[size];
  const filled = appearance === 'filled';
  const container: ViewStyle = {
    paddingVertical: s.paddingV,
    paddingHorizontal: s.paddingH,
    backgroundColor: filled ? color : 'transparent',
    borderColor: appearance === 'ghost' ? 'transparent' : color,
    opacity: disabled ? 0.5 : 1,
  };
  const labelColor = filled ? (status === 'control' ? theme['text-basic-color'] : '#ffffff') : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.base, container, pressed && styles.pressed, style]}
    >
      {accessoryLeft}
      {loading ? <ActivityIndicator color={labelColor} /> : null}
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.label, { color: labelColor, fontSize: s.font }, textStyle]}>{children}</Text>
      ) : (
        children
      )}
      {accessoryRight}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    gap: 6,
  },
  pressed: { opacity: 0.75 },
  label: { fontWeight: '700', textAlign: 'center' },
});
