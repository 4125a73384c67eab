import * as SecureStore from 'expo-secure-store';

import type { KeysOutliveApp, SecureStorage } from './storage.types';

export type { SecureStorage } from './storage.types';

// The sign-in keys live in the Keychain / Keystore, never in the plain key-value store.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// The Keychain survives an uninstall (and the check is harmless where the Keystore does not).
export const keysOutliveApp: KeysOutliveApp = true;
