// Order arithmetic, the same as the app's checkout does it, so that the total the app
// sends and the one checked here agree to the hundredth.

// The "Bank Card" method's fee.
export const CARD_FEE_RATE = 0.05;

// Half away from zero; the nudge keeps figures like 1.005, stored a hair below, from rounding down.
export function toHundredths(amount: number): number {
  return Math.round((amount + Math.sign(amount) * Number.EPSILON * Math.abs(amount)) * 100) / 100;
}

export function withCardFee(sum: number): { fee: number; total: number } {
  const fee = toHundredths(sum * CARD_FEE_RATE);
  return { fee, total: toHundredths(sum + fee) };
}

// The totals an order of items worth `sum` may have: the price alone, or with the card fee.
export function acceptedTotals(sum: number): number[] {
  return [sum, withCardFee(sum).total];
}

// The accepted total that the sent one stands for, if any: within half a hundredth, so the
// floating-point error of an app that added up the same figures does not refuse it.
export function matchingTotal(sent: number, sum: number): number | undefined {
  return acceptedTotals(sum).find((total) => Math.abs(sent - total) < 0.005);
}
