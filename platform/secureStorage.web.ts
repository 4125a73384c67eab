import { keyValueStorage } from './storage';
import type { KeysOutliveApp, SecureStorage } from './storage.types';

export type { SecureStorage } from './storage.types';

// expo-secure-store throws in a browser, and a page has nothing safer to offer
// than its own storage, so the web keeps the sign-in keys there.
export const secureStorage: SecureStorage = keyValueStorage;

// The keys sit in the page's storage beside the store copy and go with it.
export const keysOutliveApp: KeysOutliveApp = false;
