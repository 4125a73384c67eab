import type { DB } from './db/database';

export interface RateLimitRule {
  windowMs: number;
  perNumber: number;
  perAddress: number;
}
// Counted per (number, caller address) pair, with a much higher ceiling per number alone, so
// that guesses from one address cannot keep the owner out from another.
export interface GuessLimitRule extends RateLimitRule {
  perPair: number;
}
// Requests that each cost a password hash: per account, and per caller address
export interface HashLimitRule {
  windowMs: number;
  perAccount: number;
  perAddress: number;
}
export interface RateLimits {
  register: RateLimitRule;
  // failed sign-ins
  signin: GuessLimitRule;
  // successful sign-ins
  signedIn: HashLimitRule;
  // password changes, with a session or a reset token, counted whatever their outcome
  passwordChange: HashLimitRule;
  tokenPhone: GuessLimitRule;
  // /phone/ and /token_phone/ together, per caller address
  lookup: { windowMs: number; perAddress: number };
  // worker threads that hash passwords, and the hashes outstanding past which a request is 503
  hashing: { workers: number; queue: number };
  // how long a refusal by these limits (429) or by the hashing queue (503) is held before it is sent
  refusal: { delayMs: number };
  // seller notices: per order, and per caller address
  sellerNotice: { windowMs: number; perOrder: number; perAddress: number };
  // refused claims of a card charge by an order update: per order, and per caller address
  paymentClaim: { windowMs: number; perOrder: number; perAddress: number };
}

// What a caller may change: any rule in part, the rest staying as it was.
export type RateLimitOverrides = { [K in keyof RateLimits]?: Partial<RateLimits[K]> };

export function withOverrides(limits: RateLimits, overrides: RateLimitOverrides = {}): RateLimits {
  const merged = { ...limits } as Record<keyof RateLimits, object>;
  for (const key of Object.keys(overrides) as (keyof RateLimits)[]) merged[key] = { ...limits[key], ...overrides[key] };
  return merged as RateLimits;
}

export interface Context {
  db: DB;
  // the address the backend is reached at, known once it listens
  base(): string;
  smsUser: string;
  smsPassword: string;
  rateLimits: RateLimits;
}
