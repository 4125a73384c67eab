import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../../platform/storage';
import { GET_ALL_PRODUCTS } from './actions';
import { createAppStore } from './createStore';

// Each store is a fresh app start over the shared (mocked) device storage. No restore
// time-out: its timer would outlive the test.
async function freshStore() {
  const created = createAppStore(keyValueStorage, { restoreTimeoutMs: 0 });
  await waitFor(() => created.persistor.getState().bootstrapped);
  return created;
}

async function waitFor(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

it('writes the slices under "root" and restores them at the next start', async () => {
  const first = await freshStore();
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: [{ _id: 'p1', name: 'Kanga' }] });
  await first.persistor.flush();
  first.persistor.pause();

  const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
  expect(JSON.parse(saved.products)).toEqual({ 0: { _id: 'p1', name: 'Kanga' } });

  const second = await freshStore();
  expect(second.store.getState().products).toEqual({ 0: { _id: 'p1', name: 'Kanga' } });
  expect(second.store.getState().sellers).toEqual({});
  second.persistor.pause();
});

it.each([
  ['not JSON at all', '{{{'],
  ['a slice that is not JSON', JSON.stringify({ products: '{oops', sellers: '{}' })],
])('starts with empty slices from a corrupt copy (%s) and keeps working', async (_, copy) => {
  // redux-persist reports the unreadable copy on the console itself.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.setItem('persist:root', copy);
  const { store, persistor } = await freshStore();
  expect(store.getState().products).toEqual({});
  store.dispatch({ type: GET_ALL_PRODUCTS, payload: [{ _id: 'p2' }] });
  await persistor.flush();
  expect(store.getState().products).toEqual({ 0: { _id: 'p2' } });
  persistor.pause();
});
