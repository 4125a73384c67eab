import type { ViewStyle } from 'react-native';

import { clampRow } from './wheelMotion';
import type { WheelSurface } from './wheelSurface.types';

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

/** The row a key asks a wheel on row `index` of `count` for, or undefined for a key the wheel leaves to the page. */
export function rowForKey(key: string | undefined, index: number, count: number): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return Math.max(count - 1, 0);
  return key !== undefined && key in STEPS ? clampRow(index + STEPS[key], count) : undefined;
}

// A browser's keys move the focused wheel (the page does not scroll under it), and the mouse
// pointer shows that it can be dragged.
export const wheelSurface: WheelSurface = {
  keys: (index, count, choose) => ({
    onKeyDown: (e) => {
      const key = e.key ?? e.nativeEvent?.key;
      const row = rowForKey(key, index, count);
      if (row === undefined) return;
      // Home and End choose their row even when the wheel stands there already.
      if (row !== index || key === 'Home' || key === 'End') choose(row);
      e.preventDefault?.();
    },
  }),
  // react-native-web passes any CSS cursor; React Native's own types know only two.
  wheelStyle: { cursor: 'grab' } as unknown as ViewStyle,
};
