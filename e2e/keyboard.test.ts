// The app with a keyboard alone: Tab reaches only what is on show, focus follows each new
// screen, the side menu opens and closes from the keys, links are links, Space presses tabs
// and menu items.
import type { Page } from 'playwright-core';

import {
  addAddress,
  addToCart,
  type Customer,
  newCustomer,
  openAs,
  openMe,
  settled,
  startStack,
  type Stack,
  waitUntil,
  type CatalogueProduct,
  soldWithPhone,
} from '../testKit/journeys';
import { focusedStop, hiddenStops, tabStops } from '../testKit/tabStops';

// Jest applies this limit to each test and hook separately. It has to cover the longest table row,
// which walks from the cart through the order to the payment screen.
jest.setTimeout(180_000);

/**
 * One stack, one customer and one product serve the whole file. The customer's cart therefore
 * carries over from row to row, and a helper must not assume what it holds.
 */
let stack: Stack;
let buyer: Customer;
let product: CatalogueProduct;

beforeAll(async () => {
  stack = await startStack();
  buyer = await newCustomer(stack.backend, 'Rehema Mushi');
  const products = await stack.catalogue<CatalogueProduct[]>('/products/pagination?pagination=200');
  // The catalogue must hold a product that soldWithPhone accepts. Without a match product stays
  // undefined, and the failure shows up later, where product._id is first read.
  product = products.find(soldWithPhone)!;
  await addAddress(stack.backend, buyer);
});
// Jest runs this hook even when the setup failed. The optional call keeps an undefined stack from
// adding a second error on top of the real one.
afterAll(() => stack?.stop());

const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * Opens the app with no customer and waits for a first product card, so that focus and Tab stops
 * are not read from a Home that is still empty.
 */
async function home(page: Page) {
  await openAs(stack, null);
  await page.getByTestId('screen-Home').getByTestId('product-card').first().waitFor();
}

/**
 * Leaves the customer on the cart tab with the product's line showing. The order and payment
 * helpers both build on this one, so it runs several times for the same customer and must work
 * whether or not the product is already there.
 */
async function cart(page: Page) {
  // the payment screen's order empties the cart it came from
  const held = await fetch(`${stack.backend.url}/api/cart/${buyer.cartId}`);
  const { data } = (await held.json()) as { data: { items: string[] } };
  // Adds the product when it is missing and leaves it alone otherwise, because the service refuses
  // a product that the cart already holds.
  if (!data.items.includes(product._id)) await addToCart(stack.backend, buyer, [product]);
  await openAs(stack, buyer);
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await page.getByTestId(`cart-line-${product._id}`).waitFor();
}

/**
 * Goes on from the cart to the order screen. Waiting for the product's name there means the order
 * has its contents before a caller goes on.
 */
async function order(page: Page) {
  await cart(page);
  await page.getByTestId('screen-Seller').getByRole('button', { name: 'Nunua sasa', exact: true }).click();
  await page.getByTestId('screen-Order').getByText(product.name, { exact: true }).waitFor();
}

/**
 * Goes on from the order to the payment screen. The method is chosen before Confirm is clicked,
 * and "Click To Pay" in view marks the arrival.
 */
async function payment(page: Page) {
  await order(page);
  const shown = page.getByTestId('screen-Order');
  await shown.getByRole('button', { name: 'Payment method' }).click();
  await shown.getByRole('menuitem', { name: 'Bank Card' }).click();
  await shown.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('screen-Payment').getByText('Click To Pay', { exact: true }).waitFor();
}

/** Each screen as a customer reaches it, the route in view, and where focus is on arrival. */
const screens: [string, (page: Page) => Promise<void>, string, 'screen' | 'menu' | 'page'][] = [
  ['Home', home, 'Home', 'page'],
  [
    'the side menu',
    async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await settled(menu(page));
    },
    'Home',
    'menu',
  ],
  [
    'a product page',
    async (page) => {
      await openAs(stack, null);
      await page.goto(`${stack.appUrl}/product/${product._id}`);
      await page.getByTestId('screen-ProductDetails').getByText(product.name, { exact: true }).waitFor();
    },
    'ProductDetails',
    'page',
  ],
  ['the cart', cart, 'Seller', 'screen'],
  ['the order', order, 'Order', 'screen'],
  ['the payment screen', payment, 'Payment', 'screen'],
  [
    'sign-in',
    async (page) => {
      await openAs(stack, null);
      await openMe(page);
      await page.getByTestId('screen-Me').getByRole('button', { name: 'Log in', exact: true }).click();
      await page.getByTestId('screen-Login').getByPlaceholder('Password', { exact: true }).waitFor();
    },
    'Login',
    'screen',
  ],
];

