import { log } from '../platform/log';
import { path, request } from './http';
import { isRecord } from './read';
import { ANY_SUCCESS, anyBody, judged, type Result } from './result';
import { type CartView, decodeCart } from './views';

// The cart identifier alone designates the cart: no authorization on these requests.

// The service keeps whole shillings; a price with a fraction goes as its whole part.
const wholePart = (price: number) => Math.trunc(Number(price));

const tatizo = (message: string) => log.info('tatizo ' + message);

/**
 * PUT /cart/add/:id: 202 when added. A product already in the cart is refused (409); a
 * success other than 202 is logged here, since the page that adds only says it failed.
 */
export async function addToCart(
  productId: string,
  price: number,
  cartId: string,
  sellerId: string,
): Promise<Result<true>> {
  const result = await judged(
    () =>
      request('catalogue', 'PUT', path`/cart/add/${cartId}`, {
        body: { productId, productCost: wholePart(price), sellerId },
      }),
    { status: 202, decode: anyBody, report: tatizo },
  );
  if (!result.ok && result.kind === 'unexpected') log.info(`tatizo the cart answered ${result.status}, not 202`);
  return result;
}

/** PUT /cart/remove/:id: 202 when removed. */
export function removeFromCart(productId: string, price: number, cartId: string): Promise<Result<true>> {
  return judged(
    () =>
      request('catalogue', 'PUT', path`/cart/remove/${cartId}`, {
        body: { productId, productCost: wholePart(price) },
      }),
    { status: 202, decode: anyBody, report: tatizo },
  );
}

/** PUT /cart/clear/:id, with no body: 202 when emptied. */
export function clearCart(cartId: string): Promise<Result<true>> {
  return judged(() => request('catalogue', 'PUT', path`/cart/clear/${cartId}`), {
    status: 202,
    decode: anyBody,
    report: tatizo,
  });
}

/** The cart; an unknown cart is refused, and an answer without a cart record is unreadable. */
export function getCart(cartId: string): Promise<Result<CartView>> {
  return judged(() => request('catalogue', 'GET', path`/cart/${cartId}`), {
    status: ANY_SUCCESS,
    decode: (body) => decodeCart(isRecord(body) ? body.data : undefined),
    report: tatizo,
  });
}
