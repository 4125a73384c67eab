import type { Locator, Page } from 'playwright-core';

import { ADDRESS } from '../testKit/common';
import {
  addAddress,
  addToCart,
  newCustomer,
  openAs,
  openMe,
  openRoute,
  paidOrder,
  settled,
  settledView,
  startStack,
  type Stack,
  waitUntil,
} from '../testKit/journeys';
import { smallTargets } from '../testKit/targets';

jest.setTimeout(300_000);

interface Product {
  _id: string;
  name: string;
  price: number;
  imgURLs?: string[];
  seller: { _id: string; aina?: string; phone_number?: string; first_name?: string };
}

let stack: Stack;
let products: Product[];
let sellable: Product[];
beforeAll(async () => {
  stack = await startStack();
  products = await stack.catalogue<Product[]>('/products/pagination?pagination=5000');
  sellable = products.filter((p) => ['soko', 'tavu'].includes(p.seller.aina ?? '') && p.seller.phone_number);
});
afterAll(() => stack?.stop());

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** The main screens and what opens on them, each checked once it holds still (and `sliding`, a sheet's, with it). */
async function sweep(check: (state: string, sliding?: Locator) => Promise<void>) {
  const { page } = stack;
  // Several pictures, so that the carousel shows its dots.
  const product = sellable.find((p) => (p.imgURLs?.length ?? 0) > 2)!;
  const buyer = await newCustomer(stack.backend, 'Rehema Mushi');
  await addToCart(stack.backend, buyer, sellable.slice(0, 2));
  await addAddress(stack.backend, buyer);
  await paidOrder(stack.backend, buyer, sellable.slice(0, 1));

  await openAs(stack, buyer);
  await check('Home');
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await check('side menu', page.getByRole('button', { name: 'Contact Us', exact: true }));
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);

  await openRoute(page, 'ProductDetails', { product_id: product._id });
  await screen(page, 'ProductDetails').getByText(product.name, { exact: true }).waitFor();
  await check('product page');
  await screen(page, 'ProductDetails').getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByTestId('buy-sheet').waitFor();
  await check('buy sheet', page.getByTestId('buy-sheet'));
  await page.getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();
  const order = screen(page, 'Order');
  await order.waitFor();
  await check('order');
  await order
    .getByRole('button', { name: /address/i })
    .first()
    .click();
  await check('address sheet', page.getByText('Add Address / Ongeza Anuani', { exact: true }));
  await page.keyboard.press('Escape');
  await page.getByText('Add Address / Ongeza Anuani', { exact: true }).waitFor({ state: 'hidden' });
  await order.getByRole('button', { name: /Payment method/ }).click();
  await check('payment method menu');
  await order.getByRole('menuitem', { name: 'Bank Card' }).click();
  await order.getByText('Confirm', { exact: true }).click();
  await screen(page, 'Payment').waitFor();
  await check('payment');
  await page.getByText('Click To Pay', { exact: true }).click();
  await check('card form', page.getByLabel('Card number'));

  await openAs(stack, buyer);
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await screen(page, 'Seller').getByRole('button', { name: 'Increase' }).first().waitFor();
  await check('cart');
  await openMe(page);
  await check('Me');
  await openRoute(page, 'Anuani');
  await screen(page, 'Anuani').getByText(ADDRESS.jina).first().waitFor();
  await check('address book');
  await openRoute(page, 'MyOrders');
  await screen(page, 'MyOrders')
    .getByText(/^Order number/)
    .first()
    .waitFor();
  await check('order history');

  const far = products.find((p) => p.seller.aina === 'duka' && p.seller.first_name === 'Global')!;
  await openRoute(page, 'ProductDetails', { product_id: far._id });
  await screen(page, 'ProductDetails').getByRole('button', { name: 'Buy', exact: true }).click();
  await check("a far seller's contacts", page.getByTestId('seller-contact-card'));

  await openAs(stack, null);
  await openMe(page);
  await screen(page, 'Me').getByRole('button', { name: 'Log in', exact: true }).click();
  const login = screen(page, 'Login');
  await login.waitFor();
  await check('sign-in');
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('alert').waitFor();
  await check('status dialog');
}

describe('touch targets', () => {
  it('on the main screens, every control has a finger-sized target of its own', async () => {
    const found: string[] = [];
    await sweep(async (state, sliding) => {
      if (sliding) await settled(sliding);
      await settledView(stack.page);
      await stack.screenshot(`targets-${state.replace(/\W+/g, '-')}`);
      const faults = await smallTargets(stack.page);
      if (faults.length > 0) found.push(`${state}:\n  ${faults.join('\n  ')}`);
    });
    expect(found.join('\n')).toBe('');
  });

  it('a tap on a target beyond what is drawn presses the control', async () => {
    const { page } = stack;
    const buyer = await newCustomer(stack.backend, 'Baraka Mrisho');
    await addToCart(stack.backend, buyer, sellable.slice(0, 1));
    await openAs(stack, buyer);
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    const increase = screen(page, 'Seller').getByLabel('Increase', { exact: true });
    const plus = (await increase.boundingBox())!;
    // the corner of the target: below the stepper's frame and past its end
    await page.touchscreen.tap(plus.x + plus.width - 2, plus.y + plus.height - 2);
    await screen(page, 'Seller').getByLabel('Quantity 2', { exact: true }).waitFor();

    const product = sellable.find((p) => (p.imgURLs?.length ?? 0) > 2)!;
    await openRoute(page, 'ProductDetails', { product_id: product._id });
    const dot = screen(page, 'ProductDetails').getByLabel(`Show picture 2 of ${product.imgURLs!.length}`);
    const target = (await dot.boundingBox())!;
    // over the picture, well above the dot itself
    await page.touchscreen.tap(target.x + target.width / 2, target.y + 3);
    await waitUntil(async () => (await dot.getAttribute('aria-selected')) === 'true');
  });

  // Boxes in points on a bare page: the check itself, on what it must and must not report.
  const box = (left: number, top: number, width: number, height: number, extra = '') =>
    `<div role="button" aria-label="at ${left}" style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px${extra}"></div>`;
  const cases: [string, string, RegExp | null][] = [
    ['a finger-sized control', box(100, 100, 48, 48), null],
    ['a small one with room around it', box(100, 100, 30, 30), /"at 100" 30×30 at 100,100: needs 48×48/],
    [
      'dots that split the space between them',
      box(100, 100, 48, 48) + box(148, 100, 15, 48) + box(163, 100, 48, 48),
      null,
    ],
    [
      'a dot that stops short of half-way',
      box(100, 100, 48, 48) + box(152, 100, 7, 48) + box(163, 100, 48, 48),
      /"at 152" 7×48 at 152,100: needs 11×48/,
    ],
    ['two that overlap', box(100, 100, 48, 48) + box(140, 100, 48, 48), /"at 100" .*overlaps button "at 140"/],
    [
      'one whose edge something drawn later covers',
      box(100, 100, 48, 48) + '<div style="position:absolute;left:140px;top:100px;width:20px;height:48px"></div>',
      /"at 100" .*pressed at 146,102 by div/,
    ],
    [
      'one wholly under a sheet, so not on show',
      box(100, 100, 20, 20) +
        '<div style="position:absolute;left:0;top:0;width:300px;height:300px;background:white"></div>',
      null,
    ],
  ];
  it.each(cases)('the check, on %s', async (_name, html, expected) => {
    const page = await stack.context.newPage();
    try {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      const faults = (await smallTargets(page)).join('\n');
      if (expected) expect(faults).toMatch(expected);
      else expect(faults).toBe('');
    } finally {
      await page.close();
    }
  });
});
