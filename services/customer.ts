import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { readKey, removeKey, writeKey, type DeviceKey } from './deviceKeys';
import { basic, messageOf, path, request, RequestError, type Answer } from './http';
import { isRecord, textOf } from './read';
import type { Address, Customer } from './records';
import { ANY_SUCCESS, judged, type Result } from './result';
import { type CustomerView, decodeCustomer } from './views';
import { readWholeNumber } from './wholeNumber';

// Screens judge these by the exact success status they expect; every failure is
// absorbed here (logged by message only) and reaches the caller as `undefined`.

async function absorb<T>(run: () => Promise<T>, report: (message: string) => void): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    report(messageOf(error));
    return undefined;
  }
}

const toLog = (message: string) => log.info(message);
const toWarn = (message: string) => log.warn(message);

async function storedAuthorization(): Promise<string> {
  return basic(await readKey('token'));
}

/** "pass" when the typed number (after the fixed "+255") has exactly nine characters, of whatever kind. */
export function verifySignIn(phone: string): 'pass' | 'Invalid Phone number' {
  return phone.length === 9 ? 'pass' : 'Invalid Phone number';
}

export interface NewAccount {
  name: string;
  phone: number | null;
  password: string;
  birthday: string;
}

/** POST /register. The caller expects status 201 and `data.token`; it stores the token itself. */
export function registerUser(account: NewAccount): Promise<Answer<{ token?: string }> | undefined> {
  return absorb(() => request<{ token?: string }>('customer', 'POST', '/register', { body: account }), toLog);
}

/**
 * The signed-in customer (GET /me). Signed out, the service refuses "Basic null": a
 * refusal, told apart from no answer at all. A failed request is logged by its message.
 */
export function getCustomer(): Promise<Result<CustomerView>> {
  return judged(async () => request('customer', 'GET', '/me', { authorization: await storedAuthorization() }), {
    status: ANY_SUCCESS,
    decode: (body) => decodeCustomer(isRecord(body) ? body.data : undefined),
    report: toLog,
  });
}

/**
 * The signed-in customer's record, passing every failure on.
 * @deprecated screens move to `getCustomer`'s typed view; this goes once none is left.
 */
export async function fetchCustomer(): Promise<Customer | undefined> {
  const answer = await request<{ data?: Customer }>('customer', 'GET', '/me', {
    authorization: await storedAuthorization(),
  });
  return answer.data?.data;
}

/**
 * The signed-in customer's record, or undefined on any failure.
 * @deprecated screens move to `getCustomer`'s typed view; this goes once none is left.
 */
export function getCustomerRecord(): Promise<Customer | undefined> {
  return absorb(fetchCustomer, toLog);
}

/**
 * Whether a number has an account: status 200 when it has, 404 when the service knows
 * no such number (an answer, not a failure, so registration can go on); undefined on
 * any other failure, or no answer at all.
 */
export function searchCustomerByPhone(phone: string): Promise<Answer | undefined> {
  return absorb(async () => {
    try {
      return await request('customer', 'GET', path`/phone/${phone}`);
    } catch (error) {
      if (error instanceof RequestError && error.status === 404) return { status: 404, data: error.data };
      throw error;
    }
  }, toLog);
}

/** Adds a delivery address; yields the status (the caller expects 202). */
export function updateAddress(address: Address): Promise<number | undefined> {
  return absorb(async () => {
    const answer = await request('customer', 'PUT', '/update', {
      body: { address },
      authorization: await storedAuthorization(),
    });
    return answer.status;
  }, toLog);
}

export interface ProfileChanges {
  phone?: number | null;
  name?: string;
  email?: string;
  birthday?: string;
}

/** Yields the status (the caller expects 202); a failure also shows its message in an alert. */
export function updateProfile(changes: ProfileChanges): Promise<number | undefined> {
  return absorb(
    async () => {
      const answer = await request('customer', 'PUT', '/updateOthers', {
        body: changes,
        authorization: await storedAuthorization(),
      });
      return answer.status;
    },
    (message) => {
      showAlert(message);
      log.info(message);
    },
  );
}

/** Sets a new password with the given token, not the stored one (the caller expects 200); no token sends "Basic null". */
export function changePassword(token: string | null | undefined, password: string): Promise<Answer | undefined> {
  return absorb(
    () => request('customer', 'PUT', '/password', { body: { password }, authorization: basic(token) }),
    toWarn,
  );
}

/** Status 200 with `data.token` for a registered number, 202 for an unknown one. */
export function verifyUserPhone(phone: number | null): Promise<Answer<{ token?: string }> | undefined> {
  return absorb(() => request<{ token?: string }>('customer', 'GET', path`/token_phone/${phone}`), toWarn);
}

/** The identifiers of the products the customer likes. */
export function getLikedProducts(): Promise<string[] | undefined> {
  return absorb(async () => {
    const answer = await request<string[]>('customer', 'GET', '/favorites', {
      authorization: await storedAuthorization(),
    });
    return answer.data;
  }, toWarn);
}

function changeFavorites(route: string, productId: string): Promise<Answer | undefined> {
  return absorb(
    async () => request('customer', 'PUT', route, { body: { productId }, authorization: await storedAuthorization() }),
    toWarn,
  );
}

/** The caller expects 202. */
export function addToLikedProducts(productId: string): Promise<Answer | undefined> {
  return changeFavorites('/favorites/add', productId);
}

/** The caller expects 202. */
export function removeToLikedProducts(productId: string): Promise<Answer | undefined> {
  return changeFavorites('/favorites/remove', productId);
}

function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

async function restoreKey(key: DeviceKey, value: string | null): Promise<void> {
  if (value === null) await removeKey(key);
  else await writeKey(key, value);
}

/**
 * Signs in: POST /signin with the typed number read as a whole number, then GET /me
 * with the new token; only when both have answered are `token` and the customer's
 * `phone` (as text) stored. Passes every failure on, so the sign-in screen shows its
 * own message, and keeps nothing of a failed sign-in: were a write to fail, the keys
 * are put back as they were.
 */
export async function signIn(phoneText: string, password: string): Promise<Customer> {
  const signedIn = await request<unknown>('customer', 'POST', '/signin', {
    body: { phone: readWholeNumber(phoneText), password },
  });
  const token = fieldOf(signedIn.data, 'token');
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer carries no token');
  const me = await request<unknown>('customer', 'GET', '/me', { authorization: basic(token) });
  const customer = fieldOf(me.data, 'data');
  const phone = textOf(fieldOf(customer, 'phone'));
  if (phone === undefined) throw new Error('The customer record carries no phone');

  const before = { token: await readKey('token'), phone: await readKey('phone') };
  try {
    await writeKey('token', token);
    await writeKey('phone', phone);
  } catch (error) {
    await restoreKey('token', before.token).catch(() => undefined);
    await restoreKey('phone', before.phone).catch(() => undefined);
    throw error;
  }
  return customer as Customer;
}
