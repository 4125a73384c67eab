import { log } from '../platform/log';
import { messageOf, path, request, type Answer } from './http';
import type { Cart } from './records';

// The cart identifier alone designates the cart: no authorization on these requests.

// The service keeps whole shillings; a price with a fraction goes as its whole part.
const wholePart = (price: number) => Math.trunc(Number(price));

/** Passes failures on: an item already in the cart arrives as a rejection. The caller treats 202 as added. */
export function addToCart(
  productId: string,
  price: number,
  cartId: string,
  sellerId: string,
): Promise<Answer<{ data?: Cart }>> {
  return request('catalogue', 'PUT', path`/cart/add/${cartId}`, {
    body: { productId, productCost: wholePart(price), sellerId },
  });
}

/** Passes failures on. The caller treats 202 as removed. */
export function removeFromCart(productId: string, price: number, cartId: string): Promise<Answer<{ data?: Cart }>> {
  return request('catalogue', 'PUT', path`/cart/remove/${cartId}`, {
    body: { productId, productCost: wholePart(price) },
  });
}

/** Empties the cart (no body); the caller treats 202 as emptied. Failures yield undefined. */
export async function clearCart(cartId: string): Promise<Answer<{ data?: Cart }> | undefined> {
  try {
    return await request('catalogue', 'PUT', path`/cart/clear/${cartId}`);
  } catch (error) {
    log.info('tatizo ' + messageOf(error));
    return undefined;
  }
}

/** The Cart record, or undefined on any failure (an unknown cart included). */
export async function getCart(cartId: string): Promise<Cart | undefined> {
  try {
    return (await request<{ data?: Cart }>('catalogue', 'GET', path`/cart/${cartId}`)).data?.data;
  } catch (error) {
    log.info('tatizo ' + messageOf(error));
    return undefined;
  }
}
