import { randomUint32 } from '../../platform/random';

// The code the recovery message carries. It is checked on the device only, so the
// device is also what makes it expire and stop guessing.

/** As long as the message tells the customer: "Please verify within 5 minutes." */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong six-digit codes after which the code is void. */
export const MAX_WRONG_CODES = 5;

const LOWEST = 100_000;
const SPAN = 900_000;
// The largest multiple of SPAN below 2^32: draws at or above it are drawn again,
// so the remainder favours no code.
const LIMIT = Math.floor(2 ** 32 / SPAN) * SPAN;

/** Six decimal digits, the first not 0, every code from 100000 to 999999 equally likely. */
export function makeCode(draw: () => number = randomUint32): number {
  let value = draw();
  while (value >= LIMIT) value = draw();
  return LOWEST + (value % SPAN);
}

export interface RecoveryCode {
  value: number;
  /** When the gateway accepted the message carrying it; null while it has not been sent. */
  sentAt: number | null;
  wrong: number;
}

export function freshCode(draw?: () => number): RecoveryCode {
  return { value: makeCode(draw), sentAt: null, wrong: 0 };
}

export function markSent(code: RecoveryCode, now: number): RecoveryCode {
  return { ...code, sentAt: now, wrong: 0 };
}

/** short: not six characters (never counted); wrong: try again; void: send a new code; right: go on. */
export type CodeOutcome = 'short' | 'wrong' | 'void' | 'right';

export function checkCode(
  code: RecoveryCode,
  typed: string,
  now: number,
): { outcome: CodeOutcome; code: RecoveryCode } {
  if (typed.length !== 6) return { outcome: 'short', code };
  if (code.sentAt === null || now - code.sentAt > CODE_LIFETIME_MS) return { outcome: 'void', code };
  if (typed === String(code.value)) return { outcome: 'right', code };
  const wrong = code.wrong + 1;
  return { outcome: wrong >= MAX_WRONG_CODES ? 'void' : 'wrong', code: { ...code, wrong } };
}
