/*
 * Runs the install check over the app's key-value storage and an in-memory set of sign-in keys:
 * each case seeds the storage, settles, then looks at which keys are left. The last test leaves
 * the check aside and gives the store itself a storage that refuses every write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage.types';
import { captureLog, memorySecureStorage } from '../testKit/common';
import { INSTALL_MARKER, settleInstall } from './install';
import { GET_ALL_PRODUCTS } from './store/actions';
import { createAppStore } from './store/createStore';

/**
 * Must equal the key the install check looks for, or the update case would pass for a fresh
 * install.
 */
const COPY = 'persist:root';

beforeEach(() => {
  captureLog();
  // Returned so that Jest waits for it: a marker left by one case would make the next an ordinary
  // start.
  return AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

function signedInKeys() {
  const keys = memorySecureStorage();
  keys.items.set('token', 'tok-old');
  keys.items.set('phone', '712345678');
  return keys;
}

describe('the install marker', () => {
  // `keeps` says whether both keys survive. The copy is only tested for presence, never parsed,
  // and a marker settles the matter before it counts, so the broken '{{{' changes nothing.
  it.each([
    ['a fresh install (neither marker nor copy) drops the kept keys', {}, false],
    ['an update from a release without the marker keeps the sign-in', { [COPY]: '{}' }, true],
    ['an ordinary start keeps the sign-in', { [INSTALL_MARKER]: '1' }, true],
    ['an ordinary start whose copy is gone keeps the sign-in', { [INSTALL_MARKER]: '1', [COPY]: '{{{' }, true],
  ])('%s', async (_, stored: Record<string, string>, keeps) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    const keys = signedInKeys();
    await settleInstall(keyValueStorage, keys);
    expect(keys.items.has('token')).toBe(keeps);
    expect(keys.items.has('phone')).toBe(keeps);
    expect(await AsyncStorage.getItem(INSTALL_MARKER)).not.toBeNull();
    // The next start is an ordinary one: a sign-in made now survives it.
    keys.items.set('token', 'tok-new');
    // The first run has left a marker in every case, so this one returns before it can remove a
    // key.
    await settleInstall(keyValueStorage, keys);
    expect(keys.items.get('token')).toBe('tok-new');
  });

  // The step that fails decides the outcome: a failed read comes before any removal, so the token
  // stays; a failed marker write comes after it, so the token is gone.
  it.each([
    ['cannot be read', { getItem: () => Promise.reject(new Error('I/O error')) }, true],
    ['is full', { setItem: () => Promise.reject(new Error('database or disk is full')) }, false],
  ])('settles without throwing when the storage %s', async (_, fault: Partial<KeyValueStorage>, keeps) => {
    const keys = signedInKeys();
    await expect(settleInstall({ ...keyValueStorage, ...fault }, keys)).resolves.toBeUndefined();
    expect(keys.items.has('token')).toBe(keeps);
  });
});

it('a full storage leaves the store working in memory', async () => {
  const full: KeyValueStorage = { ...keyValueStorage, setItem: () => Promise.reject(new Error('disk is full')) };
  const { store, persistor } = createAppStore(full, { restoreTimeoutMs: 0 });
  // Waits for the store to finish restoring, for 200 turns of 5 ms at most, about a second.
  for (let i = 0; i < 200 && !persistor.getState().bootstrapped; i++) await new Promise((r) => setTimeout(r, 5));
  store.dispatch({ type: GET_ALL_PRODUCTS, payload: [{ _id: 'p1' }] });
  // Forces the pending write now, so that the check for a missing copy follows a real attempt; its
  // failure is expected here.
  await persistor.flush().catch(() => undefined);
  expect(store.getState().products).toEqual({ 0: { _id: 'p1' } });
  expect(await AsyncStorage.getItem(COPY)).toBeNull();
  // Stops further writes once the test is over.
  persistor.pause();
});
