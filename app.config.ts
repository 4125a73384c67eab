import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The app speaks only https (a release build refuses other service addresses), so the
 * system refuses cleartext too. The debug variant's own manifest lets it back in for the
 * development server.
 */
const withoutCleartext: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    for (const application of mod.modResults.manifest.application ?? [])
      application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

// Set by `npm run ios` / `npm run android`; a release is prebuilt afresh without it.
const developmentBuild = process.env.TAVU_DEV_BUILD === '1';

// Settings reach the app as EXPO_PUBLIC_* variables, which Expo inlines at build time.
const config: ExpoConfig = {
  name: 'tavu',
  slug: 'tavu',
  version: '2.0.1',
  scheme: 'vezidur',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    // A setting of its own: the App Store and Google Play identifiers need not agree.
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'tz.co.tavu',
    // iOS answers "can open" only for schemes listed here: the seller contact lines ask about these.
    infoPlist: {
      LSApplicationQueriesSchemes: ['whatsapp', 'weixin', 'instagram', 'facebook', 'twitter'],
      // https only. A development build (`npm run ios`) must still reach Metro on
      // localhost, an unqualified name that only local networking lets through.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsArbitraryLoadsInWebContent: false,
        NSAllowsLocalNetworking: developmentBuild,
      },
    },
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'tz.co.tavu',
    adaptiveIcon: {
      backgroundColor: '#FB326C',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  },
  web: { output: 'single', favicon: './assets/favicon.png', name: 'tavu' },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
    'expo-asset',
    // The plugin needs its options, or every Expo command fails.
    ['@stripe/stripe-react-native', { merchantIdentifier: 'merchant.tz.co.tavu', enableGooglePay: false }],
  ],
  updates: { checkAutomatically: 'ON_LOAD' },
  runtimeVersion: { policy: 'appVersion' },
};

export default withoutCleartext(config);
