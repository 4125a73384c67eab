import type { SplashModule } from './splash.types';

// The page draws the splash itself (public/index.html) while the app's code loads; the root
// takes it away as a phone's splash screen is hidden.
export const hideSplash: SplashModule['hideSplash'] = () => {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
};
