import type { AppThunk } from '../app/store';
import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_ALL_SELLER, GET_SELLER } from '../app/store/actions';
import { showAlert } from '../platform/alert';
import { log, messageOf } from '../platform/log';
import {
  ADS_ROUTE,
  ALL_PRODUCTS_ROUTE,
  categoryProductsRoute,
  MORE_PROMOTED_ROUTE,
  PROMOTED_ROUTE,
} from './firstViewRoutes';
import { BAGS_CATEGORY, PHONES_CATEGORY } from './fixedCategories';
import { path, request } from './http';
import { isRecord, recordsOf } from './read';
import type { Advertisement, Category, Product, Seller } from './records';

// Every request to the catalogue service for products, sellers, categories and
// advertisements. Screens call these and never build a request themselves.

// ---- The catalogue actions: they fill the store. ----

// Each action performs one request and sends one plain action. A failure leaves the
// store as it was and still completes normally, so callers can always await it.
function catalogueAction<T>(
  route: string,
  type: string,
  payloadOf: (body: T) => unknown,
  onFailure: () => void,
): AppThunk {
  return async (dispatch) => {
    let body: T;
    try {
      body = (await request<T>('catalogue', 'GET', route)).data;
    } catch {
      onFailure();
      showAlert('Unstable Connection');
      return;
    }
    dispatch({ type, payload: payloadOf(body) });
  };
}

const same = <T>(body: T) => body;

/** Fills `products`. */
export function fetchAllProducts(): AppThunk {
  return catalogueAction<Product[]>(ALL_PRODUCTS_ROUTE, GET_ALL_PRODUCTS, same, () =>
    log.warn('network error try again'),
  );
}

/** Fills `categories` with the products of one category. */
export function getCategoryProducts(categoryId: string): AppThunk {
  return catalogueAction<Product[]>(path`/categories/products/${categoryId}`, CATE_PRODUCTS, same, () =>
    log.info('network error'),
  );
}

/** Merges one seller into `sellers`, which then reads as that seller. */
export function fetchSpecificSeller(sellerId: string): AppThunk {
  return catalogueAction<{ seller?: Seller } | undefined>(
    path`/sellers/${sellerId}`,
    GET_SELLER,
    (body) => body?.seller,
    () => log.warn('network error, try again'),
  );
}

/** Merges every seller into `sellers` by identifier. */
export function getAllSellers(): AppThunk {
  return catalogueAction<Seller[]>('/sellers', GET_ALL_SELLER, same, () => log.info('network error'));
}

// ---- Lists that screens keep in their own state. ----
// Each yields the answer's records, or undefined when the request failed (logged by its
// message only). An answer that is not a list reads as an empty one.

async function ask(route: string, listOf: (data: unknown) => unknown): Promise<unknown[] | undefined> {
  try {
    const { data } = await request<unknown>('catalogue', 'GET', route);
    const entries = listOf(data);
    if (Array.isArray(entries)) return entries;
    log.info(`${route}: the answer is not a list`);
    return [];
  } catch (error) {
    log.info(messageOf(error));
    return undefined;
  }
}

// Lists asked for before any screen wanted them (`beginFirstView`), each handed to the first
// caller of its route only; a failed one is dropped, so that caller asks again.
const early = new Map<string, Promise<unknown[] | undefined>>();
// Those of them whose answers have come, for a section to draw in its first render.
const arrived = new Map<string, unknown[]>();
let holding = false;

function list(route: string, listOf: (data: unknown) => unknown = same): Promise<unknown[] | undefined> {
  const begun = early.get(route);
  if (begun) {
    early.delete(route);
    arrived.delete(route);
    return begun;
  }
  const answer = ask(route, listOf);
  if (holding) {
    early.set(route, answer);
    void answer.then((entries) => {
      if (early.get(route) !== answer) return;
      if (entries === undefined) early.delete(route);
      else arrived.set(route, entries);
    });
  }
  return answer;
}

/**
 * Begins the requests of the Home feed's first screenful (the banner, both carousels and the
 * promoted rows) while the app is still loading: on a phone, loading the app's code takes
 * longer than these answers, which the sections then find waiting when they ask. The others
 * grid and the full catalogue are left to Home: their answers are megabytes, whose reading
 * would hold up the first screen. Yields the banner's advertisements, for the entry to begin
 * the first one's picture as they arrive.
 */
export function beginFirstView(): Promise<Advertisement[] | undefined> {
  holding = true;
  try {
    const ads = listAds();
    void listCategoryProducts(BAGS_CATEGORY);
    void listPromotedProducts();
    void listMorePromotedProducts();
    void listCategoryProducts(PHONES_CATEGORY);
    return ads;
  } finally {
    holding = false;
  }
}

/** Forgets the lists `beginFirstView` holds (for tests, which start many apps in one run). */
export function forgetFirstView(): void {
  early.clear();
  arrived.clear();
}

const records = <T extends object>(entries: unknown[] | undefined) => (entries ? recordsOf<T>(entries) : undefined);

// The answers `beginFirstView` has already received, read without taking them: the section
// still asks (and is handed the same answer), but draws it a render sooner.

/** The banner's advertisements, when their early answer has come. */
export function arrivedAds(): Advertisement[] | undefined {
  return records<Advertisement>(arrived.get(ADS_ROUTE));
}

/** One category's products, when their early answer has come. */
export function arrivedCategoryProducts(categoryId: string): Product[] | undefined {
  return records<Product>(arrived.get(categoryProductsRoute(categoryId)));
}

/** The advertisements of the Home banner. */
export async function listAds(): Promise<Advertisement[] | undefined> {
  return records<Advertisement>(await list(ADS_ROUTE));
}

/** The first promoted row (made for three). */
export async function listPromotedProducts(): Promise<Product[] | undefined> {
  return records<Product>(await list(PROMOTED_ROUTE));
}

/** The second promoted row (made for four). */
export async function listMorePromotedProducts(): Promise<Product[] | undefined> {
  return records<Product>(await list(MORE_PROMOTED_ROUTE));
}

/** The products not from market vendors. An entry that is not a record stays in its place as null. */
export async function listOtherProducts(): Promise<(Product | null)[] | undefined> {
  const entries = await list('/products/notFromSokoni');
  return entries?.map((entry) => (isRecord(entry) ? (entry as Product) : null));
}

/** Every category. */
export async function listCategories(): Promise<Category[] | undefined> {
  return records<Category>(await list('/categories'));
}

/** One category's products, for a screen's own list (the store's slice is `getCategoryProducts`). */
export async function listCategoryProducts(categoryId: string): Promise<Product[] | undefined> {
  return records<Product>(await list(categoryProductsRoute(categoryId)));
}

/** The products whose names match the text. */
export async function searchProductsByName(text: string): Promise<Product[] | undefined> {
  return records<Product>(await list(path`/products/search/name?q=${text}`));
}

/** The products of one seller (the answer's `products`): all of them, or the first `count` (the service's `pagination`). */
export async function listSellerProducts(sellerId: string, count?: number): Promise<Product[] | undefined> {
  const route =
    count === undefined ? path`/sellers/products/${sellerId}` : path`/sellers/products/${sellerId}?pagination=${count}`;
  return records<Product>(await list(route, (data) => (isRecord(data) ? data.products : data)));
}
