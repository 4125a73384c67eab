import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { readKey, removeKey, writeKey, type DeviceKey } from './deviceKeys';
import { basic, path, request } from './http';
import { isRecord, textOf } from './read';
import type { Address } from './records';
import { ANY_SUCCESS, anyBody, type Failure, failureOf, judged, type Result } from './result';
import { type CustomerView, decodeCustomer } from './views';
import { readWholeNumber } from './wholeNumber';

// Each operation yields a Result judged by the success status its callers expect, so
// screens ask `ok` and never compare a status. A failed request is logged here (by
// message only) on the channel the operation has always used.

const toLog = (message: string) => log.info(message);
const toWarn = (message: string) => log.warn(message);

/** The Authorization value of the stored token ("Basic null" signed out). */
export async function storedAuthorization(): Promise<string> {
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

/** A non-empty `token` of an answer's body. */
function tokenOf(body: unknown): string | undefined {
  const token = fieldOf(body, 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** POST /register: 201 is a created account, with its `token` when the answer carries one; the caller stores it. */
export function registerUser(account: NewAccount): Promise<Result<{ token?: string }>> {
  return judged(() => request('customer', 'POST', '/register', { body: account }), {
    status: 201,
    decode: (body) => ({ token: tokenOf(body) }),
    report: toLog,
  });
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
 * Whether a number (as typed) has an account: status 200 says it has; 404, the service
 * knowing no such number, is an answer too, not a failure, so registration goes on (as
 * it does after any other success). Only the other failures are logged.
 */
export async function searchCustomerByPhone(phone: string): Promise<Result<{ registered: boolean }>> {
  const found = await judged(() => request('customer', 'GET', path`/phone/${phone}`), {
    status: ANY_SUCCESS,
    decode: anyBody,
  });
  if (found.ok) return { ...found, data: { registered: found.status === 200 } };
  if (found.kind === 'refused' && found.status === 404) return { ok: true, data: { registered: false }, status: 404 };
  toLog(found.message);
  return found;
}

/** PUT /update: adds a delivery address; 202. */
export function updateAddress(address: Address): Promise<Result<true>> {
  return judged(
    async () =>
      request('customer', 'PUT', '/update', { body: { address }, authorization: await storedAuthorization() }),
    { status: 202, decode: anyBody, report: toLog },
  );
}

export interface ProfileChanges {
  phone?: number | null;
  name?: string;
  email?: string;
  birthday?: string;
}

/** PUT /updateOthers: 202; a failed request also shows its message in an alert. */
export function updateProfile(changes: ProfileChanges): Promise<Result<true>> {
  return judged(
    async () =>
      request('customer', 'PUT', '/updateOthers', { body: changes, authorization: await storedAuthorization() }),
    {
      status: 202,
      decode: anyBody,
      report: (message) => {
        showAlert(message);
        log.info(message);
      },
    },
  );
}

/** PUT /password with the given token, not the stored one (no token sends "Basic null"): 200. */
export function changePassword(token: string | null | undefined, password: string): Promise<Result<true>> {
  return judged(() => request('customer', 'PUT', '/password', { body: { password }, authorization: basic(token) }), {
    status: 200,
    decode: anyBody,
    report: toWarn,
  });
}

/** A registered number comes with a token for its customer; an unknown one is an answer too. */
export type PhoneCheck = { registered: true; token: string } | { registered: false };

/** GET /token_phone/:phone: 200 with the body's `token` for a registered number, 202 for an unknown one. */
export async function verifyUserPhone(phone: number | null): Promise<Result<PhoneCheck>> {
  const answer = await judged(() => request('customer', 'GET', path`/token_phone/${phone}`), {
    status: [200, 202],
    decode: (body) => ({ token: tokenOf(body) }),
    report: toWarn,
  });
  if (!answer.ok) return answer;
  if (answer.status === 202) return { ...answer, data: { registered: false } };
  const { token } = answer.data;
  if (token === undefined) return unreadable(answer.status);
  return { ...answer, data: { registered: true, token } };
}

/** The expected success, whose body lacks what the caller needs. */
function unreadable(status: number): Failure {
  return { ok: false, kind: 'unexpected', status, message: 'the answer had no readable body', unreadable: true };
}

function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

async function restoreKey(key: DeviceKey, value: string | null): Promise<void> {
  if (value === null) await removeKey(key);
  else await writeKey(key, value);
}

/** Stores both keys, or, were a write to fail, puts them back as they were and fails. */
async function storeSignIn(token: string, phone: string): Promise<void> {
  const before = { token: await readKey('token'), phone: await readKey('phone') };
  try {
    await writeKey('token', token);
    await writeKey('phone', phone);
  } catch (error) {
    await restoreKey('token', before.token).catch(() => undefined);
    await restoreKey('phone', before.phone).catch(() => undefined);
    throw error;
  }
}

/**
 * Signs in: POST /signin with the typed number read as a whole number, then GET /me
 * with the new token; only when both have answered are `token` and the customer's
 * `phone` (as text) stored, and the customer is the result. Nothing is logged: the
 * sign-in screen tells the customer itself. Nothing of a failed sign-in is kept.
 */
export async function signIn(phoneText: string, password: string): Promise<Result<CustomerView>> {
  const body = { phone: readWholeNumber(phoneText), password };
  const signedIn = await judged(() => request('customer', 'POST', '/signin', { body }), {
    status: ANY_SUCCESS,
    decode: tokenOf,
  });
  if (!signedIn.ok) return signedIn;
  const token = signedIn.data;
  const me = await judged(() => request('customer', 'GET', '/me', { authorization: basic(token) }), {
    status: ANY_SUCCESS,
    // a customer without a phone cannot be signed in: `phone` is stored beside the token
    decode: (answer) => {
      const customer = decodeCustomer(fieldOf(answer, 'data'));
      const phone = textOf(customer?.record.phone);
      return customer && phone !== undefined ? { customer, phone } : undefined;
    },
  });
  if (!me.ok) return me;
  try {
    await storeSignIn(token, me.data.phone);
  } catch (error) {
    return failureOf(error);
  }
  return { ...me, data: me.data.customer };
}
