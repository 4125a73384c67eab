/*
 * Checks the delivery-address feature from its data up to its screens: the region table, the
 * three-wheel picker that reads it, the saved-address list with its copy sheet, and the form that
 * adds an address. The screen tests put a fake customer service in `services` before rendering,
 * then flush pending promises with an empty async `act` before they look at the result. Clipboard,
 * toast and navigation are mocks, so their recorded calls are what the tests read. Timers are
 * fake, so animations move when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import {
  captureLog,
  CUSTOMER,
  fakeServices,
  focusAgain,
  me,
  nav,
  renderWithStore,
  resetNav,
  NO_ANSWER,
} from '../../testKit/app';
import { colors } from '../../ui';
import { cascade, WheelPicker } from '../../ui/WheelPicker';
import AddAdress from './AddAdress';
import { address } from './address';
import Anuani from './Anuani';

// Jest's Babel transform lifts these calls above the imports, so Anuani and AddAdress already load
// with the replaced modules.
jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/toast');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Held outside the tests so that the clean-up can undo the fake even when an assertion fails
 * halfway. The table and wheel tests run without a service, hence the `?.` below.
 */
let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  resetNav();
  // Call records outlive a test unless cleared, and the clipboard failure tests count exactly one
  // copy and one toast.
  jest.mocked(copyText).mockClear();
  jest.mocked(showToast).mockClear();
  captureLog();
});
afterEach(() => {
  services?.restore();
  jest.restoreAllMocks();
});

describe('the region table', () => {
  const districts = address[0]['Dar es salaam'];
  it('holds one region with six districts and 99 wards, names as listed', () => {
    expect(address.map((r) => Object.keys(r))).toEqual([['Dar es salaam']]);
    // A district is an object whose key is its name and whose value is its ward list, so the pairs
    // compared here are name and ward count. The order matters too, because the picker's
    // selections are positions in these lists.
    expect(districts.map((d) => [Object.keys(d)[0], Object.values(d)[0].length])).toEqual([
      ['Ilala CBD', 9],
      ['Ilala', 27],
      ['Kinondoni', 20],
      ['Temeke', 20],
      ['Ubungo', 14],
      ['Kigamboni', 9],
    ]);
    // The six lists flattened into one: 9 + 27 + 20 + 20 + 14 + 9 = 99.
    const wards = districts.flatMap((d) => Object.values(d)[0]);
    expect(wards).toHaveLength(99);
    expect(wards).toEqual(expect.arrayContaining(['kibamba', "Chang'ombe", 'Kisarawe II', 'Gongo la mboto']));
    // Two names give four matches, so ward names repeat across the table and must not be used as
    // unique keys. Kigamboni, for instance, is a ward of both Temeke and Kigamboni, as the wheel
    // cases below show.
    expect(wards.filter((w) => w === 'Goba' || w === 'Kigamboni')).toHaveLength(4);
  });

  // A selection holds the positions of region, district and ward. The last case asks for ward 99
  // while Ubungo has 14, and a ward must still be named rather than undefined.
  it.each([
    [
      [0, 0, 0],
      ['Dar es salaam', 'Ilala CBD', 'Gerezani'],
    ],
    [
      [0, 3, 6],
      ['Dar es salaam', 'Temeke', 'Kigamboni'],
    ],
    [
      [0, 5, 6],
      ['Dar es salaam', 'Kigamboni', 'Kigamboni'],
    ],
    [
      [0, 4, 99],
      ['Dar es salaam', 'Ubungo', 'Msigani'],
    ],
  ] as const)('the wheels at %j name %j', (selection, names) => {
    expect(cascade(address, selection).names).toEqual(names);
  });
});

