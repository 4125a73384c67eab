import { useLayoutEffect } from 'react';

import type { CoveredModule } from './covered.types';

// react-native-web forwards no `inert`, so it is set on the element itself; `aria-hidden`
// alone would leave the covered controls in the Tab order.
export const useCovered: CoveredModule['useCovered'] = (view, covered) => {
  useLayoutEffect(() => {
    (view.current as unknown as HTMLElement | null)?.toggleAttribute('inert', covered);
  }, [view, covered]);
  return covered ? { 'aria-hidden': true } : {};
};

export const moveFocusTo: CoveredModule['moveFocusTo'] = (view) => {
  const element = view as unknown as HTMLElement | null;
  if (!element || element.contains(document.activeElement)) return;
  // A view that is no control of its own takes focus only when asked to.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  // Not scrolled to: the drawer's panel is still sliding in, and a screen is where it is.
  element.focus({ preventScroll: true });
};

export const landmark: CoveredModule['landmark'] = (kind, label) =>
  label === undefined ? { role: kind } : { role: kind, 'aria-label': label };
