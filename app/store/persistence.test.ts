/*
 * Runs whole stores over a storage double to check how the catalogue is saved and restored. A test
 * usually starts one store, dispatches, flushes and pauses it, then starts a second over the same
 * storage and reads its state. The storage object is thus the one thing the two stores share.
 * Other cases put entries into storage by hand, to stand for an older form or a damaged copy.
 */
import { captureLog, limitedDeviceStorage, ORIGIN_LIMIT_CHARS, seedShapedProducts } from '../../testKit/common';
import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_SELLER } from './actions';
import { createAppStore } from './createStore';
import { COPY_KEY } from './persistedCopy';

type Storage = ReturnType<typeof limitedDeviceStorage>;

// Each store is a fresh app start over the same device storage. No restore time-out (its
// timer would outlive the test) and a short quiet time before each write.
async function start(storage: Storage) {
  const created = createAppStore(storage, { restoreTimeoutMs: 0, copy: { writeDelayMs: 20, maxDelayMs: 200 } });
  // Waiting for `bootstrapped` means a test reads the state after the restore, and its dispatches
  // are not mixed up with it.
  await waitFor(() => created.persistor.getState().bootstrapped);
  return created;
}

async function waitFor(check: () => boolean) {
  // Polls up to 400 times with 5 ms between, so about two seconds at least before giving up; the
  // check after the loop counts a condition met during the last wait.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/**
 * 60 ms is three times the 20 ms write delay set in `start`, so a write that a change had
 * scheduled comes due within it.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));
const copyWrites = (storage: Storage) => storage.writesOf(COPY_KEY);

afterEach(() => jest.restoreAllMocks());

it('saves 5000 products within every platform limit and restores them whole', async () => {
  const storage = limitedDeviceStorage();
  const catalogue = seedShapedProducts(5000);
  const first = await start(storage);
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: catalogue });
  first.store.dispatch({ type: CATE_PRODUCTS, payload: catalogue.slice(0, 400) });
  first.store.dispatch({ type: GET_SELLER, payload: catalogue[7].seller });
  // The flush is awaited so that the copy is in storage before the second store reads it, and the
  // pause comes after it, once nothing is left to save.
  await first.persistor.flush();
  first.persistor.pause();

  // the double refuses any entry over 2 MB; the whole copy is to stay well within the origin's quota
  expect(storage.total()).toBeLessThan(ORIGIN_LIMIT_CHARS / 2);
  // More than one entry shows that the copy was split, not written under `COPY_KEY` alone.
  expect(storage.items.size).toBeGreaterThan(1);

  const second = await start(storage);
  const { products, categories, sellers } = second.store.getState();
  expect(products).toEqual(first.store.getState().products);
  expect(Object.keys(products)).toHaveLength(5000);
  expect(products[4999]).toEqual(catalogue[4999]);
  expect(categories).toEqual(first.store.getState().categories);
  expect(sellers).toEqual(catalogue[7].seller);
  second.persistor.pause();
});

it('writes once for a burst of changes, and not at all for the restore', async () => {
  const storage = limitedDeviceStorage();
  const first = await start(storage);
  for (let i = 0; i < 10; i++) {
    first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: seedShapedProducts(5 + i) });
    first.store.dispatch({ type: CATE_PRODUCTS, payload: seedShapedProducts(i) });
  }
  await settle();
  await first.persistor.flush();
  // Twenty dispatches lead to one write of the `COPY_KEY` entry.
  expect(copyWrites(storage)).toBe(1);
  first.persistor.pause();

  const second = await start(storage);
  await settle();
  await second.persistor.flush();
  // The count covers both stores, so staying at 1 means the second one wrote nothing after
  // restoring.
  expect(copyWrites(storage)).toBe(1);
  // The last round has i = 9, and 5 + 9 gives 14 products.
  expect(Object.keys(second.store.getState().products)).toHaveLength(14);
  second.persistor.pause();
});

