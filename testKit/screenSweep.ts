// One walk through every screen and state a customer meets, for the checks that look at each
// in turn (axe's audit, the touch targets): from Home to a paid order, the account screens
// signed in and out, a far seller's contacts and the status dialog.
import type { Locator, Page } from 'playwright-core';

import {
  addAddress,
  addToCart,
  addToFavourites,
  type Customer,
  newCustomer,
  openAs,
  openMe,
  openRoute,
  paidOrder,
  settled,
  settledView,
  type Stack,
  type CatalogueProduct,
  soldWithPhone,
} from './journeys';

/** A customer with something in every list: the cart, favourites, the address book, the history. */
async function busyCustomer(stack: Stack, sellable: CatalogueProduct[]): Promise<Customer> {
  const buyer = await newCustomer(stack.backend, 'Neema Juma');
  await addToCart(stack.backend, buyer, sellable.slice(0, 2));
  // The list passed in has to hold at least two products: `sellable[1]._id` throws on a shorter
  // one, where the slices around it would just pass fewer.
  await addToFavourites(stack.backend, buyer, [sellable[0]._id, sellable[1]._id]);
  await addAddress(stack.backend, buyer);
  await paidOrder(stack.backend, buyer, sellable.slice(0, 1));
  return buyer;
}

/**
 * Looks a screen up by its marker, so "Order" gives the view marked `screen-Order`. Searching
 * inside it keeps a button or text of the same name elsewhere on the page from matching.
 */
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Calls `look` on each state once it holds still (with `sliding`, a sheet's part, settled
 * first). Pays one order on the way, with a customer of its own.
 */
