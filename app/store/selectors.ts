import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '../../services/read';
import type { Product } from '../../services/records';
import { decodeProduct, decodeSeller, listOf, type ProductView } from '../../services/views';
import { valuesOf } from './orderedMap';
import type { RootState } from './rootReducer';

// What several screens read from the store, named once. Lists are memoised so that a
// component selecting them re-renders only when its slice changes. The store keeps the
// records as the services sent them (the persisted copy is of those); the `…View`
// selectors read them through the decoders, once per change of their slice.

/** The `products` slice's records, in position order. */
export const selectProducts = createSelector(
  (state: RootState) => state.products,
  (slice) => valuesOf<Product>(slice),
);

/** The `products` slice read as products, in position order; an entry that is no record is left out. */
export const selectProductViews = createSelector(selectProducts, (records) => listOf(records, decodeProduct));

/** The `sellers` slice read as a seller: the one fetched last, over fields left by those before. */
export const selectSellerView = createSelector(
  (state: RootState) => state.sellers,
  (slice) => decodeSeller(slice),
);

/** The `categories` slice's values: the nested previous slice, then the category's products. */
export const selectCategoryProducts = createSelector(
  (state: RootState) => state.categories,
  (slice) => valuesOf<unknown>(slice),
);

// The nested previous slice has no pictures: only entries with `imgURLs` are products.
const hasPictures = (entry: unknown) => isRecord(entry) && entry.imgURLs !== undefined && entry.imgURLs !== null;

/**
 * The `categories` slice's values read as products, each in its place: the nested previous
 * slice, and any entry without pictures, stand as undefined.
 */
export const selectCategoryProductViews = createSelector(
  selectCategoryProducts,
  (values): (ProductView | undefined)[] =>
    values.map((entry) => (hasPictures(entry) ? decodeProduct(entry) : undefined)),
);
