/*
 * Tests the sign-in screen from its local checks to what is left in storage afterwards. A fake
 * service answers the sign-in and the customer request that follows it, while mocked storage and
 * navigation record what was kept and where the screen went. The central rule is all or nothing: a
 * complete sign-in stores both keys and closes the screen, and a failure at either request leaves
 * the storage as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import { fakeCustomerService, held, nav, NO_ANSWER, renderWithStore, resetNav } from '../../testKit/app';
import Login from './Login';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');

/**
 * The mocked storage keeps its entries in a Map that the real type does not declare, hence the
 * cast. It lets a test compare the whole content, so an unexpected extra key is noticed too.
 */
const storage = secureStorage as unknown as { items: Map<string, string> };
const CUSTOMER = { _id: 'u1', name: 'Asha Said', phone: 712345678 };

beforeEach(() => {
  resetNav();
  // The storage is one object for the whole file; without clearing it, keys from one test would
  // show up in the next.
  storage.items.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen as well as filling it, so a test has to install its fake service first and
 * must not render again.
 */
function fill(phone: string, password: string) {
  renderWithStore(<Login />);
  fireEvent.changeText(screen.getByPlaceholderText('Namba ya simu / Phone number'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

async function logIn() {
  // The async act waits for the requests and state updates that the press sets off, unless a reply
  // is deliberately held back.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
}

describe('handlelogin checks, in their order, before any request', () => {
  // A missing field is reported before a badly formed number, as "7123" without a password shows.
  // Ten digits can get this far because changeText calls the handler directly and does not apply
  // the field's maxLength.
  it.each([
    ['', 'pw-Secret1', 'All Fieds Required'],
    ['712345678', '', 'All Fieds Required'],
    ['', '', 'All Fieds Required'],
    // the empty password is told before the short number
    ['7123', '', 'All Fieds Required'],
    ['71234567', 'pw-Secret1', 'Invalid Phone Number'],
    ['7123456789', 'pw-Secret1', 'Invalid Phone Number'],
  ])('number %j with password %j: "Error" / %j', async (phone, password, message) => {
    const service = fakeCustomerService({});
    fill(phone, password);
    await logIn();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.sent).toHaveLength(0);
    // "Ok" closes it, and the fields stay as typed
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
  });

  it('takes digits only into the number field', () => {
    renderWithStore(<Login />);
    const field = screen.getByPlaceholderText('Namba ya simu / Phone number');
    fireEvent.changeText(field, '+7 12-34a5');
    // The plus sign, space, hyphen and letter are dropped from "+7 12-34a5", which leaves
    // "712345".
    expect(field.props.value).toBe('712345');
    expect(field.props.maxLength).toBe(9);
  });
});

describe('signing in', () => {
  // The second row shows that a leading 0 does not survive: "012345678" is sent as the number
  // 12345678 and stored as the text "12345678".
  it.each([
    ['712345678', 712345678],
    ['012345678', 12345678],
  ])('%j is sent as %p, both keys are stored and the screen closes', async (typed, sent) => {
    const service = fakeCustomerService({
      'POST /signin': { token: 'tok-new' },
      'GET /me': { data: { ...CUSTOMER, phone: sent } },
    });
    fill(typed, 'pw-Secret1');
    await logIn();
    expect(service.lines()).toEqual(['POST /signin', 'GET /me']);
    expect(service.sent[0].body).toEqual({ phone: sent, password: 'pw-Secret1' });
    // The customer is requested with the token that the first reply has just delivered.
    expect(service.sent[1].headers.Authorization).toBe('Basic tok-new');
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-new', phone: String(sent) });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the wait dialog while the service is asked', async () => {
    // The reply stays pending until release is called, which keeps the screen in its waiting state
    // long enough to be looked at.
    const answer = held();
    fakeCustomerService({ 'POST /signin': () => answer.promise });
    fill('712345678', 'pw-Secret1');
    await logIn();
    expect(screen.getByText('Subiri...')).toBeTruthy();
    // While waiting there is no "Ok", so the dialog cannot be closed by a button before the answer
    // arrives.
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    await act(async () => answer.release({ status: 401 }));
    expect(screen.getByText('Phone or Password is invalid')).toBeTruthy();
  });

  // The last two rows fail after a token was already issued. They must end like a wrong password:
  // the new token is not kept.
  it.each([
    ['a wrong number or password', { 'POST /signin': { status: 401 } }],
    ['no answer', { 'POST /signin': NO_ANSWER }],
    ['a reply without a token', { 'POST /signin': {} }],
    ['a failing customer request', { 'POST /signin': { token: 'tok-new' }, 'GET /me': { status: 500 } }],
    ['no answer to the customer request', { 'POST /signin': { token: 'tok-new' }, 'GET /me': NO_ANSWER }],
  ])('%s: "Failed", nothing kept, the screen stays', async (_, routes) => {
    // A phone number from before the attempt. Finding it unchanged afterwards shows that a failure
    // neither overwrites nor removes what was stored.
    await secureStorage.setItem('phone', '700000001');
    fakeCustomerService(routes);
    fill('712345678', 'pw-Secret1');
    await logIn();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Phone or Password is invalid')).toBeTruthy();
    expect(Object.fromEntries(storage.items)).toEqual({ phone: '700000001' });
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('leaving', () => {
  it('the close button goes back without touching the keys; the links push their screens', async () => {
    await secureStorage.setItem('token', 'tok-old');
    renderWithStore(<Login />);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Umesahau Password?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Jisajili / Sign Up' }));
    // The full list of calls is compared, so this also fixes their order and that closing the
    // screen pushed nothing.
    expect(nav.push.mock.calls).toEqual([['ForgotPassword'], ['Register']]);
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-old' });
  });
});
