import { log, messageOf } from '../platform/log';
import { keysOutliveApp, secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';
import type { KeyValueStorage, SecureStorage } from '../platform/storage.types';

/** Written to the app's own storage at the first start; an uninstall takes it away. */
export const INSTALL_MARKER = 'installed';
/** Where the store copy sits in the same storage (redux-persist's prefix before "root"). */
const PERSISTED_COPY = 'persist:root';

/**
 * A start that finds neither the marker nor a store copy is a fresh install: the sign-in
 * keys the Keychain kept from an earlier install are dropped. An update keeps the copy
 * (and, from this release on, the marker), so it signs nobody out. A storage that cannot
 * be read leaves the keys alone: better an old sign-in than a sign-out on a hiccup.
 */
export async function settleInstall(storage: KeyValueStorage, keys: SecureStorage): Promise<void> {
  try {
    const [marker, copy] = await Promise.all([storage.getItem(INSTALL_MARKER), storage.getItem(PERSISTED_COPY)]);
    if (marker !== null) return;
    if (copy === null) await Promise.all([keys.removeItem('token'), keys.removeItem('phone')]);
    await storage.setItem(INSTALL_MARKER, '1');
  } catch (error) {
    log.warn('install check', messageOf(error));
  }
}

let started: Promise<void> | undefined;

/**
 * The check for this start, begun once. The root begins it while the store is created,
 * before the store's first write, so a fresh install's new copy is not taken for an old one;
 * the navigator waits for it, so no screen reads a stale token.
 */
export function installSettled(): Promise<void> {
  started ??= keysOutliveApp ? settleInstall(keyValueStorage, secureStorage) : Promise.resolve();
  return started;
}
