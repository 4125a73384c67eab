import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

let checking = false;

async function checkAndRestart(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const found = await Updates.checkForUpdateAsync();
    if (found.isAvailable) {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    }
  } catch (error) {
    console.log('update check failed:', (error as Error).message);
  } finally {
    checking = false;
  }
}

/**
 * Looks for a newer release at start and on every return to the foreground,
 * and restarts into it at once. Does nothing where updates are off (development).
 */
export function watchForUpdates(): () => void {
  if (!Updates.isEnabled || __DEV__) return () => {};
  checkAndRestart();
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') checkAndRestart();
  });
  return () => sub.remove();
}
