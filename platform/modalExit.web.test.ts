/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useModalExit } from './modalExit.web';

// The page as react-native-web lays a modal out: its own element under the body, the dialog inside.
function page() {
  // `app` and `portal` are siblings under the body, so the climb from `sheet` ends at `portal`,
  // and that element alone turns inert.
  document.body.innerHTML = `
    <div id="app"><div id="screen"><button id="opener"></button></div></div>
    <div id="portal"><div><div aria-modal="true" role="dialog"><div id="sheet" tabindex="-1"></div></div></div></div>`;
  const [opener, sheet, portal] = ['opener', 'sheet', 'portal'].map((id) => document.getElementById(id)!);
  // Must come before the hook renders: its layout effect records whatever has focus at that moment
  // as the place to go back to.
  opener.focus();
  const inside = { current: sheet as unknown as View };
  const hook = renderHook(({ open }: { open: boolean }) => useModalExit(inside, open), {
    initialProps: { open: true },
  });
  // Focus enters the modal only after the opener was recorded; the two "left alone" cases expect
  // to find it still here.
  sheet.focus();
  return { hook, opener, portal };
}

it.each([
  ['goes back to where it was on opening', () => {}, 'opener'],
  ['is left alone when that control is gone', (opener: HTMLElement) => opener.remove(), 'sheet'],
  [
    'is left alone when it is covered',
    (opener: HTMLElement) => opener.parentElement!.setAttribute('inert', ''),
    'sheet',
  ],
])('as the modal closes it is inert, and focus %s', (_, meanwhile, focused) => {
  const { hook, opener, portal } = page();
  // Runs between opening and closing, so the recorded control changes after the hook has stored
  // it.
  meanwhile(opener);
  hook.rerender({ open: false });
  expect(portal.hasAttribute('inert')).toBe(true);
  expect(document.getElementById('app')!.hasAttribute('inert')).toBe(false);
  expect(document.activeElement?.id).toBe(focused);
  hook.rerender({ open: true });
  expect(portal.hasAttribute('inert')).toBe(false);
});
