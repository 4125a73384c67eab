import { useLayoutEffect, useRef } from 'react';

import type { ModalExitModule } from './modalExit.types';

/** The element react-native-web's modal keeps under the body for `inside`, if it is in one. */
function modalRoot(inside: HTMLElement): HTMLElement | null {
  if (!inside.closest('[aria-modal="true"]')) return null;
  let root = inside;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root.parentElement ? root : null;
}

// The modal's focus trap stays on for as long as it is drawn and pulls focus back to whatever in
// it can take it, its own box included: the whole of it is made inert, and only then is focus
// put back.
export const useModalExit: ModalExitModule['useModalExit'] = (inside, open) => {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = inside.current as unknown as HTMLElement | null;
    const root = element ? modalRoot(element) : null;
    if (open) {
      root?.removeAttribute('inert');
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      return;
    }
    root?.setAttribute('inert', '');
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
  }, [inside, open]);
  return {};
};
