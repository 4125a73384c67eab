/*
 * Drives the order screen from opening it to the move to Payment, with fake services and a store
 * holding A, B and C. backend must run before open, because the customer is requested when the
 * screen appears. The tests then choose an address and a method, confirm, and compare the totals
 * drawn, the order request and the parameters handed to Payment. Later groups cover the messages
 * that stop an order, the reuse of an order already made and the emptying of the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_ALL_PRODUCTS } from '../../app/store/actions';
import { showAlert } from '../../platform/alert';
import {
  ADDRESS,
  captureLog,
  CUSTOMER,
  fakeServices,
  me,
  nav,
  focusAgain,
  renderWithStore,
  resetNav,
  testStore,
  NO_ANSWER,
} from '../../testKit/app';
import OrderScreen from './OrderScreen';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');

/**
 * A and C share this seller while B has another, so an order of A and B must report two sellers.
 */
const S1 = { _id: 's1', phone_number: '255713220145' };
const A = { _id: 'A', name: 'Kanga ya pamba', price: 1000, imgURLs: ['http://img/a.png'], seller: S1 };
/**
 * The picture entry is a number and C has no pictures at all, so products without a usable picture
 * are ordered here too.
 */
const B = { _id: 'B', name: 'Simu janja', price: 2500, imgURLs: [7], seller: { _id: 's2' } };
const C = { _id: 'C', name: 'Kikapu', price: 12345, seller: S1 };
/**
 * The total is 4500 for the goods plus the fee of 225.
 */
const ORDER = { _id: 'o1', orderNo: 57, totalCost: 4725 };

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  // The mocked alert is shared by the tests of this file, so calls recorded by an earlier test are
  // dropped first.
  jest.mocked(showAlert).mockClear();
  captureLog();
});
afterEach(() => {
  services?.restore();
  jest.restoreAllMocks();
});

/**
 * The defaults describe an order that succeeds: created with 201, and the cart cleared with 202.
 * Entries in overrides replace the default of the same key, so a test names only the answer it
 * changes.
 */
function backend(overrides: Parameters<typeof fakeServices>[0] = {}) {
  services = fakeServices({
    'GET /me': me(),
    'POST /order/create': { status: 201, body: ORDER },
    'GET /cart/cart1': { status: 200, body: { data: { _id: 'cart1', items: ['A', 'B'] } } },
    'PUT /cart/clear/cart1': { status: 202, body: {} },
    ...overrides,
  });
}

/**
 * By default A is ordered twice and B once: 2 x 1000 + 2500 = 4500. The parameters carry only ids,
 * so names and prices come from the products put in the store before rendering.
 */
async function open(params: Record<string, unknown> = { items: ['A', 'A', 'B'], totalCost: 4500 }) {
  resetNav(params);
  const store = testStore();
  store.dispatch({ type: GET_ALL_PRODUCTS, payload: [A, B, C] });
  renderWithStore(<OrderScreen />, store);
  await act(async () => {});
}

/**
 * "Select" is the entry that stands for no method and takes the fee back to 0.
 */
