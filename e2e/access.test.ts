import type { Page } from 'playwright-core';

import { axeFindings, type Finding } from '../testKit/axe';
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
  settledView,
  startStack,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(300_000);

interface Product {
  _id: string;
  name: string;
  price: number;
  category?: { _id: string; name: string };
  seller: { _id: string; aina?: string; phone_number?: string };
}

let stack: Stack;
let products: Product[];
let sellable: Product[];
beforeAll(async () => {
  stack = await startStack();
  products = await stack.catalogue<Product[]>('/products/pagination?pagination=5000');
  sellable = products.filter((p) => ['soko', 'tavu'].includes(p.seller?.aina ?? '') && p.seller?.phone_number);
});
afterAll(() => stack?.stop());

/** A customer with something in every list: the cart, favourites, the address book, the history. */
async function busyCustomer(): Promise<Customer> {
  const buyer = await newCustomer(stack.backend, 'Neema Juma');
  await addToCart(stack.backend, buyer, sellable.slice(0, 2));
  await addToFavourites(stack.backend, buyer, [sellable[0]._id, sellable[1]._id]);
  await addAddress(stack.backend, buyer);
  await paidOrder(stack.backend, buyer, sellable.slice(0, 1));
  return buyer;
}

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Every screen and state a customer meets, from Home to a paid order and through the
 * account screens signed in and out, each audited once it holds still.
 */
async function sweep(audit: (state: string) => Promise<void>) {
  const { page } = stack;
  const buyer = await busyCustomer();
  await openAs(stack, buyer);
  await audit('Home');
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await audit('side menu');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await audit('Category');
  await page.getByRole('search', { name: 'Search' }).click();
  const search = screen(page, 'Search');
  await search.getByPlaceholder('start typing...').fill('Simu');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await search.getByText('Simu', { exact: false }).first().waitFor();
  await audit('Search results');
  const product = products.find((x) => x.seller.aina === 'tavu' && x.category)!;
  await openRoute(page, 'ProductsList', { cateId: product.category!._id, cateName: product.category!.name });
  await audit('ProductsList');
  await openRoute(page, 'SellerDetails', { sellerId: product.seller._id });
  await audit('SellerDetails');
  await openRoute(page, 'ProductDetails', { product_id: product._id });
  await screen(page, 'ProductDetails').getByText(product.name, { exact: true }).waitFor();
  await audit('ProductDetails');
  await screen(page, 'ProductDetails').getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByTestId('buy-sheet').waitFor();
  await audit('buy sheet');
  await page.getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();
  const order = screen(page, 'Order');
  await order.waitFor();
  await audit('Order');
  await order
    .getByRole('button', { name: /address/i })
    .first()
    .click();
  await page.getByText('Add Address / Ongeza Anuani', { exact: true }).waitFor();
  await audit('address sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Add Address / Ongeza Anuani', { exact: true }).waitFor({ state: 'hidden' });
  await order.getByRole('button', { name: /Payment method/ }).click();
  await audit('payment method menu');
  await order.getByRole('menuitem', { name: 'Bank Card' }).click();
  await order.getByText('Confirm', { exact: true }).click();
  await screen(page, 'Payment').waitFor();
  await audit('Payment');
  await page.getByText('Click To Pay', { exact: true }).click();
  await page.getByLabel('Card number').waitFor();
  await audit('card form');
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByLabel('Expiry date').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('alert').filter({ hasText: 'Your order has been placed' }).waitFor();
  await audit('order placed alert');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await screen(page, 'ConfirmedOrder').getByText('Order Details', { exact: true }).waitFor();
  await audit('ConfirmedOrder');

  await openAs(stack, buyer);
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await screen(page, 'Seller').waitFor();
  await audit('cart');
  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await screen(page, 'Likes').waitFor();
  await audit('favourites');
  await openMe(page);
  await audit('Me');
  for (const route of ['MyAccount', 'MyProfile', 'EditAccount', 'ChangePassword', 'Anuani', 'MyOrders', 'Info']) {
    await openRoute(page, route);
    await audit(route);
  }
  await openRoute(page, 'AddAdress');
  await audit('AddAdress');
  await screen(page, 'AddAdress').getByText('Click for Mkoa / Wilaya na kata', { exact: true }).click();
  await page.getByRole('slider', { name: 'Region' }).waitFor();
  await audit('region picker');
  await openRoute(page, 'ContactUs');
  await audit('ContactUs');

  await openAs(stack, null);
  await openMe(page);
  await audit('Me signed out');
  for (const route of ['Register', 'ForgotPassword', 'Login']) {
    await openRoute(page, route);
    await audit(route);
  }
  const login = screen(page, 'Login');
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('alert').waitFor();
  await audit('status dialog');
}

const described = (found: Record<string, Finding[]>) =>
  Object.entries(found)
    .filter(([, findings]) => findings.length > 0)
    .map(
      ([state, findings]) =>
        `${state}:\n${findings.map((f) => `  ${f.rule} (${f.impact}): ${f.nodes.join('\n    ')}`).join('\n')}`,
    )
    .join('\n');

describe('every screen, as assistive technology meets it', () => {
  it('has no critical or serious finding but the palette’s own contrast', async () => {
    const found: Record<string, Finding[]> = {};
    await sweep(async (state) => {
      await settledView(stack.page);
      found[state] = (await axeFindings(stack.page)).filter((f) => f.rule !== 'color-contrast');
    });
    expect(described(found)).toBe('');
  });

  it('with more contrast asked for, has no contrast finding either', async () => {
    await stack.page.emulateMedia({ contrast: 'more' });
    const found: Record<string, Finding[]> = {};
    await sweep(async (state) => {
      await settledView(stack.page);
      found[state] = await axeFindings(stack.page);
    });
    await stack.page.emulateMedia({ contrast: null });
    expect(described(found)).toBe('');
  });
});
