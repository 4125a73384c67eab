/**
 * A pull at the top of a list is the app's refresh; without this, mobile browsers also
 * take it as a pull to reload the whole page.
 */
export function containPageOverscroll(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.overscrollBehaviorY = 'contain';
  document.body.style.overscrollBehaviorY = 'contain';
}
