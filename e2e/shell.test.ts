import { savedProductCount, startStack, waitUntil, type Stack } from '../testKit/journeys';

jest.setTimeout(90_000);

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

const tabLabels = ['Home', 'Categories', 'Favourites', 'Cart', 'Me'];

describe('the application shell', () => {
  it('opens on Home with five labelled tabs, each showing its first screen', async () => {
    const { page, appUrl } = stack;
    await page.goto(appUrl);
    for (const label of tabLabels) await page.getByRole('tab', { name: label, exact: true }).waitFor();
    await stack.screenshot('shell-home');

    const firstScreens: [string, string][] = [
      ['Categories', 'Category'],
      ['Favourites', 'Likes'],
      ['Cart', 'Seller'],
      ['Me', 'Me'],
      ['Home', 'Home'],
    ];
    for (const [label, route] of firstScreens) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      await page.getByTestId(`screen-${route}`).waitFor();
    }
  });

  it('opens /product/<id> on the product route, with the bar hidden', async () => {
    const { page, appUrl } = stack;
    await page.goto(`${appUrl}/product/5e0ac94c01f88700172c0abc`);
    await page.getByTestId('screen-ProductDetails').waitFor();
    await stack.screenshot('shell-product-link');
    expect(await page.getByRole('tab', { name: 'Home', exact: true }).isVisible()).toBe(false);

    // Back returns to Home, where the bar shows again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  });

  it('writes the catalogue under "root", and starts afresh from a corrupt copy', async () => {
    const { page, appUrl } = stack;
    await page.goto(appUrl);
    const savedProducts = () => savedProductCount(page);
    await waitUntil(async () => (await savedProducts()) > 100);

    await page.evaluate(() => window.localStorage.setItem('persist:root', '{"products": "{not json'));
    await page.reload();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await page.getByText('Trending Now', { exact: true }).waitFor();
    // the fresh start writes a readable copy again
    await waitUntil(async () => (await savedProducts()) > 100);
  });
});
