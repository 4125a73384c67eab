// One order, one charge: the card form closed or the screen left while a token or a
// charge is held back on its way, and a reload in the middle of a charge.
import type { Page, Route } from 'playwright-core';

import {
  type Customer,
  newCustomer,
  openAs,
  startStack,
  waitUntil,
  type Stack,
  type CatalogueProduct,
  soldWithPhone,
} from '../testKit/journeys';

// Each test opens the app and goes through a whole order before the part it is about, so the limit
// is generous.
jest.setTimeout(180_000);

/**
 * The stack and the customer are shared, so paid orders pile up from test to test. That is why the
 * tests compare with a count taken at their start and not with a fixed number.
 */
let stack: Stack;
let buyer: Customer;
let A: CatalogueProduct;
/** Charges the backend made for the page, as the page heard them. */
let charged = 0;

beforeAll(async () => {
  stack = await startStack();
  buyer = await newCustomer(stack.backend, 'Zawadi Mrisho');
  // The address is stored straight through the service, as the journey to payment needs one. Its
  // simu, 710101010, is what toPayment later waits to see as +255710101010.
  const res = await fetch(`${stack.backend.url}/v1/api/customer/update`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${buyer.token}` },
    body: JSON.stringify({
      address: {
        jina: 'Zawadi',
        simu: 710101010,
        mkoa: 'Dar es salaam',
        wilaya: 'Ilala CBD',
        kata: 'Upanga Mashariki',
        mtaa: 'Mtaa 3',
      },
    }),
  });
  // The update answers 202 on success. Stopping here on any other status points at the cause,
  // where the journey would fail later on a missing address.
  if (res.status !== 202) throw new Error(`address: ${res.status}`);
  const products = await stack.catalogue<CatalogueProduct[]>('/products/pagination?pagination=200');
  A = products.find(soldWithPhone)!;
  // Registered once for the shared page, so the count runs on across tests and a test that checks
  // it sets it to zero first. Answers other than 200 are not counted.
  stack.page.on('response', (r) => {
    if (r.url().endsWith('/api/transaction/charge') && r.status() === 200) charged += 1;
  });
});
afterAll(() => stack?.stop());

/**
 * Asks the backend, not the page, so it shows what was recorded even when the screen says
 * something else.
 */
const paidOrders = async () =>
  ((await (await fetch(`${stack.backend.url}/api/order/myorders/${buyer.id}`)).json()) as { isPaid: boolean }[]).filter(
    (o) => o.isPaid,
  ).length;

/** The next request to `pattern`, held until the returned function lets it go. */
async function holdNext(page: Page, pattern: string) {
  // Promise runs its callback at once, so this is assigned before any request can reach the
  // handler below. The exclamation mark tells the type checker as much.
  let held!: (route: Route) => void;
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  // The handler passes the route on without answering it, and that is what holds the request. With
  // times set to 1 a later request to the same address goes through untouched, which the second
  // payment in a test relies on.
  await page.route(pattern, (route) => held(route), { times: 1 });
  return arrived;
}

/** From the product page to the payment screen of a new order. */
async function toPayment(page: Page) {
  // Opens the app afresh and makes a new order on each call, so no test depends on the payment
  // state of an earlier order.
  await openAs(stack, buyer);
  await page.goto(`${stack.appUrl}/product/${A._id}`);
  const product = page.getByTestId('screen-ProductDetails');
  await product.getByText(A.name, { exact: true }).waitFor();
  await product.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByTestId('buy-sheet').getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();
  const order = page.getByTestId('screen-Order');
  await order.getByText('+255710101010', { exact: true }).waitFor();
  await order.getByRole('button', { name: 'Payment method' }).click();
  await order.getByRole('menuitem', { name: 'Bank Card' }).click();
  await confirmAgain(page);
}

/**
 * Serves the first confirmation as well as a later one, and expects the order screen in view with
 * a payment method already chosen.
 */
async function confirmAgain(page: Page) {
  await page.getByTestId('screen-Order').getByText('Confirm', { exact: true }).click();
  await page.getByTestId('screen-Payment').waitFor();
}

/**
 * Ends with the click and does not wait for a result, so a test can act while the token or the
 * charge is still held.
 */
async function fillCardAndPay(page: Page) {
  await page.getByTestId('screen-Payment').getByText('Click To Pay', { exact: true }).click();
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByLabel('Expiry date').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
}

/**
 * Waiting until the box is gone keeps a later look for alerts from finding this one again.
 */
async function okAlert(page: Page, title: string) {
  const box = page.getByRole('alert').filter({ hasText: title });
  await box.waitFor();
  await box.getByRole('button', { name: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

const placed = 'Your order has been placed. You will receive a SMS';

describe('one order, one charge', () => {
  it('a card form left while its token is held back charges nothing; the next payment charges once', async () => {
    const { page } = stack;
    charged = 0;
    const before = await paidOrders();
    await toPayment(page);
    // Not awaited yet: the promise settles when the request arrives, and that needs the click on
    // Pay below. Awaiting it here would wait forever.
    const token = holdNext(page, '**/sandbox/tokens');
    await fillCardAndPay(page);
    const held = await token;
    // the form waits for its token: neither Cancel nor Escape closes it
    await waitUntil(() => page.getByRole('button', { name: 'Cancel', exact: true }).isDisabled());
    await page.keyboard.press('Escape');
    // The card field still in view after Escape shows that the form stayed open.
    await page.getByLabel('Card number').waitFor();
    await stack.screenshot('payment-token-on-the-way');

    await page.goBack();
    await page.getByTestId('screen-Order').getByText('Confirm', { exact: true }).waitFor();
    // The token is let go after the order screen is back in view, so it reaches a form that has
    // already been left.
    await held.continue();
    // The log entry marks the moment the late token was dealt with. Checking the charge count
    // before that would pass simply because nothing had happened yet.
    await waitUntil(async () => stack.logged.some((l) => l.includes('a card token came after its form was closed')));
    expect(charged).toBe(0);

    await confirmAgain(page);
    await fillCardAndPay(page);
    await okAlert(page, placed);
    await page.getByTestId('screen-ConfirmedOrder').getByText('Order Details', { exact: true }).waitFor();
    // Counts both attempts together: none from the form that was left and one from the second
    // payment.
    expect(charged).toBe(1);
    expect(await paidOrders()).toBe(before + 1);
  });

  it('back during the charge, then "Confirm" again: the one charge is applied and the order shows as paid', async () => {
    const { page } = stack;
    charged = 0;
    const before = await paidOrders();
    await toPayment(page);
    const charge = holdNext(page, '**/api/transaction/charge');
    await fillCardAndPay(page);
    const held = await charge;
    // The charge request has already left the page at this point and is held, so going back cannot
    // stop it, unlike the token in the test before.
    await page.getByTestId('screen-Payment').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-Order').getByText('Confirm', { exact: true }).waitFor();
    await held.continue();
    // applied with no payment screen in view: the order is marked paid and the customer told
    await okAlert(page, placed);
    // The order must be paid in the backend before it is confirmed again, because the next steps
    // expect the payment screen to know of it.
    await waitUntil(async () => (await paidOrders()) === before + 1);

    await confirmAgain(page);
    const payment = page.getByTestId('screen-Payment');
    await payment.getByText('Payment received', { exact: true }).waitFor();
    // With nothing left to press, the customer has no way to start a second charge for this order.
    expect(await payment.getByText('Click To Pay', { exact: true }).count()).toBe(0);
    await stack.screenshot('payment-already-paid');
    await payment.getByText('Order Details', { exact: true }).click();
    await page.getByTestId('screen-ConfirmedOrder').getByText('Order Details', { exact: true }).waitFor();
    await waitUntil(async () => new URL(page.url()).pathname === '/ConfirmedOrder');
    expect(new URL(page.url()).search).toBe('');
    expect(charged).toBe(1);
  });

  it('a reload during the charge: the next start says once that the payment may not have completed', async () => {
    const { page } = stack;
    await toPayment(page);
    const charge = holdNext(page, '**/api/transaction/charge');
    await fillCardAndPay(page);
    // Waits until the charge is on its way, and never lets it go on. The reload below then cuts it
    // off with no answer.
    await charge;
    // The pattern allows exactly one entry, a quoted key with a whole number, such as {"x1":25}.
    // An empty object or a second entry fails.
    expect(await page.evaluate(() => window.localStorage.getItem('chargesSent'))).toMatch(/^\{"[^"]+":\d+\}$/);
    // The order's records stay out of the address, which reopens no payment: the reload starts at Home.
    expect(new URL(page.url()).pathname).toBe('/Payment');
    expect(new URL(page.url()).search).toBe('');

    await page.reload();
    const notice = page.getByRole('alert').filter({ hasText: 'Payment not confirmed' });
    await notice
      .getByText('Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena')
      .waitFor();
    await stack.screenshot('payment-not-confirmed-after-reload');
    await okAlert(page, 'Payment not confirmed');
    await page.getByTestId('screen-Home').waitFor();
    // After the notice is dismissed the entry is gone altogether, and getItem gives null for a
    // missing key. This is what keeps the next start quiet.
    expect(await page.evaluate(() => window.localStorage.getItem('chargesSent'))).toBeNull();

    // told once: the start after it has nothing to say
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    // An alert could be absent merely because the page is still loading, so the count is taken
    // after loading has finished.
    await waitUntil(async () => (await page.evaluate(() => document.readyState)) === 'complete');
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});