describe('the keyboard', () => {
  // Each row supplies its title, the steps that open the screen, the route expected in view and
  // the kind of arrival. A new screen needs one more row and no new test body.
  it.each(screens)(
    'on %s, reaches only what is on show, from where the customer arrived',
    async (_, open, route, arrival) => {
      const { page } = stack;
      await open(page);
      // Focus is read before the stops are collected, so that nothing tabStops does to the page
      // can change the answer.
      const arrived = await focusedStop(page);
      // An arrival of 'page' means that no control has taken focus yet, which is reported as null.
      // After a move inside the app focus must already be in the new screen.
      if (arrival === 'page') expect(arrived).toBeNull();
      else if (arrival === 'menu') expect(arrived).toMatchObject({ name: 'button "My Profile"', inMenu: true });
      else expect(arrived?.screen).toBe(route);

      const stops = await tabStops(page);
      // Comparing with an empty list, here and in the checks of names below, makes a failure print
      // the controls that should not have been reached, where a bare count would not.
      expect(hiddenStops(stops)).toEqual([]);
      // the screen in view and the tab bar, nothing of the screens under it
      expect(stops.filter((s) => s.screen !== route && s.screen !== null).map((s) => s.name)).toEqual([]);
      if (arrival === 'menu') {
        // the screen beside the open menu is out of reach but for the overlay that closes it
        expect(stops.filter((s) => s.screen === route && !s.inMenu).map((s) => s.name)).toEqual([
          'button "Close menu"',
        ]);
      } else {
        expect(stops.filter((s) => s.inMenu)).toEqual([]);
        // The filters above would also pass on an empty list. This makes sure that Tab reached
        // something at all.
        expect(stops.length).toBeGreaterThan(0);
      }
    },
  );

  it('opens the side menu into its first entry, closes it with Escape back on its button', async () => {
    const { page } = stack;
    await home(page);
    // The button takes focus before Enter, so that it is the control to which Escape has to return
    // focus.
    await page.getByRole('button', { name: 'Open menu', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Focus may move a moment after the key press, so it is polled rather than read once. The same
    // goes for the way back after Escape.
    await waitUntil(async () => (await focusedStop(page))?.name === 'button "My Profile"');
    await settled(menu(page));
    await stack.screenshot('keyboard-menu-open');
    await page.keyboard.press('Escape');
    await waitUntil(async () => (await focusedStop(page))?.name === 'button "Open menu"');
    // The menu counts as closed once its left edge is more than 10 pixels outside the view: at x =
    // -300 the sum is -290 and the wait ends, while at x = -5 it is 5 and the wait goes on. A
    // missing box is taken as 0, so it keeps waiting too.
    await waitUntil(async () => ((await menu(page).boundingBox())?.x ?? 0) + 10 < 0);
    expect((await tabStops(page)).filter((s) => s.inMenu)).toEqual([]);
  });

  it('moves focus into each screen it goes to, with Space on tabs and Enter on links', async () => {
    const { page } = stack;
    // the screen's own view or something inside it
    const focusedIn = (route: string) => waitUntil(async () => (await focusedStop(page))?.screen === route);
    await home(page);
    // Space on a tab
    await page.getByRole('tab', { name: 'Me', exact: true }).focus();
    await page.keyboard.press(' ');
    await page.getByTestId('screen-Me').waitFor();
    await focusedIn('Me');
    await page.getByTestId('screen-Me').getByRole('button', { name: 'Log in', exact: true }).focus();
    await page.keyboard.press('Enter');
    await focusedIn('Login');
    // Tab goes on from inside the new screen
    await page.keyboard.press('Tab');
    expect((await focusedStop(page))?.screen).toBe('Login');

    // An in-app link: its address, and Enter follows it once
    const login = page.getByTestId('screen-Login');
    const forgot = login.getByRole('link', { name: 'Umesahau Password?', exact: true });
    expect(await forgot.getAttribute('href')).toBe('/ForgotPassword');
    expect(await login.getByRole('link', { name: 'Jisajili / Sign Up', exact: true }).getAttribute('href')).toBe(
      '/Register',
    );
    await forgot.focus();
    await page.keyboard.press('Enter');
    await focusedIn('ForgotPassword');
    expect(new URL(page.url()).pathname).toBe('/ForgotPassword');
    // A single step back has to land on Login. That also shows that Enter followed the link once,
    // since a second history entry would leave ForgotPassword in view.
    await page.goBack();
    await focusedIn('Login');
    await page.goBack();
    await focusedIn('Me');
  });

  it('opens the maker page of an external link once, by its own address', async () => {
    const { page, context, settings } = stack;
    await home(page);
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    const facebook = menu(page).getByRole('link', { name: 'Facebook', exact: true });
    expect(await facebook.getAttribute('href')).toBe(settings.EXPO_PUBLIC_FACEBOOK_URL);
    const opened: string[] = [];
    const onPage = (p: Page) => opened.push(p.url());
    // Listens before the key is pressed, because a page opened by the link could otherwise appear
    // before anyone was counting.
    context.on('page', onPage);
    // the maker's page is not fetched: the journey stays off the internet
    await context.route('https://www.facebook.com/**', (route) => route.fulfill({ status: 200, body: 'facebook' }));
    try {
      await facebook.focus();
      await page.keyboard.press('Enter');
      await waitUntil(async () => opened.length > 0);
      const pages = context.pages().filter((p) => p !== page);
      await Promise.all(pages.map((p) => p.waitForLoadState()));
      // Comparing the whole list checks the number as well as the address: a link that opened two
      // pages would give two entries and fail.
      expect(pages.map((p) => p.url())).toEqual([settings.EXPO_PUBLIC_FACEBOOK_URL]);
      // The app's own page must stay on Home while the link opens beside it.
      expect(new URL(page.url()).pathname).toBe('/');
      await Promise.all(pages.map((p) => p.close()));
    } finally {
      // Removing the listener needs the same function that was added, which is why it has a name.
      // The cleanup sits in finally so that a failed check leaves neither the listener nor the
      // route behind for the next test.
      context.off('page', onPage);
      await context.unroute('https://www.facebook.com/**');
    }
  });

  it('chooses the payment method with Space', async () => {
    const { page } = stack;
    await order(page);
    const shown = page.getByTestId('screen-Order');
    await shown.getByRole('button', { name: 'Payment method' }).focus();
    await page.keyboard.press(' ');
    await shown.getByRole('menuitem', { name: 'Bank Card' }).focus();
    await page.keyboard.press(' ');
    // The menu has to be gone before the choice is looked for. The next line then searches inside
    // the button, so a leftover menu entry with the same text cannot satisfy it.
    await waitUntil(async () => (await shown.getByRole('menuitem').count()) === 0);
    await shown.getByRole('button', { name: 'Payment method' }).getByText('Bank Card', { exact: true }).waitFor();
  });
});
