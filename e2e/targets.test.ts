/*
 * Drives the app in a browser to check the size of its touch targets. A sweep gathers what
 * smallTargets reports on each state, real taps near a target's edge must still press the control,
 * and a table of bare HTML boxes tests the check itself. All of it shares one stack, started once
 * before the tests; the table opens its own page per case.
 */
import type { Page } from 'playwright-core';

import {
  addToCart,
  newCustomer,
  openAs,
  openRoute,
  startStack,
  type Stack,
  waitUntil,
  type CatalogueProduct,
  soldWithPhone,
} from '../testKit/journeys';
import { sweepScreens } from '../testKit/screenSweep';
import { smallTargets } from '../testKit/targets';

// Five minutes for each test and hook, because the sweep visits all its states inside a single
// test.
jest.setTimeout(300_000);

let stack: Stack;
let products: CatalogueProduct[];
let sellable: CatalogueProduct[];
beforeAll(async () => {
  stack = await startStack();
  products = await stack.catalogue<CatalogueProduct[]>('/products/pagination?pagination=5000');
  sellable = products.filter(soldWithPhone);
});
// If startStack failed, stack is still unset when this hook runs, hence the optional call.
afterAll(() => stack?.stop());

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

describe('touch targets', () => {
  it('on every screen, every control has a finger-sized target of its own', async () => {
    // Faults are gathered instead of asserted state by state, so one run lists them all.
    const found: string[] = [];
    await sweepScreens(stack, async (state) => {
      // Each run of non-word characters becomes one hyphen, so "Cart: empty" would be saved as
      // "targets-Cart-empty".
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
    // This wait is the assertion: it times out unless the tap raised the quantity to 2.
    await screen(page, 'Seller').getByLabel('Quantity 2', { exact: true }).waitFor();

    const product = sellable.find((p) => (p.imgURLs?.length ?? 0) > 2)!;
    await openRoute(page, 'ProductDetails', { product_id: product._id });
    const dot = screen(page, 'ProductDetails').getByLabel(`Show picture 2 of ${product.imgURLs!.length}`);
    const target = (await dot.boundingBox())!;
    // over the picture, well above the dot itself
    await page.touchscreen.tap(target.x + target.width / 2, target.y + 3);
    // Polled, since the selection may show only some time after the tap.
    await waitUntil(async () => (await dot.getAttribute('aria-selected')) === 'true');
  });

  // Boxes in points on a bare page: the check itself, on what it must and must not report.
  const box = (left: number, top: number, width: number, height: number, extra = '') =>
    `<div role="button" aria-label="at ${left}" style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px${extra}"></div>`;
  // Name, HTML and expected report; null means no fault. In the short dot's case the neighbours
  // end at 148 and start at 163, and the dot spans 152 to 159. Half-way points are 150 and 161, so
  // it needs 11 of width.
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
      // Closed even when an expectation fails, so pages don't pile up in the shared context.
      await page.close();
    }
  });
});
