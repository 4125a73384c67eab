/*
 * Exercises the edit form on two levels: the plain functions that build the request body and
 * format a birthday, and the rendered screen driven by typing and pressing. A screen test installs
 * a fake service with its replies per route, renders, fills fields, presses "Confirm", then reads
 * the result dialog and the requests the fake recorded. The session token placed in the mocked
 * storage by the suite setup is what the update request must carry in its Authorization header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStorage';
import {
  dialogShown,
  expectResult,
  fakeCustomerService,
  pressOk,
  renderWithStore,
  screenSuite,
} from '../../testKit/app';
import EditAccount, { birthdayOf, INITIAL_DATE, updateBody } from './EditAccount';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/dateChooser');
jest.mock('../../platform/alert');
jest.mock('../../platform/secureStorage');

const UPDATE = 'PUT /updateOthers';
screenSuite(() => secureStorage.setItem('token', 'session-token'));
// Calls to the mocked alert pile up across tests. The last table compares the whole call list, so
// an alert left over from an earlier test would make it fail.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the update body', () => {
  // Starts each case as the untouched form does. A case overrides only its own fields, so a key
  // missing from the expected body also proves that an empty field is left out.
  const empty = { name: '', phone: '', email: '', correctDate: '' };
  it.each([
    ['only the e-mail', { email: 'a@b.tz' }, { email: 'a@b.tz' }],
    ['a number with its leading 0', { phone: '0711111111' }, { phone: 711111111 }],
    ['a number without digits', { phone: 'abc' }, { phone: null }],
    [
      'everything',
      { name: 'Asha', phone: '712000111', email: 'a@b.tz', correctDate: '1990-5-17' },
      { phone: 712000111, name: 'Asha', email: 'a@b.tz', birthday: '1990-5-17' },
    ],
    ['nothing', {}, {}],
  ])('%s', (_what, fields, body) => {
    const built = updateBody({ ...empty, ...fields });
    // toEqual ignores key order and keys that hold undefined, which is why the key lists are
    // compared separately afterwards.
    expect(built).toEqual(body);
    // in the order phone, name, email, birthday
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // The expected day depends on the time zone of the test run: at UTC+3 the instant is 02:15:30 on
  // the 22nd, while under plain UTC the same call would give "2020-8-21".
  it('writes the local calendar day without leading zeros', () => {
    // 2020-08-21 23:15:30 UTC is already the 22nd in Dar es Salaam
    expect(birthdayOf(new Date(INITIAL_DATE))).toBe('2020-8-22');
  });
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * fireEvent does not wait for an async handler. The empty async act lets the promises it started
 * settle and their state updates render before the next assertion.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('the edit screen', () => {
  it('sends only the filled fields with the stored token; 202 is "Successfuly"', async () => {
    const service = fakeCustomerService({ [UPDATE]: { status: 202, body: { data: {} } } });
    renderWithStore(<EditAccount />);
    type('Name', 'Asha Juma');
    type('Phone e.g 0711111111', '0711111111');
    await press('Confirm');
    expectResult('Successfuly', 'Imafanikiwa');
    const [sent] = service.to(UPDATE);
    // The raw text is compared rather than the parsed body, so this fixes the key order and also
    // that the phone goes out as a number: "0711111111" becomes 711111111, without quotes.
    expect(sent.rawBody).toBe('{"phone":711111111,"name":"Asha Juma"}');
    expect(sent.headers.Authorization).toBe('Basic session-token');
    await pressOk();
    // the fields keep their text, and the same body goes again
    await press('Confirm');
    expect(service.to(UPDATE).map((s) => s.rawBody)).toEqual([sent.rawBody, sent.rawBody]);
  });

  it('the chosen day reaches the body as the birthday after "Done"', async () => {
    const service = fakeCustomerService({ [UPDATE]: { status: 202, body: {} } });
    renderWithStore(<EditAccount />);
    // "Done" exists only while the chooser is open, so it must be absent before the birthday
    // button is pressed.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await press(' Birthday ');
    fireEvent.changeText(screen.getByLabelText('Birthday date'), '1990-05-07');
    await press('Done');
    // The day comes back as "1990-5-7" although "1990-05-07" was entered, because the screen
    // formats the Date itself and does not pass the entered text on.
    expect(screen.getByText('1990-5-7')).toBeTruthy();
    expect(screen.queryByLabelText('Birthday date')).toBeNull();
    await press('Confirm');
    expect(service.to(UPDATE)[0].body).toEqual({ birthday: '1990-5-7' });
  });

  it('"Done" without a choice gives the starting date', async () => {
    const service = fakeCustomerService({ [UPDATE]: { status: 202, body: {} } });
    renderWithStore(<EditAccount />);
    await press(' Birthday ');
    await press('Done');
    await press('Confirm');
    expect(service.to(UPDATE)[0].body).toEqual({ birthday: '2020-8-22' });
  });

  // In the second case the name is filled as well, so the body is not empty. It is the null phone,
  // not the check for an empty body, that stops the request.
  it.each([
    ['an empty form', {}, ['Failed', 'Jaribu tena']],
    [
      'a number text without digits',
      { 'Phone e.g 0711111111': 'simu', Name: 'Asha' },
      ['Invalid Phone Number', 'Hakikisha number yako ya simu'],
    ],
  ])('%s: a message that closes, and no request', async (_what, fields, [title, message]) => {
    const service = fakeCustomerService({});
    renderWithStore(<EditAccount />);
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text);
    await press('Confirm');
    expectResult(title, message);
    expect(service.sent).toHaveLength(0);
    await pressOk();
  });

  // Status 200 counts as a failure here although HTTP calls it a success; the update is expected
  // to answer 202. The third column says whether the platform alert is raised too: the 409 raises
  // it with the status text, the 200 raises none.
  it.each([
    ['another success status', { status: 200, body: {} }, false],
    ['a refusal', { status: 409, body: { message: 'this number is already registered' } }, true],
  ])('%s: "Failed" / "Jaribu tena"', async (_what, reply, alerted) => {
    fakeCustomerService({ [UPDATE]: reply });
    renderWithStore(<EditAccount />);
    type('Email', 'asha@example.tz');
    await press('Confirm');
    expectResult('Failed', 'Jaribu tena');
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Request failed with status code 409']] : []);
    await pressOk();
    expect(dialogShown()).toBeNull();
  });
});
