/*
 * Walks the buying screens of the web app in a real browser: from the cart through a new address
 * to a paid order, then the order history, the address book and a direct purchase with a refused
 * card. One running stack, with its single page, serves all the journeys, together with products
 * picked once from the catalogue and a growing log of console messages. A journey makes its own
 * customer, prepares that customer's state through the backend, opens the app as them and then
 * works screen by screen. Outcomes are read from the screen and, for carts, orders, addresses and
 * texts, also from the backend's side.
 */
import type { Page } from 'playwright-core';

import {
  addAddress,
  addToCart,
  type Customer,
  smsInbox,
  longPress,
  newCustomer,
  openAs,
  openMe,
  openRoute,
  paidOrder,
  settled,
  settledView,
  startStack,
  waitUntil,
  type Stack,
  type CatalogueProduct,
  soldWithPhone,
} from '../testKit/journeys';

// The limit holds for each test and each hook in this file, so starting the stack in beforeAll
// falls under it too.
jest.setTimeout(180_000);

/**
 * Puts a comma wherever a multiple of three digits follows, and \B keeps one from landing in
 * front: 1234567 becomes 1,234,567. Two decimals at most are left alone, so 12962.25 becomes
 * 12,962.25.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/**
 * Adds 5 per cent and rounds to two decimals: 12345 gives 12962.25.
 */
const withFee = (n: number) => Math.round(n * 1.05 * 100) / 100;

let stack: Stack;
let A: CatalogueProduct;
let B: CatalogueProduct;
/** A shop's phone, bought from its page. */
let P: CatalogueProduct;
/**
 * Filled for the whole run and not cleared between journeys, so a search in it has to name
 * something of its own, such as an order number.
 */
const logged: string[] = [];

// The clipboard permission is needed by the history journey, which reads back what the app copied.
// The console listener is attached before any journey opens the app, so their messages are all
// recorded.
beforeAll(async () => {
  stack = await startStack();
  await stack.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
  stack.page.on('console', (m) => logged.push(m.text()));
  const products = await stack.catalogue<CatalogueProduct[]>('/products/pagination?pagination=5000');
  const sellable = products.filter(soldWithPhone);
  A = sellable[0];
  // A second product with another id, so that a cart of A and B has two separate lines.
  B = sellable.find((p) => p._id !== A._id)!;
  P = sellable.find((p) => p.seller.aina === 'tavu' && p.category?.name === 'Phones')!;
});
// The optional call covers a start that failed and left stack unset.
afterAll(() => stack?.stop());

// Each journey has a customer and a cart of its own, so that each stands alone.
const newBuyer = () => newCustomer(stack.backend, 'Neema Juma');

/**
 * Asks the backend for the product ids in the cart, so a check does not depend on what the screen
 * has drawn.
 */
const cartItems = async (buyer: Customer) =>
  ((await (await fetch(`${stack.backend.url}/api/cart/${buyer.cartId}`)).json()) as { data: { items: string[] } }).data
    .items;

/**
 * The title is matched as part of the alert's text, so the first words of a longer message are
 * enough.
 */
async function okAlert(page: Page, title: string) {
  const box = page.getByRole('alert').filter({ hasText: title });
  await box.waitFor();
  await box.getByRole('button', { name: 'OK' }).click();
}

/**
 * Expects the Payment screen to be open already. It ends with the press on Pay and does not wait
 * for an outcome, because one caller expects success and the other a refusal.
 */
async function payWith(page: Page, number: string) {
  await page.getByText('Click To Pay', { exact: true }).click();
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await settledView(page);
  // The last four digits go into the name, giving one picture ending in 4242 and another in 0002
  // instead of one overwriting the other.
  await stack.screenshot(`checkout-card-form-${number.slice(-4)}`);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
}

/**
 * Needs an Order screen that already shows an address. It returns once Payment is there, so
 * payWith can follow directly.
 */
async function chooseBankCardAndConfirm(page: Page) {
  const order = page.getByTestId('screen-Order');
  await order.getByRole('button', { name: 'Payment method' }).click();
  await order.getByRole('menuitem', { name: 'Bank Card' }).click();
  await order.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('screen-Payment').waitFor();
}

