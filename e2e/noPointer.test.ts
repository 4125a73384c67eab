/*
 * Two long journeys, a purchase and an account recovery, are driven by key presses once the first
 * page is open. The helpers build on tabTo, which presses Tab until a named control has focus and
 * throws if focus lands on something that is not on show. Each search starts where the last one
 * left focus, so the order of steps in a journey matters. Waits between steps let a screen, sheet
 * or dialog appear before Tab moves on. The purchase is finally checked against the backend's own
 * orders, and the recovery by signing in with the new password.
 */
import type { Page } from 'playwright-core';

import {
  addAddress,
  newCustomer,
  openAs,
  settled,
  smsInbox,
  startStack,
  waitUntil,
  type Stack,
} from '../testKit/journeys';
import { landedStop, type TabStop } from '../testKit/tabStops';

// Every control is reached one Tab at a time with a check of focus after each press, so these
// journeys need more time than ones that click.
jest.setTimeout(240_000);

/**
 * Lists just the fields used here. Either seller field may be absent, so the product for the
 * purchase is picked by testing both.
 */
interface Product {
  _id: string;
  name: string;
  seller: { aina?: string; phone_number?: string };
}

let stack: Stack;
let products: Product[];
beforeAll(async () => {
  stack = await startStack();
  products = await stack.catalogue<Product[]>('/products/pagination?pagination=5000');
});
afterAll(() => stack?.stop());

/** A stop's accessible name, out of the kit's `role "name"` form. */
const nameOf = (stop: TabStop) => /"(.*)"$/.exec(stop.name)?.[1] ?? '';

/**
 * Presses Tab until the control named `name` has focus, failing on any stop on the way that
 * cannot be seen (a covered screen's control, a closed menu's entry) or after `most` stops.
 */
async function tabTo(page: Page, name: string | RegExp, { most = 40, back = false } = {}): Promise<void> {
  // Collects the names passed on the way, so that a control that is never reached gives an error
  // listing the stops that were.
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await landedStop(page);
    // A press that lands on no stop is skipped, but it still uses up one of the allowed presses,
    // so the loop ends even if focus never settles on a control.
    if (!stop) continue;
    // This check comes before the name is compared, so the wanted control must itself be on show;
    // a hidden one with the right name is an error.
    if (!stop.shown) throw new Error(`Tab reached ${stop.name} in ${stop.screen}, which is not on show`);
    // A string has to equal the whole name, so 'Password' does not stop at "Confirm Password". A
    // pattern may match a part, which suits a button whose name goes on after its label.
    if (typeof name === 'string' ? nameOf(stop) === name : name.test(nameOf(stop))) return;
    passed.push(stop.name);
  }
  throw new Error(`"${name}" not reached in ${most} Tab stops: ${passed.join(' | ')}`);
}

/** Tab to a control and press it with Enter. */
async function press(page: Page, name: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  // The search goes forward from the present focus, so a control behind it is found only if Tab
  // wraps round within the limit.
  await tabTo(page, name);
  await page.keyboard.press(key);
}

/** Tab to a field and type into it. */
async function typeInto(page: Page, field: string, text: string) {
  await tabTo(page, field);
  // The keys go to whatever has focus, so the field must have been reached first. Nothing is
  // cleared beforehand.
  await page.keyboard.type(text);
}

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

