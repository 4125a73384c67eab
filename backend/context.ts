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
  // seller notices: per order, and per caller address
  sellerNotice: { windowMs: number; perOrder: number; perAddress: number };
  // refused claims of a card charge by an order update: per order, and per caller address
  paymentClaim: { windowMs: number; perOrder: number; perAddress: number };
}

export interface Context {
  db: DB;
  // the address the backend is reached at, known once it listens
  base(): string;
  smsUser: string;
  smsPassword: string;
  rateLimits: RateLimits;
}
