import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/links';
import {
  ADDRESS,
  captureLog,
  CUSTOMER,
  fakeServices,
  nav,
  renderWithStore,
  resetNav,
  type ServiceReply as Reply,
  held,
  NO_ANSWER,
} from '../../testKit/app';
import ConfirmedOrder from './ConfirmedOrder';
import Payment from './Payment';
import { forgetPayments } from './payment/orderPayments';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/links');
jest.mock('../../app/navigation/controller', () => ({ categoryStackHandle: { current: { popToTop: jest.fn() } } }));

const S1 = { _id: 's1', phone_number: '255713220145' };
const ORDER = {
  _id: 'o1',
  orderNo: 57,
  createdTime: '2020-12-07T09:30:00.000Z',
  address: ADDRESS,
};
const PARAMS = {
  allItems: ['A', 'A', 'B'],
  cost: 4725,
  noItems: 3,
  orderFull: ORDER,
  user: CUSTOMER,
  sellers: [S1, { _id: 's2', phone_number: '255700000002' }],
};
const CHARGE = { paid: true, id: 'ch_1', receipt_url: 'http://127.0.0.1:4000/sandbox/receipts/ch_1' };
const TRANS = { _id: 't9', ref: 'ch_1' };

let services: ReturnType<typeof fakeServices>;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  forgetPayments();
  jest.mocked(showAlert).mockClear();
  logged = captureLog();
});
afterEach(() => {
  services?.restore();
  jest.restoreAllMocks();
});

function backend(overrides: Record<string, Reply | ((s: unknown, n: number) => Reply)> = {}) {
  services = fakeServices({
    'POST /tokens': { status: 200, body: { id: 'tok_1' } },
    'POST /transaction/charge': { status: 200, body: CHARGE },
    'PUT /order/update/o1': { status: 202, body: {} },
    'POST /api/sms/v1/text/single': { status: 200, body: { messages: [{ status: { groupName: 'PENDING' } }] } },
    'POST /transaction/create': { status: 201, body: { newTrans: TRANS } },
    'POST /order/sendSMStoSeller': { status: 200, body: {} },
    ...overrides,
  } as never);
}

async function open(params: Record<string, unknown> = PARAMS) {
  resetNav(params);
  const shown = renderWithStore(<Payment />);
  await act(async () => {});
  return shown;
}

async function payWithCard(number = '4242 4242 4242 4242') {
  await act(async () => fireEvent.press(screen.getByText('Click To Pay')));
  expect(screen.getByTestId('payment-pending')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '1230');
  fireEvent.changeText(screen.getByLabelText('CVC'), '123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
}

/** A route whose answer waits until the test releases it. */
function holdBack(route: string) {
  const hold = held<Reply>();
  services.routes[route] = () => hold.promise;
  return async (reply: Reply) => act(async () => hold.release(reply));
}

const alerts = () => jest.mocked(showAlert).mock.calls;

describe('a card payment that goes through', () => {
  it('charges hundredths, marks the order paid, texts customer and seller, records it, and shows the order', async () => {
    backend();
    await open();
    expect(screen.getByText('4,725 Tsh')).toBeTruthy();
    await payWithCard();
    expect(services.calls()).toEqual([
      'POST /tokens',
      'POST /transaction/charge',
      'PUT /order/update/o1',
      'POST /api/sms/v1/text/single',
      'POST /transaction/create',
      'POST /order/sendSMStoSeller',
    ]);
    expect(services.bodyOf('POST /tokens')).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2030,
      cvc: '123',
    });
    expect(services.bodyOf('POST /transaction/charge')).toEqual({ amount: 472500, tokenId: 'tok_1' });
    expect(services.bodyOf('PUT /order/update/o1')).toEqual({
      isPaid: true,
      payment_method: 'Bank Card',
      sellers: 's1',
    });
    expect(services.bodyOf('POST /api/sms/v1/text/single')).toMatchObject({ to: '255712345678' });
    expect(services.bodyOf('POST /transaction/create')).toEqual({
      user: 'u1',
      type: 'card',
      amount: 4725,
      completed: true,
      ref: 'ch_1',
    });
    expect(services.bodyOf('POST /order/sendSMStoSeller')).toEqual({
      order: 57,
      cost: 4725,
      customer: 'Rehema Mushi',
      customerNumber: 712345678,
      address: 'Dar es salaam,Temeke,Kigamboni,Block 4, 0710101010,Asha Said',
      sellerNumber: '255713220145',
    });
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', {
      allItems: ['A', 'A', 'B'],
      cost: 4725,
      noItems: 3,
      orderFull: ORDER,
      receipt: CHARGE.receipt_url,
      transaction: TRANS,
      seller: S1,
    });
    // no card number, token or secret in the log
    expect(logged.text()).not.toMatch(/4242|tok_1/);
  });

  it('charges 12962.25 as 1296225; a refused customer SMS asks to wait for it and goes on', async () => {
    backend({
      'POST /api/sms/v1/text/single': { status: 200, body: { messages: [{ status: { groupName: 'REJECTED' } }] } },
    });
    await open({ ...PARAMS, cost: 12962.25 });
    await payWithCard();
    expect(services.bodyOf('POST /transaction/charge')).toMatchObject({ amount: 1296225 });
    expect(alerts()).toContainEqual(['Please wait for the order SMS']);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.anything());
  });
});

