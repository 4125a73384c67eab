import { createSelector } from '@reduxjs/toolkit';

import type { Product, Seller } from '../../services/records';
import { valuesOf } from './orderedMap';
import type { RootState } from './rootReducer';

// What several screens read from the store, named once. Lists are memoised so that a
// component selecting them re-renders only when its slice changes.

/** The `products` slice's records, in position order. */
export const selectProducts = createSelector(
  (state: RootState) => state.products,
  (slice) => valuesOf<Product>(slice),
);

/** The `sellers` slice itself, which reads as the seller fetched last. */
export const selectSellers = (state: RootState): Seller => state.sellers as Seller;

/** The `categories` slice's values: the nested previous slice, then the category's products. */
export const selectCategoryProducts = createSelector(
  (state: RootState) => state.categories,
  (slice) => valuesOf<unknown>(slice),
);
