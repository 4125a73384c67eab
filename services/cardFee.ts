// The "Bank Card" fee and the rounding of amounts to hundredths of a shilling, shared by
// the app's checkout and the reference backend, which checks the totals the app sends.

/** The "Bank Card" method's fee. */
export const CARD_FEE_RATE = 0.05;

/** An amount rounded to hundredths of a shilling (half away from zero). */
export function toHundredths(amount: number): number {
  // the nudge keeps figures like 1.005, stored a hair below, from rounding down
  return Math.round((amount + Math.sign(amount) * Number.EPSILON * Math.abs(amount)) * 100) / 100;
}

/** The card fee on a total, and the total with it. */
export function withCardFee(total: number): { fee: number; total: number } {
  const fee = toHundredths(total * CARD_FEE_RATE);
  return { fee, total: toHundredths(total + fee) };
}