describe('checkout', () => {
  it('goes from the cart to a paid order, adding an address on the way, and texts customer and seller', async () => {
    const { page, backend } = stack;
    const buyer = await newBuyer();
    await addToCart(backend, buyer, [A, B]);
    await openAs(stack, buyer);
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    const cart = page.getByTestId('screen-Seller');
    await cart.getByTestId(`cart-line-${A._id}`).getByRole('button', { name: 'Increase', exact: true }).click();
    const ogTotal = 2 * A.price + B.price;
    // The total changes some time after the press, so it is polled; a single read could still see
    // the sum for one piece of A.
    await waitUntil(async () => (await cart.getByTestId('cart-total').textContent()) === grouped(ogTotal));
    await cart.getByRole('button', { name: 'Nunua sasa', exact: true }).click();
    const order = page.getByTestId('screen-Order');
    await order.getByText(A.name, { exact: true }).waitFor();
    await order.getByText('x2', { exact: true }).waitFor();
    await order.getByText(`Tsh${grouped(2 * A.price)}`, { exact: true }).waitFor();

    // This customer is new and has no saved address, which is why the sheet must open with its
    // empty message.
    await order.getByText('Add Address Here / Jaza Anuani hapa', { exact: true }).click();
    const noAddress = page.getByText('No address found', { exact: true });
    await settled(noAddress);
    await stack.screenshot('checkout-address-sheet-empty');
    await page.getByText('Add Address / Ongeza Anuani', { exact: true }).click();

    const add = page.getByTestId('screen-AddAdress');
    await add.getByPlaceholder('Name / Jina').fill('Asha Said');
    // Typed in the local form with a leading 0. The order later shows it as +255710101010, and the
    // customer's book holds it as the number 710101010.
    await add.getByPlaceholder('Phone / Simu (+255)  eg 0710101010').fill('0710101010');
    await add.getByPlaceholder('Street / Mtaa / Nyumba no. / Block no').fill('Block 4');
    await add.getByText('Click for Mkoa / Wilaya na kata', { exact: true }).click();
    // Keys only: how far a drag carries a wheel depends on the pointer's speed, which a loaded
    // machine does not keep (the drag, the tap and the fling are the picker's own tests).
    const wheel = (name: string) => page.getByRole('slider', { name });
    // Waits for the wheel to announce the expected value before returning, because the next call
    // counts its steps from where this one ended.
    const press = async (name: string, key: string, times: number, lands: string) => {
      await wheel(name).focus();
      for (let i = 0; i < times; i++) await page.keyboard.press(key);
      await waitUntil(async () => (await wheel(name).getAttribute('aria-valuetext')) === lands);
    };
    // The district steps below are counted within this region, so the picker must have arrived at
    // it first.
    await waitUntil(async () => (await wheel('Region').getAttribute('aria-valuetext')) === 'Dar es salaam');
    await press('District', 'ArrowDown', 3, 'Temeke');
    // Home goes to the first ward, which gives the steps after it a known start: two down is
    // Chamazi, four Charambe, six Kigamboni.
    await press('Ward', 'Home', 1, 'Azimio');
    await press('Ward', 'ArrowDown', 2, 'Chamazi');
    await press('Ward', 'ArrowDown', 2, 'Charambe');
    await settled(wheel('Ward').getByText('Charambe', { exact: true }));
    await stack.screenshot('checkout-region-picker');
    await press('Ward', 'ArrowDown', 2, 'Kigamboni');
    // The Order screen has a "Confirm" of its own, so the last match is taken as the picker's.
    await page.getByText('Confirm', { exact: true }).last().click();
    await add.getByText('Dar es salaam, Temeke, Kigamboni', { exact: true }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-add-address');
    await add.getByText('Add', { exact: true }).click();

    await order.getByText('+255710101010', { exact: true }).waitFor();
    await order.getByText('Dar es salaam, Temeke, Kigamboni, Block 4', { exact: true }).waitFor();
    // the address went to the customer's book, not only to this order
    const me = await fetch(`${backend.url}/v1/api/customer/me`, { headers: { Authorization: `Basic ${buyer.token}` } });
    // An array of one element also proves that the address was saved once, not twice.
    expect(((await me.json()) as { data: { address: unknown[] } }).data.address).toEqual([
      expect.objectContaining({
        jina: 'Asha Said',
        simu: 710101010,
        wilaya: 'Temeke',
        kata: 'Kigamboni',
        mtaa: 'Block 4',
      }),
    ]);
    await order.getByRole('button', { name: 'Payment method' }).click();
    await order.getByRole('menuitem', { name: 'Bank Card' }).click();
    // With Bank Card chosen, the order has to show the goods plus 5 per cent, and the fee on a
    // line of its own: goods of 10,000 give a total of 10,500 and a fee of 500.
    const total = withFee(ogTotal);
    await order.getByTestId('order-total').getByText(grouped(total), { exact: true }).waitFor();
    await order.getByText(`Tsh ${grouped(withFee(ogTotal) - ogTotal)}`, { exact: true }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-order');
    await order.getByText('Confirm', { exact: true }).click();

    const payment = page.getByTestId('screen-Payment');
    await payment.getByText(`${grouped(total)} Tsh`, { exact: true }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-payment');
    await payWith(page, '4242 4242 4242 4242');
    await okAlert(page, 'Your order has been placed. You will receive a SMS');

    const confirmed = page.getByTestId('screen-ConfirmedOrder');
    await confirmed.getByText('Order Details', { exact: true }).waitFor();
    const orders = (await (await fetch(`${stack.backend.url}/api/order/myorders/${buyer.id}`)).json()) as {
      orderNo: number;
      isPaid: boolean;
      totalCost: string;
    }[];
    // The customer was made for this journey, so the first order in the list is the one just paid.
    const orderNo = orders[0].orderNo;
    // The backend keeps the total as plain text without commas, "10500" and not "10,500", hence
    // String and not grouped.
    expect(orders[0]).toMatchObject({ isPaid: true, totalCost: String(total) });
    await confirmed.getByText(`Order #010R${orderNo}`, { exact: true }).waitFor();
    await confirmed.getByText(`${grouped(total)} tsh`, { exact: true }).waitFor();
    // Two pieces of A and one of B make 3.
    await confirmed.getByText('3', { exact: true }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-confirmed');

    expect(await cartItems(buyer)).toEqual([]); // the cart's own order empties it
    const toCustomer = await smsInbox(stack, `255${buyer.phone}`);
    // The whole text is compared, with its leading line break, the 15 spaces and the blank at the
    // end; a change to any of them in the message fails here.
    expect(toCustomer.map((m) => m.text)).toContainEqual(
      `\n${' '.repeat(15)}Hi Neema. Your order #010R${orderNo} has been confirmed and will be shipped shortly. You will find a summary of your order in Me screen --> My Orders `,
    );
    const toSeller = await smsInbox(stack, A.seller!.phone_number!);
    // The seller's text writes the total without commas, the buyer's phone with a leading 0, and
    // the address joined by commas with no space between region, district, ward and street.
    expect(toSeller.map((m) => m.text).join('\n')).toContain(
      `#010R${orderNo} of ${total} Tsh from Neema Juma (0${buyer.phone}). Deliver to: Dar es salaam,Temeke,Kigamboni,Block 4, 0710101010,Asha Said. Paid: yes.`,
    );
    // Neither the card's digits nor a string starting with tok_ may have reached the browser
    // console by now.
    expect(logged.join('\n')).not.toMatch(/4242|tok_/);

    await confirmed.getByText('Return to shop', { exact: true }).click();
    await page.getByText('Categories Available', { exact: true }).waitFor();
  });

  it('lists a paid order in the history as "Shipping" and "Paid", copies it and deletes it', async () => {
    const { page, backend } = stack;
    const buyer = await newBuyer();
    // The order is made without the checkout screens, so this journey tests the history alone.
    const orderNo = await paidOrder(backend, buyer, [A, B]);
    await openAs(stack, buyer);
    await openMe(page);
    await openRoute(page, 'MyOrders');
    const history = page.getByTestId('screen-MyOrders');
    const entry = history.getByRole('button').filter({ hasText: `#010R${orderNo}` });
    await entry.waitFor();
    await entry.getByText('Status: Shipping', { exact: true }).waitFor();
    await entry.getByText('Action: Paid', { exact: true }).waitFor();
    await entry.getByText(/^Seller Number: 0\d{9}$/).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-history');

    const copy = page.getByText('Copy', { exact: true });
    await longPress(page, entry, copy);
    await settled(copy);
    await stack.screenshot('checkout-history-sheet');
    await copy.click();
    const toast = page.getByText('Order has been copied 👋', { exact: true });
    await toast.waitFor();
    // Console messages reach the test on their own time, so the line is waited for. The order
    // number ties it to this order.
    await waitUntil(async () => logged.some((line) => line.includes(`      orderNumber: 010R${orderNo}\n`)));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The line breaks and indents are part of what is compared.
    expect(copied).toContain(`\n      Action: Paid\n      status:\n        Shipping,\n    `);
    await settled(toast);
    await stack.screenshot('checkout-history-copied');

    // The first sheet has to leave the page before the next long press, so that the press meets
    // the list and not a closing sheet.
    await copy.waitFor({ state: 'detached' });
    // below the toast, which lies over the top of the list for a while
    const remove = page.getByText('Delete', { exact: true });
    await longPress(page, entry.getByText('Action: Paid', { exact: true }), remove);
    await remove.click();
    await page.getByText('Order has been Deleted 👋', { exact: true }).waitFor();
    // The message alone does not prove the deletion; the entry must also go from the list.
    await entry.waitFor({ state: 'detached' });
  });

  it('shows the address book with a saved address', async () => {
    const { page, backend } = stack;
    const buyer = await newBuyer();
    // Saved through the backend, so the book is tested without the address form.
    await addAddress(backend, buyer);
    await openAs(stack, buyer);
    await openMe(page);
    // straight to the book, as the account menu's "Address / Anuani" leads
    await openRoute(page, 'Anuani');
    const book = page.getByTestId('screen-Anuani');
    await book.getByText('+255710101010', { exact: true }).waitFor();
    await book.getByText('Dar es salaam, Temeke, Kigamboni, Block 4', { exact: true }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-address-book');
  });

  it('a "Buy Now" leaves the cart alone; a declined card shows "Your card was declined" and the pay button again', async () => {
    const { page, backend } = stack;
    const buyer = await newBuyer();
    await addAddress(backend, buyer);
    await addToCart(backend, buyer, [A]);
    await openAs(stack, buyer);
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await page.getByTestId('screen-Category').getByText(P.category!.name, { exact: true }).click();
    await page.getByTestId('screen-ProductsList').getByText(P.name, { exact: true }).click();
    const product = page.getByTestId('screen-ProductDetails');
    await product.getByText(P.name, { exact: true }).waitFor();
    await product.getByRole('button', { name: 'Buy', exact: true }).click();
    await page.getByTestId('buy-sheet').getByRole('button', { name: 'Buy Now / Nunua Sasa', exact: true }).click();
    await page.getByTestId('screen-Order').getByText('+255710101010', { exact: true }).waitFor();
    await chooseBankCardAndConfirm(page);
    // Read once Payment is open: buying P directly must neither add P to the cart nor take A out.
    expect(await cartItems(buyer)).toEqual([A._id]);
    await payWith(page, '4000 0000 0000 0002');
    // Waits without pressing OK, so that the picture still shows the alert; okAlert closes it
    // afterwards.
    await page.getByRole('alert').filter({ hasText: 'Your card was declined' }).waitFor();
    await settledView(page);
    await stack.screenshot('checkout-declined');
    await okAlert(page, 'Your card was declined');
    // After a refusal the customer is still on Payment and can try again without going back to the
    // order.
    await page.getByTestId('screen-Payment').getByText('Click To Pay', { exact: true }).waitFor();
  });
});
