// The saved catalogue at its full size: written within every platform's limits, and enough on
// its own to open a product when no service answers.
import type { Product } from '../services/records';
import { savedProductCount, startStack, type Stack, waitUntil } from '../testKit/journeys';

jest.setTimeout(120_000);

const FULL = 5000;
// Android's AsyncStorage reads back at most 2 MB from one entry.
const ENTRY_LIMIT = 2 * 1024 * 1024;

let stack: Stack;
beforeAll(async () => {
  stack = await startStack({ seedProducts: FULL });
});
afterAll(() => stack?.stop());

it('saves 5000 products in entries under 2 MB; with every service cut off, the last one opens by its link', async () => {
  const { page } = stack;
  const all = await stack.catalogue<Product[]>(`/products/pagination?pagination=${FULL}`);
  expect(all).toHaveLength(FULL);
  await page.goto(stack.appUrl);
  await waitUntil(async () => (await savedProductCount(page)) === FULL, 60_000);
  const sizes = await page.evaluate(() =>
    Object.keys(window.localStorage).map((k) => new Blob([window.localStorage.getItem(k) ?? '']).size),
  );
  expect(Math.max(...sizes)).toBeLessThan(ENTRY_LIMIT);

  // Every service gone (catalogue, customer, SMS, card sandbox, pictures): all live on the backend's port.
  const port = new URL(stack.backend.url).port;
  await page.route(
    (url) => url.port === port,
    (route) => route.abort('internetdisconnected'),
  );
  try {
    const last = all[all.length - 1];
    await page.goto(`${stack.appUrl}/product/${last._id}`);
    const details = page.getByTestId('screen-ProductDetails');
    await details.getByText(last.name!, { exact: true }).waitFor();
    await stack.screenshot('offline-last-product');
  } finally {
    await page.unrouteAll();
  }
});
