import type { ProductView } from '../../services/views';

/**
 * The store's products by identifier. A product the list holds twice counts once: the
 * first, as the list shows it; a product without an id cannot be found.
 */
export function productsById(products: readonly ProductView[]): Map<string, ProductView> {
  const byId = new Map<string, ProductView>();
  for (const product of products) {
    if (product.id !== undefined && !byId.has(product.id)) byId.set(product.id, product);
  }
  return byId;
}
