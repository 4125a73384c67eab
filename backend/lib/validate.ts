// Hand-written body checks: every field is read through one of these, so a body
// of the wrong shape is refused before anything is written.
import { REGIONS } from '../../services/regions';
import { TEXT_LIMITS } from '../../services/textLimits';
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
// C0, DEL and C1: no name or place has them, and in an SMS they break or forge lines
const CONTROL = /\p{Cc}/u;

// Trimmed unless `raw` is set (message texts are kept exactly as sent). `plain` refuses
// control characters anywhere, before trimming, so none is stored and none reaches an SMS.
export function text(
  body: Body,
  key: string,
  opts: { min?: number; max?: number; pattern?: RegExp; raw?: boolean; plain?: boolean } = {},
): string {
  const v = body[key];
  const { min = 1, max = 200 } = opts;
  if (typeof v !== 'string') throw badRequest(`${key} must be a text`);
  // half of a surrogate pair has no UTF-8 form: stored, it would come back as invalid text
  if (LONE_SURROGATE.test(v)) throw badRequest(`${key} is not valid text`);
  if (opts.plain && CONTROL.test(v)) throw badRequest(`${key} must not hold control characters`);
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

// A customer's name, as registration and the profile take it.
export function customerName(body: Body): string {
  return text(body, 'name', { max: TEXT_LIMITS.name, plain: true });
}

export interface AddressInput {
  jina: string;
  simu: number;
  mkoa: string;
  wilaya: string;
  kata: string;
  mtaa: string;
}

// region → district → wards, from the table the app's picker offers
const PLACES = new Map<string, Map<string, Set<string>>>();
for (const region of REGIONS) {
  for (const [regionName, districts] of Object.entries(region)) {
    const known = PLACES.get(regionName) ?? new Map<string, Set<string>>();
    PLACES.set(regionName, known);
    for (const district of districts) {
      for (const [districtName, wards] of Object.entries(district)) {
        known.set(districtName, new Set([...(known.get(districtName) ?? []), ...wards]));
      }
    }
  }
}

// An address as the address form makes it: region, district and ward exactly as its picker
// gives them, and the texts typed no longer than its fields let them be.
export function address(value: unknown, what = 'address'): AddressInput {
  const a = object(value, what);
  // the table holds every name these may be: it is their length check too
  const place = (key: string) => text(a, key, { max: 100, plain: true });
  const checked = {
    jina: text(a, 'jina', { max: TEXT_LIMITS.jina, plain: true }),
    // the recipient's number as typed, read as a whole number: up to ten digits
    simu: integer(a, 'simu', { min: 1, max: 9_999_999_999 }),
    mkoa: place('mkoa'),
    wilaya: place('wilaya'),
    kata: place('kata'),
    mtaa: text(a, 'mtaa', { max: TEXT_LIMITS.mtaa, plain: true }),
  };
  const districts = PLACES.get(checked.mkoa);
  if (!districts) throw badRequest('mkoa is not a region of the address form');
  const wards = districts.get(checked.wilaya);
  if (!wards) throw badRequest('wilaya is not a district of that region');
  if (!wards.has(checked.kata)) throw badRequest('kata is not a ward of that district');
  return checked;
}
