import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { log } from './log';
import type { UpdatesModule } from './updates.types';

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
    log.info('update check failed:', (error as Error).message);
  } finally {
    checking = false;
  }
}

/**
 * Looks for a newer release at start and on every return to the foreground,
 * and restarts into it at once. Does nothing where updates are off (development).
 */
export const watchForUpdates: UpdatesModule['watchForUpdates'] = () => {
  if (!Updates.isEnabled || __DEV__) return () => {};
  checkAndRestart();
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') checkAndRestart();
  });
  return () => sub.remove();
};
