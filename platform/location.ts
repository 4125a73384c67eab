import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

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

/** The current position; asks for permission first. */
export async function currentPosition({ highAccuracy, timeoutMs }: PositionOptions): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') {
    throw Object.assign(new Error('Location permission denied'), { code: 'PERMISSION_DENIED' });
  }
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced }),
    timeoutMs,
  );
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
}

/**
 * Android: the system prompt to switch location services on. Resolves when they
 * are on (already, or switched on by the user); rejects when declined.
 */
export async function promptLocationServices(_opts: { intervalMs: number; fastestIntervalMs: number }): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Asking for the network provider shows the system's "turn on location" dialog when it is off.
  await Location.enableNetworkProviderAsync();
}
