/*
 * Reads the phone's position through expo-location and, on Android, asks for location services to
 * be switched on. `currentPosition` gets permission first, then waits for a fix within a time
 * limit. The errors made here carry a `code`, `PERMISSION_DENIED` or `TIMEOUT`, to tell them
 * apart.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationModule } from './location.types';

export type { Position, PositionOptions, ServicesPromptOptions } from './location.types';

/**
 * Settles as `work` does, or rejects after `ms`. The work is not cancelled: a result that comes
 * later finds the promise settled and changes nothing.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(Object.assign(new Error('Location request timed out'), { code: 'TIMEOUT' })),
      ms,
    );
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const currentPosition: LocationModule['currentPosition'] = async ({ highAccuracy, timeoutMs }) => {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') {
    throw Object.assign(new Error('Location permission denied'), { code: 'PERMISSION_DENIED' });
  }
  // The limit starts here, so time spent on the permission question does not count.
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced }),
    timeoutMs,
  );
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
};

// Android and iOS share this file; only Android has the system prompt.
export const hasServicesPrompt: LocationModule['hasServicesPrompt'] = () => Platform.OS === 'android';

export const promptLocationServices: LocationModule['promptLocationServices'] = async () => {
  if (!hasServicesPrompt()) return;
  // Asking for the network provider shows the system's "turn on location" dialog when it is off.
  await Location.enableNetworkProviderAsync();
};
