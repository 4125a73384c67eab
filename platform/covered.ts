/*
 * Hides covered content from the phones' screen readers and moves their focus. Android heeds the
 * first prop, iOS the second.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { CoveredModule } from './covered.types';

export const useCovered: CoveredModule['useCovered'] = (_view, covered) => ({
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: covered,
});

export const moveFocusTo: CoveredModule['moveFocusTo'] = (view) => {
  // Without a view or its node, focus stays where it is.
  const node = view ? findNodeHandle(view) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};

/** Phones' screen readers find their way without landmarks. */
export const landmark: CoveredModule['landmark'] = () => ({});