describe('without a pointer', () => {
  it('buys a product from its page to "Return to shop" with the keyboard alone', async () => {
    const { page, backend } = stack;
    const buyer = await newCustomer(backend, 'Neema Juma');
    await addAddress(backend, buyer);
    const product = products.find((p) => p.seller.aina === 'tavu' && p.seller.phone_number)!;
    await openAs(stack, buyer);
    await page.goto(`${stack.appUrl}/product/${product._id}`);
    await screen(page, 'ProductDetails').getByText(product.name, { exact: true }).first().waitFor();

    await press(page, 'Buy');
    // tabTo throws on a stop that is not on show, so the sheet has to be in place before the next
    // Tab.
    await settled(page.getByTestId('buy-sheet'));
    // The quantity starts at one, so a single press orders two units. Space is used here so that
    // the journey tries both keys that press a button.
    await press(page, 'Increase', ' ');
    await press(page, 'Buy Now / Nunua Sasa');
    const order = screen(page, 'Order');
    await order.getByText('+255710101010', { exact: true }).waitFor();
    // A pattern is used because the button's name can continue after these words.
    await press(page, /^Payment method/);
    await press(page, 'Bank Card');
    await order.getByTestId('order-total').waitFor();
    await press(page, 'Confirm');
    await screen(page, 'Payment').waitFor();
    await press(page, 'Click To Pay');
    await settled(page.getByLabel('Card number'));
    await typeInto(page, 'Card number', '4242 4242 4242 4242');
    await typeInto(page, 'Expiry date', '12/34');
    await typeInto(page, 'CVC', '123');
    await press(page, 'Pay');
    await page.getByRole('alert').filter({ hasText: 'Your order has been placed' }).waitFor();
    await press(page, 'OK');
    await screen(page, 'ConfirmedOrder').getByText('Order Details', { exact: true }).waitFor();
    await stack.screenshot('keyboard-confirmed');
    await press(page, 'Return to shop');
    await page.getByText('Categories Available', { exact: true }).waitFor();
    const orders = (await (await fetch(`${backend.url}/api/order/myorders/${buyer.id}`)).json()) as {
      isPaid: boolean;
    }[];
    // The customer was created for this test, so the list must hold exactly one order, and it must
    // be paid. A duplicate order would give two entries and fail.
    expect(orders.map((o) => o.isPaid)).toEqual([true]);
  });

  it('registers, signs out, recovers the password by its code and signs in, with the keyboard alone', async () => {
    const { page } = stack;
    await openAs(stack, null);
    // The tab bar comes after the whole of Home: back from the top is the short way there.
    await tabTo(page, 'Me', { back: true });
    await page.keyboard.press('Enter');
    await screen(page, 'Me').waitFor();
    await press(page, 'Sign up');
    await typeInto(page, 'Jina lako / Your Name', 'Asha Mrema');
    await press(page, 'Next');
    // Typed without a country code. The message is looked up under the number with 255 in front,
    // here 255689001122.
    const phone = '689001122';
    await typeInto(page, 'Namba ya simu / Phone number', phone);
    await press(page, 'Next');
    await typeInto(page, 'Password', 'Karibu2024');
    await typeInto(page, 'Confirm Password', 'Karibu2024');
    await press(page, 'Next');
    await screen(page, 'Me').getByText('Asha Mrema', { exact: true }).waitFor();

    await press(page, 'Sign Out');
    // The question has to be up before Tab looks for its "Ok" button.
    await page.getByRole('alert').waitFor();
    await press(page, 'Ok');
    await press(page, 'Log in');
    await screen(page, 'Login').waitFor();
    await press(page, 'Umesahau Password?');
    await screen(page, 'ForgotPassword').waitFor();
    await typeInto(page, 'Namba ya simu / Phone number', phone);
    await press(page, 'Next');
    const field = 'code sent to your mobile via sms eg.123456';
    await screen(page, 'ForgotPassword').getByPlaceholder(field, { exact: true }).waitFor();
    // The code field can appear before the message is in the inbox, so the inbox is polled until
    // it holds one.
    await waitUntil(async () => (await smsInbox(stack, `255${phone}`)).length > 0);
    const [message] = await smsInbox(stack, `255${phone}`);
    // Takes the six digits after "code is" from the message. With another wording the match is
    // null and the test stops here.
    await typeInto(page, field, /code is (\d{6})/.exec(message.text)![1]);
    await press(page, 'Next');
    await typeInto(page, 'Password', 'Mpya2024');
    await typeInto(page, 'Confirm Password', 'Mpya2024');
    await press(page, 'Next');

    // Recovery ends at Login without signing the customer in, so the steps below prove that the
    // new password was really saved.
    await screen(page, 'Login').waitFor();
    await typeInto(page, 'Namba ya simu / Phone number', phone);
    await typeInto(page, 'Password', 'Mpya2024');
    await press(page, 'Log In');
    await screen(page, 'Me').getByText('Asha Mrema', { exact: true }).waitFor();
  });
});
