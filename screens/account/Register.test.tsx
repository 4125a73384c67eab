/*
 * Walks the sign-up screen through its three steps against a faked customer service and a storage
 * mock whose contents can be read. toPasswordStep builds on toNumberStep, and both render the
 * screen themselves, so a test installs its service replies before calling them. The tests cover
 * what each step refuses, what it sends and whether the typed text survives a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import { captureLog, fakeCustomerService, nav, NO_ANSWER, renderWithStore, resetNav } from '../../testKit/app';
import Register from './Register';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');

/**
 * The cast reaches the items map, which the mock has but the declared type does not show.
 */
const storage = secureStorage as unknown as { items: Map<string, string> };

beforeEach(() => {
  resetNav();
  // The map is shared by the tests here, so a token left by one would break the checks on exact
  // contents.
  storage.items.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fields are found by their exact placeholder, so these texts must match the ones the form shows.
 */
const NAME = 'Jina lako / Your Name';
const PHONE = 'Namba ya simu / Phone number';

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act lets the request behind the press and the state changes after it settle before
 * anything is checked.
 */
async function forward() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
}
/**
 * Also checks that the wait text is gone, since the number and password steps raise the wait
 * dialog before they validate.
 */
function expectMessage(title: string, message: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Subiri...')).toBeNull();
}
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

async function toNumberStep() {
  renderWithStore(<Register />);
  type(NAME, 'Asha Said');
  await forward();
}
/**
 * The caller must have set the look-up for this number to answer 404; otherwise the screen stays
 * on the number step and the last check fails.
 */
async function toPasswordStep(phone = '712345678') {
  await toNumberStep();
  type(PHONE, phone);
  await forward();
  expect(screen.getByPlaceholderText('Confirm Password')).toBeTruthy();
}

describe('the name step', () => {
  // Two characters are refused and three pass. Spaces count, so two of them and an A are enough.
  it.each([
    ['Al', false],
    ['Ali', true],
    ['  A', true],
  ])('%j passes: %p', async (name, passes) => {
    renderWithStore(<Register />);
    // With an empty field there is no Next button at all.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    type(NAME, name);
    await forward();
    if (passes) {
      expect(screen.getByPlaceholderText(PHONE)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expectMessage('Invalid Name', 'Jina lazima liwe na zaid ya heruf 3');
      closeDialog();
      expect(screen.getByPlaceholderText(NAME).props.value).toBe(name);
    }
  });
});

describe('the number step', () => {
  // Eight and ten digits; the numbers accepted in the other tests have nine.
  it.each(['71234567', '7123456789'])('%j is refused without a look-up', async (phone) => {
    const service = fakeCustomerService({});
    await toNumberStep();
    type(PHONE, phone);
    await forward();
    expectMessage('Invalid Phone Number', 'Hakikisha number yako ya simu');
    expect(service.sent).toHaveLength(0);
  });

  it.each([
    [
      'a registered number (200)',
      { registered: true },
      ['Registered Phone Number', 'Namba ya simu imesajiliwa, Tafadhali Sign In'],
    ],
    ['a failing look-up (500)', { status: 500 }, ['Failed', 'Check Your Network and Try Again']],
    ['no answer', NO_ANSWER, ['Failed', 'Check Your Network and Try Again']],
  ] as const)('%s keeps the number step with a message that closes', async (_, reply, [title, message]) => {
    captureLog();
    fakeCustomerService({ 'GET /phone/712345678': reply });
    await toNumberStep();
    type(PHONE, '712345678');
    await forward();
    expectMessage(title, message);
    closeDialog();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('712345678');
  });

  it('an unknown number (404) leads to the password step; a retry after no answer gets there too', async () => {
    captureLog();
    // The route is a function that reads this variable on each request, so the same number gets no
    // answer at first and a 404 on the second press.
    let reply: unknown = NO_ANSWER;
    const service = fakeCustomerService({ 'GET /phone/012345678': () => reply });
    await toNumberStep();
    type(PHONE, '012345678');
    await forward();
    closeDialog();
    reply = { status: 404 };
    await forward();
    // the look-up receives the number as typed
    expect(service.lines()).toEqual(['GET /phone/012345678', 'GET /phone/012345678']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Confirm Password')).toBeTruthy();
  });
});

describe('the password step', () => {
  beforeEach(() => captureLog());

  // An empty password can get this far because Next depends on the confirmation alone. 'abcde'
  // matches but has five characters, one short of the limit.
  it.each([
    ['Secret1', 'Secret2', 'Passwords', 'Passwords do not match'],
    ['', 'Secret1', 'Passwords', 'Passwords do not match'],
    // the mismatch is told before the length
    ['abc', 'abcd', 'Passwords', 'Passwords do not match'],
    ['abcde', 'abcde', 'Password', 'Password should be more than 6 character'],
  ])('%j confirmed by %j: %j / %j, nothing sent', async (password, confirm, title, message) => {
    const service = fakeCustomerService({ 'GET /phone/712345678': { status: 404 } });
    await toPasswordStep();
    type('Password', password);
    type('Confirm Password', confirm);
    await forward();
    expectMessage(title, message);
    // Only the earlier look-up was sent, so no registration left the screen.
    expect(service.lines()).toEqual(['GET /phone/712345678']);
  });

  it('six characters pass: the account is created with the fixed birthday, the token stored, the screen closed', async () => {
    const service = fakeCustomerService({
      'GET /phone/012345678': { status: 404 },
      'POST /register': { status: 201, body: { token: 'tok-new' } },
    });
    await toPasswordStep('012345678');
    type('Password', 'abcdef');
    type('Confirm Password', 'abcdef');
    await forward();
    // Entry 0 is the look-up and entry 1 the registration. The number typed as 012345678 goes out
    // as the number 12345678, without its leading zero, while the look-up path keeps it.
    expect(service.sent[1].body).toEqual({
      name: 'Asha Said',
      phone: 12345678,
      password: 'abcdef',
      birthday: '2010-01-01',
    });
    expect(screen.getByText('Sucessfuly')).toBeTruthy();
    expect(screen.getByText('Hongera umefanikiwa')).toBeTruthy();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The screen closes without waiting for the token to be stored, so the pending write is given
    // time to finish before the storage is read.
    await act(async () => {});
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-new' });
  });

  // The last case carries a token but answers 200: only a 201 counts as a created account.
  it.each([
    ['a refusal (409)', { status: 409, body: { error: 'this number is already registered' } }],
    ['no answer', NO_ANSWER],
    ['a success other than 201', { status: 200, body: { token: 'tok-new' } }],
  ])('%s: "Failed", nothing stored, the step can be tried again', async (_, reply) => {
    fakeCustomerService({ 'GET /phone/712345678': { status: 404 }, 'POST /register': reply });
    await toPasswordStep();
    type('Password', 'abcdef');
    type('Confirm Password', 'abcdef');
    await forward();
    expectMessage('Failed', 'Check Your Network and Try Again');
    expect(storage.items.size).toBe(0);
    expect(nav.goBack).not.toHaveBeenCalled();
    closeDialog();
    // The typed passwords survive the failure, so the customer can simply press Next again.
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('abcdef');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

it('the close button goes back from any step', async () => {
  await toNumberStep();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
