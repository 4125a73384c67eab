// Hand-written body checks: every field is read through one of these, so a body
// of the wrong shape is refused before anything is written.
import { badRequest } from './http';

export type Body = Record<string, unknown>;

export function object(value: unknown, what = 'body'): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return value as Body;
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

// Trimmed unless `raw` is set (message texts are kept exactly as sent).
export function text(
  body: Body,
  key: string,
  opts: { min?: number; max?: number; pattern?: RegExp; raw?: boolean } = {},
): string {
  const v = body[key];
  const { min = 1, max = 200 } = opts;
  if (typeof v !== 'string') throw badRequest(`${key} must be a text`);
  // half of a surrogate pair has no UTF-8 form: stored, it would come back as invalid text
  if (LONE_SURROGATE.test(v)) throw badRequest(`${key} is not valid text`);
  const t = opts.raw ? v : v.trim();
  if (t.trim().length < min || v.length > max) throw badRequest(`${key} must have ${min} to ${max} characters`);
  if (opts.pattern && !opts.pattern.test(t)) throw badRequest(`${key} has the wrong form`);
  return t;
}

export function integer(body: Body, key: string, opts: { min?: number; max?: number } = {}): number {
  const v = body[key];
  const { min = 0, max = Number.MAX_SAFE_INTEGER } = opts;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < min || v > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

export function number(
  body: Body,
  key: string,
  opts: { min?: number; max?: number; exclusiveMin?: boolean } = {},
): number {
  const v = body[key];
  const { min = 0, max = 1e12 } = opts;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max || (opts.exclusiveMin && v === min)) {
    throw badRequest(`${key} must be a number from ${min} to ${max}`);
  }
  return v;
}

export function boolean(body: Body, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw badRequest(`${key} must be true or false`);
  return v;
}

export function id(body: Body, key: string): string {
  return text(body, key, { max: 64, pattern: /^[A-Za-z0-9_-]+$/ });
}

export function idList(body: Body, key: string, max = 1000): string[] {
  const v = body[key];
  if (!Array.isArray(v) || v.length === 0 || v.length > max)
    throw badRequest(`${key} must be a list of 1 to ${max} identifiers`);
  return v.map((entry, i) => id({ [`${key}[${i}]`]: entry }, `${key}[${i}]`));
}

// A national telephone number as the app sends it: nine digits, no leading 0.
export const NATIONAL_PHONE = { min: 100_000_000, max: 999_999_999 };

// A calendar date written year-month-day, with or without leading zeros, not after today.
export function dateText(body: Body, key: string): string {
  const t = text(body, key, { max: 10, pattern: /^\d{4}-\d{1,2}-\d{1,2}$/ });
  const [y, m, d] = t.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d || y < 1900) {
    throw badRequest(`${key} is not a calendar date`);
  }
  // a day's grace: it is already tomorrow east of UTC
  if (date.getTime() > Date.now() + 24 * 3600 * 1000) throw badRequest(`${key} is in the future`);
  return t;
}

export interface AddressInput {
  jina: string;
  simu: number;
  mkoa: string;
  wilaya: string;
  kata: string;
  mtaa: string;
}

export function address(value: unknown, what = 'address'): AddressInput {
  const a = object(value, what);
  return {
    jina: text(a, 'jina', { max: 100 }),
    // the recipient's number as typed, read as a whole number: up to ten digits
    simu: integer(a, 'simu', { min: 1, max: 9_999_999_999 }),
    mkoa: text(a, 'mkoa', { max: 100 }),
    wilaya: text(a, 'wilaya', { max: 100 }),
    kata: text(a, 'kata', { max: 100 }),
    mtaa: text(a, 'mtaa', { max: 200 }),
  };
}
