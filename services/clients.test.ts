import { showAlert } from '../platform/alert';
import { secureStorage } from '../platform/secureStorage';
import { ADDRESS, captureLog, fakeAnswer, recordRequests, withTestServices } from '../testKit/common';
import { addToCart, clearCart, getCart, removeFromCart } from './cart';
import { overrideConfig } from './config';
import {
  addToLikedProducts,
  changePassword,
  getCustomer,
  getLikedProducts,
  registerUser,
  removeToLikedProducts,
  searchCustomerByPhone,
  signIn,
  updateAddress,
  updateProfile,
  verifySignIn,
  verifyUserPhone,
} from './customer';
import { writeKey } from './deviceKeys';
import { createOrder, deleteOrder, getOrders, sendSMStoSeller, updateOrder } from './orders';
import { doPayment, isRefusal, newTransaction } from './payment';
import { isRecord } from './read';
import { sendSMStoCustomer } from './sms';
import { readWholeNumber } from './wholeNumber';

jest.mock('../platform/alert');
jest.mock('../platform/secureStorage');

const storage = secureStorage as unknown as { items: Map<string, string> };

withTestServices({
  catalogueUrl: 'https://catalogue.test/api',
  customerUrl: 'https://customer.test/v1/api/customer',
  smsUrl: 'https://sms.test',
});
beforeEach(() => storage.items.clear());

describe('local checks', () => {
  it.each([
    ['71234567a', 'pass'],
    ['712345678', 'pass'],
    ['71234567', 'Invalid Phone number'],
    ['0712345678', 'Invalid Phone number'],
    ['', 'Invalid Phone number'],
  ])('verifySignIn(%j) is %j', (typed, expected) => {
    expect(verifySignIn(typed)).toBe(expected);
  });

  it.each([
    ['712345678', 712345678],
    ['012345678', 12345678],
    ['  712 345', 712],
    ['+71a', 71],
    ['-5', -5],
    ['abc', null],
    ['', null],
    [' + 7', null],
  ])('readWholeNumber(%j) is %j', (typed, expected) => {
    expect(readWholeNumber(typed)).toBe(expected);
  });
});

/** Nothing (the older operations) or a failure of that kind (those that yield a result). */
const failed = (answer: unknown, kind: 'refused' | 'offline') =>
  answer === undefined || (isRecord(answer) && answer.ok === false && answer.kind === kind);

