import { isRecord, numberOf, textOf } from '../../../services/read';

// What the product page decides from a product record, kept apart from drawing it.

type Rec = Record<string, unknown>;

/** The embedded seller, when the product has one. */
export function sellerOf(product: Rec): Rec | undefined {
  return isRecord(product.seller) ? product.seller : undefined;
}

/** Market vendors ("soko") and shops ("tavu") sell in the app; every other seller is contacted directly. */
export function soldInApp(seller: Rec | undefined): boolean {
  const aina = seller?.aina;
  return aina === 'soko' || aina === 'tavu';
}

/** The price counted in totals; a product without a readable price counts 0. */
export function unitPrice(product: Rec): number {
  return numberOf(product.price) ?? 0;
}

/** The shipping labels in their order: free shipping, the way, the days ("3days"). */
export function shippingLabels(shipping: unknown): string[] {
  if (!isRecord(shipping)) return [];
  const labels: string[] = [];
  if (shipping.cost === 0 || shipping.cost === 'undefined') labels.push('free shipping');
  const way = textOf(shipping.wayofshipping);
  if (way) labels.push(way);
  const days = textOf(shipping.timetaken);
  if (days !== undefined) labels.push(`${days}days`);
  return labels;
}

/** The text handed to the share sheet; the price goes without grouping commas. */
export function shareMessage(product: Rec): string {
  const name = textOf(product.name) ?? '';
  const price = textOf(product.price) ?? '';
  const id = textOf(product._id) ?? '';
  return `\n    Bidhaa: ${name}\n\n    Bei: Tsh ${price}\n\n    vezidur://product/${id}`;
}

/** The purchase selection: the product's id once per unit and the price of those units. */
export interface Selection {
  itemsToBuy: string[];
  totalCost: number | undefined;
}

export const noSelection: Selection = { itemsToBuy: [], totalCost: undefined };

export function oneUnit(id: string, price: number): Selection {
  return { itemsToBuy: [id], totalCost: price };
}

export function stepUp(selection: Selection, id: string, price: number): Selection {
  return { itemsToBuy: [...selection.itemsToBuy, id], totalCost: (selection.totalCost ?? 0) + price };
}

/** One unit fewer, never below one: the first entry goes. */
export function stepDown(selection: Selection, price: number): Selection {
  if (selection.itemsToBuy.length <= 1) return selection;
  return { itemsToBuy: selection.itemsToBuy.slice(1), totalCost: (selection.totalCost ?? 0) - price };
}
