/*
 * Checks the wording of an order on its own, then drives the order history against faked services
 * with the clipboard and the toasts mocked. The wording tests turn raw records into views with
 * decodeOrder, the form in which the screen holds them. The screen tests go through open, which
 * installs the routes before it renders and returns once the first load has settled. Fake timers
 * run throughout, so the sheet's closing slide is stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { decodeOrder, type OrderView } from '../../services/views';
import { captureLog, fakeServices, me, renderWithStore, resetNav, NO_ANSWER } from '../../testKit/app';
import { colors } from '../../ui';
import MyOrders from './MyOrders';
import { copiedOrderText, orderLabels, sellerNumber } from './orderText';

// Jest lifts these calls above the imports, so MyOrders already receives the mocks although it is
// imported earlier in the text.
jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/toast');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Carries the optional parts, a recipient and a seller, and has its cost as a string; UNPAID has
 * neither part and a numeric cost, so the pair covers both forms.
 */
const SHIPPING = {
  _id: 'o2',
  orderNo: 58,
  createdTime: '2020-12-07T09:30:00.000Z',
  totalCost: '1250000',
  isPaid: true,
  completed: false,
  address: { jina: 'Asha Said' },
  sellers: { _id: 's1', phone_number: '255713220145' },
};
/**
 * completed is true here but the order is unpaid, so it must still read "In Stock" and "Make
 * Payments".
 */
const UNPAID = { _id: 'o3', orderNo: 59, createdTime: '2021-01-02', totalCost: 4725, isPaid: false, completed: true };
// the texts read the order as the history lists it
const view = (record: unknown): OrderView => decodeOrder(record)!;

describe('the order labels', () => {
  // Payment decides first: completed matters only in the paid rows, where it picks Received over
  // Shipping. A missing isPaid counts as unpaid.
  it.each([
    [true, true, 'Received', colors.green, 'Paid', colors.green],
    [true, false, 'Shipping', colors.green, 'Paid', colors.green],
    [false, true, 'In Stock', colors.pendwa, 'Make Payments', colors.pendwa],
    [false, false, 'In Stock', colors.pendwa, 'Make Payments', colors.pendwa],
    [undefined, true, 'In Stock', colors.pendwa, 'Make Payments', colors.pendwa],
  ])('paid %p, completed %p: %s / %s', (isPaid, completed, status, statusColour, action, actionColour) => {
    expect(orderLabels(view({ isPaid, completed }))).toEqual({ status, statusColour, action, actionColour });
  });

  // With the country code, without it, with a leading zero, spaced out or stored as a number, the
  // same seller must come out as 0713220145.
  it.each([
    ['255713220145', '0713220145'],
    ['713220145', '0713220145'],
    ['0713220145', '0713220145'],
    ['+255 713 220 145', '0713220145'],
    [713220145, '0713220145'],
  ])('seller number %p is shown as %p', (stored, shown) => {
    expect(sellerNumber(view({ sellers: { phone_number: stored } }))).toBe(shown);
  });

  // No seller, a seller given only as an id, and a null number. The result has to be undefined and
  // not an empty string, because the screen leaves the line out only on undefined.
  it.each([[{}], [{ sellers: 's1' }], [{ sellers: { phone_number: null } }]])('no seller number for %j', (order) => {
    expect(sellerNumber(view(order))).toBeUndefined();
  });
});

describe('the copied order', () => {
  // toBe compares each character, so the leading newline, the indentation and the comma after the
  // status are part of the expected text. The cost stays ungrouped here, 1250000, while the list
  // shows 1,250,000.
  it.each([
    [
      SHIPPING,
      '\n      orderNumber: 010R58\n      Date: Mon Dec 07 2020\n      Cost: 1250000\n      Action: Paid\n      status:\n        Shipping,\n    ',
    ],
    [
      UNPAID,
      '\n      orderNumber: 010R59\n      Date: Sat Jan 02 2021\n      Cost: 4725\n      Action: Make Payments\n      status:\n        In Stock,\n    ',
    ],
  ])('%j', (order, text) => {
    expect(copiedOrderText(view(order))).toBe(text);
  });
});

