// The lists of the Home feed's first screenful, as the catalogue service names them. A leaf:
// the web page's build step (scripts/web-preconnect.ts) reads them too, to ask for them from
// the page itself while the app's code is still on its way.
import { BAGS_CATEGORY, PHONES_CATEGORY } from './fixedCategories';

export const ADS_ROUTE = '/ads';
/** The full catalogue, which a product's page needs before it can show the product. */
export const ALL_PRODUCTS_ROUTE = '/products/pagination?pagination=5000';
export const PROMOTED_ROUTE = '/products/promoted/pagination';
export const MORE_PROMOTED_ROUTE = '/products/promoted/pagination/more';
/** As `path` in http.ts builds it: the identifier percent-encoded. */
export const categoryProductsRoute = (categoryId: string) => `/categories/products/${encodeURIComponent(categoryId)}`;

/** In the order the first screen needs them: the banner, the first carousel, the promoted rows, the second carousel. */
export const FIRST_VIEW_ROUTES = [
  ADS_ROUTE,
  categoryProductsRoute(BAGS_CATEGORY),
  PROMOTED_ROUTE,
  MORE_PROMOTED_ROUTE,
  categoryProductsRoute(PHONES_CATEGORY),
];
