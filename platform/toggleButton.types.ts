import type { AccessibilityProps } from 'react-native';

// A button that stays pressed until pressed again (the favourite heart), as each platform's
// screen readers know it.
export interface ToggleButtonModule {
  /** The role and state such a button spreads on, pressed while `on`. */
  toggleButton(on: boolean): AccessibilityProps;
}
