/*
 * Reads one query value at a time from an untyped query object and throws a 400 for one it cannot
 * accept.
 */
import { badRequest } from './http';

// A whole-number query value; absent gives the fallback.
export function queryInt(
  query: unknown,
  key: string,
  fallback: number | undefined,
  min: number,
  max: number,
): number | undefined {
  const raw = (query as Record<string, unknown> | undefined)?.[key];
  if (raw === undefined || raw === '') return fallback;
  // An array, as from a repeated key, is refused here too; nine digits keep the number exact.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) throw badRequest(`${key} must be a whole number`);
  const n = Number(raw);
  if (n < min || n > max) throw badRequest(`${key} must be from ${min} to ${max}`);
  return n;
}

export function queryText(query: unknown, key: string): string {
  const raw = (query as Record<string, unknown> | undefined)?.[key];
  if (Array.isArray(raw)) throw badRequest(`${key} must be given once`);
  return typeof raw === 'string' ? raw : '';
}
