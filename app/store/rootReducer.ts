import { combineReducers } from '@reduxjs/toolkit';

import { categories, products, sellers } from './reducers';

/** The three slices, built once: the app's store and every test store use this one. */
export const rootReducer = combineReducers({ products, sellers, categories });

export type RootState = ReturnType<typeof rootReducer>;
