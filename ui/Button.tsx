/*
 * Draws a pressable button whose touch area is set apart from its painted face. The outer view
 * takes the caller's `style`, the pressable takes the target worked out for its size, and the
 * inner view paints the face in the colour `tone` picks from the theme. Targets are computed once,
 * as the module loads, from the same padding and border the face is drawn with.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { hitArea, TARGET_SIZE } from './hitArea';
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
  /**
   * Shows a spinner before the label and ignores presses, without the fading that `disabled`
   * brings.
   */
  loading?: boolean;
  accessoryLeft?: ReactNode;
  accessoryRight?: ReactNode;
  accessibilityLabel?: string;
  /** Where the button sits: margins, alignment, width. */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only a string or number child, which is wrapped in `Text`; other children are drawn as
   * they come. It is applied last, so it wins over the button's own label colour and font size.
   */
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

// A label is one line of body text, whatever its size; the face adds its padding and border.
const LABEL_LINE = 22;
/**
 * Shared by the drawn border and the height sum below, so the two cannot drift apart.
 */
const BORDER = 1;
/**
 * The face's height is the label line plus padding and border on both sides: medium gives 22 + 2 ×
 * (10 + 1) = 44, tiny 32, giant 52. The cast is needed because `Object.fromEntries` forgets which
 * keys it was given.
 */
const targets = Object.fromEntries(
  Object.entries(sizes).map(([size, { paddingV }]) => [
    size,
    hitArea(TARGET_SIZE, LABEL_LINE + 2 * (paddingV + BORDER)),
  ]),
) as Record<ButtonSize, ViewStyle>;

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
    // Of the declared statuses only "basic" gets here.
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
  // A ghost keeps its border but transparent, so its face is as large as that of the other looks.
  const container: ViewStyle = {
    paddingVertical: s.paddingV,
    paddingHorizontal: s.paddingH,
    backgroundColor: filled ? color : 'transparent',
    borderColor: appearance === 'ghost' ? 'transparent' : color,
    opacity: disabled ? 0.5 : 1,
  };
  // On a fill the label is white, or the theme's text colour for "control". Without a fill it
  // takes the tone itself, so an outline "danger" has border and label in the same colour.
  const labelColor = filled ? (status === 'control' ? theme['text-basic-color'] : '#ffffff') : color;
  // `style` places the button; the target around it reaches past that place, the face is drawn in it.
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled || loading}
        onPress={onPress}
        testID={testID}
        style={targets[size]}
      >
        {({ pressed }) => (
          <View style={[styles.base, container, pressed && styles.pressed]}>
            {accessoryLeft}
            {loading ? <ActivityIndicator color={labelColor} accessibilityLabel="Loading" /> : null}
            {typeof children === 'string' || typeof children === 'number' ? (
              <Text style={[styles.label, { color: labelColor, fontSize: s.font }, textStyle]}>{children}</Text>
            ) : (
              children
            )}
            {accessoryRight}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER,
    borderRadius: 4,
    gap: 6,
  },
  pressed: { opacity: 0.75 },
  label: { fontWeight: '700', textAlign: 'center' },
});
