export const GET_ALL_PRODUCTS = 'GET_ALL_PRODUCTS';
export const GET_SELLER = 'GET_SELLER';
export const GET_ALL_SELLER = 'GET_ALL_SELLER';
export const CATE_PRODUCTS = 'CATE_PRODUCTS';

type Rec = Record<string, unknown>;

export type CatalogueAction =
  | { type: typeof GET_ALL_PRODUCTS; payload: Rec[] }
  | { type: typeof GET_SELLER; payload: Rec }
  | { type: typeof GET_ALL_SELLER; payload: Rec[] }
  | { type: typeof CATE_PRODUCTS; payload: Rec[] };

export interface PlainAction {
  type: string;
  payload?: unknown;
  [extra: string]: unknown;
}
