import { createAppStore } from './createStore';

export type { AppDispatch, AppStore, AppThunk } from './createStore';
export type { RootState } from './rootReducer';

/** The app's one store, created when this module is first used, and its persistence controller. */
export const { store, persistor } = createAppStore();
