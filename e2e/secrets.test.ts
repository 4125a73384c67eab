// Every journey's stack scans, when it stops, each line the app and the backend logged for
// the secrets that crossed the wire meanwhile. Here: that scan itself, and one sign-in that
// fails and one that succeeds, so the scan is known to see both logs and both kinds of secret.
import { DEMO_CUSTOMER } from '../backend/seed/seed';
import {
  dialogOf,
  fillSignIn,
  leakedSecrets,
  openSignedOutMe,
  pressOk,
  secretsOf,
  secretsOfAuthorization,
  startStack,
  waitUntil,
  type Stack,
} from '../testKit/journeys';

jest.setTimeout(120_000);

describe('the secret scan', () => {
  const smsBasic = `Basic ${Buffer.from('tavu-sms:S3cret-pass').toString('base64')}`;
  const secrets = new Set<string>();
  secretsOfAuthorization(smsBasic, secrets);
  secretsOfAuthorization('Basic eyJhbGciOi.token.sig', secrets);
  secretsOfAuthorization('Basic null', secrets);
  secretsOf({ phone: 712345678, password: 'Karibu2024' }, secrets);
  secretsOf({ card: { number: '4242 4242 4242 4242', cvc: '321' } }, secrets);
  secretsOf({ from: 'TAVU', to: '255712345678', text: 'Your Tavu App verification code is 482913. Please…' }, secrets);
  secretsOf([{ data: { token: 'tok-from-signin' } }], secrets);

  it.each([
    ['a token', 'GET /me Basic eyJhbGciOi.token.sig'],
    ['SMS credentials, decoded', 'gateway user tavu-sms password S3cret-pass'],
    ['a password, URL-encoded', `/signin?password=${encodeURIComponent('Karibu2024')}`],
    ['a card number without its spaces', 'charging 4242424242424242'],
    ['a recovery code', 'sent 482913'],
    ['a token JSON-escaped in a record', JSON.stringify({ body: JSON.stringify({ t: 'tok-from-signin' }) })],
  ])('finds %s', (_, line) => {
    expect(leakedSecrets([line], secrets)).toEqual([line]);
  });

  it('lets through what is no secret: numbers, routes, "Basic null", short values', () => {
    const clean = ['GET /v1/api/customer/me 401 2.1ms', 'Authorization Basic null', 'phone 712345678', 'cvc 123'];
    expect(leakedSecrets(clean, [...secrets, 'x', '123'])).toEqual([]);
  });
});

describe('a stack', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.stop());

  it('collects the secrets of a refused and an accepted sign-in, and both logs, with no secret in them', async () => {
    const { page } = stack;
    await openSignedOutMe(stack);
    let login = await fillSignIn(page, String(DEMO_CUSTOMER.phone), 'wrong-Password-1');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await dialogOf(page).getByText('Phone or Password is invalid', { exact: true }).waitFor();
    await pressOk(page);
    await login.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await page.goBack();
    login = await fillSignIn(page, String(DEMO_CUSTOMER.phone), DEMO_CUSTOMER.password);
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByTestId('screen-Me').getByText(DEMO_CUSTOMER.name, { exact: true }).waitFor();

    await waitUntil(async () => stack.logged.some((line) => / POST \S*signin 401 /.test(line)));
    expect(stack.logged.some((line) => / GET \S*me 200 /.test(line))).toBe(true);
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    expect([...stack.secrets]).toEqual(expect.arrayContaining(['wrong-Password-1', DEMO_CUSTOMER.password, token]));
    expect(leakedSecrets(stack.logged, stack.secrets)).toEqual([]);
  });
});
