import { act, fireEvent, screen } from '@testing-library/react-native';

import { randomUint32 } from '../../platform/random';
import {
  captureLog,
  dialogShown,
  expectResult,
  fakeCustomerService,
  focusAgain,
  nav,
  pressOk,
  renderWithStore,
  screenSuite,
  SMS_SEND,
} from '../../testKit/app';
import ForgotPassword from './ForgotPassword';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/random');

const PHONE = '712345678';
const TOKEN_PHONE = 'GET /token_phone/712345678';
const PASSWORD = 'PUT /password';
// The network gives up (no connection, or the request's time limit).
const offline = () => Promise.reject(new Error('offline'));
const accepted = { messages: [{ status: { groupName: 'PENDING' } }] };
const rejected = { messages: [{ status: { groupName: 'REJECTED' } }] };

// Draws 23456, 34567, … so the n-th code made is 123456, 134567, …
let draws = 0;
const codeNumber = (n: number) => String(100000 + 23456 + 11111 * n);

let service: ReturnType<typeof fakeCustomerService> | undefined;
screenSuite(() => {
  service = undefined;
  draws = 0;
  jest.mocked(randomUint32).mockImplementation(() => 23456 + 11111 * draws++);
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {});
};
const numberField = () => screen.queryByPlaceholderText('Namba ya simu / Phone number');
const codeField = () => screen.queryByPlaceholderText('code sent to your mobile via sms eg.123456');
const passwordFields = () => screen.queryByPlaceholderText('Confirm Password');

async function sendNumber(phone = PHONE) {
  type('Namba ya simu / Phone number', phone);
  await next();
}
async function sendCode(code: string) {
  type('code sent to your mobile via sms eg.123456', code);
  await next();
}
const knownNumber = (extra: Record<string, unknown> = {}) =>
  fakeCustomerService({
    [TOKEN_PHONE]: { token: 'reset-token' },
    [SMS_SEND]: accepted,
    [PASSWORD]: { message: 'password changed' },
    ...extra,
  });

describe('the number step', () => {
  it('sends the code message to 255 and the typed digits, from "Tavu App", and shows the code step', async () => {
    service = knownNumber();
    const logged = captureLog();
    renderWithStore(<ForgotPassword />);
    // nothing typed: no forward button
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await sendNumber();

    expect(service.lines()).toEqual([TOKEN_PHONE, SMS_SEND]);
    const sms = service.to(SMS_SEND)[0];
    expect(sms.body).toEqual({
      from: 'Tavu App',
      to: '255712345678',
      text: `\n${' '.repeat(16)}Your Tavu App verification code is 123456. Please verify within 5 minutes.`,
    });
    expect(sms.headers.Authorization).toMatch(/^Basic [A-Za-z0-9+/=]{24,}$/);
    expect(dialogShown()).toBeNull();
    expect(numberField() === null).toBe(true);
    expect(codeField() !== null).toBe(true);
    // the code is never written to the log
    expect(logged.text()).not.toContain('123456');
  });

  it.each([
    ['eight characters', '71234567', {}, ['Invalid Phone Number', 'Hakikisha number yako ya simu'], []],
    [
      'an unregistered number (202)',
      PHONE,
      { [TOKEN_PHONE]: { status: 202, body: { message: 'number not registered' } } },
      ['Unregistered Phone Number', 'Namba ya simu haijasajiliwa'],
      [TOKEN_PHONE],
    ],
    [
      'too many requests (429)',
      PHONE,
      { [TOKEN_PHONE]: { status: 429, body: { message: 'too many attempts, try again later' } } },
      ['Error Occured', 'Jaribu tena badae'],
      [TOKEN_PHONE],
    ],
    [
      'no answer from the customer service',
      PHONE,
      { [TOKEN_PHONE]: offline },
      ['Error Occured', 'Jaribu tena badae'],
      [TOKEN_PHONE],
    ],
    [
      'another success status',
      PHONE,
      { [TOKEN_PHONE]: { status: 201, body: { token: 't' } } },
      ['Error Occured', 'Jaribu tena badae'],
      [TOKEN_PHONE],
    ],
    [
      'status 200 without a token',
      PHONE,
      { [TOKEN_PHONE]: { status: 200, body: {} } },
      ['Error Occured', 'Jaribu tena badae'],
      [TOKEN_PHONE],
    ],
    [
      'the gateway refuses the message',
      PHONE,
      { [SMS_SEND]: rejected },
      ['An Error Occured', 'Hakikisha number yako ya simu pamoja na mtandao'],
      [TOKEN_PHONE, SMS_SEND],
    ],
    [
      'the gateway fails',
      PHONE,
      { [SMS_SEND]: { status: 500, body: {} } },
      ['An Error Occured', 'Hakikisha number yako ya simu pamoja na mtandao'],
      [TOKEN_PHONE, SMS_SEND],
    ],
    [
      'no answer from the gateway',
      PHONE,
      { [SMS_SEND]: offline },
      ['An Error Occured', 'Hakikisha number yako ya simu pamoja na mtandao'],
      [TOKEN_PHONE, SMS_SEND],
    ],
    [
      'the gateway answers without messages',
      PHONE,
      { [SMS_SEND]: {} },
      ['An Error Occured', 'Hakikisha number yako ya simu pamoja na mtandao'],
      [TOKEN_PHONE, SMS_SEND],
    ],
  ])('%s: a message that closes, and the number step stays', async (_what, phone, routes, [title, message], sent) => {
    service = knownNumber(routes);
    renderWithStore(<ForgotPassword />);
    await sendNumber(phone);
    expectResult(title, message);
    expect(service.lines()).toEqual(sent);
    await pressOk();
    expect(numberField()?.props.value).toBe(phone);
  });

  it('after a refused message, the forward button sends the same code again', async () => {
    let answer: unknown = rejected;
    service = knownNumber({ [SMS_SEND]: () => answer });
    renderWithStore(<ForgotPassword />);
    await sendNumber();
    await pressOk();
    answer = accepted;
    await next();
    const texts = service.to(SMS_SEND).map((s) => (s.body as { text: string }).text);
    expect(texts).toHaveLength(2);
    expect(texts[1]).toBe(texts[0]);
    expect(codeField() !== null).toBe(true);
  });
});

