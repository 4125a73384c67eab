// What the password recovery tests share: a number the customer service knows, the SMS
// gateway's answers, codes that can be told in advance, and the steps a customer takes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { randomUint32 } from '../../platform/random';
import { fakeCustomerService, screenSuite, SMS_SEND } from '../../testKit/app';

export const PHONE = '712345678';
export const TOKEN_PHONE = 'GET /token_phone/712345678';
export const PASSWORD = 'PUT /password';
// The network gives up (no connection, or the request's time limit).
export const offline = () => Promise.reject(new Error('offline'));
export const accepted = { messages: [{ status: { groupName: 'PENDING' } }] };
export const rejected = { messages: [{ status: { groupName: 'REJECTED' } }] };

// Draws 23456, 34567, … so the n-th code made is 123456, 134567, …
let draws = 0;
export const codeNumber = (n: number) => String(100000 + 23456 + 11111 * n);

/**
 * Called at the top of a test file (which mocks the navigation hooks and platform/random):
 * every test starts with fresh draws, then runs `before`.
 */
export function forgotPasswordSuite(before?: () => void) {
  screenSuite(() => {
    before?.();
    draws = 0;
    jest.mocked(randomUint32).mockImplementation(() => 23456 + 11111 * draws++);
  });
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
export const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {});
};
export const numberField = () => screen.queryByPlaceholderText('Namba ya simu / Phone number');
export const codeField = () => screen.queryByPlaceholderText('code sent to your mobile via sms eg.123456');
export const passwordFields = () => screen.queryByPlaceholderText('Confirm Password');

export async function sendNumber(phone = PHONE) {
  type('Namba ya simu / Phone number', phone);
  await next();
}
export async function sendCode(code: string) {
  type('code sent to your mobile via sms eg.123456', code);
  await next();
}
export const knownNumber = (extra: Record<string, unknown> = {}) =>
  fakeCustomerService({
    [TOKEN_PHONE]: { token: 'reset-token' },
    [SMS_SEND]: accepted,
    [PASSWORD]: { message: 'password changed' },
    ...extra,
  });
