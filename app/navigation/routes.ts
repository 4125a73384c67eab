import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Category, Customer, Order, Seller, Transaction } from '../../services/records';
import type { IconName } from '../../ui/iconData';

/**
 * Every route with the parameters its callers hand over (`undefined`: none). The names
 * and parameter names are fixed by links and the services' records: keep them as they are.
 * (A type, not an interface: React Navigation takes only an indexable param list.)
 */
export type RouteParams = {
  Home: undefined;
  /** The order-placed screen passes an empty set. */
  Category: Record<string, never> | undefined;
  ProductsList: { cateId?: string; cateName?: string };
  Search: undefined;
  SellerDetails: { sellerId?: string };
  /** A record without `_id` still opens the page, which then finds no product. Search hands the whole category record as `cateId`. */
  ProductDetails: { product_id: string | undefined; cateId?: string | Category };
  /** The cart. */
  Seller: undefined;
  Likes: undefined;
  /**
   * `items` holds the product's id once per unit; `totalCost` is missing when a product page is pressed
   * before its load has counted the first unit. `fromCart`: the cart's own order, which empties the cart
   * once created (a "Buy Now" leaves it alone).
   */
  Order: { items: string[]; totalCost: number | undefined; fromCart?: boolean };
  /** `sellers`: each item's seller as its product holds it; the first is the one paid. */
  Payment: {
    allItems: string[];
    cost: number;
    noItems: number;
    orderFull: Order;
    user: Customer;
    sellers: (Seller | undefined)[];
  };
  ConfirmedOrder: {
    allItems: string[];
    cost: number;
    noItems: number;
    orderFull: Order;
    /** The receipt page's address. */
    receipt: string | undefined;
    transaction: Transaction | undefined;
    seller: Seller | undefined;
  };
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  MyAccount: undefined;
  MyProfile: undefined;
  EditAccount: undefined;
  ChangePassword: undefined;
  AddAdress: undefined;
  Anuani: undefined;
  MyOrders: undefined;
  Me: undefined;
  Info: undefined;
  ContactUs: undefined;
};

export type RouteName = keyof RouteParams;

export type TabName = 'Home' | 'Category' | 'Likes' | 'Details' | 'Seting';

/** The tab navigator's routes: each tab is a stack of the routes above. */
export type TabParams = Record<TabName, NavigatorScreenParams<RouteParams> | undefined>;

export type Params = Record<string, unknown>;

export interface TabSpec {
  name: TabName;
  icon: IconName;
  /** Spoken by screen readers and found by browser tests; the bar itself shows no labels. */
  label: string;
  stack: readonly RouteName[];
}

/** The tabs in bar order; each stack's first route is its initial one. */
export const tabs: readonly TabSpec[] = [
  {
    name: 'Home',
    icon: 'home-outline',
    label: 'Home',
    stack: [
      'Home',
      'ProductDetails',
      'Search',
      'Payment',
      'SellerDetails',
      'ProductsList',
      'Login',
      'Order',
      'ConfirmedOrder',
      'AddAdress',
      'MyOrders',
      'Info',
      'ContactUs',
      'MyAccount',
      'ChangePassword',
      'EditAccount',
      'Register',
      'ForgotPassword',
      'MyProfile',
    ],
  },
  {
    name: 'Category',
    icon: 'keypad-outline',
    label: 'Categories',
    stack: [
      'Category',
      'ProductsList',
      'ProductDetails',
      'Login',
      'Payment',
      'Search',
      'SellerDetails',
      'Order',
      'ConfirmedOrder',
      'AddAdress',
      'ChangePassword',
      'Register',
      'MyProfile',
    ],
  },
  {
    name: 'Likes',
    icon: 'heart-outline',
    label: 'Favourites',
    stack: [
      'Likes',
      'ProductDetails',
      'Login',
      'Order',
      'Payment',
      'ConfirmedOrder',
      'AddAdress',
      'ChangePassword',
      'Register',
      'ForgotPassword',
      'MyProfile',
    ],
  },
  {
    name: 'Details',
    icon: 'shopping-bag-outline',
    label: 'Cart',
    stack: [
      'Seller',
      'ProductsList',
      'SellerDetails',
      'Search',
      'ProductDetails',
      'Login',
      'Order',
      'Payment',
      'ConfirmedOrder',
      'AddAdress',
      'MyOrders',
      'ChangePassword',
      'Register',
      'ForgotPassword',
      'MyProfile',
    ],
  },
  {
    name: 'Seting',
    icon: 'person-outline',
    label: 'Me',
    stack: [
      'Me',
      'Likes',
      'ProductDetails',
      'Login',
      'Order',
      'ConfirmedOrder',
      'AddAdress',
      'MyOrders',
      'Info',
      'Payment',
      'ContactUs',
      'MyAccount',
      'Anuani',
      'ChangePassword',
      'EditAccount',
      'Register',
      'ForgotPassword',
      'MyProfile',
    ],
  },
];

export function isTabName(name: string): name is TabName {
  return tabs.some((t) => t.name === name);
}

/** Where navigate can lead: a route, or a tab by its name (tabs take no parameters). */
export type Destination = RouteName | TabName;

export type ParamsOf<N extends Destination> = N extends RouteName ? RouteParams[N] : undefined;

/** A destination with its parameters, optional only where the route may go without. */
export type NavigateArgs<N extends Destination> =
  undefined extends ParamsOf<N> ? [name: N, params?: ParamsOf<N>] : [name: N, params: ParamsOf<N>];