// A fake clock that leaves timers alone, so rendering and clean-up run as usual.
const clockAt = (when: string) => jest.spyOn(Date, 'now').mockReturnValue(new Date(when).getTime());

describe('the code step', () => {
  async function atCodeStep() {
    service = knownNumber();
    renderWithStore(<ForgotPassword />);
    await sendNumber();
  }

  it.each([
    ['five digits', '12345', 'Code si sahihi'],
    ['a wrong six-digit code', '999999', 'Code si sahihi, Jaribu tena'],
  ])('%s: "Invalid Code" / %j, the step stays', async (_what, code, message) => {
    await atCodeStep();
    await sendCode(code);
    expectResult('Invalid Code', message);
    await pressOk();
    expect(codeField() !== null).toBe(true);
  });

  it('the right code opens the password step', async () => {
    await atCodeStep();
    await sendCode(codeNumber(0));
    expect(dialogShown()).toBeNull();
    expect(passwordFields() !== null).toBe(true);
  });

  it('a new focus makes a new code: the one sent before no longer matches', async () => {
    await atCodeStep();
    await focusAgain();
    await sendCode(codeNumber(0));
    expect(passwordFields() === null).toBe(true);
    expect(dialogShown()?.texts[0]).toBe('Invalid Code');
  });

  it('five wrong codes void it: the number step again, and sending again makes a fresh code', async () => {
    await atCodeStep();
    for (let i = 0; i < 4; i++) {
      await sendCode('999999');
      expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
      await pressOk();
    }
    // codes of another length do not count
    await sendCode('99999');
    await pressOk();
    await sendCode('999999');
    expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
    await pressOk();
    expect(codeField() === null).toBe(true);
    expect(numberField()?.props.value).toBe(PHONE);

    await next();
    const texts = service!.to(SMS_SEND).map((s) => (s.body as { text: string }).text);
    expect(texts[1]).toContain(`code is ${codeNumber(1)}.`);
    // the old code is gone, the new one works
    await sendCode(codeNumber(0));
    await pressOk();
    await sendCode(codeNumber(1));
    expect(passwordFields() !== null).toBe(true);
  });

  it('expires five minutes after the message was sent', async () => {
    clockAt('2024-05-01T10:00:00Z');
    await atCodeStep();
    clockAt('2024-05-01T10:05:00.001Z');
    await sendCode(codeNumber(0));
    expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
    await pressOk();
    expect(numberField() !== null).toBe(true);
  });

  it('is still good at five minutes', async () => {
    clockAt('2024-05-01T10:00:00Z');
    await atCodeStep();
    clockAt('2024-05-01T10:05:00Z');
    await sendCode(codeNumber(0));
    expect(passwordFields() !== null).toBe(true);
  });
});

describe('the password step', () => {
  async function atPasswordStep(routes: Record<string, unknown> = {}) {
    service = knownNumber(routes);
    renderWithStore(<ForgotPassword />);
    await sendNumber();
    await sendCode(codeNumber(0));
  }
  const typePasswords = (password: string, again: string) => {
    if (password !== '') type('Password', password);
    type('Confirm Password', again);
  };

  it.each([
    ['password never typed', '', 'secret1', 'Passwords', 'Passwords do not match'],
    ['different', 'secret1', 'secret2', 'Passwords', 'Passwords do not match'],
    ['five characters', 'abcde', 'abcde', 'Password', 'Password should be more than 6 character'],
  ])('%s: %j / %j, nothing sent', async (_what, password, again, title, message) => {
    await atPasswordStep();
    typePasswords(password, again);
    await next();
    expectResult(title, message);
    expect(service!.to(PASSWORD)).toHaveLength(0);
    await pressOk();
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe(again);
  });

  it('six characters typed twice are sent with the token for the number; then back to sign-in', async () => {
    await atPasswordStep();
    typePasswords('abcdef', 'abcdef');
    await next();
    const [sent] = service!.to(PASSWORD);
    expect(sent.body).toEqual({ password: 'abcdef' });
    expect(sent.headers.Authorization).toBe('Basic reset-token');
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['another success status', { status: 201, body: {} }],
    ['a refusal', { status: 401, body: { message: 'token refused' } }],
  ])('%s: "Error Occured" / "Jaribu tena badae", the step stays', async (_what, reply) => {
    await atPasswordStep({ [PASSWORD]: reply });
    typePasswords('abcdef', 'abcdef');
    await next();
    expectResult('Error Occured', 'Jaribu tena badae');
    expect(nav.navigate).not.toHaveBeenCalled();
    await pressOk();
    expect(passwordFields() !== null).toBe(true);
  });
});
