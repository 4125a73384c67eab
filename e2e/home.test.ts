/*
 * Checks the Home screen in a real browser: its first load, pull to refresh, the ways out to other
 * screens, the side menu, unusual list lengths and a start without a connection. The journeys
 * share one stack and one page, so each loads the app afresh, and those that change the window
 * size or intercept requests undo that afterwards. Expected values are mostly read straight from
 * the backend and compared with what the page draws. Recorded requests show which lists the page
 * asked for, and repeated reads stand in for fixed pauses while the lists draw.
 */
import type { Page, Request } from 'playwright-core';

import { BAGS_CATEGORY as BAGS, PHONES_CATEGORY as PHONES } from '../services/fixedCategories';
import {
  catalogueRequests,
  productNamed,
  pullDown,
  settled,
  startStack,
  staysTrue,
  steady,
  type Stack,
  waitUntil,
} from '../testKit/journeys';
import { priceText } from '../ui/price';

jest.setTimeout(120_000);

/**
 * Used as exact button names, both with the backend answering and offline, since the shortcuts do
 * not depend on loaded data.
 */
const shortcuts = ['Men', 'Women', 'Shoes', 'Shirt', 'Jeans', 'Beauty', 'Computer', 'Toys', 'Fruits', 'Mobile'];
const titles = ['Trending Now', 'Categories', 'Zinginezo / Others'];

interface Product {
  _id: string;
  name: string;
  price: number;
  category?: { _id?: string };
}

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

/**
 * These reads do not count as the page's own: the first journey fetches the same routes here and
 * still expects one recorded request for each. The type is the caller's word and is not checked
 * against the answer.
 */
const fromBackend = <T>(route: string) => stack.catalogue<T>(route);

/**
 * Moves the feed by setting its scroll position directly, then waits until position, height and
 * number of elements stop changing. The browser limits the position, so "bottom" may pass the full
 * height: 9000 in a window of 800 ends at 8200.
 */
async function scrollFeed(page: Page, to: 'top' | 'bottom' | number) {
  await page.getByTestId('home-feed').evaluate((el, where) => {
    // react-native-web's list scrolls its own element.
    const target = where === 'top' ? 0 : where === 'bottom' ? el.scrollHeight : (where as number);
    el.scrollTop = target;
  }, to);
  // the list has taken the new place once it and the cells it draws there stop changing
  await steady(() =>
    page.getByTestId('home-feed').evaluate((el) => [el.scrollTop, el.scrollHeight, el.querySelectorAll('*').length]),
  );
}

/** The catalogue paths (after "/api") whose answers the page has read, from now on. */
function answeredRequests(page: Page): string[] {
  const seen: string[] = [];
  // This event comes when the answer has been fully received, not when the request is sent, so a
  // list in the array has already reached the browser. Aborted requests do not appear in it.
  page.on('requestfinished', (req: Request) => {
    const url = new URL(req.url());
    // Cutting four characters removes "/api", and the query is kept: "/api/ads" becomes "/ads".
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(4) + url.search);
  });
  return seen;
}

/** Home's first load: its seven lists. */
const HOME_LOADS = [
  '/ads',
  `/categories/products/${BAGS}`,
  `/categories/products/${PHONES}`,
  '/products/promoted/pagination',
  '/products/promoted/pagination/more',
  '/products/notFromSokoni',
  '/products/pagination?pagination=5000',
];

