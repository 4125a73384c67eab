import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_ALL_SELLER, GET_SELLER } from '../app/store/actions';
import type { AppThunk } from '../app/store';
import { showAlert } from '../platform/alert';
import { path, request } from './http';
import type { Product, Seller } from './records';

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
  return catalogueAction<Product[]>('/products/pagination?pagination=5000', GET_ALL_PRODUCTS, same, () =>
    console.warn('network error try again'),
  );
}

/** Fills `categories` with the products of one category. */
export function getCategoryProducts(categoryId: string): AppThunk {
  return catalogueAction<Product[]>(path`/categories/products/${categoryId}`, CATE_PRODUCTS, same, () =>
    console.log('network error'),
  );
}

/** Merges one seller into `sellers`, which then reads as that seller. */
export function fetchSpecificSeller(sellerId: string): AppThunk {
  return catalogueAction<{ seller?: Seller } | undefined>(
    path`/sellers/${sellerId}`,
    GET_SELLER,
    (body) => body?.seller,
    () => console.warn('network error, try again'),
  );
}

/** Merges every seller into `sellers` by identifier. */
export function getAllSellers(): AppThunk {
  return catalogueAction<Seller[]>('/sellers', GET_ALL_SELLER, same, () => console.log('network error'));
}
