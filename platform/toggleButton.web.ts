import type { AccessibilityProps } from 'react-native';

import type { ToggleButtonModule } from './toggleButton.types';

/**
 * The web's toggle is a button, pressed or not (react-native-web writes `aria-pressed`, which
 * React Native's own props do not name); it keeps a button's Space key.
 */
export const toggleButton: ToggleButtonModule['toggleButton'] = (on) =>
  ({ accessibilityRole: 'button', 'aria-pressed': on }) as AccessibilityProps;
