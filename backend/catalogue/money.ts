// Order totals as the app's checkout works them out (the same module), so that the total
// the app sends and the one checked here agree to the hundredth.
import { withCardFee } from '../../services/cardFee';

export { withCardFee };

// The totals an order of items worth `sum` may have: the price alone, or with the card fee.
export function acceptedTotals(sum: number): number[] {
  return [sum, withCardFee(sum).total];
}

// The accepted total that the sent one stands for, if any: within half a hundredth, so the
// floating-point error of an app that added up the same figures does not refuse it.
export function matchingTotal(sent: number, sum: number): number | undefined {
  return acceptedTotals(sum).find((total) => Math.abs(sent - total) < 0.005);
}
