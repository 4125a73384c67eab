import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_ALL_SELLER, GET_SELLER, PlainAction } from './actions';
import type { Slice } from './orderedMap';

function byIdentifier(list: unknown): Slice {
  const out: Slice = {};
  if (!Array.isArray(list)) return out;
  for (const record of list) {
    const id = (record as { _id?: unknown } | null)?._id;
    if (id !== undefined && id !== null) out[String(id)] = record;
  }
  return out;
}

function byPosition(list: unknown): Slice {
  const out: Slice = {};
  if (Array.isArray(list)) list.forEach((record, i) => (out[String(i)] = record));
  return out;
}

function isRecord(value: unknown): value is Slice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A fresh list replaces the positions outright: keeping an older, longer list's tail
// would leave deleted products openable and hold a product that moved forward twice.
// An answer that is not a list is no catalogue and leaves the slice as it was.
export function products(slice: Slice = {}, action: PlainAction): Slice {
  if (action.type === GET_ALL_PRODUCTS && Array.isArray(action.payload)) return byPosition(action.payload);
  return slice;
}

export function sellers(slice: Slice = {}, action: PlainAction): Slice {
  switch (action.type) {
    case GET_SELLER:
      return isRecord(action.payload) ? { ...slice, ...action.payload } : slice;
    case GET_ALL_SELLER:
      return { ...slice, ...byIdentifier(action.payload) };
    default:
      return slice;
  }
}

// `state` keeps only the previous top level, without its own `state`, so the
// persisted copy stays one level deep however many categories are opened.
export function categories(slice: Slice = {}, action: PlainAction): Slice {
  if (action.type !== CATE_PRODUCTS) return slice;
  const { state: _older, ...previous } = slice;
  return { state: previous, ...byIdentifier(action.payload) };
}