describe('a payment that does not go through', () => {
  it.each([
    ['a declined card', { 'POST /transaction/charge': { status: 402, body: { message: 'Your card was declined.' } } }],
    ['a card the sandbox refuses', { 'POST /tokens': { status: 400, body: { message: 'cvc is not valid' } } }],
  ])('%s: "Your card was declined" and the button again', async (_, overrides) => {
    backend(overrides as never);
    await open();
    await payWithCard();
    expect(alerts()).toEqual([['Your card was declined']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    expect(services.count('PUT /order/update/o1')).toBe(0);
  });

  it('closing the card form: "Your card was declined" and the button again', async () => {
    backend();
    await open();
    fireEvent.press(screen.getByText('Click To Pay'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(alerts()).toEqual([['Your card was declined']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    expect(services.calls()).toEqual([]);
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['a server error', { status: 502 }],
  ])('%s to the charge: not confirmed, no pay button, pointed to My Orders and support', async (_, reply) => {
    backend({ 'POST /transaction/charge': reply });
    await open();
    await payWithCard();
    expect(alerts()).toEqual([
      ['Payment not confirmed', 'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena'],
    ]);
    expect(screen.queryByText('Click To Pay')).toBeNull();
    fireEvent.press(screen.getByText('My Orders'));
    expect(nav.navigate).toHaveBeenCalledWith('MyOrders');
    expect(screen.getByText('Contact Us')).toBeTruthy();
  });

  it('a charge answered with paid false: a message and the button again', async () => {
    backend({ 'POST /transaction/charge': { status: 200, body: { paid: false, id: 'ch_2' } } });
    await open();
    await payWithCard();
    expect(alerts()).toEqual([['Payment not completed', 'Malipo hayakukamilika, jaribu tena']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    expect(services.count('PUT /order/update/o1')).toBe(0);
  });

  it('an order without a first seller is refused before any charge', async () => {
    backend();
    await open({ ...PARAMS, sellers: [undefined, S1] });
    fireEvent.press(screen.getByText('Click To Pay'));
    expect(alerts()).toEqual([['Select Seller', 'Chagua Muuzaji Tafadhali']]);
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(services.calls()).toEqual([]);
  });
});

describe('a later step failing after a successful charge', () => {
  const failOnce = (reply: Reply) => (_: unknown, n: number) => (n === 1 ? reply : undefined);
  it.each([
    ['the order update fails', 'PUT /order/update/o1', NO_ANSWER, 'Order update'],
    ['the order update answers 200', 'PUT /order/update/o1', { status: 200, body: {} }, 'Order update'],
    ['the transaction record fails', 'POST /transaction/create', { status: 500 }, 'Transaction record'],
  ])('%s: payment received, the rest can be retried without a second charge', async (_, route, reply, pendingName) => {
    backend();
    const normal = services.routes[route];
    services.routes[route] = (s: unknown, n: number) => failOnce(reply)(s, n) ?? (normal as Reply);
    await open();
    await payWithCard();
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^Still to do: ${pendingName}`))).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    expect(alerts().flat()).not.toContain('Your card was declined');
    expect(nav.navigate).not.toHaveBeenCalled();
    const before = services.calls().length;

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(services.count('POST /transaction/charge')).toBe(1);
    const retried = services.calls().slice(before);
    expect(retried[0]).toBe(route);
    expect(new Set(retried).size).toBe(retried.length);
    expect(nav.navigate).toHaveBeenCalledWith(
      'ConfirmedOrder',
      expect.objectContaining({ receipt: CHARGE.receipt_url }),
    );
  });

  it.each([
    ['the customer SMS is not answered', 'POST /api/sms/v1/text/single', NO_ANSWER],
    ['the seller notice fails', 'POST /order/sendSMStoSeller', { status: 404 }],
  ])('%s: logged, and the order is confirmed all the same', async (_, route, reply) => {
    backend({ [route]: reply });
    await open();
    await payWithCard();
    expect(services.count('POST /transaction/create')).toBe(1);
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: TRANS }));
    expect(logged.text()).toMatch(/was not sent/);
  });

  it('a transaction already recorded (409) counts as recorded', async () => {
    backend({ 'POST /transaction/create': { status: 409, body: { message: 'this charge is already recorded' } } });
    await open();
    await payWithCard();
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: undefined }));
  });

  it('a new payment screen for an order already charged offers the pending steps, not the card', async () => {
    backend({ 'POST /transaction/create': NO_ANSWER });
    await open();
    await payWithCard();
    await open();
    expect(screen.queryAllByText('Click To Pay')).toHaveLength(0);
    expect(screen.getAllByText('Try again').length).toBeGreaterThan(0);
  });
});

describe('one order, one charge, whatever the customer closes or leaves', () => {
  it('the card form waits for a token on the way: Cancel and a touch outside do nothing, and no decline is said', async () => {
    backend();
    const release = holdBack('POST /tokens');
    await open();
    await payWithCard();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    await release({ status: 200, body: { id: 'tok_1' } });
    expect(services.count('POST /tokens')).toBe(1);
    expect(services.count('POST /transaction/charge')).toBe(1);
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.anything());
  });

  it('a token that comes after its screen was left is dropped; the next payment charges once', async () => {
    backend();
    const release = holdBack('POST /tokens');
    const first = await open();
    await payWithCard();
    first.unmount();
    await release({ status: 200, body: { id: 'tok_late' } });
    expect(services.count('POST /transaction/charge')).toBe(0);

    services.routes['POST /tokens'] = { status: 200, body: { id: 'tok_1' } };
    await open();
    await payWithCard();
    expect(services.count('POST /transaction/charge')).toBe(1);
    expect(services.bodyOf('POST /transaction/charge')).toMatchObject({ tokenId: 'tok_1' });
    expect(alerts().flat()).not.toContain('Your card was declined');
  });

  it('a charge on the way when the screen is left is applied; the screen opened again shows it and goes on', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    const first = await open();
    await payWithCard();
    first.unmount();
    await open();
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    await release({ status: 200, body: CHARGE });
    expect(services.count('POST /transaction/charge')).toBe(1);
    expect(services.count('PUT /order/update/o1')).toBe(1);
    expect(nav.navigate).toHaveBeenCalledWith(
      'ConfirmedOrder',
      expect.objectContaining({ receipt: CHARGE.receipt_url, transaction: TRANS }),
    );
  });

  it('a charge answered after every screen is gone still runs its steps; the order then shows as paid', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    const first = await open();
    await payWithCard();
    first.unmount();
    await release({ status: 200, body: CHARGE });
    expect(services.count('POST /order/sendSMStoSeller')).toBe(1);
    expect(nav.navigate).not.toHaveBeenCalled();

    await open();
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    fireEvent.press(screen.getByText('Order Details'));
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: TRANS }));
  });

  it('back from the order confirmed: the payment screen says the order is paid, with the way on', async () => {
    backend();
    await open();
    await payWithCard();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    fireEvent.press(screen.getByText('Order Details'));
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(services.count('POST /transaction/charge')).toBe(1);
  });

  it('the order and amount are on the device while the charge is on the way, and gone once it answers', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    await open();
    await payWithCard();
    expect(JSON.parse((await AsyncStorage.getItem('chargesSent')) ?? '{}')).toEqual({ o1: 472500 });
    await release({ status: 402, body: { message: 'Your card was declined.' } });
    expect(await AsyncStorage.getItem('chargesSent')).toBeNull();
    expect(alerts()).toEqual([['Your card was declined']]);
  });
});

it('a release build with neither a publishable key nor a card sandbox says payments are not configured', async () => {
  const g = globalThis as unknown as { __DEV__: boolean };
  const dev = g.__DEV__;
  g.__DEV__ = false;
  try {
    backend();
    await open();
    expect(screen.getByText('Payments are not configured')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY or EXPO_PUBLIC_CARD_SANDBOX_URL/)).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
  } finally {
    g.__DEV__ = dev;
  }
});

describe('the order confirmed', () => {
  const open = (params: Record<string, unknown>) => {
    resetNav(params);
    renderWithStore(<ConfirmedOrder />);
  };
  it('shows the order number, transaction, units, date and amount, and goes back to the shop', () => {
    open({
      orderFull: ORDER,
      transaction: TRANS,
      noItems: 3,
      cost: 12962.25,
      receipt: 'http://r',
      seller: S1,
      allItems: [],
    });
    expect(screen.getByText('Order #010R57')).toBeTruthy();
    for (const line of [
      ['Order Number:', '#010R57'],
      ['Transaction ID:', 't9'],
      ['Total Items:', '3'],
      ['Date:', 'Mon Dec 07 2020'],
      ['Total Cost:', '12,962.25 tsh'],
      ['Receipt:', 'Click Here'],
    ])
      for (const text of line) expect(screen.getByText(text)).toBeTruthy();
    const { categoryStackHandle } = jest.requireMock('../../app/navigation/controller');
    fireEvent.press(screen.getByText('Return to shop'));
    expect(categoryStackHandle.current.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Category', {});
  });

  it('a receipt the system cannot open does nothing visible', async () => {
    open({ orderFull: ORDER, cost: 0, receipt: 'weird:receipt' });
    expect(screen.queryByText('0 tsh')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Click Here')));
    expect(openAddress).not.toHaveBeenCalled();
  });
});
