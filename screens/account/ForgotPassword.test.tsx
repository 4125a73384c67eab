/*
 * Covers the first step of password recovery: the number is checked, looked up at the customer
 * service and then sent a code through the SMS gateway. The fake service answers both, and the
 * list of requests it recorded shows how far an attempt got. A success must lead to the code step;
 * a failure must show a message that can be closed and keep the number as typed.
 */
import { screen } from '@testing-library/react-native';

import { captureLog, dialogShown, expectResult, pressOk, renderWithStore, SMS_SEND } from '../../testKit/app';
import ForgotPassword from './ForgotPassword';
import {
  accepted,
  codeField,
  forgotPasswordSuite,
  knownNumber,
  next,
  numberField,
  offline,
  PHONE,
  rejected,
  sendNumber,
  TOKEN_PHONE,
} from './forgotPasswordFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/random');

let service: ReturnType<typeof knownNumber> | undefined;
forgotPasswordSuite(() => {
  service = undefined;
});

describe('the number step', () => {
  it('sends the code message to 255 and the typed digits, from "Tavu App", and shows the code step', async () => {
    service = knownNumber();
    // Capturing starts before the screen is rendered, so that nothing logged during the whole step
    // is missed.
    const logged = captureLog();
    renderWithStore(<ForgotPassword />);
    // nothing typed: no forward button
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await sendNumber();

    // The order matters: the number is looked up first, so a message goes out only to a number the
    // service knows.
    expect(service.lines()).toEqual([TOKEN_PHONE, SMS_SEND]);
    const sms = service.to(SMS_SEND)[0];
    // The comparison is exact, including the line break and the sixteen spaces that open the text.
    // The receiver is 255 followed by the nine typed digits: 712345678 becomes 255712345678.
    expect(sms.body).toEqual({
      from: 'Tavu App',
      to: '255712345678',
      text: `\n${' '.repeat(16)}Your Tavu App verification code is 123456. Please verify within 5 minutes.`,
    });
    // Checks only the shape of the credential: "Basic" and at least 24 base64 characters.
    expect(sms.headers.Authorization).toMatch(/^Basic [A-Za-z0-9+/=]{24,}$/);
    expect(dialogShown()).toBeNull();
    expect(numberField() === null).toBe(true);
    expect(codeField() !== null).toBe(true);
    // the code is never written to the log
    expect(logged.text()).not.toContain('123456');
  });

  // Each row gives the typed number, the replies that differ from the good ones, the expected
  // dialog and the requests made. The last column shows where the attempt stopped: an empty list
  // means the local check refused it, one entry the customer service, two entries the gateway.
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
    // The number field keeps its text, so the customer can correct it or try again.
    expect(numberField()?.props.value).toBe(phone);
  });

  it('after a refused message, the forward button sends the same code again', async () => {
    // The route is a function that reads this variable at each request, so assigning it between
    // two presses changes the second reply only.
    let answer: unknown = rejected;
    service = knownNumber({ [SMS_SEND]: () => answer });
    renderWithStore(<ForgotPassword />);
    await sendNumber();
    await pressOk();
    answer = accepted;
    await next();
    const texts = service.to(SMS_SEND).map((s) => (s.body as { text: string }).text);
    expect(texts).toHaveLength(2);
    // Both texts are identical because a refused message leaves the screen's code in place; a new
    // one is made only on focus or once a code is void.
    expect(texts[1]).toBe(texts[0]);
    expect(codeField() !== null).toBe(true);
  });
});
