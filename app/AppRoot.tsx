import { useDeferredValue, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { log } from '../platform/log';
import { containPageOverscroll } from '../platform/page';
import { ToastHost } from '../platform/toastHost';
import { watchForUpdates } from '../platform/updates';
import { config, insecureServiceAddresses, missingReleaseSettings } from '../services/config';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { theme, ThemeContext } from '../ui/theme';
import { useAppFonts } from './fonts';
import { installSettled } from './install';
import AppNavigator from './navigation/AppNavigator';
import { runStartupWork } from './startup';
import { persistor, store } from './store';

const insecure = insecureServiceAddresses(config());
if (insecure.length > 0 && __DEV__) log.warn('Service addresses without https:', insecure.join(', '));
const missing = missingReleaseSettings();
// Begun with the store's own read of its copy, before the store writes anything.
const install = installSettled();

/**
 * A release build stops here rather than talk to a service in the clear, or send
 * customers to the development placeholders of settings it was not given.
 */
function UnfitConfiguration() {
  return (
    <View style={styles.stop}>
      <Text category="h6">This build cannot start</Text>
      {insecure.length > 0 ? (
        <Text style={styles.stopText}>Its service addresses must use https: {insecure.join(', ')}</Text>
      ) : null}
      {missing.length > 0 ? (
        <Text style={styles.stopText}>It was built without these settings: {missing.join(', ')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The navigator's first draw (the tabs and the first screen) is the start's longest piece of
 * work: made as a deferred render, which React does in slices of a few milliseconds, so that
 * the page keeps answering touches and the network's answers while it draws.
 */
function SlicedNavigator() {
  const shown = useDeferredValue(true, false);
  return shown ? <AppNavigator /> : null;
}

function AppRoot() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [installChecked, setInstallChecked] = useState(false);

  useEffect(() => {
    containPageOverscroll();
    runStartupWork();
    install.then(() => setInstallChecked(true));
    return watchForUpdates();
  }, []);

  if ((insecure.length > 0 || missing.length > 0) && !__DEV__) return <UnfitConfiguration />;

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <StatusBar barStyle="dark-content" translucent backgroundColor={colors.white} />
        <GestureRoot>
          <SafeAreaProvider>
            <ThemeContext.Provider value={{ theme, toggleTheme: () => {} }}>
              {/* Until the font is in, text would reflow; an error falls back to the system font. */}
              {(fontsLoaded || fontError) && installChecked ? <SlicedNavigator /> : null}
              <AlertHost />
              <ToastHost />
            </ThemeContext.Provider>
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  stop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stopText: { marginTop: 8, textAlign: 'center' },
});
