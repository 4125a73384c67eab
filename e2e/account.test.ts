/*
 * Drives sign-up, sign-out, sign-in, refusals, an unanswered request and the help and contact
 * screens through a browser. One stack serves the whole file, so registered customers and stored
 * keys carry over from test to test. The second test needs the number that the first one
 * registers, so their order matters. What the user sees is checked by screen test ids and exact
 * texts, and what the device keeps by the stored token and phone.
 */
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../backend/seed/seed';
import {
  deviceKeys,
  dialogOf,
  fillSignIn,
  openMe,
  openSignedOutMe,
  pressOk,
  settled,
  signInAsDemo,
  startStack,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

// The limit holds for each test and hook separately, so starting the stack has 120 seconds of its
// own.
jest.setTimeout(120_000);

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
// If startStack rejects, stack is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => stack?.stop());

/**
 * The first test registers this number and the second one expects it to be taken; run alone, the
 * second would have nothing to collide with.
 */
const NEW_PHONE = '765000111';
const NEW_NAME = 'Neema Kassim';
const PASSWORD = 'Mpya-2024';

/**
 * Returns after the click, not after the step has changed; the fill or waitFor that follows does
 * the waiting.
 */
async function next(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

describe('signing up, out and in', () => {
  it('registers a new customer, who then signs out and in again with the same number', async () => {
    const { page } = stack;
    const logged: string[] = [];
    // Attached before goto, because console messages logged earlier are not replayed to a new
    // listener.
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(stack.appUrl);
    await openMe(page);
    const me = page.getByTestId('screen-Me');
    await me.getByText('Tafadhali Jisajili Kwanza', { exact: true }).waitFor();
    await me.getByText('Please Log in or Sign up to continue', { exact: true }).waitFor();
    // Polled because console messages arrive on their own time. This is includes on an array, so
    // one message must equal the text in full.
    await waitUntil(async () => logged.includes('Refreshed successfully!'));
    await stack.screenshot('account-me-signed-out');

    await me.getByRole('button', { name: 'Sign up', exact: true }).click();
    const register = page.getByTestId('screen-Register');
    await register.waitFor();
    await register.getByText('Sign Up', { exact: true }).waitFor();
    // the forward button shows once the step's field holds something
    expect(await page.getByRole('button', { name: 'Next', exact: true }).count()).toBe(0);
    await register.getByPlaceholder('Jina lako / Your Name').fill(NEW_NAME);
    await stack.screenshot('account-register-name');
    await next(page);

    await register.getByPlaceholder('Namba ya simu / Phone number').fill(NEW_PHONE);
    await stack.screenshot('account-register-phone');
    await next(page);

    await register.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
    // 'Mpya-2024x' against 'Mpya-2024': the two fields differ by one letter, so Next has to raise
    // the dialog instead of registering.
    await register.getByPlaceholder('Confirm Password', { exact: true }).fill(PASSWORD + 'x');
    await next(page);
    await dialogOf(page).getByText('Passwords do not match', { exact: true }).waitFor();
    await stack.screenshot('account-register-mismatch');
    await pressOk(page);
    // Fill replaces the whole content, and only this field is corrected; the first password has to
    // survive the dialog for the step to pass.
    await register.getByPlaceholder('Confirm Password', { exact: true }).fill(PASSWORD);
    await next(page);

    // back on Me, signed in by the new token alone
    await me.getByText(NEW_NAME, { exact: true }).waitFor();
    // count() does not wait, so it is read only after the name has appeared on Me.
    expect(await page.getByTestId('screen-Register').count()).toBe(0);
    // The pattern asks for a run of at least 16 non-space characters, not for one given token.
    // Registration leaves phone null, while Log In at the end of this test stores the number as
    // well.
    expect(await deviceKeys(page)).toEqual({ token: expect.stringMatching(/\S{16,}/), phone: null });
    for (const row of ['My Account', 'My Orders', 'App Setting', 'Help and Info', 'Contact Us', 'Sign Out']) {
      await me.getByRole('button', { name: row, exact: true }).waitFor();
    }
    await me.getByText('Marvex Company', { exact: true }).waitFor();
    await me.getByText('v2.0.1', { exact: true }).waitFor();
    await stack.screenshot('account-me-signed-in');

    await me.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await dialogOf(page).getByText('You are about to sign out', { exact: true }).waitFor();
    await dialogOf(page).getByText('Je unataka kutoka?', { exact: true }).waitFor();
    await settled(dialogOf(page));
    await stack.screenshot('account-sign-out-question');
    // Cancel comes first to show that the question alone signs nobody out; the second round
    // confirms it, and then both keys must be gone.
    await dialogOf(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await me.getByText(NEW_NAME, { exact: true }).waitFor();
    await me.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await pressOk(page);
    await me.getByText('Tafadhali Jisajili Kwanza', { exact: true }).waitFor();
    expect(await deviceKeys(page)).toEqual({ token: null, phone: null });

    const login = await fillSignIn(page, NEW_PHONE, PASSWORD);
    await stack.screenshot('account-login');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await me.getByText(NEW_NAME, { exact: true }).waitFor();
    expect(await page.getByTestId('screen-Login').count()).toBe(0);
    expect(await deviceKeys(page)).toEqual({ token: expect.stringMatching(/\S{16,}/), phone: NEW_PHONE });
  });

  it('an already registered number is turned away at the number step', async () => {
    const { page } = stack;
    // The first test ends signed in, so this one has to get back to a signed-out Me before Sign up
    // can be pressed.
    await openSignedOutMe(stack);
    await page.getByTestId('screen-Me').getByRole('button', { name: 'Sign up', exact: true }).click();
    const register = page.getByTestId('screen-Register');
    // The name differs from the registered one, so only the repeated number can cause the refusal.
    await register.getByPlaceholder('Jina lako / Your Name').fill('Asha');
    await next(page);
    await register.getByPlaceholder('Namba ya simu / Phone number').fill(NEW_PHONE);
    await next(page);
    await dialogOf(page).getByText('Registered Phone Number', { exact: true }).waitFor();
    await dialogOf(page).getByText('Namba ya simu imesajiliwa, Tafadhali Sign In', { exact: true }).waitFor();
    await pressOk(page);
    // still the number step
    await register.getByPlaceholder('Namba ya simu / Phone number').waitFor();
    await register.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('screen-Me').getByText('Tafadhali Jisajili Kwanza', { exact: true }).waitFor();
  });

  it('a wrong password is refused, nothing is stored and the form stays as typed', async () => {
    const { page } = stack;
    await openSignedOutMe(stack);
    const login = await fillSignIn(page, '712345678', 'not-the-password');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await dialogOf(page).getByText('Failed', { exact: true }).waitFor();
    await dialogOf(page).getByText('Phone or Password is invalid', { exact: true }).waitFor();
    await stack.screenshot('account-login-failed');
    await pressOk(page);
    // A successful Log In stores both keys, so two nulls show that the phone is not kept ahead of
    // a good answer.
    expect(await deviceKeys(page)).toEqual({ token: null, phone: null });
    await expect(login.getByPlaceholder('Namba ya simu / Phone number').inputValue()).resolves.toBe('712345678');

    // a small phone with the keyboard up: the window shrinks, the form scrolls and the button stays reachable
    await page.setViewportSize({ width: 360, height: 400 });
    // The page is shared, so the finally block must restore 390 by 844 even after a failure; the
    // contact sheet test further down measures against exactly that size.
    try {
      await login.getByPlaceholder('Password', { exact: true }).focus();
      // isVisible is also true for an element outside the viewport, so it is the scroll and the
      // screenshot that bring the button into the small window.
      await login.getByRole('button', { name: 'Log In', exact: true }).scrollIntoViewIfNeeded();
      await stack.screenshot('account-login-keyboard-up');
      expect(await login.getByRole('button', { name: 'Log In', exact: true }).isVisible()).toBe(true);
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});

describe('a service that never answers', () => {
  it('the sign-in wait ends after 30 seconds with its failure, and Log In then works', async () => {
    const page = await stack.context.newPage();
    // Installed before goto, so that the app's timers are set on the fake clock and 30 seconds
    // need not really pass.
    await page.clock.install();
    // The sign-in request is taken and never answered: no headers, no body.
    let hang = true;
    // A handler that returns without answering leaves the request pending. The flag is read at
    // each request, so setting it to false later lets the next sign-in through without removing
    // the route.
    await page.route('**/signin', (route) => (hang ? undefined : route.continue()));
    try {
      await page.goto(stack.appUrl);
      // Local storage belongs to an origin, so it can be cleared only after the app's address is
      // loaded. The new page shares the context's storage, where earlier tests may have left keys.
      await page.evaluate(() => window.localStorage.clear());
      await openMe(page);
      const login = await fillSignIn(page, String(DEMO_CUSTOMER.phone), DEMO_CUSTOMER.password);
      await login.getByRole('button', { name: 'Log In', exact: true }).click();
      await dialogOf(page).getByText('Subiri...', { exact: true }).waitFor();
      // At 29 seconds the wait box must still be up; 2 more make 31, just past the limit of 30,
      // and the failure must have replaced it.
      await page.clock.fastForward(29_000);
      await expect(dialogOf(page).getByText('Subiri...', { exact: true }).isVisible()).resolves.toBe(true);
      await page.clock.fastForward(2_000);
      await dialogOf(page).getByText('Phone or Password is invalid', { exact: true }).waitFor();
      await pressOk(page);
      expect(await deviceKeys(page)).toEqual({ token: null, phone: null });

      hang = false;
      await login.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByTestId('screen-Login').waitFor({ state: 'detached' });
      await waitUntil(async () => (await deviceKeys(page)).token !== null);
    } finally {
      // Closing the page takes its fake clock and its sign-in route with it, so the shared page is
      // not affected.
      await page.close();
    }
  });
});

describe('help and contact', () => {
  it('"Help And Info" opens the privacy page twice over and the store listing', async () => {
    const { page, context } = stack;
    const { EXPO_PUBLIC_PRIVACY_URL: privacy, EXPO_PUBLIC_ANDROID_PACKAGE: androidPackage } = stack.settings;
    const listing = `https://play.google.com/store/apps/details?id=${androidPackage}`;
    // the pages themselves are not the app's: any answer will do
    await context.route(
      (url) => [privacy, listing].includes(url.href),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
    );
    await signInAsDemo(stack);
    await page.getByTestId('screen-Me').getByRole('button', { name: 'Help and Info', exact: true }).click();
    const info = page.getByTestId('screen-Info');
    await info.getByText('Help And Info', { exact: true }).waitFor();
    await stack.screenshot('help-info');

    const opened: string[] = [];
    for (const row of ['Privacy Policy', 'Terms Condition', 'Rate Us']) {
      // The wait for the new page starts together with the click; started afterwards, it could
      // miss a page that had already opened.
      const [popup] = await Promise.all([context.waitForEvent('page'), info.getByRole('link', { name: row }).click()]);
      await popup.waitForLoadState();
      opened.push(popup.url());
      await popup.close();
    }
    // The order follows the rows: the first two share the privacy address and only the third opens
    // the listing.
    expect(opened).toEqual([privacy, privacy, listing]);
    await info.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-Me').waitFor();
  });

  it('"Contact Us" slides up its sheet with the e-mail, the grouped number and the postal address', async () => {
    const { page } = stack;
    await signInAsDemo(stack);
    await page.getByTestId('screen-Me').getByRole('button', { name: 'Contact Us', exact: true }).click();
    const contact = page.getByTestId('screen-ContactUs');
    const sheet = contact.getByTestId('contact-sheet');
    await sheet.getByText('Contact Us', { exact: true }).waitFor();
    const { settings } = stack;
    await sheet.getByRole('link', { name: settings.EXPO_PUBLIC_SUPPORT_EMAIL }).waitFor();
    // the setting is "+255700000001", shown grouped
    await sheet.getByRole('link', { name: '+255 700 000 001' }).waitFor();
    await sheet.getByText(settings.EXPO_PUBLIC_POSTAL_ADDRESS, { exact: true }).waitFor();
    // Measured any earlier, the sheet could still be sliding, and its bottom edge would not yet be
    // at 844.
    await settled(sheet);
    // a quarter of the window, fixed to the bottom edge, full width
    const box = (await sheet.boundingBox())!;
    expect(box).toMatchObject({ x: 0, width: 390 });
    // 844 / 4 = 211, so the top edge lies at 633 and 633 + 211 = 844. Rounding absorbs fractions
    // of a pixel.
    expect(Math.round(box.height)).toBe(211);
    expect(Math.round(box.y + box.height)).toBe(844);
    await stack.screenshot('contact-us');
    // the rest of the screen stays usable
    await contact.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-Me').waitFor();
  });
});
