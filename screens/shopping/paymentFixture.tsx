// What the payment screen's tests share: an order to pay, every service behind one fake,
// and the steps a customer takes on the screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import {
  ADDRESS,
  captureLog,
  CUSTOMER,
  fakeServices,
  held,
  nav,
  renderWithStore,
  resetNav,
  type ServiceReply as Reply,
} from '../../testKit/app';
import Payment from './Payment';
import { forgetPayments } from './payment/orderPayments';

export const S1 = { _id: 's1', phone_number: '255713220145' };
export const ORDER = {
  _id: 'o1',
  orderNo: 57,
  createdTime: '2020-12-07T09:30:00.000Z',
  address: ADDRESS,
};
export const PARAMS = {
  allItems: ['A', 'A', 'B'],
  cost: 4725,
  noItems: 3,
  orderFull: ORDER,
  user: CUSTOMER,
  sellers: [S1, { _id: 's2', phone_number: '255700000002' }],
};
export const CHARGE = { paid: true, id: 'ch_1', receipt_url: 'http://127.0.0.1:4000/sandbox/receipts/ch_1' };
export const TRANS = { _id: 't9', ref: 'ch_1' };

export { nav };

type Route = Reply | ((s: unknown, n: number) => Reply);

/**
 * Called at the top of a test file (which mocks the navigation hooks and the alert box):
 * every test starts with no payment known and the log captured.
 */
export function paymentScreenKit() {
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

  return {
    services: () => services,
    logged: () => logged,
    alerts: () => jest.mocked(showAlert).mock.calls,

    backend(overrides: Record<string, Route> = {}) {
      services = fakeServices({
        'POST /tokens': { status: 200, body: { id: 'tok_1' } },
        'POST /transaction/charge': { status: 200, body: CHARGE },
        'PUT /order/update/o1': { status: 202, body: {} },
        'POST /api/sms/v1/text/single': { status: 200, body: { messages: [{ status: { groupName: 'PENDING' } }] } },
        'POST /transaction/create': { status: 201, body: { newTrans: TRANS } },
        'POST /order/sendSMStoSeller': { status: 200, body: {} },
        ...overrides,
      } as never);
      return services;
    },

    async open(params: Record<string, unknown> = PARAMS) {
      resetNav(params);
      const shown = renderWithStore(<Payment />);
      await act(async () => {});
      return shown;
    },

    async payWithCard(number = '4242 4242 4242 4242') {
      await act(async () => fireEvent.press(screen.getByText('Click To Pay')));
      expect(screen.getByTestId('payment-pending')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Card number'), number);
      fireEvent.changeText(screen.getByLabelText('Expiry date'), '1230');
      fireEvent.changeText(screen.getByLabelText('CVC'), '123');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    },

    /** A route whose answer waits until the test releases it. */
    holdBack(route: string) {
      const hold = held<Reply>();
      services.routes[route] = () => hold.promise;
      return async (reply: Reply) => act(async () => hold.release(reply));
    },
  };
}