describe('the wheel picker', () => {
  const wheel = (label: string) => screen.getByRole('adjustable', { name: label });
  const adjust = (label: string, actionName: 'increment' | 'decrement', times = 1) => {
    // The wheel is looked up again for every step, so each event reaches the element as last
    // rendered, with its current position.
    for (let i = 0; i < times; i++) fireEvent(wheel(label), 'accessibilityAction', { nativeEvent: { actionName } });
  };

  it("cascades: a new district brings its first ward; confirm names region first; a screen reader's adjust moves it (keys, drags and taps: ui/)", () => {
    const onConfirm = jest.fn();
    render(<WheelPicker visible data={address} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(screen.getByText('Select')).toBeTruthy();
    // Ward moves to 2, then the district change to Temeke puts it back to 0, Azimio. From there 2
    // up, 1 down and 2 up give 3, Chang'ombe; 5 up and 3 down give 5, Keko. Confirm therefore
    // reports positions [0, 3, 5].
    adjust('Ward', 'increment', 2);
    adjust('District', 'increment', 3);
    expect(wheel('Ward').props.accessibilityValue).toEqual({ text: 'Azimio' });
    adjust('Ward', 'increment', 2);
    adjust('Ward', 'decrement');
    adjust('Ward', 'increment', 2);
    expect(wheel('Ward').props.accessibilityValue).toEqual({ text: "Chang'ombe" });
    adjust('Ward', 'increment', 5);
    adjust('Ward', 'decrement', 3);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['Dar es salaam', 'Temeke', 'Keko'], [0, 3, 5]);
  });

  it('reports cancel and nothing else', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WheelPicker visible data={address} onConfirm={onConfirm} onCancel={onCancel} />);
    // The wheel is moved first, so the test shows that even a changed selection is dropped on
    // cancel.
    adjust('District', 'increment');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the addresses screen', () => {
  // The null sits between two real addresses, so dropping or miscounting it would shift the second
  // one.
  const withNull = { ...CUSTOMER, address: [CUSTOMER.address[0], null, CUSTOMER.address[1]] };

  it('lists the addresses, a null entry as an empty line that ignores a long press, and copies one', async () => {
    services = fakeServices({ 'GET /me': me(withNull) });
    renderWithStore(<Anuani />);
    expect(screen.getByText('Subiri....')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('Subiri....')).toBeNull();
    expect(screen.getByText('+255710101010')).toBeTruthy();
    expect(screen.getByText('Dar es salaam, Ilala CBD, Kariakoo, Mtaa wa Congo 12')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(0);
    // two addresses, three dividers: the null entry draws only its own
    expect(screen.getAllByHintText('Long press to copy')).toHaveLength(2);

    // Index 1 is the second real address, since the null entry carries no hint. The copied text
    // below must therefore be Juma's.
    fireEvent(screen.getAllByHintText('Long press to copy')[1], 'longPress');
    // No fake time has passed since the long press, so this touch comes while the sheet has just
    // opened, and "Copy" has to remain usable after it.
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true })); // a touch on the dimmed area
    expect(screen.getByText('Copy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    // Compared as a string, not parsed, because the order of the keys, the unquoted number and the
    // spelling "Mtaaa" all belong to the copied form.
    expect(copyText).toHaveBeenCalledWith(
      '{"Jina":"Juma","Simu":654321987,"Mkoa":"Dar es salaam","Wilaya":"Ilala CBD","Kata":"Kariakoo","Mtaaa":"Mtaa wa Congo 12"}',
    );
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      title: 'Success',
      text: 'Address has been copied 👋',
      ms: 2000,
    });
    act(() => jest.advanceTimersByTime(500)); // the sheet slides away
    expect(screen.queryByText('Copy')).toBeNull();
  });

  // The clipboard can fail in two ways, by resolving to false or by rejecting, and both must end
  // in the same error toast.
  it.each([
    ['refuses', () => jest.mocked(copyText).mockResolvedValueOnce(false)],
    ['throws', () => jest.mocked(copyText).mockRejectedValueOnce(new Error('clipboard unavailable'))],
  ])('a copy the clipboard %s says it failed, not that it copied', async (_, clipboardFails) => {
    services = fakeServices({ 'GET /me': me() });
    clipboardFails();
    renderWithStore(<Anuani />);
    await act(async () => {});
    fireEvent(screen.getAllByHintText('Long press to copy')[0], 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(copyText).toHaveBeenCalledTimes(1);
    // Exactly one toast: a success message shown before or beside the error would break this
    // count.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 });
  });

  it.each([
    ['signed out', { status: 401, body: { message: 'unauthorised' } }],
    ['no connection', NO_ANSWER],
  ])('%s: the dialog closes and only the add button shows', async (_, reply) => {
    services = fakeServices({ 'GET /me': reply });
    renderWithStore(<Anuani />);
    await act(async () => {});
    expect(screen.queryByText('Subiri....')).toBeNull();
    expect(screen.queryAllByHintText('Long press to copy')).toHaveLength(0);
    fireEvent.press(screen.getByText('Add Address / Ongeza Anuani'));
    expect(nav.navigate).toHaveBeenCalledWith('AddAdress');
  });

  it('reads the customer again on every focus', async () => {
    services = fakeServices({ 'GET /me': me() });
    renderWithStore(<Anuani />);
    await act(async () => {});
    await focusAgain();
    // One read for the first display and one for the return to the screen.
    expect(services.count('GET /me')).toBe(2);
  });
});