const choose = (label: 'Bank Card' | 'Select') => {
  fireEvent.press(screen.getByRole('button', { name: /^Payment method/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};
/**
 * Found by its test id, because the same amount may also appear as a price or subtotal.
 */
const total = () => screen.getByTestId('order-total').props.children;
/**
 * The async act waits for the order request and the steps that follow it, so a test can check
 * their outcome straight away.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('Confirm')));

describe('the order confirmation', () => {
  it('[A, A, B] at 1000 and 2500: lines, fee 225, total 4,725, the order sent and the payment step', async () => {
    backend();
    await open();
    expect(screen.getByText('Confirm Order')).toBeTruthy();
    expect(screen.getByText('Tsh1,000')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('Tsh2,000')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByText('Tsh 0')).toBeTruthy();
    expect(total()).toBe('4,500');
    expect(screen.getByText(/^Asha Said /)).toBeTruthy();
    expect(screen.getByText('Dar es salaam, Temeke, Kigamboni, Block 4')).toBeTruthy();

    choose('Bank Card');
    expect(screen.getByText('Tsh 225')).toBeTruthy();
    expect(total()).toBe('4,725');
    // Choosing the same method again must not add the fee a second time.
    choose('Bank Card');
    expect(total()).toBe('4,725');
    choose('Select');
    expect([screen.getByText('Tsh 0'), total()]).toEqual([expect.anything(), '4,500']);
    choose('Bank Card');

    await confirm();
    // Quantities travel as repeated ids, not as counts, and the total sent already includes the
    // fee: 4500 + 225 = 4725.
    expect(services.bodyOf('POST /order/create')).toEqual({
      items: ['A', 'A', 'B'],
      userId: 'u1',
      totalCost: 4725,
      address: ADDRESS,
    });
    // noItems counts units, so A, A, B gives 3, while sellers holds each seller once although A is
    // ordered twice.
    expect(nav.navigate).toHaveBeenCalledWith('Payment', {
      allItems: ['A', 'A', 'B'],
      cost: 4725,
      noItems: 3,
      orderFull: ORDER,
      user: CUSTOMER,
      sellers: [S1, { _id: 's2' }],
    });
  });

  it('keeps fee and total in step across a focus, and rounds 12345 to 12,962.25 shown and sent', async () => {
    backend();
    await open({ items: ['C'], totalCost: 12345 });
    choose('Bank Card');
    // A focus loads the customer again, and the chosen method and its fee must survive that.
    await focusAgain();
    // The fee is 5 % of 12345, which is 617.25, and the total 12345 + 617.25 = 12962.25. Both keep
    // two decimals and are not rounded to whole units.
    expect(screen.getByText('Tsh 617.25')).toBeTruthy();
    expect(total()).toBe('12,962.25');
    await confirm();
    expect(services.bodyOf('POST /order/create')).toMatchObject({ totalCost: 12962.25 });
  });

  it('a choice from the address sheet is the one sent; a customer without addresses is offered to add one', async () => {
    backend();
    await open();
    fireEvent.press(screen.getByLabelText(/^Choose address/));
    fireEvent.press(screen.getByText(/^Juma /));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The control says what it shows: the address chosen, then the method.
    expect(screen.getByRole('button', { name: /^Choose address: Juma \+255\d+, .*Kariakoo/ })).toBeTruthy();
    choose('Bank Card');
    expect(screen.getByRole('button', { name: 'Payment method: Bank Card' })).toBeTruthy();
    await confirm();
    expect(services.bodyOf('POST /order/create')).toMatchObject({ address: { jina: 'Juma', kata: 'Kariakoo' } });

    // The first fake is taken down by hand, because the cleanup after the test restores only the
    // one that services holds at that moment.
    services.restore();
    backend({ 'GET /me': me({ ...CUSTOMER, address: [] }) });
    await focusAgain();
    expect(screen.getByText('Add Address Here / Jaza Anuani hapa')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose address: Add Address Here / Jaza Anuani hapa'));
    expect(screen.getByText('No address found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true })); // this sheet closes only through its button
    fireEvent.press(screen.getByText('Add Address / Ongeza Anuani'));
    expect(nav.navigate).toHaveBeenCalledWith('AddAdress');
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('"Confirm" and its messages', () => {
  // Each row gives the changed answers, whether a method is chosen, and the expected title and
  // message. With an empty first address the second is not used in its place. The order answers
  // are told apart: an error or no answer, a success other than 201, and a 201 without a record
  // each have their own title.
  it.each([
    ['no payment method', {}, false, 'Select Payment Method', 'Chagua Njia ya Malipo'],
    [
      'a first address entry that is empty',
      { 'GET /me': me({ ...CUSTOMER, address: [null, CUSTOMER.address[0]] }) },
      true,
      'Address required',
      'Jaza anuani ya mpokeaji',
    ],
    ['a customer that failed to load', { 'GET /me': NO_ANSWER }, true, 'Address required', 'Jaza anuani ya mpokeaji'],
    ['an order request that fails', { 'POST /order/create': { status: 500 } }, true, 'Failed', 'Try again'],
    ['no answer to the order', { 'POST /order/create': NO_ANSWER }, true, 'Failed', 'Try again'],
    [
      'an order answered with another success',
      { 'POST /order/create': { status: 200, body: ORDER } },
      true,
      'Failed to create an Order',
      'Jaribu tena',
    ],
    ['an order answered without its record', { 'POST /order/create': { status: 201 } }, true, 'failed', 'Try again'],
  ] as const)('%s: "%s"', async (_, overrides, withMethod, title, message) => {
    backend(overrides as never);
    await open();
    if (withMethod) choose('Bank Card');
    await confirm();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalledWith('Payment', expect.anything());
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('the cart after an order', () => {
  it('an order of the cart empties it; coming back and confirming again goes on with the same order', async () => {
    backend();
    // fromCart marks the order as made from the cart, which is what lets the cart be cleared
    // afterwards.
    await open({ items: ['A', 'B', 'B'], totalCost: 6000, fromCart: true });
    choose('Bank Card');
    await confirm();
    expect(services.count('PUT /cart/clear/cart1')).toBe(1);
    await focusAgain();
    // Nothing about the order has changed, so neither the order nor the clearing is requested
    // again, but Payment opens once more with the record kept from the first time.
    await confirm();
    expect(services.count('POST /order/create')).toBe(1);
    expect(services.count('PUT /cart/clear/cart1')).toBe(1);
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(nav.navigate).toHaveBeenLastCalledWith('Payment', expect.objectContaining({ orderFull: ORDER }));

    // another address is another order
    fireEvent.press(screen.getByLabelText(/^Choose address/));
    fireEvent.press(screen.getByText(/^Juma /));
    await confirm();
    expect(services.count('POST /order/create')).toBe(2);
  });

  // The second row orders exactly what the cart holds, so comparing products could not tell the
  // two cases apart. Without fromCart the cart must stay as it is.
  it.each([
    ['a "Buy Now" while the cart holds other products', { items: ['C'], totalCost: 12345 }],
    ['a "Buy Now" of the very products the cart holds', { items: ['A', 'B'], totalCost: 3500 }],
  ])('%s leaves the cart alone', async (_, params) => {
    backend();
    await open(params);
    choose('Bank Card');
    await confirm();
    expect(services.count('PUT /cart/clear/cart1')).toBe(0);
    expect(nav.navigate).toHaveBeenCalledWith('Payment', expect.anything());
  });

  // The order already exists by the time the cart is handled, so a failure to read or clear the
  // cart brings an alert but does not hold back the payment.
  it.each([
    ['refused', { 'PUT /cart/clear/cart1': { status: 500 } }],
    ['answered otherwise than 202', { 'PUT /cart/clear/cart1': { status: 200, body: {} } }],
    ['unreadable', { 'GET /cart/cart1': NO_ANSWER }],
  ] as const)('a cart that cannot be emptied (%s): the customer is told and goes on to pay', async (_, overrides) => {
    backend(overrides as never);
    await open({ items: ['A', 'B'], totalCost: 3500, fromCart: true });
    choose('Bank Card');
    await confirm();
    expect(showAlert).toHaveBeenCalledWith('Cart not emptied', 'Bidhaa bado zipo kapuni');
    // 3500 plus the 5 % fee of 175 gives 3675.
    expect(nav.navigate).toHaveBeenCalledWith('Payment', expect.objectContaining({ orderFull: ORDER, cost: 3675 }));
    expect(screen.queryByText('Subiri...')).toBeNull();
  });
});
