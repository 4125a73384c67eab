import type { Locator, Page } from 'playwright-core';

import {
  addToCart,
  addToFavourites,
  mouseSwipe,
  newCustomer,
  openAs,
  productNamed,
  startStack,
  touchSwipe,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(150_000);

interface Product {
  _id: string;
  name: string;
  price: number;
  category?: { _id: string };
  seller: { _id: string; aina?: string };
}

let stack: Stack;
let products: Product[];
beforeAll(async () => {
  stack = await startStack();
  products = await stack.catalogue<Product[]>('/products/pagination?pagination=5000');
});
afterAll(() => stack?.stop());

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

async function openTab(page: Page, label: 'Cart' | 'Favourites', route: 'Seller' | 'Likes') {
  await page.getByRole('tab', { name: label, exact: true }).click();
  const screen = page.getByTestId(`screen-${route}`);
  await screen.waitFor();
  return screen;
}

/** Where a line is on the page, for a real drag. */
async function boxOf(line: Locator) {
  await line.waitFor();
  const box = await line.boundingBox();
  if (!box) throw new Error('line not laid out');
  return box;
}

/**
 * A line swiped aside by `dx` with the mouse or a finger, once it rests open: its content
 * a whole trash icon's width beside where the line starts.
 */
async function swipeOpen(page: Page, line: Locator, swipe: typeof mouseSwipe, dx: number) {
  const row = await boxOf(line);
  await swipe(page, row, dx);
  const content = line.getByTestId(/-content$/);
  await waitUntil(async () => Math.abs(Math.abs(((await content.boundingBox())?.x ?? row.x) - row.x) - 75) < 0.5);
}

/** The trash icon uncovered at one end of a swiped line, pressed where it shows. */
async function pressUncoveredTrash(page: Page, line: Locator, end: 'left' | 'right') {
  const box = await boxOf(line);
  const x = end === 'left' ? box.x + 37 : box.x + box.width - 37;
  await page.mouse.click(x, box.y + box.height / 2);
}

describe('the cart tab', () => {
  it('lists what was added with the service total, steps, removes by a swipe and goes on to the order', async () => {
    const { page, backend } = stack;
    const customer = await newCustomer(backend);
    const [a, b] = products.filter((p) => p.price >= 1000).slice(3, 5);
    await addToCart(backend, customer, [a, b]);

    await openAs(stack, customer);
    const cart = await openTab(page, 'Cart', 'Seller');
    await cart.getByText('Kapuni', { exact: true }).waitFor();
    await cart.getByText(a.name, { exact: true }).waitFor();
    await cart.getByText(b.name, { exact: true }).waitFor();
    const total = cart.getByTestId('cart-total');
    await waitUntil(async () => (await total.textContent()) === grouped(a.price + b.price));
    await stack.screenshot('cart-filled');

    // A up twice, then down once: two units of A, one of B.
    const lineA = cart.getByTestId(`cart-line-${a._id}`);
    await lineA.getByRole('button', { name: 'Increase', exact: true }).click();
    await lineA.getByRole('button', { name: 'Increase', exact: true }).click();
    expect(await total.textContent()).toBe(grouped(3 * a.price + b.price));
    await lineA.getByRole('button', { name: 'Decrease', exact: true }).click();
    expect(await total.textContent()).toBe(grouped(2 * a.price + b.price));

    // B swiped aside with the mouse, to the left: the right-hand trash shows.
    const lineB = cart.getByTestId(`cart-line-${b._id}`);
    await swipeOpen(page, lineB, mouseSwipe, -120);
    await stack.screenshot('cart-swiped');
    await pressUncoveredTrash(page, lineB, 'right');
    const removed = page.getByRole('alert').filter({ hasText: 'Removed' });
    await removed.waitFor();
    expect(await total.textContent()).toBe(grouped(2 * a.price));
    await removed.getByRole('button', { name: 'Ok', exact: true }).click();

    // The reload shows the cart as the service holds it, A at one unit again.
    await waitUntil(async () => (await cart.getByText(b.name, { exact: true }).count()) === 0);
    await waitUntil(async () => (await total.textContent()) === grouped(a.price));
    await lineA.getByRole('button', { name: 'Increase', exact: true }).click();

    await cart.getByRole('button', { name: 'Nunua sasa', exact: true }).click();
    const order = page.getByTestId('screen-Order');
    await order.getByText(a.name, { exact: true }).waitFor();
    await order.getByText('x2', { exact: true }).waitFor();
    await order.getByText(`Tsh${grouped(2 * a.price)}`, { exact: true }).waitFor();
    // The order's items stay out of the address.
    await waitUntil(async () => new URL(page.url()).pathname === '/Order');
    expect(new URL(page.url()).search).toBe('');
  });

  it('shows a line the catalogue no longer holds, asks for its removal before buying, and removes it', async () => {
    const { page, backend, appUrl } = stack;
    const customer = await newCustomer(backend);
    const [a, gone] = products.filter((p) => p.price >= 1000).slice(6, 8);
    await addToCart(backend, customer, [a, gone]);

    // A catalogue without `gone`, read into an empty store.
    await page.route('**/api/products/pagination?pagination=5000', (route) =>
      route.fulfill({ json: products.filter((p) => p._id !== gone._id) }),
    );
    await page.goto(appUrl);
    await page.evaluate(() => window.localStorage.removeItem('persist:root'));
    await openAs(stack, customer);
    const cart = await openTab(page, 'Cart', 'Seller');
    await cart.getByText(a.name, { exact: true }).waitFor();
    const lineGone = cart.getByTestId(`cart-line-${gone._id}`);
    await lineGone.getByText('Not found', { exact: true }).waitFor();
    expect(await cart.getByTestId('cart-total').textContent()).toBe(grouped(a.price + gone.price));
    await stack.screenshot('cart-line-not-held');

    await cart.getByRole('button', { name: 'Nunua sasa', exact: true }).click();
    const notFound = page.getByRole('alert').filter({ hasText: 'Bidhaa hii haipo kwa maeneo karibu yako' });
    await notFound.waitFor();
    await notFound.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await page.getByTestId('screen-Order').count()).toBe(0);

    // Swiped to the right this time: the left-hand trash shows.
    await swipeOpen(page, lineGone, mouseSwipe, 120);
    await pressUncoveredTrash(page, lineGone, 'left');
    const removed = page.getByRole('alert').filter({ hasText: 'Removed' });
    await removed.getByRole('button', { name: 'Ok', exact: true }).click();
    await waitUntil(async () => (await lineGone.count()) === 0);
    await waitUntil(async () => (await cart.getByTestId('cart-total').textContent()) === grouped(a.price));
    await page.unroute('**/api/products/pagination?pagination=5000');
  });

  it('a failed removal closes its dialog with "Failed" / "Try again" and keeps the line', async () => {
    const { page, backend } = stack;
    const customer = await newCustomer(backend);
    const [a] = products.slice(9, 10);
    await addToCart(backend, customer, [a]);
    await openAs(stack, customer);
    const cart = await openTab(page, 'Cart', 'Seller');
    const line = cart.getByTestId(`cart-line-${a._id}`);
    await line.getByText(a.name, { exact: true }).waitFor();

    await page.route('**/api/cart/remove/**', (route) => route.abort('failed'));
    await swipeOpen(page, line, touchSwipe, -120);
    await pressUncoveredTrash(page, line, 'right');
    const failed = page.getByRole('alert').filter({ hasText: 'Try again' });
    await failed.getByText('Failed', { exact: true }).waitFor();
    await failed.getByRole('button', { name: 'Ok', exact: true }).click();
    await failed.waitFor({ state: 'detached' });
    await line.getByText(a.name, { exact: true }).waitFor();
    await page.unroute('**/api/cart/remove/**');
  });

  it('an empty cart and a signed-out customer get their panels', async () => {
    const { page, backend } = stack;
    await openAs(stack, await newCustomer(backend));
    let cart = await openTab(page, 'Cart', 'Seller');
    await cart.getByText('Huna Bidhaa Kapuni', { exact: true }).waitFor();
    await cart.getByText('Add products to cart', { exact: true }).waitFor();
    await stack.screenshot('cart-empty');
    await cart.getByRole('button', { name: 'Go Shopping', exact: true }).click();
    await page.getByTestId('screen-Category').waitFor();

    await openAs(stack, null);
    cart = await openTab(page, 'Cart', 'Seller');
    await cart.getByText('Tafadhali Jisajili Kwanza', { exact: true }).waitFor();
    await cart.getByText('Please Log in or Sign up to continue', { exact: true }).waitFor();
    await stack.screenshot('cart-signed-out');
    await cart.getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.getByTestId('screen-Register').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await cart.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('screen-Login').waitFor();
  });
});

