import { AccessibilityInfo } from 'react-native';

import type { ContrastModule } from './contrast.types';

// iOS's "Increase Contrast" and Android's high-contrast text; each system answers false to the
// other's question, and a question it cannot answer counts as not asked.
export const whenContrastKnown: ContrastModule['whenContrastKnown'] = (then) => {
  const asked = (answer: Promise<boolean>) => answer.catch(() => false);
  void Promise.all([
    asked(AccessibilityInfo.isDarkerSystemColorsEnabled()),
    asked(AccessibilityInfo.isHighTextContrastEnabled()),
  ]).then(([darker, highText]) => then(darker || highText));
};
