/*
 * Covers the last step of password recovery, where the new password is typed twice and sent. Each
 * test walks through the number and code steps first, because the token that authorizes the change
 * is handed out in the number step. The tests then check the local refusals, the request that is
 * sent, and what the screen does when the service does not accept it.
 */
import { screen } from '@testing-library/react-native';

import { expectResult, nav, pressOk, renderWithStore } from '../../testKit/app';
import ForgotPassword from './ForgotPassword';
import {
  codeNumber,
  forgotPasswordSuite,
  knownNumber,
  next,
  PASSWORD,
  passwordFields,
  sendCode,
  sendNumber,
  type,
} from './forgotPasswordFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/random');

let service: ReturnType<typeof knownNumber> | undefined;
forgotPasswordSuite(() => {
  service = undefined;
});

describe('the password step', () => {
  // The routes given here are passed to the fake service, so a test can change the reply to the
  // password request while the two earlier steps still succeed.
  async function atPasswordStep(routes: Record<string, unknown> = {}) {
    service = knownNumber(routes);
    renderWithStore(<ForgotPassword />);
    await sendNumber();
    await sendCode(codeNumber(0));
  }
  const typePasswords = (password: string, again: string) => {
    // An empty password is not typed at all, which leaves the field in its untouched state.
    if (password !== '') type('Password', password);
    type('Confirm Password', again);
  };

  // Equality is checked before length: an untouched password against "secret1" is a mismatch,
  // while "abcde" typed twice matches and is then refused for having five characters.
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
    // The body carries no phone number; the token in the header comes from the reply to the number
    // step.
    expect(sent.body).toEqual({ password: 'abcdef' });
    expect(sent.headers.Authorization).toBe('Basic reset-token');
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });

  // A 201 is treated like a refusal: the screen neither opens the sign-in nor leaves the password
  // step.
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