export async function sweepScreens(stack: Stack, look: (state: string) => Promise<void>): Promise<void> {
  const { page } = stack;
  const products = await stack.catalogue<CatalogueProduct[]>('/products/pagination?pagination=5000');
  // Feeds only the customer's lists. The later picks search the whole of `products`, so they may
  // land on one that this filter leaves out.
  const sellable = products.filter(soldWithPhone);
  // Waits in order: the sliding part first, if there is one, then the whole view, then the look
  // itself. Each step is awaited, so the walk does not move on while `look` is still reading the
  // page. An error thrown by `look` ends the sweep at that state, and the states after it go
  // unseen.
  const audit = async (state: string, sliding?: Locator) => {
    if (sliding) await settled(sliding);
    await settledView(page);
    await look(state);
  };

  // The lists are filled before the page opens as this customer, so the screens have something to
  // show from the start.
  const buyer = await busyCustomer(stack, sellable);
  await openAs(stack, buyer);
  await audit('Home');
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await audit('side menu', page.getByRole('button', { name: 'Contact Us', exact: true }));
  await page.keyboard.press('Escape');
  // Nothing waits here for the side menu to go: Playwright's click holds until the tab itself can
  // receive it.
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await audit('Category');
  await page.getByRole('search', { name: 'Search' }).click();
  const search = screen(page, 'Search');
  await search.getByPlaceholder('start typing...').fill('Simu');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  // Text typed in a field is not matched by `getByText`, so the query just filled in does not end
  // this wait; a result has to. `first()` is needed because `waitFor` rejects a locator that
  // matches several elements.
  await search.getByText('Simu', { exact: false }).first().waitFor();
  await audit('Search results');
  // Several pictures, so that the carousel shows its dots.
  const product = products.find((x) => x.seller.aina === 'tavu' && x.category && (x.imgURLs?.length ?? 0) > 2)!;
  // The search above accepts only a product with a category, which is what makes both `!` marks
  // here hold.
  await openRoute(page, 'ProductsList', { cateId: product.category!._id, cateName: product.category!.name });
  await audit('ProductsList');
  await openRoute(page, 'SellerDetails', { sellerId: product.seller._id });
  await audit('SellerDetails');
  await openRoute(page, 'ProductDetails', { product_id: product._id });
  // The marker can stand before the product has loaded; its name shows that the details are there
  // to look at.
  await screen(page, 'ProductDetails').getByText(product.name, { exact: true }).waitFor();
  await audit('ProductDetails');
  await screen(page, 'ProductDetails').getByRole('button', { name: 'Buy', exact: true }).click();
  await audit('buy sheet', page.getByTestId('buy-sheet'));
  await page.getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();
  const order = screen(page, 'Order');
  await order.waitFor();
  await audit('Order');
  await order
    .getByRole('button', { name: /address/i })
    .first()
    .click();
  await audit('address sheet', page.getByText('Add Address / Ongeza Anuani', { exact: true }));
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the order screen is used again. "hidden" is met both by an
  // element that is not visible and by one removed from the page.
  await page.getByText('Add Address / Ongeza Anuani', { exact: true }).waitFor({ state: 'hidden' });
  await order.getByRole('button', { name: /Payment method/ }).click();
  await audit('payment method menu');
  await order.getByRole('menuitem', { name: 'Bank Card' }).click();
  await order.getByText('Confirm', { exact: true }).click();
  await screen(page, 'Payment').waitFor();
  await audit('Payment');
  await page.getByText('Click To Pay', { exact: true }).click();
  await audit('card form', page.getByLabel('Card number'));
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByLabel('Expiry date').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // Filtered by its text, so an alert about anything else does not pass for success: the wait runs
  // out instead.
  await page.getByRole('alert').filter({ hasText: 'Your order has been placed' }).waitFor();
  await audit('order placed alert');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await screen(page, 'ConfirmedOrder').getByText('Order Details', { exact: true }).waitFor();
  await audit('ConfirmedOrder');

  // The same customer goes on, now with the order paid above as well as the one `busyCustomer`
  // made.
  await openAs(stack, buyer);
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  // Tab names and route names differ: the Cart tab shows the screen marked `screen-Seller`, and
  // Favourites below shows `screen-Likes`.
  await screen(page, 'Seller').waitFor();
  await audit('cart');
  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await screen(page, 'Likes').waitFor();
  await audit('favourites');
  await openMe(page);
  await audit('Me');
  for (const route of ['MyAccount', 'MyProfile', 'EditAccount', 'ChangePassword', 'Anuani']) {
    await openRoute(page, route);
    await audit(route);
  }
  await openRoute(page, 'MyOrders');
  // Waits for a line of the history, so that the look does not fall on a list still empty. The
  // customer has several orders, hence `first()`.
  await screen(page, 'MyOrders')
    .getByText(/^Order number/)
    .first()
    .waitFor();
  await audit('MyOrders');
  await openRoute(page, 'Info');
  await audit('Info');
  await openRoute(page, 'AddAdress');
  await audit('AddAdress');
  await screen(page, 'AddAdress').getByText('Click for Mkoa / Wilaya na kata', { exact: true }).click();
  await audit('region picker', page.getByRole('slider', { name: 'Region' }));
  await openRoute(page, 'ContactUs');
  await audit('ContactUs');
  // The catalogue must hold such a product: the `!` only quiets the type checker, and with no
  // match `far._id` below throws.
  const far = products.find((p) => p.seller.aina === 'duka' && p.seller.first_name === 'Global')!;
  await openRoute(page, 'ProductDetails', { product_id: far._id });
  // For this product the same Buy press brings up the seller's contact card, not the buy sheet
  // seen earlier.
  await screen(page, 'ProductDetails').getByRole('button', { name: 'Buy', exact: true }).click();
  await audit("a far seller's contacts", page.getByTestId('seller-contact-card'));

  // Null opens the page with nobody signed in. It comes last because the account screens above
  // need the customer.
  await openAs(stack, null);
  await openMe(page);
  await audit('Me signed out');
  // Login has to stay last in this list: the steps after the loop go on from its screen.
  for (const route of ['Register', 'ForgotPassword', 'Login']) {
    await openRoute(page, route);
    await audit(route);
  }
  const login = screen(page, 'Login');
  // The walk has filled in no field here; the alert that answers the press is the state looked at.
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('alert').waitFor();
  await audit('status dialog');
}
