// Password hashing and access tokens. Passwords are kept only as salted scrypt
// hashes; tokens are random and kept only as their SHA-256.
import crypto from 'node:crypto';

import type { HashQueue } from './hashing';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

// Every hash a request asks for goes through the queue (see hashing.ts).
export async function hashPassword(password: string, queue: HashQueue): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await queue.scrypt(password, salt, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// For the seed, before the service answers anyone.
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checking against a throwaway hash when the account does not exist keeps the
// answer time the same either way, so timing does not reveal registered numbers.
const DUMMY = hashPasswordSync(crypto.randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | undefined, queue: HashQueue): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = (stored ?? DUMMY).split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await queue.scrypt(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
    keylen: expected.length,
  });
  return crypto.timingSafeEqual(actual, expected) && stored !== undefined;
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

// Identifiers that stand in for a credential (carts, customers, orders are addressed
// by id alone on the catalogue service), so they must not be guessable.
export function randomId(): string {
  return crypto.randomBytes(12).toString('hex');
}
