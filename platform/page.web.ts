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