describe('the order history', () => {
  let services: ReturnType<typeof fakeServices>;
  let logged: ReturnType<typeof captureLog>;
  // The mocks belong to the whole module, so their calls are cleared before each test; otherwise
  // the checks for exactly one toast would count those of earlier tests.
  beforeEach(() => {
    resetNav();
    jest.mocked(copyText).mockClear();
    jest.mocked(showToast).mockClear();
    logged = captureLog();
  });
  afterEach(() => {
    // services is unset until open has run once, hence the optional call.
    services?.restore();
    jest.restoreAllMocks();
  });

  // The signed-in customer comes before the spread, so a test can replace GET /me with a failure.
  // The wait text is checked before the load can answer; the empty act then lets the pending
  // promises settle.
  async function open(routes: Parameters<typeof fakeServices>[0]) {
    services = fakeServices({ 'GET /me': me(), ...routes });
    renderWithStore(<MyOrders />);
    expect(screen.getByText('Subiri...')).toBeTruthy();
    await act(async () => {});
  }

  it('lists each order with its lines, and copies one to the clipboard and the log', async () => {
    await open({ 'GET /order/myorders/u1': { status: 200, body: [SHIPPING, UNPAID] } });
    expect(screen.queryByText('Subiri...')).toBeNull();
    expect(screen.getByText('#010R58 Asha Said')).toBeTruthy();
    expect(screen.getByText('#010R59')).toBeTruthy();
    expect(screen.getByText('Seller Number: 0713220145')).toBeTruthy();
    // Only SHIPPING has a seller, so the line appears once for two orders.
    expect(screen.getAllByText(/^Seller Number/)).toHaveLength(1);
    expect(screen.getByText('Cost: 1,250,000 Tsh')).toBeTruthy();
    expect(screen.getByText('Status: Shipping')).toBeTruthy();
    expect(screen.getByText('Action: Make Payments')).toBeTruthy();
    expect(screen.getByText('Order on: Mon Dec 07 2020')).toBeTruthy();

    // Entry 0 is SHIPPING, as the list keeps the order of the answer.
    fireEvent(screen.getAllByHintText('Long press to copy or delete')[0], 'longPress');
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true })); // the dimmed area does not close it
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(copyText).toHaveBeenCalledWith(copiedOrderText(view(SHIPPING)));
    expect(logged.info).toHaveBeenCalledWith(copiedOrderText(view(SHIPPING)));
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      title: 'Success',
      text: 'Order has been copied 👋',
      ms: 2000,
    });
    act(() => jest.advanceTimersByTime(500)); // the sheet slides away
    expect(screen.queryByText('Copy')).toBeNull();
  });

  // The two ways the clipboard can fail, resolving to false or rejecting. Each is set for one call
  // only, so the next test gets the ordinary mock back.
  it.each([
    ['refuses', () => jest.mocked(copyText).mockResolvedValueOnce(false)],
    ['throws', () => jest.mocked(copyText).mockRejectedValueOnce(new Error('clipboard unavailable'))],
  ])('a copy the clipboard %s says it failed, not that it copied', async (_, clipboardFails) => {
    await open({ 'GET /order/myorders/u1': { status: 200, body: [SHIPPING] } });
    clipboardFails();
    fireEvent(screen.getByHintText('Long press to copy or delete'), 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(copyText).toHaveBeenCalledTimes(1);
    // One toast in total shows that no success message came before the failure.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 });
    expect(screen.getByText('#010R58 Asha Said')).toBeTruthy();
  });

  it('deletes without a question, says so and reads the list again; a failed deletion keeps the list', async () => {
    // The list route is a function that reads this variable on each request, so once the deletion
    // of o2 has changed it, the next read answers with UNPAID alone.
    let listed = [SHIPPING, UNPAID];
    await open({
      'GET /order/myorders/u1': () => ({ status: 200, body: listed }),
      'DELETE /order/delete/o2': () => ((listed = [UNPAID]), { status: 200, body: {} }),
      'DELETE /order/delete/o3': { status: 500 },
    });
    fireEvent(screen.getAllByHintText('Long press to copy or delete')[0], 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      title: 'Success',
      text: 'Order has been Deleted 👋',
      ms: 2000,
    });
    expect(screen.queryByText(/^#010R58/)).toBeNull();
    // One read on opening and one after the deletion.
    expect(services.count('GET /order/myorders/u1')).toBe(2);

    // UNPAID has moved up to entry 0, so this deletes o3, whose route answers 500.
    fireEvent(screen.getAllByHintText('Long press to copy or delete')[0], 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(showToast).toHaveBeenLastCalledWith({ kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 });
    expect(screen.getByText('#010R59')).toBeTruthy();
    // Still two: a failed deletion does not read the list again.
    expect(services.count('GET /order/myorders/u1')).toBe(2);
  });

  // An empty list is a good answer, so the failure block must stay away.
  it('a customer without orders sees the header and nothing else', async () => {
    await open({ 'GET /order/myorders/u1': { status: 200, body: [] } });
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryAllByHintText('Long press to copy or delete')).toHaveLength(0);
  });

  // The first two fail before there is a customer id, the last two when the list is read. The last
  // answers 200 with an object in place of an array, which must count as a failure too.
  it.each([
    ['not signed in', { 'GET /me': { status: 401 } }],
    ['no connection for the customer', { 'GET /me': NO_ANSWER }],
    ['a refused list', { 'GET /order/myorders/u1': { status: 404 } }],
    ['a list that is not a list', { 'GET /order/myorders/u1': { status: 200, body: { orders: [] } } }],
  ] as const)('%s: the dialog closes with a message and a way to try again', async (_, routes) => {
    await open(routes as never);
    expect(screen.queryByText('Subiri...')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The routes are swapped on the running fake, so the press on Reload meets good answers. The
    // null and the 'x' in the list must not keep the valid order from being shown.
    services.routes['GET /me'] = me();
    services.routes['GET /order/myorders/u1'] = { status: 200, body: [UNPAID, null, 'x'] };
    await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('#010R59')).toBeTruthy();
  });
});
