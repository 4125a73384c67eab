import { createContext } from 'react';
import type { StatusBarStyle } from 'react-native';

export interface StatusBarBackdropProps {
  /** The status bar's colour on Android. */
  color: string;
}

/**
 * Whether the screen drawing the bar is the one in view. The navigator keeps other
 * screens mounted, and the status bar follows whichever set it last, so only the screen
 * in view sets it. Outside a navigator (tests, single pieces) it counts as in view.
 */
export const ScreenFocusContext = createContext(true);

function channel(hex: string): number {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The status bar's icons over a colour: whichever of dark and light stands out more
 * (by relative luminance), so the icons stay dark on the palette's brand colours and
 * turn light on black. A colour that is not a hex text keeps the dark icons.
 */
export function barStyleOn(color: string): StatusBarStyle {
  const match = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return 'dark-content';
  const [r, g, b] = [0, 2, 4].map((i) => channel(match[1].slice(i, i + 2)));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with black icons (luminance 0) against contrast with white ones (1).
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? 'dark-content' : 'light-content';
}
