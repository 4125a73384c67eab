import type { Page } from 'playwright-core';

import {
  dialogSays,
  openRouteByShortcut,
  pressOk,
  registerCustomer,
  signInWithPassword,
  signInStatus,
  smsInbox,
  startStack,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(120_000);

// Sign-in and the Me tab are not built yet: a journey signs in through the customer
// service and opens the screens behind them by the build's shortcut; everything past
// them is clicked.

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

const CODE_TEXT = /^\n {16}Your Tavu App verification code is (\d{6})\. Please verify within 5 minutes\.$/;

// Dialogs fade in: a screenshot waits for them to settle.
async function shot(name: string) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(name);
}

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** The codes texted to the number so far, oldest first, after checking each message's form. */
async function codesSentTo(phone: number): Promise<string[]> {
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

async function openRecovery(page: Page) {
  await page.goto(stack.appUrl);
  await screenOf(page, 'Home').waitFor();
  await openRouteByShortcut(page, 'Login');
  await openRouteByShortcut(page, 'ForgotPassword');
}

async function sendNumber(page: Page, phone: number) {
  const recovery = screenOf(page, 'ForgotPassword');
  await recovery.getByPlaceholder('Namba ya simu / Phone number', { exact: true }).fill(String(phone));
  await recovery.getByRole('button', { name: 'Next', exact: true }).click();
}

async function sendCode(page: Page, code: string) {
  const recovery = screenOf(page, 'ForgotPassword');
  await recovery.getByPlaceholder('code sent to your mobile via sms eg.123456', { exact: true }).fill(code);
  await recovery.getByRole('button', { name: 'Next', exact: true }).click();
}

describe('password recovery', () => {
  it('texts a code, takes it, sets the new password and returns to sign-in', async () => {
    const phone = 713000001;
    await registerCustomer(stack, { name: 'Neema Kweka', phone, password: 'Mwanzo2024' });
    const { page } = stack;
    await openRecovery(page);
    await shot('account-recovery-number');

    await sendNumber(page, phone);
    const recovery = screenOf(page, 'ForgotPassword');
    await recovery.getByPlaceholder('code sent to your mobile via sms eg.123456', { exact: true }).waitFor();
    await shot('account-recovery-code');
    const [code] = await codesSentTo(phone);

    // a wrong six-digit code first
    await sendCode(page, code === '999999' ? '999998' : '999999');
    await dialogSays(page, 'Invalid Code', 'Code si sahihi, Jaribu tena');
    await shot('account-recovery-wrong-code');
    await pressOk(page);

    await sendCode(page, code);
    await recovery.getByPlaceholder('Confirm Password', { exact: true }).waitFor();
    await recovery.getByPlaceholder('Password', { exact: true }).fill('Mpya2024');
    await recovery.getByPlaceholder('Confirm Password', { exact: true }).fill('Mpya2024');
    await shot('account-recovery-password');
    await recovery.getByRole('button', { name: 'Next', exact: true }).click();

    await waitUntil(async () => (await screenOf(page, 'ForgotPassword').count()) === 0);
    await screenOf(page, 'Login').waitFor();
    expect((await signInStatus(stack, phone, 'Mpya2024')).status).toBe(200);
    expect((await signInStatus(stack, phone, 'Mwanzo2024')).status).toBe(401);
  });

  it('an unknown number is told so and gets no message', async () => {
    const { page } = stack;
    await openRecovery(page);
    await sendNumber(page, 713999999);
    await dialogSays(page, 'Unregistered Phone Number', 'Namba ya simu haijasajiliwa');
    await pressOk(page);
    expect(await smsInbox(stack, '255713999999')).toEqual([]);
  });

  it('a wrong code six times: the fifth voids it, and sending again texts a fresh code', async () => {
    const phone = 713000002;
    await registerCustomer(stack, { name: 'Baraka Mollel', phone, password: 'Mwanzo2024' });
    const { page } = stack;
    await openRecovery(page);
    await sendNumber(page, phone);
    const recovery = screenOf(page, 'ForgotPassword');
    const codeField = recovery.getByPlaceholder('code sent to your mobile via sms eg.123456', { exact: true });
    await codeField.waitFor();
    const [first] = await codesSentTo(phone);
    const wrong = first === '999999' ? '999998' : '999999';

    for (let i = 1; i <= 5; i++) {
      await sendCode(page, wrong);
      await dialogSays(page, 'Invalid Code', 'Code si sahihi, Jaribu tena');
      await pressOk(page);
    }
    // the sixth try finds the number step, not the old code
    expect(await codeField.count()).toBe(0);
    const numberField = recovery.getByPlaceholder('Namba ya simu / Phone number', { exact: true });
    expect(await numberField.inputValue()).toBe(String(phone));
    await shot('account-recovery-code-void');

    await recovery.getByRole('button', { name: 'Next', exact: true }).click();
    await codeField.waitFor();
    const codes = await codesSentTo(phone);
    expect(codes).toHaveLength(2);
    await sendCode(page, codes[1]);
    await recovery.getByPlaceholder('Confirm Password', { exact: true }).waitFor();
  });
});

describe('profile and account', () => {
  it('edits the name and birthday and sees them on the profile', async () => {
    const phone = 713000003;
    await registerCustomer(stack, { name: 'Zawadi Mrema', phone, password: 'Mwanzo2024' });
    await signInWithPassword(stack, phone, 'Mwanzo2024');
    const { page } = stack;

    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await page.getByTestId('side-menu').getByText('My Profile', { exact: true }).click();
    const profile = screenOf(page, 'MyProfile');
    await profile.getByText('Zawadi Mrema', { exact: true }).waitFor();
    await profile.getByText(`+255 ${phone}`, { exact: true }).waitFor();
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
  });

  it('an empty edit form gets a message that closes, and sends nothing', async () => {
    const phone = 713000004;
    await registerCustomer(stack, { name: 'Juma Said', phone, password: 'Mwanzo2024' });
    await signInWithPassword(stack, phone, 'Mwanzo2024');
    const { page } = stack;
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await page.getByTestId('side-menu').getByText('My Profile', { exact: true }).click();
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

  it('the account menu leads to the password change; the new password signs in', async () => {
    const phone = 713000005;
    await registerCustomer(stack, { name: 'Upendo Lyimo', phone, password: 'Mwanzo2024' });
    await signInWithPassword(stack, phone, 'Mwanzo2024');
    const { page } = stack;
    await openRouteByShortcut(page, 'Me');
    await openRouteByShortcut(page, 'MyAccount');
    const menu = screenOf(page, 'MyAccount');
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
    await page.getByRole('alert').getByText('Successfuly', { exact: true }).waitFor();
    await shot('account-change-password');
    await pressOk(page);

    expect((await signInStatus(stack, phone, 'Badili2024')).status).toBe(200);
    expect((await signInStatus(stack, phone, 'Mwanzo2024')).status).toBe(401);
    // the stored token still works: the profile loads
    await change.getByRole('button', { name: 'Back', exact: true }).click();
    await menu.getByRole('button', { name: 'My Profile', exact: true }).click();
    await screenOf(page, 'MyProfile').getByText('Upendo Lyimo', { exact: true }).waitFor();

    // the address row opens the address book
    await screenOf(page, 'MyProfile').getByRole('button', { name: 'Back', exact: true }).click();
    await menu.getByRole('button', { name: 'Address / Anuani', exact: true }).click();
    await screenOf(page, 'Anuani').waitFor();
  });
});