it('restores the copy an earlier version wrote, and rewrites it in the new form', async () => {
  const storage = limitedDeviceStorage();
  const products = { 0: { _id: 'p1', name: 'Kanga', price: 5000 }, 1: { _id: 'p2', name: 'Kikapu' } };
  const sellers = { _id: 's1', first_name: 'Asha' };
  // The older form is a single entry in which each slice is JSON text inside the outer JSON.
  await storage.setItem(
    COPY_KEY,
    JSON.stringify({
      products: JSON.stringify(products),
      sellers: JSON.stringify(sellers),
      categories: JSON.stringify({ state: {} }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const first = await start(storage);
  expect(first.store.getState().products).toEqual(products);
  expect(first.store.getState().sellers).toEqual(sellers);
  await settle();
  await first.persistor.flush();
  first.persistor.pause();
  // The same key now holds the new form's manifest, written without any dispatch from the test.
  expect(JSON.parse((await storage.getItem(COPY_KEY))!)).toMatchObject({ form: 2 });

  const second = await start(storage);
  expect(second.store.getState()).toMatchObject({ products, sellers, categories: { state: {} } });
  second.persistor.pause();
});

it('keeps the previous copy whole when a write fails part-way', async () => {
  const log = captureLog();
  const storage = limitedDeviceStorage();
  const first = await start(storage);
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: seedShapedProducts(3) });
  await first.persistor.flush();

  // the next write runs out of room after its parts, before the manifest that would name them
  const setItem = storage.setItem;
  // Parts go under keys of their own and still succeed; the manifest's key alone throws.
  storage.setItem = async (key, value) => {
    if (key === COPY_KEY) throw new Error('QuotaExceededError');
    return setItem(key, value);
  };
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: seedShapedProducts(8) });
  await first.persistor.flush();
  first.persistor.pause();
  expect(log.warn).toHaveBeenCalledWith('The catalogue could not be saved on the device:', 'QuotaExceededError');
  // A failed save leaves the running store with its eight new products.
  expect(Object.keys(first.store.getState().products)).toHaveLength(8);

  storage.setItem = setItem;
  const second = await start(storage);
  // The stored manifest still names the first copy's parts, so this passes only if the failed
  // write neither replaced nor removed them.
  expect(Object.keys(second.store.getState().products)).toHaveLength(3);
  second.persistor.pause();
});

// In the last two cases the manifest is valid and the parts are not: one promises two parts with
// none stored, the other 40 characters where the part has 23.
it.each([
  ['not JSON at all', { [COPY_KEY]: '{{{' }],
  ['a slice that is not JSON', { [COPY_KEY]: JSON.stringify({ products: '{oops', sellers: '{}' }) }],
  ['a part missing', { [COPY_KEY]: JSON.stringify({ form: 2, generation: 'a', parts: 2, chars: 10 }) }],
  [
    'a part cut short',
    {
      [COPY_KEY]: JSON.stringify({ form: 2, generation: 'a', parts: 1, chars: 40 }),
      [`${COPY_KEY}:a:0`]: '{"version":2,"shapes":[',
    },
  ],
])('starts with empty slices from an unreadable copy (%s) and keeps working', async (_, entries) => {
  // The log is captured before the store starts, because the warning comes during the restore.
  const log = captureLog();
  const storage = limitedDeviceStorage();
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
  const { store, persistor } = await start(storage);
  expect(store.getState().products).toEqual({});
  expect(log.warn).toHaveBeenCalledWith('The saved catalogue could not be read:', expect.any(String));
  store.dispatch({ type: GET_ALL_PRODUCTS, payload: [{ _id: 'p2' }] });
  await persistor.flush();
  expect(store.getState().products).toEqual({ 0: { _id: 'p2' } });
  persistor.pause();

  // A further start shows that the new copy took the place of the unreadable one.
  const again = await start(storage);
  expect(again.store.getState().products).toEqual({ 0: { _id: 'p2' } });
  again.persistor.pause();
});
