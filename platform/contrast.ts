import { AccessibilityInfo } from 'react-native';

import type { ContrastModule } from './contrast.types';

// iOS's "Increase Contrast" and Android's high-contrast text; each system answers false to the
// other's question, and a question it cannot answer counts as not asked.
// The app waits for the answer, so a system that never gives one must not hold it back.
const ANSWER_MS = 1000;

export const whenContrastKnown: ContrastModule['whenContrastKnown'] = (then) => {
  const unanswered = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ANSWER_MS));
  const asked = (answer: Promise<boolean>) => Promise.race([answer.catch(() => false), unanswered]);
  void Promise.all([
    asked(AccessibilityInfo.isDarkerSystemColorsEnabled()),
    asked(AccessibilityInfo.isHighTextContrastEnabled()),
  ]).then(([darker, highText]) => then(darker || highText));
};
