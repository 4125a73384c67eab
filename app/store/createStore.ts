import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { log } from '../../platform/log';
import { keyValueStorage } from '../../platform/storage';
import { type CopyOptions, createPersistedCopy, nextTask, SLICES } from './persistedCopy';
import { rootReducer, type RootState } from './rootReducer';

// Every plain action with the state around it, for development builds only.
const logging: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  log.info('action', (action as UnknownAction).type, { before, after: api.getState() });
  return result;
};

const loggingOn = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export interface StoreOptions {
  /**
   * How long the saved copy may take to be read before the store starts empty. A large
   * catalogue can take a slow phone longer than redux-persist's default 5 s; giving up early
   * would start empty and overwrite the saved copy. 0: no limit (and no timer left running).
   */
  restoreTimeoutMs?: number;
  /** When the copy is written (persistedCopy.ts); tests shorten the wait. */
  copy?: CopyOptions;
}

/** The store over the device's key-value store, persisted under "root". */
export function createAppStore(storage = keyValueStorage, { restoreTimeoutMs = 30_000, copy }: StoreOptions = {}) {
  const saved = createPersistedCopy(storage, copy);
  const persisted = persistReducer(
    {
      key: 'root',
      storage: saved.storage,
      // Read in a task of its own: after the bundle's, it is the start's largest piece of work,
      // and would otherwise run on at the end of the task that made the store (the first draw's).
      getStoredState: (async () => {
        await nextTask();
        return saved.getStoredState();
      }) as never,
      serialize: false,
      whitelist: [...SLICES],
      timeout: restoreTimeoutMs,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // The slices hold only JSON records, and their size makes the dev checks slow.
    middleware: (defaults) => {
      const base = defaults({ serializableCheck: false, immutableCheck: false });
      return loggingOn ? base.concat(logging) : base;
    },
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
