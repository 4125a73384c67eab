/*
 * Maps each route name to a function that loads the screen's module and returns its default
 * export. The keys are typed by the route list, so a route without a screen, or a screen under an
 * unknown name, does not compile. Both imports are types, erased at run time, so loading this
 * module loads no screen. The first call of a function runs its screen's module; later calls get
 * the same component from the module cache, so React sees one stable type.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// The screen of each route, required when the route is first drawn, so that no other screen's
// module is loaded (or its code compiled) at the start. A require in each thunk, since the
// bundler's inline requires do not reach default imports: imported, every screen loaded with
// this module.
/* eslint-disable @typescript-eslint/no-require-imports */
export const screens: Record<RouteName, () => ComponentType> = {
  // The path stands twice: `require` loads the module, and the `typeof import` cast, which does
  // nothing at run time, restores the type `require` loses. Change both together, and keep the
  // path a literal, since the bundler finds modules by reading it.
  Home: () => (require('../../screens/catalogue/Home') as typeof import('../../screens/catalogue/Home')).default,
  Category: () =>
    (require('../../screens/catalogue/CategoryScreen') as typeof import('../../screens/catalogue/CategoryScreen'))
      .default,
  ProductsList: () =>
    (require('../../screens/catalogue/ProductsList') as typeof import('../../screens/catalogue/ProductsList')).default,
  Search: () =>
    (require('../../screens/catalogue/SearchScreen') as typeof import('../../screens/catalogue/SearchScreen')).default,
  SellerDetails: () =>
    (require('../../screens/catalogue/SellerDetails') as typeof import('../../screens/catalogue/SellerDetails'))
      .default,
  Login: () => (require('../../screens/account/Login') as typeof import('../../screens/account/Login')).default,
  Register: () =>
    (require('../../screens/account/Register') as typeof import('../../screens/account/Register')).default,
  Me: () => (require('../../screens/hub/Me') as typeof import('../../screens/hub/Me')).default,
  Info: () => (require('../../screens/hub/Info') as typeof import('../../screens/hub/Info')).default,
  ContactUs: () => (require('../../screens/hub/ContactUs') as typeof import('../../screens/hub/ContactUs')).default,
  // This route is in all five tab stacks, so one component serves them all.
  ProductDetails: () =>
    (require('../../screens/shopping/ProductDetails') as typeof import('../../screens/shopping/ProductDetails'))
      .default,
  Order: () =>
    (require('../../screens/shopping/OrderScreen') as typeof import('../../screens/shopping/OrderScreen')).default,
  // The key is the route's fixed name, not the module's: `Seller` opens the cart and is the first
  // route of the `Details` tab.
  Seller: () =>
    (require('../../screens/shopping/CartScreen') as typeof import('../../screens/shopping/CartScreen')).default,
  Likes: () =>
    (require('../../screens/shopping/FavouritesScreen') as typeof import('../../screens/shopping/FavouritesScreen'))
      .default,
  Anuani: () => (require('../../screens/account/Anuani') as typeof import('../../screens/account/Anuani')).default,
  AddAdress: () =>
    (require('../../screens/account/AddAdress') as typeof import('../../screens/account/AddAdress')).default,
  // screens.test.ts mocks this module and Home by path, so moving either means changing the test
  // too.
  Payment: () => (require('../../screens/shopping/Payment') as typeof import('../../screens/shopping/Payment')).default,
  ConfirmedOrder: () =>
    (require('../../screens/shopping/ConfirmedOrder') as typeof import('../../screens/shopping/ConfirmedOrder'))
      .default,
  MyOrders: () =>
    (require('../../screens/account/MyOrders') as typeof import('../../screens/account/MyOrders')).default,
  ForgotPassword: () =>
    (require('../../screens/account/ForgotPassword') as typeof import('../../screens/account/ForgotPassword')).default,
  MyAccount: () =>
    (require('../../screens/account/MyAccount') as typeof import('../../screens/account/MyAccount')).default,
  MyProfile: () =>
    (require('../../screens/account/MyProfile') as typeof import('../../screens/account/MyProfile')).default,
  EditAccount: () =>
    (require('../../screens/account/EditAccount') as typeof import('../../screens/account/EditAccount')).default,
  ChangePassword: () =>
    (require('../../screens/account/ChangePassword') as typeof import('../../screens/account/ChangePassword')).default,
};
