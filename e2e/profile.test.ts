// Password recovery from the sign-in screen, the profile and its editing, the password change.
import type { Page } from 'playwright-core';

import {
  dialogOf,
  dialogSays,
  fillSignIn,
  newCustomer,
  openAs,
  openMe,
  openSignedOutMe,
  pressOk,
  settledView,
  signInStatus,
  smsInbox,
  startStack,
  type Customer,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(120_000);

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

const CODE_TEXT = /^\n {16}Your Tavu App verification code is (\d{6})\. Please verify within 5 minutes\.$/;
const CODE_FIELD = 'code sent to your mobile via sms eg.123456';

// Dialogs fade in: a screenshot waits for them to settle.
async function shot(name: string) {
  await settledView(stack.page);
  await stack.screenshot(name);
}

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** The codes texted to the number so far, oldest first, after checking each message's form. */
async function codesSentTo(phone: string): Promise<string[]> {
  const messages = await smsInbox(stack, `255${phone}`);
  return messages
    .map((m) => {
      expect(m.from).toBe('Tavu App');
      expect(m.to).toBe(`255${phone}`);
      const match = CODE_TEXT.exec(m.text);
      expect(match).not.toBeNull();
      return match![1];
    })
    .reverse();
}

/** From a signed-out Me: "Log in", then "Umesahau Password?". */
async function openRecovery(page: Page) {
  await openSignedOutMe(stack);
  await screenOf(page, 'Me').getByRole('button', { name: 'Log in', exact: true }).click();
  await screenOf(page, 'Login').getByRole('link', { name: 'Umesahau Password?', exact: true }).click();
  await screenOf(page, 'ForgotPassword').waitFor();
}

async function next(page: Page) {
  await screenOf(page, 'ForgotPassword').getByRole('button', { name: 'Next', exact: true }).click();
}

async function sendNumber(page: Page, phone: string) {
  await screenOf(page, 'ForgotPassword').getByPlaceholder('Namba ya simu / Phone number', { exact: true }).fill(phone);
  await next(page);
}

async function sendCode(page: Page, code: string) {
  await screenOf(page, 'ForgotPassword').getByPlaceholder(CODE_FIELD, { exact: true }).fill(code);
  await next(page);
}

/** On the Me tab, signed in as `customer`: "My Account". */
async function openAccountMenu(customer: Customer, name: string) {
  const { page } = stack;
  await openAs(stack, customer);
  await openMe(page);
  await screenOf(page, 'Me').getByText(name, { exact: true }).waitFor();
  await screenOf(page, 'Me').getByRole('button', { name: 'My Account', exact: true }).click();
  return screenOf(page, 'MyAccount');
}

describe('password recovery', () => {
  it('texts a code, takes it, sets the new password, and sign-in takes that password', async () => {
    const name = 'Neema Kweka';
    const customer = await newCustomer(stack.backend, name);
    const { page } = stack;
    await openRecovery(page);
    await shot('account-recovery-number');

    await sendNumber(page, customer.phone);
    const recovery = screenOf(page, 'ForgotPassword');
    await recovery.getByPlaceholder(CODE_FIELD, { exact: true }).waitFor();
    await shot('account-recovery-code');
    const [code] = await codesSentTo(customer.phone);

    // a wrong six-digit code first
    await sendCode(page, code === '999999' ? '999998' : '999999');
    await dialogSays(page, 'Invalid Code', 'Code si sahihi, Jaribu tena');
    await shot('account-recovery-wrong-code');
    await pressOk(page);

    await sendCode(page, code);
    await recovery.getByPlaceholder('Password', { exact: true }).fill('Mpya2024');
    await recovery.getByPlaceholder('Confirm Password', { exact: true }).fill('Mpya2024');
    await shot('account-recovery-password');
    await next(page);

    // back on sign-in, which takes the new password and returns to Me signed in
    const login = screenOf(page, 'Login');
    await login.waitFor();
    expect(await screenOf(page, 'ForgotPassword').count()).toBe(0);
    await login.getByPlaceholder('Namba ya simu / Phone number').fill(customer.phone);
    await login.getByPlaceholder('Password', { exact: true }).fill('Mpya2024');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await screenOf(page, 'Me').getByText(name, { exact: true }).waitFor();
    expect(await signInStatus(stack, customer.phone, customer.password)).toBe(401);
  });

  it('an unknown number is told so and gets no message', async () => {
    const { page } = stack;
    await openRecovery(page);
    await sendNumber(page, '713999999');
    await dialogSays(page, 'Unregistered Phone Number', 'Namba ya simu haijasajiliwa');
    await pressOk(page);
    expect(await smsInbox(stack, '255713999999')).toEqual([]);
  });

  it('a wrong code six times: the fifth voids it, and sending again texts a fresh code', async () => {
    const customer = await newCustomer(stack.backend, 'Baraka Mollel');
    const { page } = stack;
    await openRecovery(page);
    await sendNumber(page, customer.phone);
    const recovery = screenOf(page, 'ForgotPassword');
    const codeField = recovery.getByPlaceholder(CODE_FIELD, { exact: true });
    await codeField.waitFor();
    const [first] = await codesSentTo(customer.phone);
    const wrong = first === '999999' ? '999998' : '999999';

    for (let i = 1; i <= 5; i++) {
      await sendCode(page, wrong);
      await dialogSays(page, 'Invalid Code', 'Code si sahihi, Jaribu tena');
      await pressOk(page);
    }
    // the sixth try finds the number step, not the old code
    expect(await codeField.count()).toBe(0);
    const numberField = recovery.getByPlaceholder('Namba ya simu / Phone number', { exact: true });
    expect(await numberField.inputValue()).toBe(customer.phone);
    await shot('account-recovery-code-void');

    await next(page);
    await codeField.waitFor();
    const codes = await codesSentTo(customer.phone);
    expect(codes).toHaveLength(2);
    await sendCode(page, codes[1]);
    await recovery.getByPlaceholder('Confirm Password', { exact: true }).waitFor();
  });
});

describe('profile and account', () => {
  it('edits the name and birthday and sees them on the profile and on Me', async () => {
    const customer = await newCustomer(stack.backend, 'Zawadi Mrema');
    const { page } = stack;
    const menu = await openAccountMenu(customer, 'Zawadi Mrema');
    await menu.getByRole('button', { name: 'My Profile', exact: true }).click();
    const profile = screenOf(page, 'MyProfile');
    await profile.getByText('Zawadi Mrema', { exact: true }).waitFor();
    await profile.getByText(`+255 ${customer.phone}`, { exact: true }).waitFor();
    // registration's birthday, 2010-01-01, in East Africa Time
    await profile.getByText('Fri Jan 01 2010', { exact: true }).waitFor();
    await shot('account-profile');

    await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const edit = screenOf(page, 'EditAccount');
    await edit.getByPlaceholder('Name', { exact: true }).fill('Zawadi A. Mrema');
    await edit.getByRole('button', { name: ' Birthday ', exact: true }).click();
    await edit.getByLabel('Birthday date', { exact: true }).fill('1994-03-09');
    await shot('account-edit-birthday');
    await edit.getByRole('button', { name: 'Done', exact: true }).click();
    await edit.getByText('1994-3-9', { exact: true }).waitFor();
    await edit.getByRole('button', { name: 'Confirm', exact: true }).click();
    await dialogSays(page, 'Successfuly', 'Imafanikiwa');
    await shot('account-edit-done');
    await pressOk(page);

    await edit.getByRole('button', { name: 'Back', exact: true }).click();
    await profile.getByText('Zawadi A. Mrema', { exact: true }).waitFor();
    await profile.getByText('Wed Mar 09 1994', { exact: true }).waitFor();
    await shot('account-profile-edited');
    await profile.getByRole('button', { name: 'Back', exact: true }).click();
    await menu.getByRole('button', { name: 'Back', exact: true }).click();
    await screenOf(page, 'Me').getByText('Zawadi A. Mrema', { exact: true }).waitFor();
  });

  it('an empty edit form, opened from the side menu, gets a message that closes and sends nothing', async () => {
    const customer = await newCustomer(stack.backend, 'Juma Said');
    const { page } = stack;
    await openAs(stack, customer);
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await page.getByTestId('side-menu').getByText('My Profile', { exact: true }).click();
    await screenOf(page, 'MyProfile').getByText('Juma Said', { exact: true }).waitFor();
    await screenOf(page, 'MyProfile').getByRole('button', { name: 'Edit Profile', exact: true }).click();
    let updates = 0;
    page.on('request', (req) => {
      if (req.url().endsWith('/updateOthers')) updates++;
    });
    await screenOf(page, 'EditAccount').getByRole('button', { name: 'Confirm', exact: true }).click();
    await dialogSays(page, 'Failed', 'Jaribu tena');
    await pressOk(page);
    expect(updates).toBe(0);
  });

  it('the account menu leads to the password change; after signing out, the new password signs in', async () => {
    const customer = await newCustomer(stack.backend, 'Upendo Lyimo');
    const { page } = stack;
    const menu = await openAccountMenu(customer, 'Upendo Lyimo');
    for (const row of ['My Profile', 'Change Password', 'Address / Anuani']) {
      await menu.getByRole('button', { name: row, exact: true }).waitFor();
    }
    await shot('account-menu');

    await menu.getByRole('button', { name: 'Change Password', exact: true }).click();
    const change = screenOf(page, 'ChangePassword');
    await change.getByPlaceholder('New Password', { exact: true }).fill('Badili2024');
    await change.getByPlaceholder('Password Again', { exact: true }).fill('Badili2025');
    await change.getByRole('button', { name: 'Confirm', exact: true }).click();
    await dialogSays(page, 'Passwords', 'Passwords do not match');
    await pressOk(page);

    await change.getByPlaceholder('Password Again', { exact: true }).fill('Badili2024');
    await change.getByRole('button', { name: 'Confirm', exact: true }).click();
    await dialogOf(page).getByText('Successfuly', { exact: true }).waitFor();
    await shot('account-change-password');
    await pressOk(page);

    // the stored token still works: the profile loads
    await change.getByRole('button', { name: 'Back', exact: true }).click();
    await menu.getByRole('button', { name: 'My Profile', exact: true }).click();
    await screenOf(page, 'MyProfile').getByText('Upendo Lyimo', { exact: true }).waitFor();
    await screenOf(page, 'MyProfile').getByRole('button', { name: 'Back', exact: true }).click();
    // the address row opens the address book
    await menu.getByRole('button', { name: 'Address / Anuani', exact: true }).click();
    await screenOf(page, 'Anuani').waitFor();
    await screenOf(page, 'Anuani').getByRole('button', { name: 'Back' }).click();
    await menu.getByRole('button', { name: 'Back', exact: true }).click();

    const me = screenOf(page, 'Me');
    await me.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await pressOk(page);
    await me.getByText('Tafadhali Jisajili Kwanza', { exact: true }).waitFor();
    expect(await signInStatus(stack, customer.phone, customer.password)).toBe(401);
    const login = await fillSignIn(page, customer.phone, 'Badili2024');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await me.getByText('Upendo Lyimo', { exact: true }).waitFor();
  });
});
