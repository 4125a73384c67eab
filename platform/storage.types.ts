// A store of texts under keys: the device's key-value store and, for the sign-in keys, its secure storage.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The sign-in keys' storage: the same operations. */
export type SecureStorage = KeyValueStorage;

/**
 * Whether the sign-in keys outlive the app: the iOS Keychain keeps them through an
 * uninstall, so a reinstalled app would start signed in with the old token.
 */
export type KeysOutliveApp = boolean;
