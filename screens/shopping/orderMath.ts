// Checkout arithmetic. Amounts that are not whole shillings are kept to hundredths,
// so the figure shown, the order's total and the charge agree.
import { toHundredths } from '../../services/cardFee';
import type { ProductView } from '../../services/views';
import { productsById } from './heldProducts';

export { CARD_FEE_RATE, toHundredths, withCardFee } from '../../services/cardFee';

/** What the charge asks for: the cost in hundredths of a shilling, a whole number. */
export function chargeAmount(cost: number): number {
  return Math.round(toHundredths(cost) * 100);
}

export interface OrderLine {
  product: ProductView;
  quantity: number;
}

/**
 * One line per distinct id, in order of first appearance, with the times it occurs;
 * ids no product of the store carries are skipped.
 */
export function orderLines(items: readonly string[], products: readonly ProductView[]): OrderLine[] {
  const byId = productsById(products);
  const lines = new Map<string, OrderLine>();
  for (const id of items) {
    const seen = lines.get(id);
    const product = byId.get(id);
    if (seen) seen.quantity += 1;
    else if (product) lines.set(id, { product, quantity: 1 });
  }
  return [...lines.values()];
}

/** A line's subtotal: the unit price times the quantity. */
export function subtotal(line: OrderLine): number {
  return toHundredths((line.product.price ?? 0) * line.quantity);
}
