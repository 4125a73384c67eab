import { useEffect, useRef } from 'react';

import { colors } from '../ui/colors';
import type { PageModule } from './page.types';

/**
 * A pull at the top of a list is the app's refresh; without this, mobile browsers also
 * take it as a pull to reload the whole page.
 */
export const containPageOverscroll: PageModule['containPageOverscroll'] = () => {
  if (typeof document === 'undefined') return;
  document.documentElement.style.overscrollBehaviorY = 'contain';
  document.body.style.overscrollBehaviorY = 'contain';
};

// The browser's own ring is a thin dark line, lost on the black buttons. A dark ring round
// the control's edge with a light one just inside it shows on every background. Right on the
// edge, so that a list or panel that clips its content leaves most of it, and what the
// control draws inside covers little of it. Views that only take focus when the app moves it
// there (a screen coming into view) draw none.
const focusRing = () => `:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${colors.focusRing} !important;
  outline-offset: 0 !important;
  box-shadow: inset 0 0 0 2px ${colors.focusRingInner} !important;
}
[tabindex="-1"]:focus { outline: none; }`;

// react-native-web presses buttons with Space, but tabs and menu items with Enter alone.
const SPACE_PRESSES = new Set(['tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox']);

function pressWithSpace(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target as HTMLElement | null;
  const role = target?.getAttribute('role');
  if (!target || !role || !SPACE_PRESSES.has(role) || target instanceof HTMLButtonElement) return;
  // Not the page's scroll a Space on it would otherwise be.
  event.preventDefault();
  target.click();
}

export const setUpKeyboard: PageModule['setUpKeyboard'] = () => {
  if (typeof document === 'undefined') return () => {};
  const style = document.createElement('style');
  // Read now, once the palette for the system's contrast setting is chosen.
  style.textContent = focusRing();
  document.head.appendChild(style);
  document.addEventListener('keydown', pressWithSpace);
  return () => {
    style.remove();
    document.removeEventListener('keydown', pressWithSpace);
  };
};

export const useEscapeKey: PageModule['useEscapeKey'] = (active, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
};
