/*
 * Checks the account menu's links, the birthday text and the profile screen against a fake
 * customer service. The suite stores a session token before the tests run their steps, and the
 * profile request is expected to carry it. Profile tests render, wait for the rows or for the
 * waiting dialog to go, and then read the rows by their test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import {
  dialogShown,
  fakeCustomerService,
  focusAgain,
  held,
  nav,
  renderWithStore,
  screenSuite,
} from '../../testKit/app';
import { birthdayText } from './birthday';
import MyAccount from './MyAccount';
import MyProfile from './MyProfile';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');

const ME = 'GET /me';
screenSuite(() => secureStorage.setItem('token', 'session-token'));

describe('the account menu', () => {
  it.each([
    ['My Profile', 'MyProfile'],
    ['Change Password', 'ChangePassword'],
    ['Address / Anuani', 'Anuani'],
  ])('%s opens %s', (label, route) => {
    renderWithStore(<MyAccount />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });
});

// The zone shifts full date-times: 21:00 UTC on 31 December is midnight on 1 January at UTC+3.
// "2010-2-30" has the right shape but rolls over into March, so it gives a dash, while "12" fits
// neither accepted form.
describe('birthdayText (device zone Africa/Dar_es_Salaam)', () => {
  it.each([
    ['2010-01-01', 'Fri Jan 01 2010'],
    // as the edit screen sends it
    ['2010-1-5', 'Tue Jan 05 2010'],
    ['1990-12-31T21:00:00.000Z', 'Tue Jan 01 1991'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
    ['12', '-'],
    ['2010-2-30', '-'],
    [{ date: '2010-01-01' }, '-'],
  ])('%j reads %j', (value, text) => {
    expect(birthdayText(value)).toBe(text);
  });
});

/**
 * Gives a row's texts in order, label first. Matching the type 'Text' picks host elements, so a
 * text is not counted again through the component wrapping it; children may be one value or an
 * array, and null joins to an empty string.
 */
const rowText = (label: string) =>
  screen
    .getByTestId(`profile-${label}`)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => [n.props.children].flat().join(''));

describe('the profile', () => {
  const customer = {
    _id: 'c1',
    name: 'Rehema Mushi',
    phone: 712345678,
    birthday: '2010-01-01',
    nin: '19900101-12345-00001-23',
    email: 'rehema@example.co.tz',
  };

  it('shows the five rows as the service holds them, asked with the stored token', async () => {
    const service = fakeCustomerService({ [ME]: { data: customer } });
    renderWithStore(<MyProfile />);
    await screen.findByTestId('profile-Name');
    // The stored token follows the word "Basic" exactly as it was saved.
    expect(service.to(ME)[0].headers.Authorization).toBe('Basic session-token');
    expect(rowText('Name')).toEqual(['Name', 'Rehema Mushi']);
    expect(rowText('Phone Number')).toEqual(['Phone Number', '+255 712345678']);
    expect(rowText('Birthday')).toEqual(['Birthday', 'Fri Jan 01 2010']);
    expect(rowText('NIDA NO.')).toEqual(['NIDA NO.', '19900101-12345-00001-23']);
    expect(rowText('Email')).toEqual(['Email', 'rehema@example.co.tz']);
    expect(dialogShown()).toBeNull();
  });

  it('fields missing or of another kind show empty values and a dash, never a crash', async () => {
    // Each value is null, of the wrong type or, like the email, absent. The phone row keeps its
    // "+255 " prefix with nothing after it.
    fakeCustomerService({ [ME]: { data: { name: null, phone: { n: 1 }, birthday: 12, nin: ['x'] } } });
    renderWithStore(<MyProfile />);
    await screen.findByTestId('profile-Name');
    expect(rowText('Name')).toEqual(['Name', '']);
    expect(rowText('Phone Number')).toEqual(['Phone Number', '+255 ']);
    expect(rowText('Birthday')).toEqual(['Birthday', '-']);
    expect(rowText('NIDA NO.')).toEqual(['NIDA NO.', '']);
    expect(rowText('Email')).toEqual(['Email', '']);
  });

  // One reply is an error status, the other succeeds but holds a string where the customer record
  // belongs; both must leave the screen usable.
  it.each([
    ['signed out (refused)', { status: 401, body: { message: 'token refused' } }],
    ['an answer without a record', { data: 'nobody' }],
  ])('%s: the dialog closes, no rows, heading and "Edit Profile" stay', async (_what, reply) => {
    fakeCustomerService({ [ME]: reply });
    renderWithStore(<MyProfile />);
    await waitFor(() => expect(dialogShown()).toBeNull());
    expect(screen.queryByTestId('profile-Name')).toBeNull();
    expect(screen.getByText('My Profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(nav.navigate).toHaveBeenCalledWith('EditAccount');
  });

  it('waits behind "Subiri..." and reads the customer again on every focus', async () => {
    // The first answer is held back so that the waiting dialog can be observed before any data
    // arrives.
    const first = held();
    let reply: unknown = first.promise;
    // The route is a function, so it reads `reply` at the time of each request; assigning a new
    // value below changes what the second read receives.
    const service = fakeCustomerService({ [ME]: () => reply });
    renderWithStore(<MyProfile />);
    expect(dialogShown()).toEqual({ texts: ['Subiri...'], spinner: true, ok: false });
    first.release({ data: customer });
    await screen.findByTestId('profile-Name');
    expect(dialogShown()).toBeNull();

    reply = { data: { ...customer, name: 'Rehema J. Mushi' } };
    await focusAgain();
    await waitFor(() => expect(rowText('Name')).toEqual(['Name', 'Rehema J. Mushi']));
    expect(service.to(ME)).toHaveLength(2);
  });
});
