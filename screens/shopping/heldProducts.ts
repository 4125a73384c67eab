import { isRecord, textOf } from '../../services/read';

/**
 * The store's products by identifier. A product the list holds twice counts once: the
 * first, as the list shows it.
 */
export function productsById(products: readonly unknown[]): Map<string, Record<string, unknown>> {
  const byId = new Map<string, Record<string, unknown>>();
  for (const product of products) {
    if (!isRecord(product)) continue;
    const id = textOf(product._id);
    if (id !== undefined && !byId.has(id)) byId.set(id, product);
  }
  return byId;
}
