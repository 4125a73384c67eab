import type { ToggleButtonModule } from './toggleButton.types';

/** Android and iOS have a toggle button of their own, on or off as a check box is. */
export const toggleButton: ToggleButtonModule['toggleButton'] = (on) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: on },
});
