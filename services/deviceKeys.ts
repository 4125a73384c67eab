import { secureStorage } from '../platform/secureStorage';

/** The two keys the app keeps about the signed-in customer. A customer is signed in while `token` holds a value. */
export type DeviceKey = 'token' | 'phone';

export function readKey(key: DeviceKey): Promise<string | null> {
  return secureStorage.getItem(key);
}

export function writeKey(key: DeviceKey, value: string): Promise<void> {
  return secureStorage.setItem(key, value);
}

export function removeKey(key: DeviceKey): Promise<void> {
  return secureStorage.removeItem(key);
}