describe('operations that absorb a failure', () => {
  // every operation, its channel to the log, and a call with plausible arguments
  const rows = [
    [
      'registerUser',
      'log',
      () => registerUser({ name: 'Asha', phone: 712345678, password: 'pw-Secret1', birthday: '2010-01-01' }),
    ],
    ['getCustomer', 'log', () => getCustomer()],
    ['searchCustomerByPhone', 'log', () => searchCustomerByPhone('799999999')],
    ['updateAddress', 'log', () => updateAddress(ADDRESS)],
    ['updateProfile', 'alert', () => updateProfile({ email: 'not-an-address' })],
    ['changePassword', 'warn', () => changePassword('tok-given', 'pw-Secret2')],
    ['verifyUserPhone', 'warn', () => verifyUserPhone(799999999)],
    ['getLikedProducts', 'warn', () => getLikedProducts()],
    ['addToLikedProducts', 'warn', () => addToLikedProducts('p1')],
    ['removeToLikedProducts', 'warn', () => removeToLikedProducts('p1')],
    ['createOrder', 'warn', () => createOrder({ items: ['p1'], userId: 'u1', totalCost: 10500, address: ADDRESS })],
    ['updateOrder', 'warn', () => updateOrder('o1', { isPaid: true })],
    ['deleteOrder', 'warn', () => deleteOrder('o1')],
    ['getOrders', 'warn', () => getOrders('u1')],
    [
      'sendSMStoSeller',
      'shida',
      () => sendSMStoSeller(7, 10500, 'Asha Said', 712345678, 'a,b,c,d, 0710101010,Asha', '255700000001'),
    ],
    ['clearCart', 'tatizo', () => clearCart('c1')],
    ['getCart', 'tatizo', () => getCart('c1')],
    ['newTransaction', 'log', () => newTransaction('u1', 'card', 10500, true, 'ch_1')],
    ['sendSMStoCustomer', 'silent', () => sendSMStoCustomer(712345678, 'Asha Said', 7)],
  ] as const;

  const expectedLog = (channel: string, message: string) =>
    ({
      log: { info: [[message]], warn: [] },
      alert: { info: [[message]], warn: [] },
      warn: { info: [], warn: [[message]] },
      shida: { info: [['shida', { shida: message }]], warn: [] },
      tatizo: { info: [['tatizo ' + message]], warn: [] },
      silent: { info: [], warn: [] },
    })[channel];

  // a 404 is how the customer service says a number has no account: searchCustomerByPhone answers it
  const refusedRows = rows.filter(([name]) => name !== 'searchCustomerByPhone');

  it.each(refusedRows)('%s yields nothing on a 404 and reports it by %s', async (_, channel, call) => {
    recordRequests(() => fakeAnswer(404, { error: 'not found' }));
    const logged = captureLog();
    expect(failed(await call(), 'refused')).toBe(true);
    const message = 'Request failed with status code 404';
    expect({ info: logged.info.mock.calls, warn: logged.warn.mock.calls }).toEqual(expectedLog(channel, message));
    if (channel === 'alert') expect(showAlert).toHaveBeenCalledWith(message);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it.each(rows)('%s yields nothing without a network', async (_, channel, call) => {
    recordRequests(() => Promise.reject(new TypeError('Network request failed')));
    const logged = captureLog();
    expect(failed(await call(), 'offline')).toBe(true);
    expect({ info: logged.info.mock.calls, warn: logged.warn.mock.calls }).toEqual(
      expectedLog(channel, 'Network Error'),
    );
  });

  it('a storage that cannot be read fails the operation like a refused request', async () => {
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('Keychain unavailable'));
    const wire = recordRequests(() => fakeAnswer(200, { data: {} }));
    const logged = captureLog();
    expect(await getCustomer()).toMatchObject({ ok: false, kind: 'offline' });
    expect(wire.sent).toHaveLength(0);
    expect(logged.info).toHaveBeenCalledWith('Keychain unavailable');
  });
});

describe('searchCustomerByPhone', () => {
  it.each([
    ['a registered number', () => fakeAnswer(200, { registered: true }), 200, ''],
    ['an unknown number', () => fakeAnswer(404, { error: 'not found' }), 404, ''],
    ['another refusal', () => fakeAnswer(500), undefined, 'Request failed with status code 500'],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), undefined, 'Network Error'],
  ])('tells %s apart', async (_, answer, status, logged) => {
    const wire = recordRequests(answer);
    const log = captureLog();
    const result = await searchCustomerByPhone('012345678');
    expect(result?.status).toBe(status);
    expect(log.text()).toBe(logged);
    // the look-up receives the number as typed
    expect(wire.last().url.pathname).toBe('/v1/api/customer/phone/012345678');
  });
});

describe('operations that pass a failure on', () => {
  it.each([
    ['addToCart', () => addToCart('p1', 1500, 'c1', 's1')],
    ['removeFromCart', () => removeFromCart('p1', 1500, 'c1')],
  ])('%s rejects with the failure and logs nothing', async (_, call) => {
    recordRequests(() => fakeAnswer(409, { error: 'product already in the cart' }));
    const logged = captureLog();
    await expect(call()).rejects.toMatchObject({ status: 409 });
    expect(logged.text()).toBe('');
  });

  // A refusal means nothing was charged; without an answer, or on a 5xx, the card may have been.
  it.each([
    ['a declined card', () => fakeAnswer(402, { error: 'Your card was declined.' }), 402, true],
    ['a spent token', () => fakeAnswer(400, { error: 'card token already used' }), 400, true],
    ['a server error', () => fakeAnswer(502, {}), 502, false],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), undefined, false],
  ])(
    'doPayment rejects with "Error in making payment" on %s, keeping the status',
    async (_, answer, status, refused) => {
      recordRequests(answer);
      const failure = await doPayment(1050000, 'tok_1').catch((e: unknown) => e);
      expect(failure).toEqual(new Error('Error in making payment'));
      expect(failure).toMatchObject({ status });
      expect(isRefusal(failure)).toBe(refused);
    },
  );

  it('newTransaction tells the caller the status of a refusal (409: already recorded)', async () => {
    recordRequests(() => fakeAnswer(409, { error: 'this charge is already recorded' }));
    captureLog();
    const refused = jest.fn();
    await expect(newTransaction('u1', 'card', 4725, true, 'ch_1', refused)).resolves.toBeUndefined();
    expect(refused).toHaveBeenCalledWith(409);
  });
});