describe('the add-address screen', () => {
  // Renders the form and fills it, but leaves "Add" to the caller, who sets up the service the
  // press will reach. One step on the District wheel goes from Ilala CBD to Ilala, whose first
  // ward is Buguruni; `place: false` leaves the picker unopened.
  async function fill({ name = 'Neema', phone = '0710101010', street = 'Block 9', place = true } = {}) {
    renderWithStore(<AddAdress />);
    fireEvent.changeText(screen.getByLabelText('Name / Jina'), name);
    fireEvent.changeText(screen.getByLabelText('Phone / Simu (+255)  eg 0710101010'), phone);
    fireEvent.changeText(screen.getByLabelText('Street / Mtaa / Nyumba no. / Block no'), street);
    if (place) {
      fireEvent.press(screen.getByText('Click for Mkoa / Wilaya na kata'));
      fireEvent(screen.getByRole('adjustable', { name: 'District' }), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
      fireEvent.press(screen.getByText('Confirm'));
    }
  }

  it('sends the place from the picker and the number without its 0, then goes back', async () => {
    services = fakeServices({ 'PUT /update': { status: 202, body: {} } });
    await fill();
    expect(screen.getByText('Dar es salaam, Ilala, Buguruni')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Add')));
    // The typed 0710101010 goes out as the number 710101010, and the picker's three names are
    // split into their own fields beside the street.
    expect(services.bodyOf('PUT /update')).toEqual({
      address: {
        jina: 'Neema',
        simu: 710101010,
        mkoa: 'Dar es salaam',
        wilaya: 'Ilala',
        kata: 'Buguruni',
        mtaa: 'Block 9',
      },
    });
    expect(nav.goBack).toHaveBeenCalled();
  });

  // The wheel moves again before the cancel, so the form must take its place from a confirmed
  // choice and not from the wheels' current position.
  it('a second opening of the picker followed by cancel keeps the first choice', async () => {
    await fill();
    fireEvent.press(screen.getByText('Click for Mkoa / Wilaya na kata'));
    fireEvent(screen.getByRole('adjustable', { name: 'District' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Dar es salaam, Ilala, Buguruni')).toBeTruthy();
  });

  // Two spaces count as an empty name, and "abc" is a filled field that holds no digit, so it gets
  // the phone message instead of the one about missing fields.
  it.each([
    ['no place chosen', { place: false }, 'Jaza Anuani Kamili', 'All fields required'],
    ['an empty name', { name: '  ' }, 'Jaza Anuani Kamili', 'All fields required'],
    ['a number without digits', { phone: 'abc' }, 'Invalid Phone number', 'Jaza namba ya simu sahihi'],
  ])('%s is refused before sending', async (_, input, title, message) => {
    services = fakeServices({});
    await fill(input);
    await act(async () => fireEvent.press(screen.getByText('Add')));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(services.count('PUT /update')).toBe(0);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(title)).toBeNull();
  });

  // A 400 answer and no answer at all look the same to the customer: the screen stays, and the
  // typed values survive for another attempt.
  it.each([
    ['refused', { status: 400, body: { message: 'too many addresses' } }],
    ['not answered', NO_ANSWER],
  ])('an addition %s says so and keeps the form', async (_, reply) => {
    services = fakeServices({ 'PUT /update': reply });
    await fill();
    await act(async () => fireEvent.press(screen.getByText('Add')));
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Neema')).toBeTruthy();
  });

  it('shows every empty field by its dimmed placeholder, in the app font', () => {
    renderWithStore(<AddAdress />);
    // The pattern matches any non-empty placeholder, so the count of three also catches a field
    // added or left without one.
    const fields = screen.getAllByPlaceholderText(/./);
    expect(fields).toHaveLength(3);
    for (const field of fields) {
      expect(field).toHaveProp('placeholderTextColor', colors.hint);
      expect(field).toHaveStyle({ fontFamily: 'Signika-Regular' });
    }
  });
});
