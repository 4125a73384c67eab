// Checkout arithmetic. Amounts that are not whole shillings are kept to hundredths,
// so the figure shown, the order's total and the charge agree.
import { toHundredths } from '../../services/cardFee';
import { isRecord, numberOf, textOf } from '../../services/read';

export { CARD_FEE_RATE, toHundredths, withCardFee } from '../../services/cardFee';

/** What the charge asks for: the cost in hundredths of a shilling, a whole number. */
export function chargeAmount(cost: number): number {
  return Math.round(toHundredths(cost) * 100);
}

export interface OrderLine {
  product: Record<string, unknown>;
  quantity: number;
}

/**
 * One line per distinct id, in order of first appearance, with the times it occurs;
 * ids no product of the store carries are skipped.
 */
export function orderLines(items: readonly unknown[], products: readonly unknown[]): OrderLine[] {
  const byId = new Map<string, Record<string, unknown>>();
  for (const p of products) {
    const id = isRecord(p) ? textOf(p._id) : undefined;
    if (id !== undefined && !byId.has(id)) byId.set(id, p as Record<string, unknown>);
  }
  const lines = new Map<string, OrderLine>();
  for (const item of items) {
    const id = textOf(item);
    if (id === undefined) continue;
    const seen = lines.get(id);
    if (seen) seen.quantity += 1;
    else if (byId.has(id)) lines.set(id, { product: byId.get(id)!, quantity: 1 });
  }
  return [...lines.values()];
}

/** A line's subtotal: the unit price times the quantity. */
export function subtotal(line: OrderLine): number {
  return toHundredths((numberOf(line.product.price) ?? 0) * line.quantity);
}
