import { keyValueStorage } from './storage';
import type { SecureStorage } from './secureStorage';

// expo-secure-store throws in a browser, and a page has nothing safer to offer
// than its own storage, so the web keeps the sign-in keys there.
export type { SecureStorage };

export const secureStorage: SecureStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  removeItem: (key) => keyValueStorage.removeItem(key),
};
