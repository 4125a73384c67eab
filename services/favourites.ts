// The customer's favourites, on the customer service with the stored token.
import { log } from '../platform/log';
import { storedAuthorization } from './customer';
import { request } from './http';
import { ANY_SUCCESS, judged, type Result } from './result';
import { textsOf } from './views';

const toWarn = (message: string) => log.warn(message);

/** The identifiers of the products the customer likes; an answer that is not a list is unreadable. */
export function getLikedProducts(): Promise<Result<string[]>> {
  return judged(async () => request('customer', 'GET', '/favorites', { authorization: await storedAuthorization() }), {
    status: ANY_SUCCESS,
    decode: (body) => (Array.isArray(body) ? textsOf(body) : undefined),
    report: toWarn,
  });
}

// 202 when changed. The answer lists the favourites now held; [] when it lists none.
function changeFavorites(route: string, productId: string): Promise<Result<string[]>> {
  return judged(
    async () => request('customer', 'PUT', route, { body: { productId }, authorization: await storedAuthorization() }),
    { status: 202, decode: textsOf, report: toWarn },
  );
}

/** PUT /favorites/add: 202. */
export function addToLikedProducts(productId: string): Promise<Result<string[]>> {
  return changeFavorites('/favorites/add', productId);
}

/** PUT /favorites/remove: 202. */
export function removeToLikedProducts(productId: string): Promise<Result<string[]>> {
  return changeFavorites('/favorites/remove', productId);
}
