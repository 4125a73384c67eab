import type { Page } from 'playwright-core';

import { BAGS_CATEGORY as BAGS, PHONES_CATEGORY as PHONES } from '../services/fixedCategories';
import { catalogueRequests, pullDown, startStack, waitUntil, type Stack } from '../testKit/journeys';

jest.setTimeout(120_000);

interface Product {
  _id: string;
  name: string;
  price: number;
  shipping?: { wayofshipping?: string } | null;
}

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

const fromBackend = <T>(route: string) => stack.catalogue<T>(route);

async function openCategoryTab(page: Page) {
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await page.getByText('Categories Available', { exact: true }).waitFor();
  await page.getByText('Kanga & Vitenge', { exact: true }).waitFor();
}

const tile = (page: Page, name: string) => page.getByTestId('screen-Category').getByText(name, { exact: true });

describe('browsing the catalogue', () => {
  it('the Category tab shows every category as a grid', async () => {
    const { page } = stack;
    await openCategoryTab(page);
    const categories = await fromBackend<{ name: string }[]>('/categories');
    for (const { name } of categories) await tile(page, name).waitFor();
    await stack.screenshot('browse-category-grid');
  });

  it('a pull on the grid asks for the categories again', async () => {
    const { page } = stack;
    await openCategoryTab(page);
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
    const dear = products.find((p) => p.price >= 1000)!;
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
    await tile(page, 'Phones').click();
    await page.getByTestId('screen-ProductsList').getByText(phones[0].name, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.route(`**/api/categories/products/${BAGS}`, (route) => route.abort('failed'));
    await tile(page, 'Bags').click();
    const list = page.getByTestId('screen-ProductsList');
    await list.getByText('Try again', { exact: true }).waitFor();
    await stack.screenshot('browse-products-failed');
    // The catalogue action's own "Unstable Connection" box.
    const alert = page.getByRole('alert').filter({ hasText: 'Unstable Connection' });
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await list.getByText(phones[0].name, { exact: true }).count()).toBe(0);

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
    await input.pressSequentially('Simu', { delay: 120 });
    await search.getByText(answer[0].name.slice(0, 25), { exact: true }).waitFor();
    const asked = () => requests.filter((r) => r.startsWith('/products/search/name'));
    expect(asked()).toEqual(['/products/search/name?q=Si', '/products/search/name?q=Simu']);
    await stack.screenshot('browse-search-suggestions');

    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await search.getByText(answer[0].name, { exact: true }).waitFor();
    const labels = answer.map((p) => (p.shipping ? p.shipping.wayofshipping : 'chap'));
    await search.getByText(labels[0]!, { exact: true }).first().waitFor();
    expect(asked()).toHaveLength(3);
    await stack.screenshot('browse-search-results');

    // Nothing matches: "Not found"; typing again goes back to suggestions.
    await input.fill('qqqqq');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await search.getByText('Not found', { exact: true }).waitFor();
    await stack.screenshot('browse-search-not-found');
    await input.press('q');
    await search.getByText('Not found', { exact: true }).waitFor({ state: 'detached' });
  });
});
