import * as SplashScreen from 'expo-splash-screen';

import type { SplashModule } from './splash.types';

// Keep the splash up until the root asks to hide it.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const hideSplash: SplashModule['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => {});
};
