/*
 * Walks the catalogue in a browser: category grid, product lists, search, seller contacts, failed
 * loads and malformed records. Expected names, prices and ids are largely read from the running
 * backend and then looked for on screen, so those checks follow its data instead of copying it.
 * All tests share one page, and each loads the app anew at its start. Failures and odd records
 * come from intercepted requests, and each interception is lifted again so that later loads get
 * real answers.
 */
import type { Page } from 'playwright-core';

import { BAGS_CATEGORY as BAGS, PHONES_CATEGORY as PHONES } from '../services/fixedCategories';
import {
  catalogueRequests,
  openRoute,
  productNamed,
  pullDown,
  startStack,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(120_000);

/**
 * Holds just the fields these tests read. Shipping may be missing or null, and both count as
 * having no way of shipping of its own.
 */
interface Product {
  _id: string;
  name: string;
  price: number;
  category?: { _id: string };
  shipping?: { wayofshipping?: string } | null;
}

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

/**
 * An arrow function, so stack is read at the call, after beforeAll has set it. The type argument
 * is the caller's claim about the answer; nothing checks it at run time.
 */
const fromBackend = <T>(route: string) => stack.catalogue<T>(route);

/**
 * Waits for one category name besides the heading, so that callers can click tiles as soon as it
 * returns.
 */
async function openCategoryTab(page: Page) {
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await page.getByText('Categories Available', { exact: true }).waitFor();
  await page.getByText('Kanga & Vitenge', { exact: true }).waitFor();
}

/**
 * A complete answer for route.fulfill. Nulls and values of the wrong type survive JSON unchanged,
 * which the malformed records below depend on.
 */
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Limited to the Category screen, since the same name on another mounted screen would match too,
 * and Playwright refuses to act on two matches.
 */
const tile = (page: Page, name: string) => page.getByTestId('screen-Category').getByText(name, { exact: true });

describe('browsing the catalogue', () => {
  it('the Category tab shows every category as a grid', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    const categories = await fromBackend<{ name: string }[]>('/categories');
    // Waiting tile by tile makes the timeout name the category that did not appear.
    for (const { name } of categories) await tile(page, name).waitFor();
    await stack.screenshot('browse-category-grid');
  });

  it('a pull on the grid asks for the categories again', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    // Recording starts once the grid has loaded, so the first load cannot pass for the request the
    // pull should cause.
    const asked = catalogueRequests(page);
    await pullDown(page, 200, 400);
    await waitUntil(async () => asked.includes('/categories'));
    await page.getByTestId('category-refreshing').waitFor({ state: 'detached' });
    await tile(page, 'Bags').waitFor();
  });

  it('a category opens its products, priced without commas', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    await tile(page, 'Phones').click();
    const list = page.getByTestId('screen-ProductsList');
    await list.waitFor();
    const products = await fromBackend<Product[]>(`/categories/products/${PHONES}`);
    await list.getByText(products[0].name, { exact: true }).waitFor();
    // Only a price of 1000 or more can show the difference: 850 reads the same either way, while
    // 12000 would become 12,000 with grouping.
    const dear = products.find((p) => p.price >= 1000)!;
    // Several products may have the same price, and waiting on more than one match is an error,
    // hence first().
    await list.getByText(String(dear.price), { exact: true }).first().waitFor();
    expect(await list.getByText('Not found', { exact: true }).count()).toBe(0);
    await stack.screenshot('browse-products-list');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-Category').waitFor();
  });

  it('an empty category shows "Not found"', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    await tile(page, 'Vifaa vya Shule').click();
    const list = page.getByTestId('screen-ProductsList');
    await list.getByText('Not found', { exact: true }).waitFor();
    await list.getByText('Bidhaa hii haipo kwa maeneo karibu yako', { exact: true }).waitFor();
    await stack.screenshot('browse-products-not-found');
  });

  it("a failed load shows no other category's products, and trying again loads them", async () => {
    const { page } = stack;
    await openCategoryTab(page);
    const phones = await fromBackend<Product[]>(`/categories/products/${PHONES}`);
    // Phones is opened first so that the app has already held another category's products;
    // otherwise there would be nothing that could wrongly remain when Bags fails.
    await tile(page, 'Phones').click();
    await page.getByTestId('screen-ProductsList').getByText(phones[0].name, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Aborting gives the app a network failure rather than an error status. Only the Bags address
    // is matched, so other requests still reach the backend.
    await page.route(`**/api/categories/products/${BAGS}`, (route) => route.abort('failed'));
    await tile(page, 'Bags').click();
    const list = page.getByTestId('screen-ProductsList');
    await list.getByText('Try again', { exact: true }).waitFor();
    await stack.screenshot('browse-products-failed');
    // The catalogue action's own "Unstable Connection" box.
    const alert = page.getByRole('alert').filter({ hasText: 'Unstable Connection' });
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await list.getByText(phones[0].name, { exact: true }).count()).toBe(0);

    // Lifted before the second try, which must get the backend's real answer.
    await page.unroute(`**/api/categories/products/${BAGS}`);
    await list.getByText('Try again', { exact: true }).click();
    const bags = await fromBackend<Product[]>(`/categories/products/${BAGS}`);
    await list.getByText(bags[0].name, { exact: true }).waitFor();
  });

  it('typing asks for suggestions at even lengths; the search button shows results with shipping labels', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    const requests = catalogueRequests(page);
    await page.getByRole('search', { name: 'Search' }).click();
    const search = page.getByTestId('screen-Search');
    const input = search.getByPlaceholder('start typing...');
    await input.waitFor();

    const answer = await fromBackend<Product[]>('/products/search/name?q=Simu');
    // Typed key by key, because fill would set the word in one change and skip the lengths in
    // between.
    await input.pressSequentially('Simu', { delay: 120 });
    // Suggestions show at most the first 25 characters of a name; a shorter name passes through
    // slice whole.
    await search.getByText(answer[0].name.slice(0, 25), { exact: true }).waitFor();
    const asked = () => requests.filter((r) => r.startsWith('/products/search/name'));
    // Four keys give the lengths 1, 2, 3 and 4, and only 'Si' and 'Simu' may ask; 'S' and 'Sim'
    // must not.
    expect(asked()).toEqual(['/products/search/name?q=Si', '/products/search/name?q=Simu']);
    await stack.screenshot('browse-search-suggestions');

    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await search.getByText(answer[0].name, { exact: true }).waitFor();
    // A product without a shipping record is expected to be labelled 'chap'; the others show their
    // own way of shipping.
    const labels = answer.map((p) => (p.shipping ? p.shipping.wayofshipping : 'chap'));
    await search.getByText(labels[0]!, { exact: true }).first().waitFor();
    // Two requests from typing and one from the search button make three.
    expect(asked()).toHaveLength(3);
    await stack.screenshot('browse-search-results');

    // A result hands its category record on; the address names the category by its id.
    await search.getByText(answer[0].name, { exact: true }).click();
    const product = page.getByTestId('screen-ProductDetails');
    await product.getByText(answer[0].name, { exact: true }).first().waitFor();
    // Polled, since the address may change a little later than the screen's text.
    await waitUntil(async () => new URL(page.url()).pathname === `/product/${answer[0]._id}`);
    const address = page.url();
    // A record put into the address as it is would read "[object Object]". Decoding comes first
    // because the bracket may be written as %5B.
    expect(decodeURIComponent(address)).not.toContain('[object');
    expect(new URL(address).searchParams.get('cateId')).toBe(answer[0].category!._id);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await search.getByText(answer[0].name, { exact: true }).waitFor();

    // Nothing matches: "Not found"; typing again goes back to suggestions.
    await input.fill('qqqqq');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await search.getByText('Not found', { exact: true }).waitFor();
    await stack.screenshot('browse-search-not-found');
    // After the five letters set by fill, this one makes six, an even length at which suggestions
    // are asked for again.
    await input.press('q');
    await search.getByText('Not found', { exact: true }).waitFor({ state: 'detached' });

    // The address reopens the same product.
    await page.goto(address);
    await page.getByTestId('screen-ProductDetails').getByText(answer[0].name, { exact: true }).first().waitFor();
  });

  it('a failed first load of the categories says so, closes, and offers to try again', async () => {
    const { page } = stack;
    await page.goto(stack.appUrl);
    await page.getByTestId('screen-Home').waitFor();
    // Set up after Home is shown and before the tab is pressed, so that the load made for the tab
    // meets the failure.
    await page.route('**/api/categories', (route) => route.abort('failed'));
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    const grid = page.getByTestId('screen-Category');
    await page.getByText('Jaribu tena', { exact: true }).waitFor();
    await page.getByText('Failed', { exact: true }).waitFor();
    // The failure has to replace the wait box, not open beside it.
    expect(await page.getByText('Subiri...', { exact: true }).count()).toBe(0);
    await stack.screenshot('browse-category-failed');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await grid.getByText('Unstable Connection', { exact: true }).waitFor();
    await stack.screenshot('browse-category-try-again');

    // The button below repeats the request, so the route must be gone before it is pressed.
    await page.unroute('**/api/categories');
    await grid.getByRole('button', { name: 'Try again', exact: true }).click();
    await tile(page, 'Kanga & Vitenge').waitFor();
    expect(await grid.getByText('Unstable Connection', { exact: true }).count()).toBe(0);
  });

  it("a seller's contact lines open the services' web pages; WeChat, with none, explains", async () => {
    const { page, context } = stack;
    const sellers = await fromBackend<{ _id: string; first_name: string }[]>('/sellers');
    const samora = sellers.find((s) => s.first_name === 'Samora')!;
    // No service is reached from here: each page is answered by a stand-in.
    await context.route(/^https:\/\/(wa\.me|www\.instagram\.com|www\.facebook\.com|twitter\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    // The route sits on the context because the contact lines open new tabs, which a route on this
    // page would not cover. It has to be lifted even after a failure, as the context outlives this
    // test.
    try {
      await openCategoryTab(page);
      await openRoute(page, 'SellerDetails', { sellerId: samora._id });
      const seller = page.getByTestId('screen-SellerDetails');
      await seller.getByText('WhatsApp:', { exact: true }).waitFor();
      await stack.screenshot('browse-seller-contacts');
      for (const [label, address] of [
        ['WhatsApp:', 'https://wa.me/255767905511'],
        ['Instagram:', 'https://www.instagram.com/samoratechhub/'],
        ['Facebook:', 'https://www.facebook.com/profile.php?id=100064812345678'],
        ['Twitter:', 'https://twitter.com/SamoraTechHub'],
      ]) {
        // Started before the click and awaited after it, so a tab that opens at once is not
        // missed.
        const opened = context.waitForEvent('page');
        await seller.getByText(label, { exact: true }).click();
        const tab = await opened;
        await tab.waitForLoadState();
        expect(tab.url()).toBe(address);
        await tab.close();
        // 'Tatizo' is the text of the box that WeChat brings up below; a line with a web page must
        // not raise it.
        expect(await page.getByText('Tatizo', { exact: true }).count()).toBe(0);
      }
      await seller.getByText('Wechat:', { exact: true }).click();
      await page.getByText('Make sure desired app has been installed in your device', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByText('Tatizo', { exact: true }).waitFor({ state: 'detached' });
    } finally {
      await context.unroute(/^https:\/\/(wa\.me|www\.instagram\.com|www\.facebook\.com|twitter\.com)\//);
    }
  });

  it('every browsing screen stands up to malformed records, showing the sound one among them', async () => {
    const { page } = stack;
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught; the list must still be empty after the
    // whole walk.
    page.on('pageerror', (error) => errors.push(error.message));
    // The one well-formed record, which each screen has to find among the others. Its price tells
    // two formats apart: 4725.5 in the products list and 4,725.5 in the search results.
    const sound = {
      _id: 'journey-ok',
      name: 'Kikapu cha ukili',
      price: 4725.5,
      imgURLs: ['https://img.invalid/ok.png'],
      category: { _id: 'journey-cat', name: 'Bags' },
      seller: { _id: 'journey-seller', first_name: 'Neema' },
    };
    // The records go wrong in different ways: not an object, no fields, all null, plain values of
    // the wrong type, and objects where text belongs. The sound one stands last, so a screen that
    // stops at a bad record never reaches it.
    const products = [
      null,
      7,
      {},
      { _id: null, name: null, price: null, imgURLs: null, category: null, seller: null, shipping: null },
      { _id: 12, name: 12, price: 'abc', imgURLs: 'x', category: 'c', seller: 'neema', shipping: 'fast' },
      { _id: { o: 1 }, name: { en: 'x' }, price: { v: 1 }, imgURLs: [5, null], category: { _id: {} }, shipping: {} },
      sound,
    ];
    // Built the same way, with the sound product's own category at the end.
    const categories = [null, {}, { _id: 5, name: 5, image: 5 }, { _id: {}, name: {}, image: [] }, sound.category];
    // Nearly every field has the wrong type. The WhatsApp number is a number instead of text, and
    // its line must still appear on the seller's screen.
    const seller = {
      _id: 'journey-seller',
      first_name: { en: 'Mama' },
      last_name: 5,
      region: ['Dar'],
      joined_date: {},
      profile_photo: 7,
      isVerified: 'yes',
      social_networks: { whatsapp: 255713220145, instagram: {}, wechat: null },
    };
    // Registered before goto, so that the app's first requests are already answered here. The
    // exact paths are tested first; the rest, such as /categories/products/journey-cat or a name
    // search, falls through to the product list. The pathname leaves out the query, so search
    // terms do not matter.
    await page.route(/\/api\/(products|categories|ads|sellers)/, (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/api/, '');
      if (path === '/ads') return route.fulfill(json([null, { _id: {}, cardImg: 5 }]));
      if (path === '/categories') return route.fulfill(json(categories));
      if (path === '/sellers/journey-seller') return route.fulfill(json({ seller }));
      if (path.startsWith('/sellers/products/')) return route.fulfill(json({ products }));
      return route.fulfill(json(products));
    });
    try {
      await page.goto(stack.appUrl);
      const home = page.getByTestId('screen-Home');
      // The sound product is seventh in the answer, so finding it here means that the six before
      // it did not crowd it out.
      await home
        .getByTestId('promoted-three')
        .getByRole('button', { name: productNamed(sound.name) })
        .waitFor();
      await stack.screenshot('browse-malformed-home');

      await page.getByRole('tab', { name: 'Categories', exact: true }).click();
      await tile(page, sound.category.name).waitFor();
      await stack.screenshot('browse-malformed-categories');
      await tile(page, sound.category.name).click();
      const list = page.getByTestId('screen-ProductsList');
      await list.getByText(sound.name, { exact: true }).waitFor();
      // The products list writes amounts without commas.
      await list.getByText('4725.5', { exact: true }).waitFor();
      await stack.screenshot('browse-malformed-products-list');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('search', { name: 'Search' }).click();
      const search = page.getByTestId('screen-Search');
      // Two letters, an even length, so suggestions are asked for.
      await search.getByPlaceholder('start typing...').fill('ki');
      await search.getByText(sound.name, { exact: true }).waitFor();
      await search.getByRole('button', { name: 'Search', exact: true }).click();
      // Search results group the amount, and the pattern is open at its end because more text may
      // follow the currency.
      await search.getByText(/^4,725\.5 Tsh/).waitFor();
      await stack.screenshot('browse-malformed-search');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await openRoute(page, 'SellerDetails', { sellerId: 'journey-seller' });
      // Despite its name this is a locator for the seller screen inside the same page, not a
      // second page.
      const page2 = page.getByTestId('screen-SellerDetails');
      await page2.getByText(sound.name, { exact: true }).waitFor();
      await page2.getByText('WhatsApp:', { exact: true }).waitFor();
      await stack.screenshot('browse-malformed-seller');

      const shown = await page.locator('body').innerText();
      // Catches an object turned into text, arithmetic on something like 'abc', and a missing
      // value written out.
      expect(shown).not.toMatch(/\[object |NaN|undefined/);
      expect(errors).toEqual([]);
    } finally {
      // The page is shared, so the made-up answers must go even when a step above has failed.
      await page.unroute(/\/api\/(products|categories|ads|sellers)/);
    }
  });
});
