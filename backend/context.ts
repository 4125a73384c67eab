import type { DB } from './db/database';

export interface RateLimitRule {
  windowMs: number;
  perNumber: number;
  perAddress: number;
}
export interface RateLimits {
  register: RateLimitRule;
  signin: RateLimitRule;
  tokenPhone: RateLimitRule;
}

export interface Context {
  db: DB;
  // the address the backend is reached at, known once it listens
  base(): string;
  smsUser: string;
  smsPassword: string;
  rateLimits: RateLimits;
}
