import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root asks to hide it.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
