import type { CartView, ProductView } from '../../../services/views';
import { productsById } from '../heldProducts';

export interface CartLine {
  /** Unique within one load; the units refer to lines by it. */
  key: string;
  productId: string;
  /** False when the store does not hold the product (or holds it without a price). */
  available: boolean;
  name: string;
  picture?: string;
  /**
   * The unit price. For a line the store lacks: its share of the part of the service's
   * total that the other lines do not explain, which is what its removal sends and takes off.
   */
  unitCost: number;
}

export interface CartLines {
  lines: CartLine[];
  /** One line key per unit, in the order they were counted: the order's items. */
  units: string[];
  /** "Jumla": the service's total, then moved by every step and removal. */
  totalCost: number;
}

/**
 * The lines of a cart in the order of its `items`, each counting one unit. Every line is
 * shown, also one whose product the store lacks, because the service's total still counts
 * it: the customer must see it to remove it.
 */
export function buildCartLines(cart: CartView, storeProducts: readonly ProductView[]): CartLines {
  const totalCost = cart.totalCost ?? 0;
  const byId = productsById(storeProducts);

  const lines: CartLine[] = [];
  cart.items.forEach((productId, position) => {
    if (productId === '') return;
    const product = byId.get(productId);
    const price = product?.price;
    lines.push({
      key: String(position),
      productId,
      available: price !== undefined,
      name: product?.name ?? '',
      picture: product?.picture,
      unitCost: price ?? 0,
    });
  });

  const missing = lines.filter((l) => !l.available);
  if (missing.length > 0) {
    const explained = lines.reduce((sum, l) => sum + (l.available ? l.unitCost : 0), 0);
    const share = Math.max(0, Math.trunc((totalCost - explained) / missing.length));
    for (const line of missing) line.unitCost = share;
  }

  return { lines, units: lines.filter((l) => l.available).map((l) => l.key), totalCost };
}

export function unitsOf(cart: CartLines, key: string): number {
  return cart.units.filter((k) => k === key).length;
}

const lineOf = (cart: CartLines, key: string) => cart.lines.find((l) => l.key === key);

/** One more unit of a line, counted last. */
export function stepUp(cart: CartLines, key: string): CartLines {
  const line = lineOf(cart, key);
  if (!line?.available) return cart;
  return { ...cart, units: [...cart.units, key], totalCost: cart.totalCost + line.unitCost };
}

/** One unit fewer, the earliest counted; never below one. */
export function stepDown(cart: CartLines, key: string): CartLines {
  const line = lineOf(cart, key);
  if (!line?.available || unitsOf(cart, key) <= 1) return cart;
  const at = cart.units.indexOf(key);
  return {
    ...cart,
    units: [...cart.units.slice(0, at), ...cart.units.slice(at + 1)],
    totalCost: cart.totalCost - line.unitCost,
  };
}

/** The line gone, with every unit its stepper counted (a line the store lacks counts its share once). */
export function withoutLine(cart: CartLines, key: string): CartLines {
  const line = lineOf(cart, key);
  if (!line) return cart;
  const counted = line.available ? unitsOf(cart, key) : 1;
  return {
    lines: cart.lines.filter((l) => l.key !== key),
    units: cart.units.filter((k) => k !== key),
    totalCost: cart.totalCost - line.unitCost * counted,
  };
}

/** The `Order` parameters: one product id per unit, and the total. */
export function orderParams(cart: CartLines): { items: string[]; totalCost: number } {
  const idOf = new Map(cart.lines.map((l) => [l.key, l.productId]));
  return { items: cart.units.map((k) => idOf.get(k)!), totalCost: cart.totalCost };
}