describe('signIn', () => {
  it('sends the typed number as a whole number, stores the token, then asks for the customer with it', async () => {
    const wire = recordRequests(({ url }) =>
      url.pathname.endsWith('/signin')
        ? fakeAnswer(200, { token: 'tok-new' })
        : fakeAnswer(200, { data: { _id: 'u1', phone: 712345678 } }),
    );
    await expect(signIn(' 712345678', 'pw-Secret1')).resolves.toEqual({ _id: 'u1', phone: 712345678 });
    expect(wire.sent.map((s) => [s.method, s.url.pathname, s.headers.Authorization, s.body])).toEqual([
      ['POST', '/v1/api/customer/signin', undefined, { phone: 712345678, password: 'pw-Secret1' }],
      ['GET', '/v1/api/customer/me', 'Basic tok-new', undefined],
    ]);
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-new', phone: '712345678' });
  });

  it('a refused sign-in rejects and writes nothing', async () => {
    recordRequests(() => fakeAnswer(401, { error: 'wrong number or password' }));
    await expect(signIn('712345678', 'wrong')).rejects.toMatchObject({ status: 401 });
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['the customer request is refused', () => fakeAnswer(500), undefined],
    ['the customer record has no phone', () => fakeAnswer(200, { data: { _id: 'u1' } }), undefined],
    ['the customer answer is not a record', () => fakeAnswer(200, 'oops'), undefined],
    ['the token cannot be written', () => fakeAnswer(200, { data: { phone: 712345678 } }), 'token'],
    ['the phone cannot be written', () => fakeAnswer(200, { data: { phone: 712345678 } }), 'phone'],
  ] as const)('keeps nothing when %s: the keys stay as they were', async (_, me, failingKey) => {
    await writeKey('token', 'tok-old');
    await writeKey('phone', '700000001');
    if (failingKey) {
      const setItem = secureStorage.setItem;
      jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
        if (key === failingKey && value !== 'tok-old' && value !== '700000001') throw new Error('Keychain full');
        return setItem(key, value);
      });
    }
    recordRequests(({ url }) => (url.pathname.endsWith('/signin') ? fakeAnswer(200, { token: 'tok-new' }) : me()));
    await expect(signIn('712345678', 'pw')).rejects.toThrow();
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-old', phone: '700000001' });
  });

  it('a failed sign-in on a signed-out device leaves it signed out', async () => {
    recordRequests(({ url }) =>
      url.pathname.endsWith('/signin') ? fakeAnswer(200, { token: 'tok-new' }) : fakeAnswer(401),
    );
    await expect(signIn('712345678', 'pw')).rejects.toMatchObject({ status: 401 });
    expect(storage.items.size).toBe(0);
  });

  it('an answer without a token is a failure, not a sign-in', async () => {
    recordRequests(() => fakeAnswer(200, {}));
    await expect(signIn('712345678', 'pw')).rejects.toThrow();
    expect(storage.items.size).toBe(0);
  });
});

describe('secrets never reach the log', () => {
  const TOKEN = 'tok-Sekrit-4f1c9a';
  const PASSWORD = 'pw-Sekrit-77';
  const SMS_PASSWORD = 'sms-Sekrit-99';

  it.each([
    ['refused', () => fakeAnswer(401, { error: 'token refused' })],
    [
      'by a transport error that quotes the request',
      () => Promise.reject(new TypeError(`failed: Authorization Basic ${TOKEN} ${PASSWORD}`)),
    ],
  ])('when every request is %s', async (_, answer) => {
    overrideConfig({ smsPassword: SMS_PASSWORD });
    await writeKey('token', TOKEN);
    recordRequests(answer);
    const logged = captureLog();
    await Promise.allSettled([
      signIn('712345678', PASSWORD),
      registerUser({ name: 'Asha', phone: 712345678, password: PASSWORD, birthday: '2010-01-01' }),
      getCustomer(),
      updateAddress(ADDRESS),
      updateProfile({ name: 'Asha' }),
      changePassword(TOKEN, PASSWORD),
      getLikedProducts(),
      addToLikedProducts('p1'),
      sendSMStoCustomer(712345678, 'Asha', 7),
      sendSMStoSeller(7, 1, 'Asha', 712345678, 'x', '255700000001'),
    ]);
    const written = logged.text() + JSON.stringify(jest.mocked(showAlert).mock.calls);
    expect(written).not.toBe('');
    const smsCredentials = Buffer.from(`tavu-sandbox:${SMS_PASSWORD}`).toString('base64');
    for (const secret of [TOKEN, PASSWORD, SMS_PASSWORD, smsCredentials, 'Basic'])
      expect(written).not.toContain(secret);
  });
});
