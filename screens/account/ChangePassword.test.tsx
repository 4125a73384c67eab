/*
 * Drives the change-password screen as a customer would, against a fake customer service, and
 * checks both the dialog shown and the request sent. The cases run from input stopped on the
 * screen, through an accepted change, to refusals and a missing token. Each test starts with a
 * stored token put there by the suite's setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import { expectResult, fakeCustomerService, pressOk, renderWithStore, screenSuite } from '../../testKit/app';
import ChangePassword from './ChangePassword';

jest.mock('../../app/navigation/hooks');
// No factory is given, so the mock comes from Jest's own lookup; the tests need one that gives
// back the token that was set.
jest.mock('../../platform/secureStorage');

const PASSWORD = 'PUT /password';
screenSuite(() => secureStorage.setItem('token', 'session-token'));

/**
 * Fills in the form and presses Confirm. An empty argument leaves its field untouched, as a
 * customer who skipped it would.
 */
async function confirmWith(password: string, again: string) {
  if (password !== '') fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  if (again !== '') fireEvent.changeText(screen.getByPlaceholderText('Password Again'), again);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Lets the pending promises of the handler settle, the token read and then the request, so the
  // result dialog is up before the checks.
  await act(async () => {});
}

// The last row differs only in the case of one letter, so the comparison has to be exact.
it.each([
  ['both empty', '', '', 'Error', 'All Fieds Required'],
  ['"Password Again" empty', 'secret', '', 'Error', 'All Fieds Required'],
  ['"New Password" empty', '', 'secret', 'Error', 'All Fieds Required'],
  ['different', 'secret', 'secreT', 'Passwords', 'Passwords do not match'],
])('%s: %j / %j, nothing sent', async (_what, password, again, title, message) => {
  const service = fakeCustomerService({});
  renderWithStore(<ChangePassword />);
  await confirmWith(password, again);
  expectResult(title, message);
  expect(service.sent).toHaveLength(0);
  await pressOk();
});

it('sends a one-character password with the stored token; 200 is "Successfuly" with no message', async () => {
  const service = fakeCustomerService({ [PASSWORD]: { message: 'password changed' } });
  renderWithStore(<ChangePassword />);
  await confirmWith('x', 'x');
  expectResult('Successfuly', '');
  const [sent] = service.to(PASSWORD);
  expect(sent.body).toEqual({ password: 'x' });
  expect(sent.headers.Authorization).toBe('Basic session-token');
  // Changing the password leaves the stored token as it was.
  expect(await secureStorage.getItem('token')).toBe('session-token');
  await pressOk();
  // Closing the dialog does not clear the form.
  expect(screen.getByPlaceholderText('New Password').props.value).toBe('x');
});

// The three rows end in the same message: a 202 counts as failure just as a 401 does, and so does
// a request that rejects.
it.each([
  ['another success status', { status: 202, body: {} }],
  ['a refused token', { status: 401, body: { message: 'token refused' } }],
  ['no answer', () => Promise.reject(new Error('offline'))],
])('%s: "Error Occured" / "Jaribu tena badae"', async (_what, reply) => {
  fakeCustomerService({ [PASSWORD]: reply });
  renderWithStore(<ChangePassword />);
  await confirmWith('secret', 'secret');
  expectResult('Error Occured', 'Jaribu tena badae');
  await pressOk();
});

it('signed out: still asks, with "Basic null", and tells the customer it failed', async () => {
  // Undoes the suite's setup for this test, so the screen reads null for the token.
  await secureStorage.removeItem('token');
  const service = fakeCustomerService({ [PASSWORD]: { status: 401, body: {} } });
  renderWithStore(<ChangePassword />);
  await confirmWith('secret', 'secret');
  expect(service.to(PASSWORD)[0].headers.Authorization).toBe('Basic null');
  expectResult('Error Occured', 'Jaribu tena badae');
});
