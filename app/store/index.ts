import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { keyValueStorage } from '../../platform/storage';
import { categories, products, sellers } from './reducers';

const rootReducer = combineReducers({ products, sellers, categories });

export type RootState = ReturnType<typeof rootReducer>;

// Every plain action with the state around it, for development builds only.
const logging: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  console.log('action', (action as UnknownAction).type, { before, after: api.getState() });
  return result;
};

const loggingOn = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function createAppStore(storage = keyValueStorage) {
  const persisted = persistReducer(
    // A large catalogue can take a slow phone longer than redux-persist's default 5 s to read;
    // giving up early would start empty and overwrite the saved copy.
    { key: 'root', storage, whitelist: ['products', 'sellers', 'categories'], timeout: 30_000 },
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

export const { store, persistor } = createAppStore();

export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
