/**
 * Holds the catalogue's action type strings and the open shape of plain actions.
 */
export const GET_ALL_PRODUCTS = 'GET_ALL_PRODUCTS';
export const GET_SELLER = 'GET_SELLER';
export const GET_ALL_SELLER = 'GET_ALL_SELLER';
export const CATE_PRODUCTS = 'CATE_PRODUCTS';

export interface PlainAction {
  type: string;
  payload?: unknown;
  [extra: string]: unknown;
}
