import type { SplashModule } from './splash.types';

// The web has no splash screen to hide.
export const hideSplash: SplashModule['hideSplash'] = () => {};
