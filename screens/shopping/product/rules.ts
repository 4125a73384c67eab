// What the product page decides, kept apart from its state and its drawing: who sells in
// the app, what a purchase holds, what the action bar offers and what each outcome says.
import type { Result } from '../../../services/result';
import type { ProductView, SellerView, ShippingView } from '../../../services/views';

// ---- the seller

/** Market vendors ("soko") and shops ("tavu") sell in the app; every other seller is contacted directly. */
export const isSoldInApp = (seller: SellerView | undefined): boolean =>
  seller?.aina === 'soko' || seller?.aina === 'tavu';

/** A shop of the app ("tavu"). */
export const isShop = (seller: SellerView | undefined): boolean => seller?.aina === 'tavu';

/** A product listed under a market (`sokoId`), sold by a vendor there. */
export const isMarketListing = (seller: SellerView | undefined): boolean => Boolean(seller?.sokoId);

/** A seller the app does not sell for: the page warns the product may come from far. */
export const isFar = (seller: SellerView | undefined): boolean => seller !== undefined && !isSoldInApp(seller);

// Before a purchase the seller must be chosen ("Chagua Muuzaji"): for "Kapuni" when the
// product is a market listing, for "Buy Now" also when it is a shop. The page chooses the
// product's own seller once it loads, so only a seller without an id stays unchosen.
export const mustChooseSellerToAdd = (seller: SellerView | undefined, chosen: string | undefined): boolean =>
  isMarketListing(seller) && !chosen;
export const mustChooseSellerToBuy = (seller: SellerView | undefined, chosen: string | undefined): boolean =>
  (isMarketListing(seller) || isShop(seller)) && !chosen;

// ---- what a load has shown

export interface Page {
  /** The product the newest load showed; undefined before one has (the frame alone). */
  product?: ProductView;
  /** Its pictures, a new list per load, so the carousel starts again at the first. */
  pictures: string[];
  /** Whether the seller block is known: its fetch answered, or there was nothing to fetch. */
  sellerKnown: boolean;
  /** The seller as just fetched, else as the product carries it. */
  seller?: SellerView;
  /** A few of the seller's products, for the summary's strip. */
  sellerProducts: ProductView[];
  /** The badge: the items in the customer's cart. */
  cartCount: number;
  liked: boolean;
}

export const emptyPage: Page = { pictures: [], sellerKnown: false, sellerProducts: [], cartCount: 0, liked: false };

/** A load shows its product; a heart left from another product says nothing about this one. */
export function productShown(page: Page, product: ProductView): Page {
  const same = page.product !== undefined && page.product.id === product.id;
  return { ...page, product, pictures: [...product.pictures], liked: same ? page.liked : false };
}

/** A focus on an id the store does not hold: nothing of another product shown before may stay but the badge. */
export function leftFor(page: Page, productId: string | undefined): Page {
  if (page.product === undefined || page.product.id === productId) return page;
  return { ...emptyPage, cartCount: page.cartCount };
}

/** What a load that reached the customer's cart found; the heart fills, it is never emptied here. */
export function countsShown(page: Page, sellerProducts: ProductView[], cartCount: number, liked: boolean): Page {
  return { ...page, sellerProducts, cartCount, liked: page.liked || liked };
}

// ---- what the page shows

export type ActionBar =
  /** No action bar: the seller is not known yet, or there is no product. */
  | 'none'
  /** The heart alone: the product carries no seller. */
  | 'heart'
  /** The heart, "Kapuni" and "Buy" (the buy sheet). */
  | 'inApp'
  /** The heart, "Check" (the seller's page) and "Buy" (the seller's contacts). */
  | 'contact';

export function actionBarOf(product: ProductView | undefined, sellerKnown: boolean, notFound: boolean): ActionBar {
  if (!sellerKnown || notFound) return 'none';
  const seller = product?.seller;
  if (seller === undefined) return 'heart';
  return isSoldInApp(seller) ? 'inApp' : 'contact';
}

/** "Not found": the catalogue is held, the id is not in it, and nothing is shown from before. */
export function isNotFound(found: boolean, catalogueHeld: boolean, shown: ProductView | undefined): boolean {
  return !found && catalogueHeld && shown === undefined;
}

/** The shipping labels in their order: free shipping, the way, the days ("3days"). */
export function shippingLabels(shipping: ShippingView | undefined): string[] {
  if (shipping === undefined) return [];
  const labels: string[] = [];
  if (shipping.free) labels.push('free shipping');
  if (shipping.way) labels.push(shipping.way);
  if (shipping.days !== undefined) labels.push(`${shipping.days}days`);
  return labels;
}

/** The text handed to the share sheet; the price goes without grouping commas. */
export function shareMessage(product: ProductView): string {
  const price = product.price === undefined ? '' : String(product.price);
  return `\n    Bidhaa: ${product.name ?? ''}\n\n    Bei: Tsh ${price}\n\n    vezidur://product/${product.id ?? ''}`;
}

// ---- the purchase

/** The price counted in totals; a product without a readable price counts 0. */
export const unitPrice = (product: ProductView | undefined): number => product?.price ?? 0;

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

// ---- what the outcomes say

export interface Notice {
  title: string;
  message: string;
}

export const CHOOSE_SELLER: Notice = { title: 'Select Seller', message: 'Chagua Muuzaji Tafadhali' };
const ADDED: Notice = { title: 'Successfuly', message: '' };
const UNSTABLE: Notice = { title: 'Unstable Connection', message: '' };
const ALREADY_IN_CART: Notice = { title: 'Already added to cart', message: 'Tayari ipo kapuni' };

/**
 * When "Kapuni" finds no cart to add to, because the customer read failed or gave none:
 * the line logged, and what it says. No answer is an unstable connection; any other
 * failure, as the page has always said, reads as already added.
 */
export function noCartFound(customer: Result<unknown>): { line: string; notice: Notice } {
  const told = !customer.ok && customer.kind !== 'unexpected';
  return {
    line: 'tatizo ' + (told ? customer.message : 'No cart for the customer'),
    notice: !customer.ok && customer.kind === 'offline' ? UNSTABLE : ALREADY_IN_CART,
  };
}

/** What "Kapuni" says of the add: added, no answer, refused (already in the cart), or another success. */
export function cartAddNotice(added: Result<unknown>): Notice {
  if (added.ok) return ADDED;
  switch (added.kind) {
    case 'offline':
      return UNSTABLE;
    case 'refused':
      return ALREADY_IN_CART;
    case 'unexpected':
      return { title: 'Failed', message: 'Try again' };
  }
}
