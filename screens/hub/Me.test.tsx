/*
 * Runs the Me screen against a fake customer service and an in-memory key storage that the tests
 * fill and inspect directly. The stored token and the answer to `GET /me` decide between the
 * sign-in panel and the signed-in menu; the tests then press through the rows and dialogs and
 * check navigation, log and storage. Some answers are held back, so that a test can choose when
 * they arrive relative to other steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import { captureLog, fakeCustomerService, held, nav, NO_ANSWER, renderWithStore, resetNav } from '../../testKit/app';
import Me from './Me';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');

/**
 * The mocked storage keeps its keys in a map. The cast exposes that map, so tests can set and read
 * keys without going through the asynchronous calls.
 */
const storage = secureStorage as unknown as { items: Map<string, string> };
const CUSTOMER = { _id: 'u1', name: 'Asha Said', phone: 712345678 };

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetNav();
  // The map is shared by the whole file, so a token left in it would carry over into the next
  // test.
  storage.items.clear();
  logged = captureLog();
});
afterEach(() => jest.restoreAllMocks());

async function showMe() {
  renderWithStore(<Me />);
  // The empty async act lets answers that are ready arrive and the screen redraw. Without it the
  // assertions would run while the wait dialog is still up.
  await act(async () => {});
}

describe('signed out', () => {
  it.each([
    ['no stored token', {}],
    ['a refused token', { token: 'tok-old' }],
    ['a garbled token', { token: '\u0000{"tok\nÿ€', phone: 'not a number' }],
    ['an empty token', { token: '' }],
  ])('%s: the sign-in-required panel, leading to Login and Register', async (_, keys) => {
    // The first case has no keys, so nothing is stored for it.
    for (const [k, v] of Object.entries(keys)) storage.items.set(k, v);
    fakeCustomerService({ 'GET /me': { status: 401 } });
    await showMe();
    expect(screen.getByText('Tafadhali Jisajili Kwanza')).toBeTruthy();
    expect(screen.getByText('Please Log in or Sign up to continue')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(nav.navigate.mock.calls).toEqual([['Login'], ['Register']]);
  });

  it('a customer service without an answer leaves no wait dialog behind', async () => {
    fakeCustomerService({ 'GET /me': NO_ANSWER });
    storage.items.set('token', 'tok');
    await showMe();
    // The wait dialog has the alert role, so finding none shows that the load closed it although
    // no answer came.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Tafadhali Jisajili Kwanza')).toBeTruthy();
  });
});

describe('signed in', () => {
  // Runs after the outer beforeEach has emptied the map, so the token is in place when a test
  // starts.
  beforeEach(() => storage.items.set('token', 'tok-1'));

  it('refreshes behind the wait dialog, logs it, and greets the customer', async () => {
    const answer = held();
    const service = fakeCustomerService({ 'GET /me': () => answer.promise });
    renderWithStore(<Me />);
    await act(async () => {});
    expect(screen.getByText('Subiri...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Both requests of the first display wait on this one promise, so a single release answers
    // both.
    await act(async () => answer.release({ data: CUSTOMER }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Asha Said')).toBeTruthy();
    expect(logged.info).toHaveBeenCalledWith('Refreshed successfully!');
    // the first display asks once itself and once for its focus
    expect(service.lines()).toEqual(['GET /me', 'GET /me']);
    expect(service.sent.map((s) => s.headers.Authorization)).toEqual(['Basic tok-1', 'Basic tok-1']);
  });

  it('lists its rows; each leads where it says, "App Setting" nowhere', async () => {
    fakeCustomerService({ 'GET /me': { data: CUSTOMER } });
    await showMe();
    expect(screen.getByText('Informatiom')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    for (const row of ['My Account', 'My Orders', 'App Setting', 'Help and Info', 'Contact Us']) {
      fireEvent.press(screen.getByRole('button', { name: row }));
    }
    // Five rows were pressed but four calls are expected: "App Setting", pressed third, adds none.
    expect(nav.navigate.mock.calls).toEqual([['MyAccount'], ['MyOrders'], ['Info'], ['ContactUs']]);
    expect(screen.getByRole('link', { name: 'Facebook' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Instagram' })).toBeTruthy();
    expect(screen.getByText('Marvex Company')).toBeTruthy();
    expect(screen.getByText('v2.0.1')).toBeTruthy();
  });

  it.each([
    ['a name that is not text', { _id: 'u1', name: { first: 'Asha' } }],
    ['no name', { _id: 'u1' }],
  ])('stands with %s', async (_, customer) => {
    fakeCustomerService({ 'GET /me': { data: customer } });
    await showMe();
    // "Sign Out" belongs to the signed-in menu, so finding it shows that an odd or absent name
    // neither breaks the screen nor counts as signed out.
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  it('asks before signing out: Cancel keeps everything, Ok removes both keys', async () => {
    storage.items.set('phone', '712345678');
    fakeCustomerService({ 'GET /me': { data: CUSTOMER } });
    await showMe();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByText('You are about to sign out')).toBeTruthy();
    expect(screen.getByText('Je unataka kutoka?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The two keys are the token from beforeEach and the phone stored above.
    expect(storage.items.size).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(storage.items.size).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Tafadhali Jisajili Kwanza')).toBeTruthy();
  });

  it('an answer that was still out when the customer signed out does not sign them back in', async () => {
    const late = held();
    let calls = 0;
    // The first request, sent without the dialog, gets the held answer. The second is answered at
    // once, which closes the wait dialog and shows the menu, so signing out is possible while the
    // first is still out.
    fakeCustomerService({ 'GET /me': () => (++calls === 1 ? late.promise : { data: CUSTOMER }) });
    await showMe();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await act(async () => late.release({ data: CUSTOMER }));
    expect(screen.getByText('Tafadhali Jisajili Kwanza')).toBeTruthy();
  });

  it('a token that cannot be removed keeps the customer signed in and says so', async () => {
    fakeCustomerService({ 'GET /me': { data: CUSTOMER } });
    await showMe();
    // Rejects one call, and the token is the first key to be removed. The failure ends the attempt
    // before the phone's turn.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValueOnce(new Error('Keychain unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // This "Ok" belongs to the failure message, not to the question, so it closes the dialog
    // without a second attempt at signing out.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Asha Said')).toBeTruthy();
    expect(storage.items.get('token')).toBe('tok-1');
  });
});
