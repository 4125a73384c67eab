import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createStore';
import type { RootState } from './rootReducer';

/** The store's dispatch, taking plain actions and the catalogue actions alike. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store; re-renders when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reading its state at the moment an answer arrives (no re-render). */
export const useAppStore = useStore.withTypes<AppStore>();
