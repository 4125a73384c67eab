/*
 * Checks the product page against a live backend: what it requests, what it shows and where its
 * buttons lead for different kinds of seller. The tests share one stack and one copy of the
 * catalogue, and each picks from that copy a product with the seller or category it needs. Most
 * reach the page through a category list, so that the requests it sends can be recorded from the
 * tap onwards. Sign-in state is set at the start where it matters, because the browser page is
 * carried over from test to test. The cold-link test uses a browser context of its own.
 */
import type { Page } from 'playwright-core';

import {
  picturesDrawn,
  type SentRequest,
  serviceRequests,
  signInOnPage,
  signOutOnPage,
  startStack,
  swipe,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(120_000);

/**
 * Both aina and social_networks may be missing or null, so code that reads them has to allow for
 * that or first choose a seller that has them.
 */
interface Seller {
  _id: string;
  first_name: string;
  last_name: string;
  aina?: string | null;
  phone_number: string;
  email: string;
  region: string;
  joined_date: string;
  social_networks?: Record<string, string> | null;
}

/**
 * Category and seller may be absent. The tests search for products that have what they need and
 * then use an exclamation mark to say so.
 */
interface Product {
  _id: string;
  name: string;
  price: number;
  imgURLs: string[];
  category?: { _id: string; name: string };
  seller?: Seller;
}

/**
 * Puts a comma wherever a multiple of three digits follows up to the end: 1234567 becomes
 * 1,234,567 and 999 stays as it is. The \B keeps a comma from the front, so 100000 gives 100,000.
 * It suits whole numbers, since digits after a decimal point would be grouped too.
 */
const withCommas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

let stack: Stack;
let all: Product[];
beforeAll(async () => {
  stack = await startStack();
  all = await stack.catalogue<Product[]>('/products/pagination?pagination=5000');
});
afterAll(() => stack?.stop());

const productPage = (page: Page) => page.getByTestId('screen-ProductDetails');
/**
 * Looks inside the product page alone, so a button of the same name on another screen is not
 * matched.
 */
const button = (page: Page, name: string) => productPage(page).getByRole('button', { name, exact: true });

/** A product row of a category list, opened the way a customer does. */
async function openFromCategory(page: Page, product: Product, beforeTap?: () => void) {
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await page.getByTestId('screen-Category').getByText(product.category!.name, { exact: true }).click();
  const row = page.getByTestId('screen-ProductsList').getByText(product.name, { exact: true });
  await row.waitFor();
  // Runs once the row is showing and just before the tap, so a recorder started here leaves out
  // the requests of the home and category screens.
  beforeTap?.();
  await row.click();
  await productPage(page).getByText(product.name, { exact: true }).waitFor();
}

async function badge(page: Page) {
  return (await productPage(page).getByTestId('cart-badge').innerText()).trim();
}

// A product of the demo customer's kind of shop that is not in the demo cart.
async function shopProductOutsideCart(cart: string): Promise<Product> {
  const held = await (await fetch(`${stack.backend.url}/api/cart/${cart}`)).json();
  // The cart is read from the service at the time of the call, so the choice stays right even if
  // an earlier test has added to it.
  const inCart = new Set<string>(held.data.items);
  return all.find((p) => p.seller?.aina === 'tavu' && p.category?.name === 'Phones' && !inCart.has(p._id))!;
}

describe('the product page', () => {
  it('a signed-in customer takes three units of a shop product to the order route', async () => {
    const { page } = stack;
    const { token, cart } = await signInOnPage(stack);
    const product = await shopProductOutsideCart(cart);
    const seller = product.seller!;
    // Filled in by the callback at the moment of the tap. Until then it is an empty list, so it
    // must be read after openFromCategory returns.
    let sent: SentRequest[] = [];
    await openFromCategory(page, product, () => (sent = serviceRequests(page, stack.backend)));

    // The load: customer, seller, four of the seller's products, the cart.
    await waitUntil(async () => sent.some((r) => r.path === `/api/cart/${cart}`));
    const load = sent;
    // The comparison is exact in content and order, so an extra, missing or reordered request
    // fails. The wait above is for the cart because it comes last, which means the others are
    // already in the list.
    expect(load.map((r) => r.path)).toEqual([
      '/v1/api/customer/me',
      `/api/sellers/${seller._id}`,
      `/api/sellers/products/${seller._id}?pagination=4`,
      `/api/cart/${cart}`,
    ]);
    expect(load[0].authorization).toBe(`Basic ${token}`);
    // The customer's token goes with the first request and must not be sent with the seller or
    // cart requests.
    expect(load.slice(1).every((r) => r.authorization === undefined)).toBe(true);

    const body = productPage(page);
    await body.getByText(`TSH ${withCommas(product.price)}`, { exact: true }).waitFor();
    await body.getByText('Description/Maelezo', { exact: true }).waitFor();
    await body.getByText(seller.first_name, { exact: true }).first().waitFor();
    await body.getByTestId('seller-summary-strip').waitFor();
    // The demo customer's cart starts with two products.
    await waitUntil(async () => (await badge(page)) === '2');
    expect(await body.getByText('This product can be far even outside the country').count()).toBe(0);
    await picturesDrawn(body);
    await stack.screenshot('product-shop');

    // The carousel: one dot per picture; a swipe either way wraps round at the ends.
    const dots = body.getByRole('tab', { name: /^Show picture \d+ of \d+$/ });
    const pictures = product.imgURLs.length;
    expect(await dots.count()).toBe(pictures);
    // Gives the number of the selected dot counted from one, or 0 when none is selected, so that
    // it can be compared directly with the number of pictures.
    const selected = async () => {
      for (let i = 0; i < pictures; i++) if ((await dots.nth(i).getAttribute('aria-selected')) === 'true') return i + 1;
      return 0;
    };
    expect(await selected()).toBe(1);
    // A negative distance moves to the next picture and a positive one back. The product needs at
    // least two pictures for this step to succeed.
    await swipe(page, 300, 300, -200);
    await waitUntil(async () => (await selected()) === 2);
    await swipe(page, 100, 300, 200);
    await waitUntil(async () => (await selected()) === 1);
    // Going back from the first picture wraps to the last: with three pictures, from 1 to 3.
    await swipe(page, 100, 300, 200);
    await waitUntil(async () => (await selected()) === pictures);

    await button(page, 'Buy').click();
    const sheet = page.getByTestId('buy-sheet');
    await sheet.waitFor();
    // At one unit the price and the total are the same text, so several elements can match. Taking
    // the last avoids the error Playwright raises when a wait finds more than one.
    await sheet.getByText(withCommas(product.price), { exact: true }).last().waitFor();
    await sheet.getByRole('button', { name: 'Increase', exact: true }).click();
    await sheet.getByRole('button', { name: 'Increase', exact: true }).click();
    // Two presses take the quantity from one to three, so a price of 45,000 must show as 135,000.
    await sheet.getByText(withCommas(product.price * 3), { exact: true }).waitFor();
    await stack.screenshot('product-buy-sheet');
    await sheet.getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();

    // The order confirmation: the product at three units, and their total before any fee.
    const order = page.getByTestId('screen-Order');
    await order.getByText(product.name, { exact: true }).waitFor();
    await order.getByText('x3', { exact: true }).waitFor();
    await order.getByText(`Tsh${withCommas(product.price * 3)}`, { exact: true }).waitFor();
    expect(await order.getByTestId('order-total').innerText()).toBe(withCommas(product.price * 3));
  });

  it('"Kapuni" puts the product in the cart and the badge grows; a second time the service refuses', async () => {
    const { page } = stack;
    const { cart } = await signInOnPage(stack);
    const product = await shopProductOutsideCart(cart);
    await openFromCategory(page, product);
    await waitUntil(async () => (await badge(page)) === '2');

    await button(page, 'Kapuni').click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Successfuly', { exact: true }).waitFor();
    // Read once without waiting, so the badge must already have grown by the time the success
    // message is up.
    expect(await badge(page)).toBe('3');
    // The dialog has to be closed before the second press, or it would cover the button and its
    // old text could be mistaken for the new answer.
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

    await button(page, 'Kapuni').click();
    await dialog.getByText('Already added to cart', { exact: true }).waitFor();
    await dialog.getByText('Tayari ipo kapuni', { exact: true }).waitFor();
    // The refusal must leave the count at three.
    expect(await badge(page)).toBe('3');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  });

  it('signed out, the load asks with "Basic null" and "Kapuni" leads to the Me tab', async () => {
    const { page } = stack;
    await signOutOnPage(stack);
    const product = all.find((p) => p.seller?.aina === 'soko' && p.category?.name === 'Bags')!;
    let sent: SentRequest[] = [];
    await openFromCategory(page, product, () => (sent = serviceRequests(page, stack.backend)));
    await button(page, 'Kapuni').waitFor();
    await waitUntil(async () => sent.some((r) => r.path.startsWith('/api/sellers/products/')));
    // With nobody signed in the request still carries the header, with the word null where the
    // token would be.
    expect(sent.find((r) => r.path === '/v1/api/customer/me')?.authorization).toBe('Basic null');
    // When signed in, the cart is asked for right after the seller's products, which the wait
    // above has already seen go out.
    expect(sent.some((r) => r.path.startsWith('/api/cart/'))).toBe(false);
    expect(await badge(page)).toBe('0');

    await button(page, 'Kapuni').click();
    await page.getByTestId('screen-Me').waitFor();
    expect(await page.getByRole('tab', { name: 'Me', exact: true }).getAttribute('aria-selected')).toBe('true');
  });

  it('a far seller\'s product: the banner, "Check" to the seller\'s page, "Buy" to the contact card', async () => {
    const { page } = stack;
    await signOutOnPage(stack);
    const product = all.find((p) => p.seller?.aina === 'duka' && p.seller.first_name === 'Global')!;
    const seller = product.seller!;
    await openFromCategory(page, product);
    const body = productPage(page);
    await body.getByText('This product can be far even outside the country', { exact: true }).waitFor();
    // A far seller's product cannot go into the cart, so the button is absent, not merely
    // disabled.
    expect(await button(page, 'Kapuni').count()).toBe(0);
    await picturesDrawn(body);
    await stack.screenshot('product-far-seller');

    await button(page, 'Check').click();
    const sellerPage = page.getByTestId('screen-SellerDetails');
    await sellerPage.waitFor();
    // joined 2020-03-14 06:00 UTC, the 14th in Dar es Salaam too
    await sellerPage.getByText('2020 Mar 14', { exact: true }).waitFor();
    await sellerPage.getByText('WhatsApp:', { exact: true }).waitFor();
    // The number is matched as part of a longer text, so whatever stands around it on the line
    // does not matter.
    await sellerPage.getByText(`+${seller.social_networks!.whatsapp}`, { exact: false }).waitFor();
    await sellerPage.getByText('Wechat:', { exact: true }).waitFor();
    expect(await sellerPage.getByText('Instagram:', { exact: true }).count()).toBe(0);
    const theirs = await stack.catalogue<{ products: Product[] }>(`/sellers/products/${seller._id}`);
    const grid = sellerPage.getByTestId('seller-products');
    // The grid shows at most the first 40 characters of a name: a name of 55 is looked for by its
    // first 40, and a shorter one in full.
    await grid.getByText(theirs.products[0].name.slice(0, 40), { exact: true }).waitFor();
    // a virtualised grid: its first rows drawn, never more cells than products
    const cells = await grid.getByRole('button').count();
    // With 20 products between 8 and 20 cells are accepted; with 5 the two bounds meet and exactly
    // 5 are needed.
    expect(cells).toBeGreaterThanOrEqual(Math.min(theirs.products.length, 8));
    expect(cells).toBeLessThanOrEqual(theirs.products.length);
    await stack.screenshot('product-seller-page');

    await sellerPage.getByRole('button', { name: 'Back', exact: true }).click();
    // The same button that opens the buying sheet for a shop's product opens the seller's contact
    // card here.
    await button(page, 'Buy').click();
    const card = page.getByTestId('seller-contact-card');
    await card.getByText('Seller/Muuzaji', { exact: true }).waitFor();
    await card.getByText(`${seller.first_name} ${seller.last_name}`, { exact: true }).waitFor();
    await card.getByText(`+${seller.phone_number}`, { exact: true }).first().waitFor();
    await card.getByText(seller.email, { exact: true }).waitFor();
    await stack.screenshot('product-contact-card');
    await card.getByRole('button', { name: 'Cancel', exact: true }).click();
    await card.waitFor({ state: 'detached' });
  });

  it('the share button copies the three-line text on the web and says so', async () => {
    const { page, context } = stack;
    // Without this permission the browser can refuse the clipboard read that the check below
    // depends on. It is granted for the app's own address alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
    // A price of 1000 or more is where commas would begin to show, so this proves that the copied
    // text has the plain number, 12000 and not 12,000.
    const product = all.find((p) => p.price >= 1000 && p.category?.name === 'Bags')!;
    await openFromCategory(page, product);
    await productPage(page).getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Product has been copied 👋', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The text is compared character for character: it opens with a line break, each line is
    // indented by four spaces, and a blank line stands between them.
    expect(copied).toBe(
      `\n    Bidhaa: ${product.name}\n\n    Bei: Tsh ${product.price}\n\n    vezidur://product/${product._id}`,
    );
  });

  it('/product/<id> opened cold, before any catalogue is held, shows the product once it arrives', async () => {
    // A new context has storage of its own, so no catalogue saved by the earlier tests can help
    // the page along.
    const fresh = await stack.context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await fresh.newPage();
      const product = all[all.length - 1];
      await page.goto(`${stack.appUrl}/product/${product._id}`);
      const body = productPage(page);
      await body.getByText(product.name, { exact: true }).waitFor();
      await body.getByText(`TSH ${withCommas(product.price)}`, { exact: true }).waitFor();

      // An unknown id must end in the "Not found" message and not in endless waiting, even though
      // the catalogue has been fetched by now.
      await page.goto(`${stack.appUrl}/product/no-such-product`);
      await body.getByText('Not found', { exact: true }).waitFor();
      await body.getByText('Bidhaa hii haipo kwa maeneo karibu yako', { exact: true }).waitFor();
    } finally {
      // Closed in finally so that a failed check does not leave the extra context open in the
      // shared browser.
      await fresh.close();
    }
  });
});