describe('Home', () => {
  it('shows every block with the seeded data, each section asking once for its own list', async () => {
    const { page } = stack;
    // Recording starts before the page is opened, or the first requests of the load would be
    // missed.
    const asked = catalogueRequests(page);
    const [bags, phones, three, four, others] = await Promise.all([
      fromBackend<Product[]>(`/categories/products/${BAGS}`),
      fromBackend<Product[]>(`/categories/products/${PHONES}`),
      fromBackend<Product[]>('/products/promoted/pagination'),
      fromBackend<Product[]>('/products/promoted/pagination/more'),
      fromBackend<Product[]>('/products/notFromSokoni'),
    ]);

    await page.goto(stack.appUrl);
    const home = page.getByTestId('screen-Home');
    await home.waitFor();
    for (const title of titles) await home.getByText(title, { exact: true }).first().waitFor();

    // The banner holds one slide per advertisement.
    await page.getByTestId('ads-banner').locator('img').first().waitFor({ state: 'attached' });
    const ads = await fromBackend<unknown[]>('/ads');
    // Compared with the backend's own count, so the check holds for whatever number of
    // advertisements is seeded.
    expect(await page.getByTestId('ads-banner').locator('img').count()).toBe(ads.length);

    // Carousels: the products of its category (the first of them drawn, the rest as it scrolls),
    // the name cut to 18 characters, the price grouped.
    const longName = bags.find((p) => p.name.length > 18)!;
    const bagCard = home.getByRole('button', { name: productNamed(longName.name) }).first();
    await bagCard.waitFor();
    // Name and price stand on separate lines, so white space is reduced to single blanks to let
    // one check span both.
    const bagText = (await bagCard.innerText()).replace(/\s+/g, ' ');
    // The cut is tested from both sides: the first 18 characters must be followed by the price,
    // and the first 19 must not appear.
    expect(bagText).toContain(`${longName.name.slice(0, 18)} Tsh`);
    expect(bagText).not.toContain(longName.name.slice(0, 19));
    expect(bagText).toContain(`Tsh ${priceText(longName.price)}`);
    // Badges: "NEW" alone on the bags carousel, "NEW" over "SALE" on the phones one.
    const cards = (id: string) => page.getByTestId(`carousel-${id}`).getByTestId('product-card').count();
    // A screenful of cards is drawn first, the next ones in the following moments.
    await waitUntil(async () => (await cards(BAGS)) >= Math.min(bags.length, 6));
    // The smaller number counts: a list of 4 is waited for in full, a list of 20 until 6 cards are
    // drawn.
    await waitUntil(async () => (await cards(PHONES)) >= Math.min(phones.length, 6));
    const [bagCards, phoneCards] = [await cards(BAGS), await cards(PHONES)];
    expect(bagCards).toBeGreaterThanOrEqual(Math.min(bags.length, 6));
    // More cards may have been drawn by now, but never more than there are products.
    expect(bagCards).toBeLessThanOrEqual(bags.length);
    expect(phoneCards).toBeGreaterThanOrEqual(Math.min(phones.length, 6));
    // With 6 cards in each carousel, "SALE" must appear 6 times and "NEW" 12 times.
    expect(await home.getByText('SALE', { exact: true }).count()).toBe(phoneCards);
    expect(await home.getByText('NEW', { exact: true }).count()).toBe(bagCards + phoneCards);
    const phoneBadges = await page.getByTestId(`carousel-${PHONES}`).getByTestId('product-card').first().innerText();
    // The text follows the order of the elements, so the smaller index is the upper badge.
    expect(phoneBadges.indexOf('NEW')).toBeLessThan(phoneBadges.indexOf('SALE'));

    // Promoted rows: three and four, priced without a name.
    expect(await page.getByTestId('promoted-three').getByRole('button').count()).toBe(three.length);
    expect(await page.getByTestId('promoted-four').getByRole('button').count()).toBe(four.length);
    const promotedText = await page.getByTestId('promoted-three').getByRole('button').first().innerText();
    // With all white space removed, equality leaves no room for a name: the card holds the price
    // and "Tsh", and nothing else.
    expect(promotedText.replace(/\s+/g, '')).toBe(`${priceText(three[0].price)}Tsh`);

    for (const label of shortcuts) await home.getByRole('button', { name: label, exact: true }).waitFor();
    await stack.screenshot('home-top');

    await scrollFeed(page, 700);
    await stack.screenshot('home-middle');

    // The grid: the first products, names cut to 40 characters, and only a window of cells rendered.
    await scrollFeed(page, 1500);
    const firstCell = home.getByTestId('other-product').first();
    await firstCell.waitFor();
    expect((await firstCell.innerText()).replace(/\s+/g, ' ')).toContain(`Tsh ${priceText(others[0].price)}`);
    await stack.screenshot('home-grid');
    // The feed's length spans the whole grid from the start: one jump to the bottom shows the last product.
    await scrollFeed(page, 'bottom');
    // The order of the grid is the order of the backend's list, so its last entry must be the last
    // cell.
    const last = others[others.length - 1];
    await home
      .getByRole('button', { name: productNamed(last.name) })
      .last()
      .waitFor();
    // Counted at the bottom of the feed, where a list that kept every cell it had passed would
    // hold all of them.
    const rendered = await page.getByTestId('other-product').count();
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(others.length);

    // The whole path with its query must match, so "/products/promoted/pagination" does not also
    // count its "/more" route. Counting comes last, which shows that scrolling through the feed
    // asked for nothing again.
    const once = (route: string) => asked.filter((r) => r === route).length;
    // Compared as one object, so a failure shows all seven counts together.
    expect({
      ads: once('/ads'),
      bags: once(`/categories/products/${BAGS}`),
      phones: once(`/categories/products/${PHONES}`),
      three: once('/products/promoted/pagination'),
      four: once('/products/promoted/pagination/more'),
      others: once('/products/notFromSokoni'),
      products: once('/products/pagination?pagination=5000'),
    }).toEqual({ ads: 1, bags: 1, phones: 1, three: 1, four: 1, others: 1, products: 1 });
  });

  it('shows all 18 characters of every carousel name on a narrow phone too', async () => {
    const { page } = stack;
    const carousels = await Promise.all(
      [BAGS, PHONES].map((id) => fromBackend<Product[]>(`/categories/products/${id}`)),
    );
    // Set before the app is opened, so the cards are laid out for 360 pixels from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    try {
      await page.goto(stack.appUrl);
      const home = page.getByTestId('screen-Home');
      // the cards drawn before any scrolling
      const shown = carousels.flatMap((list) => list.slice(0, 6)).map((p) => p.name.slice(0, 18));
      await home.getByText(shown[0], { exact: true }).first().waitFor();
      const clipped: string[] = [];
      // A name can occur in both carousels; the Set measures it once.
      for (const text of new Set(shown)) {
        const cut = await home
          .getByText(text, { exact: true })
          .first()
          .evaluate((el) => el.scrollWidth > el.clientWidth);
        // Text wider than its box is cut off on screen. The names are collected first and compared
        // with an empty list at the end, so a failure names every one of them.
        if (cut) clipped.push(text);
      }
      expect(clipped).toEqual([]);
    } finally {
      // The page is shared, and the side menu journey clicks at x = 375, a point that exists at a
      // width of 390 but not at 360.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('reloads only the products on a pull from the top, and stops the indicator when offline', async () => {
    const { page } = stack;
    // Attached before the app is opened, because the wait below needs to see every list of the
    // first load.
    const loaded = answeredRequests(page);
    await page.goto(stack.appUrl);
    const home = page.getByTestId('screen-Home');
    await home.getByTestId('other-product').first().waitFor();
    // Home's own load is over before the pulls begin, so that what they ask is all that is asked
    await waitUntil(async () => HOME_LOADS.every((route) => loaded.includes(route)));
    const asked = catalogueRequests(page);
    // Raw touch events go through a DevTools session, which gives control over each step of the
    // drag.
    const cdp = await page.context().newCDPSession(page);
    const pull = () => pullDown(page);

    // A short drag, or one that does not start at the top, is no pull.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
    // The finger moves only 30 pixels, from 300 to 330, and is then lifted, which must stay below
    // what counts as a pull.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 330 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await scrollFeed(page, 900);
    // The same full pull that reloads at the top is made with the feed at 900, where it must only
    // scroll.
    await pull();
    // No request marks a pull that did not happen: the list stays unasked for a second.
    await staysTrue(() => asked.length === 0);
    expect(asked).toEqual([]);

    await scrollFeed(page, 'top');
    // The promise runs its function at once, so release is set before the next line. TypeScript
    // cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The answer is held back until release is called. Without that it could arrive before the
    // indicator has been seen and photographed.
    await page.route('**/api/products/pagination*', async (route) => {
      await held;
      await route.continue();
    });
    await pull();
    await page.getByTestId('home-refreshing').waitFor();
    await stack.screenshot('home-refreshing');
    release();
    await page.getByTestId('home-refreshing').waitFor({ state: 'detached' });
    await page.unroute('**/api/products/pagination*');
    // Recording has run since before the short drag, so a single entry proves three things:
    // neither false pull asked for anything, the real one asked once, and the other six lists were
    // not reloaded.
    expect(asked).toEqual(['/products/pagination?pagination=5000']);
    // The sections keep what they showed.
    await home.getByTestId('other-product').first().waitFor();
    expect(await page.getByTestId('ads-banner').locator('img').count()).toBeGreaterThan(0);

    // Every catalogue request now fails in the browser as if the network were gone, while the page
    // already loaded stays as it is.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    try {
      await pull();
      await page.getByRole('alert').getByText('Unstable Connection', { exact: true }).waitFor();
      // A failed reload has to end the indicator as well, or it would turn for good.
      await page.getByTestId('home-refreshing').waitFor({ state: 'detached' });
      expect(await page.getByRole('alert').count()).toBe(1);
      await page.getByRole('alert').getByRole('button').click();
      // The products loaded earlier must survive the failed reload.
      expect(await home.getByTestId('other-product').count()).toBeGreaterThan(0);
    } finally {
      await page.unroute('**/api/**');
    }
  });

  it('opens products, the Category tab from any shortcut and the cart from the bag button', async () => {
    const { page } = stack;
    const bags = await fromBackend<Product[]>(`/categories/products/${BAGS}`);
    const four = await fromBackend<Product[]>('/products/promoted/pagination/more');
    await page.goto(stack.appUrl);
    const home = page.getByTestId('screen-Home');

    // A carousel card passes its category; a second-row promoted product does not.
    await home
      .getByRole('button', { name: productNamed(bags[0].name) })
      .first()
      .click();
    await page.getByTestId('screen-ProductDetails').waitFor();
    expect(page.url()).toContain(`/product/${bags[0]._id}`);
    // The card hands its category on in the address, and the check after the second product proves
    // that a promoted one leaves it out.
    expect(new URL(page.url()).searchParams.get('cateId')).toBe(BAGS);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page
      .getByTestId('promoted-four')
      .getByRole('button', { name: productNamed(four[0].name) })
      .click();
    await page.getByTestId('screen-ProductDetails').waitFor();
    expect(new URL(page.url()).searchParams.has('cateId')).toBe(false);
    // The browser's own back returns to the bare address, and to Home.
    await page.goBack();
    // The product screen may stay in the page for a moment after going back, so its disappearance
    // is waited for before the address is read.
    await page.getByTestId('screen-ProductDetails').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/');
    await home.waitFor();

    for (const label of ['Fruits', 'Men']) {
      await home.getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId('screen-Category').waitFor();
      // Each shortcut changes the tab, so Home has to be chosen again before the next one can be
      // pressed.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await home.waitFor();
    }

    await home.getByRole('button', { name: 'Open cart', exact: true }).click();
    await page.getByTestId('screen-Seller').waitFor();
    // The cart opened in its own tab; Home's stack is still just Home.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // isVisible answers at once without waiting, so Home must already be showing and not some
    // screen laid over it.
    await expect(home.isVisible()).resolves.toBe(true);
  });

  it('opens the side menu, keeps it open behind the screens it opens, and closes it on a touch outside', async () => {
    const { page } = stack;
    await page.goto(stack.appUrl);
    const home = page.getByTestId('screen-Home');
    const menu = page.getByTestId('side-menu');
    await home.getByRole('button', { name: 'Open menu', exact: true }).click();
    for (const entry of ['My Profile', 'App Setting', 'Help and Info', 'Contact Us']) {
      await menu.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    await menu.getByRole('link', { name: 'Facebook', exact: true }).waitFor();
    await menu.getByRole('link', { name: 'Instagram', exact: true }).waitFor();
    // The panel slides in, so the picture waits until it has come to rest.
    await settled(menu);
    await stack.screenshot('home-drawer');

    await menu.getByRole('button', { name: 'App Setting', exact: true }).click();
    await expect(menu.isVisible()).resolves.toBe(true);
    // "App Setting" leads nowhere: the menu stays open and no Info screen appears.
    expect(await page.getByTestId('screen-Info').count()).toBe(0);

    await menu.getByRole('button', { name: 'Help and Info', exact: true }).click();
    await page.getByTestId('screen-Info').waitFor();
    await page.goBack();
    await home.waitFor();
    await expect(menu.isVisible()).resolves.toBe(true);
    // A panel that has slid out of view still counts as visible to Playwright, so its position is
    // checked as well.
    expect(await isOpen(page)).toBe(true);

    // The overlay beside the panel closes it.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 375, y: 400 } });
    // Closing is a movement too, so the panel's position is polled until it has left the screen.
    await waitUntil(async () => !(await isOpen(page)));
  });

  it('keeps an odd last grid cell as wide as the rest, and scrolls an over-full promoted row to every product', async () => {
    const { page } = stack;
    const others = await fromBackend<Product[]>('/products/notFromSokoni');
    const promoted = await fromBackend<Product[]>('/products/pagination?pagination=5000');
    // Six products are put into a row whose items each take a third of the width, so half of them
    // cannot fit.
    const six = promoted.slice(0, 6);
    const answer = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    // Three products in a grid of two columns leave the last cell alone in its row.
    await page.route('**/api/products/notFromSokoni', (route) => route.fulfill(answer(others.slice(0, 3))));
    // The pattern has to match the whole address, so the "/more" route still reaches the backend
    // and the second row keeps its usual products.
    await page.route('**/api/products/promoted/pagination', (route) => route.fulfill(answer(six)));
    try {
      await page.goto(stack.appUrl);
      const home = page.getByTestId('screen-Home');
      const row = page.getByTestId('promoted-three');
      await row.getByRole('button').first().waitFor();
      expect(await row.getByRole('button').count()).toBe(6);

      // The row starts at its first product, whole and on screen; the sixth is off to the right.
      const viewport = page.viewportSize()!;
      // The box is measured from the window's corner, so its x changes as the row scrolls; it has
      // to be asked for again after each move.
      const boxOf = (i: number) => row.getByRole('button').nth(i).boundingBox();
      const first = (await boxOf(0))!;
      expect(first.x).toBeGreaterThanOrEqual(0);
      // At a width of 390 the sixth item starts five steps of about 129 pixels after the first,
      // near 644 and well outside the window.
      expect((await boxOf(5))!.x).toBeGreaterThan(viewport.width);
      await stack.screenshot('home-promoted-six');
      // Each item keeps its third of the row.
      const gap = (await boxOf(1))!.x - first.x;
      // A third is taken as 0.33 of the width, 128.7 pixels at 390. Items squeezed to fit six in
      // the row would be about half as far apart.
      expect(Math.abs(gap - viewport.width * 0.33)).toBeLessThan(2);

      // (react-native-web puts its own scrollTo on the element; a swipe's end is the same place.)
      await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      // The last item must have stopped moving before it is measured.
      await settled(row.getByRole('button').nth(5));
      const last = (await boxOf(5))!;
      expect(last.x).toBeGreaterThanOrEqual(0);
      // One pixel is allowed for rounding at the right edge.
      expect(last.x + last.width).toBeLessThanOrEqual(viewport.width + 1);
      await stack.screenshot('home-promoted-six-scrolled');
      // A second row that fits stays centred, not scrolling.
      expect(await page.getByTestId('promoted-four').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      await scrollFeed(page, 'bottom');
      const cells = home.getByTestId('other-product');
      // The third cell is waited for, because measuring does not wait and would return fewer
      // widths if it ran too early.
      await cells.nth(2).waitFor();
      const widths = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      expect(widths).toHaveLength(3);
      // At 390 pixels a cell is about 191 wide. A last cell stretched over the empty place beside
      // it would be about twice that and fail.
      for (const width of widths) expect(Math.abs(width - viewport.width * 0.49)).toBeLessThan(3);
      await stack.screenshot('home-grid-odd');
    } finally {
      // The replaced answers belong to the shared page, so they are removed even when a check
      // fails; otherwise the next journey would load them.
      await page.unroute('**/api/products/notFromSokoni');
      await page.unroute('**/api/products/promoted/pagination');
    }
  });

  it('starts offline with one "Unstable Connection" and still shows the titles, strips and shortcuts', async () => {
    const { page } = stack;
    const failed: string[] = [];
    // Kept under a name so that the same function can be taken off the page at the end. It cuts
    // "/api" as answeredRequests does, so its entries can be compared with HOME_LOADS.
    const onFailed = (req: Request) => failed.push(new URL(req.url()).pathname.slice(4) + new URL(req.url()).search);
    page.on('requestfailed', onFailed);
    // Set before the app is opened, so no list of the first load gets through.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    try {
      await page.goto(stack.appUrl);
      const home = page.getByTestId('screen-Home');
      await page.getByRole('alert').getByText('Unstable Connection', { exact: true }).waitFor();
      for (const title of titles) await home.getByText(title, { exact: true }).first().waitFor();
      for (const label of shortcuts) await home.getByRole('button', { name: label, exact: true }).waitFor();
      // Both strips are there, and every section stayed empty.
      expect(await home.locator('img[src*="bags"], img[src*="simu"]').count()).toBe(2);
      // These counts do not wait, but they cannot be too early in a harmful way: with every
      // catalogue request aborted there is no data to draw later.
      expect(await page.getByTestId('ads-banner').locator('img').count()).toBe(0);
      expect(await page.getByTestId('other-product').count()).toBe(0);
      expect(await page.getByTestId('promoted').getByRole('button').count()).toBe(0);
      // every list of Home's load has failed, and the failures stay one dialog
      await waitUntil(async () => HOME_LOADS.every((route) => failed.includes(route)));
      await settled(page.getByRole('alert'));
      // Once all seven lists have failed, the number of dialogs is watched for a while, since a
      // late failure could still open a second one.
      await staysTrue(async () => (await page.getByRole('alert').count()) === 1, 5);
      await stack.screenshot('home-offline');
      await page.getByRole('alert').getByRole('button').click();
      await page.getByRole('alert').waitFor({ state: 'detached' });
      // Closing the one dialog must not bring up another that was waiting behind it.
      expect(await page.getByRole('alert').count()).toBe(0);
    } finally {
      page.off('requestfailed', onFailed);
      await page.unroute('**/api/**');
    }
  });
});

/** Whether the drawer's panel is on screen (it slides out of view when closed). */
async function isOpen(page: Page): Promise<boolean> {
  // The box is null when the panel is not drawn at all, which counts as closed.
  const box = await page.getByTestId('side-menu').boundingBox();
  // x plus width is the panel's right edge. A panel 300 wide reaches 300 when it stands at 0, and
  // 0 when it has moved to -300. The 10 pixels keep a sliver at the edge from counting as open.
  return box !== null && box.x + box.width > 10;
}
