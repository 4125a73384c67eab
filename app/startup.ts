import { Platform } from 'react-native';

import { currentPosition, promptLocationServices } from '../platform/location';
import { configurePush } from '../platform/push';
import { hideSplash } from '../platform/splash';

const positionOptions = { highAccuracy: true, timeoutMs: 15000 };

function logPosition(): Promise<void> {
  return currentPosition(positionOptions).then(
    (position) => console.log(position),
    (error: { code?: unknown; message?: string }) => console.warn(error.code, error.message),
  );
}

/**
 * Start-up work, started in this order once the root is mounted. None waits for
 * another, except the position that follows the Android location prompt.
 */
export function runStartupWork(): void {
  if (Platform.OS === 'android') {
    promptLocationServices({ intervalMs: 10000, fastestIntervalMs: 5000 }).then(logPosition, (error: Error) =>
      console.log(error?.message ?? error),
    );
  }
  logPosition();
  configurePush().catch((error: Error) => console.log(error?.message ?? error));
  hideSplash();
}