describe('the favourites tab', () => {
  it("lists the hearted products in the catalogue's order, opens one, and empties by swipes", async () => {
    const { page, backend } = stack;
    const customer = await newCustomer(backend);
    const [first, second] = products.filter((p) => p.category).slice(12, 14);
    // Hearted in the other order: the list follows the catalogue.
    await addToFavourites(backend, customer, [second._id, first._id]);

    await openAs(stack, customer);
    const likes = await openTab(page, 'Favourites', 'Likes');
    await likes.getByText('Bidhaa Pendwa', { exact: true }).waitFor();
    const lineOf = (p: Product) => likes.getByTestId(`favourite-${p._id}`);
    await lineOf(second).waitFor();
    const [top, below] = [await boxOf(lineOf(first)), await boxOf(lineOf(second))];
    expect(top.y).toBeLessThan(below.y);
    await likes.getByText(grouped(first.price), { exact: true }).first().waitFor();
    await stack.screenshot('favourites-filled');

    await lineOf(first)
      .getByRole('button', { name: productNamed(first.name) })
      .click();
    await page.getByTestId('screen-ProductDetails').waitFor();
    expect(page.url()).toContain(first._id);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // A mouse drag does not open the product it starts on.
    await swipeOpen(page, lineOf(first), mouseSwipe, -120);
    expect(await page.getByTestId('screen-ProductDetails').isVisible()).toBe(false);
    await pressUncoveredTrash(page, lineOf(first), 'right');
    await waitUntil(async () => (await lineOf(first).count()) === 0);

    await swipeOpen(page, lineOf(second), touchSwipe, 120);
    await pressUncoveredTrash(page, lineOf(second), 'left');
    await likes.getByText('Huna Bidhaa Pendwa', { exact: true }).waitFor();
    await likes.getByText('Log in or add products to wishlist', { exact: true }).waitFor();
    await stack.screenshot('favourites-empty');
  });

  it('a failed list closes its dialog with "Failed" / "Try again", and "Ok" tries again', async () => {
    const { page, backend } = stack;
    const customer = await newCustomer(backend);
    const [p] = products.slice(20, 21);
    await addToFavourites(backend, customer, [p._id]);
    await openAs(stack, customer);

    await page.route('**/v1/api/customer/favorites', (route) => route.abort('failed'));
    const likes = await openTab(page, 'Favourites', 'Likes');
    const failed = page.getByRole('alert').filter({ hasText: 'Try again' });
    await failed.getByText('Failed', { exact: true }).waitFor();
    await page.unroute('**/v1/api/customer/favorites');
    await failed.getByRole('button', { name: 'Ok', exact: true }).click();
    await likes.getByTestId(`favourite-${p._id}`).waitFor();
  });

  it('a signed-out customer gets the empty panel, with no one else’s favourites', async () => {
    const { page } = stack;
    await openAs(stack, null);
    const likes = await openTab(page, 'Favourites', 'Likes');
    await likes.getByText('Huna Bidhaa Pendwa', { exact: true }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await stack.screenshot('favourites-signed-out');
  });
});
