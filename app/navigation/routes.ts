import type { IconName } from '../../ui/iconData';

export type RouteName =
  | 'Home'
  | 'Category'
  | 'ProductsList'
  | 'Search'
  | 'SellerDetails'
  | 'ProductDetails'
  | 'Seller'
  | 'Likes'
  | 'Order'
  | 'Payment'
  | 'ConfirmedOrder'
  | 'Login'
  | 'Register'
  | 'ForgotPassword'
  | 'MyAccount'
  | 'MyProfile'
  | 'EditAccount'
  | 'ChangePassword'
  | 'AddAdress'
  | 'Anuani'
  | 'MyOrders'
  | 'Me'
  | 'Info'
  | 'ContactUs';

export type TabName = 'Home' | 'Category' | 'Likes' | 'Details' | 'Seting';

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

export function tabSpec(name: string): TabSpec | undefined {
  return tabs.find((t) => t.name === name);
}

export function isTabName(name: string): name is TabName {
  return tabs.some((t) => t.name === name);
}
