/*
 * Drives the customer, cart, order, favourites, payment and SMS operations against recorded
 * requests and an in-memory key store, checking what each sends, yields, stores and logs. One
 * large table holds the rule that a failure is absorbed: the call completes, yields nothing or a
 * failure of a known kind, and reports on its own channel. Later groups pin the answers that
 * callers must tell apart, such as a refusal from no answer. The sign-in tests then check that a
 * failed attempt leaves the stored keys as they were, and the last group that no secret reaches
 * the log or an alert.
 */
import { showAlert } from '../platform/alert';
import { secureStorage } from '../platform/secureStorage';
import { ADDRESS, captureLog, fakeAnswer, recordRequests, withTestServices } from '../testKit/common';
import { addToCart, clearCart, getCart, removeFromCart } from './cart';
import { overrideConfig } from './config';
import {
  changePassword,
  getCustomer,
  registerUser,
  searchCustomerByPhone,
  signIn,
  updateAddress,
  updateProfile,
  verifySignIn,
  verifyUserPhone,
} from './customer';
import { writeKey } from './deviceKeys';
import { addToLikedProducts, getLikedProducts, removeToLikedProducts } from './favourites';
import { createOrder, deleteOrder, getOrders, sendSMStoSeller, updateOrder } from './orders';
import { doPayment, isAlreadyRecorded, isRefusal, newTransaction } from './payment';
import { isRecord } from './read';
import { sendSMStoCustomer, sendVerificationCode } from './sms';
import { readWholeNumber } from './wholeNumber';

jest.mock('../platform/alert');
jest.mock('../platform/secureStorage');

/**
 * The mocked storage keeps its entries in a map that the real module's type does not declare,
 * hence the cast. Tests read it to see exactly which keys remain.
 */
const storage = secureStorage as unknown as { items: Map<string, string> };

withTestServices({
  catalogueUrl: 'https://catalogue.test/api',
  customerUrl: 'https://customer.test/v1/api/customer',
  smsUrl: 'https://sms.test',
});
// The map is shared by the whole run, so a token left by one test would otherwise sign the next
// one in.
beforeEach(() => storage.items.clear());

// The sign-in check goes by length and first character: 71234567a has nine characters and passes,
// eight characters fail, and so does a number typed with its leading zero. Reading the digits is
// left to `readWholeNumber`.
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

  // Reading skips leading spaces, takes an optional sign and stops at the first character that is
  // not a digit, so "  712 345" gives 712. A leading zero is lost: 012345678 becomes 12345678.
  // With no digit directly after the sign, as in " + 7", the result is null, not zero.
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

// The calls are wrapped in functions so that each starts only after its answer and the log capture
// are in place. `signIn` and `doPayment` are not in the table because they log nothing when they
// fail; they have tests of their own below.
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
    ['addToCart', 'tatizo', () => addToCart('p1', 1500, 'c1', 's1')],
    ['removeFromCart', 'tatizo', () => removeFromCart('p1', 1500, 'c1')],
    ['clearCart', 'tatizo', () => clearCart('c1')],
    ['getCart', 'tatizo', () => getCart('c1')],
    ['newTransaction', 'log', () => newTransaction('u1', 'card', 10500, true, 'ch_1')],
    ['sendSMStoCustomer', 'silent', () => sendSMStoCustomer(712345678, 'Asha Said', 7)],
    ['sendVerificationCode', 'log', () => sendVerificationCode('712345678', 123456)],
  ] as const;

  // Gives the complete list of calls expected at both log levels, so an extra line fails as surely
  // as a missing one. The "log" and "alert" channels write the same line and differ only in the
  // alert shown. For "tatizo", a 404 must read "tatizo Request failed with status code 404".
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

  // A new operation that reports its failures belongs in the table above, with the channel it
  // uses.
  it.each(refusedRows)('%s yields nothing on a 404 and reports it by %s', async (_, channel, call) => {
    recordRequests(() => fakeAnswer(404, { error: 'not found' }));
    const logged = captureLog();
    expect(failed(await call(), 'refused')).toBe(true);
    const message = 'Request failed with status code 404';
    expect({ info: logged.info.mock.calls, warn: logged.warn.mock.calls }).toEqual(expectedLog(channel, message));
    // Only `updateProfile` is on the alert channel; for the other operations the screen decides
    // what to tell the customer.
    if (channel === 'alert') expect(showAlert).toHaveBeenCalledWith(message);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // All rows take part here, `searchCustomerByPhone` included, since a missing answer says nothing
  // about whether the number has an account. The log shows "Network Error", not the transport's
  // own wording.
  it.each(rows)('%s yields nothing without a network', async (_, channel, call) => {
    recordRequests(() => Promise.reject(new TypeError('Network request failed')));
    const logged = captureLog();
    expect(failed(await call(), 'offline')).toBe(true);
    expect({ info: logged.info.mock.calls, warn: logged.warn.mock.calls }).toEqual(
      expectedLog(channel, 'Network Error'),
    );
  });

  // The token is read before the request is built, so a failing read means nothing is sent. The
  // failure counts as offline, since no service answered, but the log keeps the storage's own
  // message.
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
    ['a registered number', () => fakeAnswer(200, { registered: true }), { ok: true, data: { registered: true } }, ''],
    [
      'an unknown number',
      () => fakeAnswer(404, { error: 'not found' }),
      { ok: true, status: 404, data: { registered: false } },
      '',
    ],
    [
      'another refusal',
      () => fakeAnswer(500),
      { ok: false, kind: 'refused', status: 500 },
      'Request failed with status code 500',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      { ok: false, kind: 'offline' },
      'Network Error',
    ],
  ])('tells %s apart', async (_, answer, result, logged) => {
    const wire = recordRequests(answer);
    const log = captureLog();
    // The leading zero is deliberate: had the number been converted on the way, the path checked
    // below would end in 12345678.
    expect(await searchCustomerByPhone('012345678')).toMatchObject(result);
    // An unknown number is an ordinary answer, so its 404 leaves no line; the other two failures
    // leave one each.
    expect(log.text()).toBe(logged);
    // the look-up receives the number as typed
    expect(wire.last().url.pathname).toBe('/v1/api/customer/phone/012345678');
  });
});

// Each row gives the expected status, the body, the data it should yield, and another success
// status that must not be accepted. `verifyUserPhone` has two expected statuses, 200 for a
// registered number and 202 for an unknown one, so its wrong status is 201.
describe('the account operations judge each answer by the status they expect', () => {
  const register = () =>
    registerUser({ name: 'Asha', phone: 712345678, password: 'pw-Secret1', birthday: '2010-01-01' });
  const verify = () => verifyUserPhone(712345678);
  // an answer with another success status is no failure of the request: nothing is logged or alerted
  it.each([
    ['registerUser', register, 201, { token: 'tok-new' }, { token: 'tok-new' }, 200],
    ['registerUser, without a token', register, 201, {}, { token: undefined }, 202],
    ['updateAddress', () => updateAddress(ADDRESS), 202, {}, true, 200],
    ['updateProfile', () => updateProfile({ name: 'Asha' }), 202, {}, true, 200],
    ['changePassword', () => changePassword('tok-given', 'pw-Secret2'), 200, {}, true, 202],
    ['verifyUserPhone, registered', verify, 200, { token: 'tok-p' }, { registered: true, token: 'tok-p' }, 201],
    ['verifyUserPhone, unknown', verify, 202, { token: 'ignored' }, { registered: false }, 201],
  ] as const)('%s', async (_, call, status, body, data, otherStatus) => {
    const logged = captureLog();
    // The same body is answered twice, first with the expected status and then with the other one,
    // so only the status can account for the different result.
    recordRequests(() => fakeAnswer(status, body));
    expect(await call()).toEqual({ ok: true, status, data });
    recordRequests(() => fakeAnswer(otherStatus, body));
    expect(await call()).toMatchObject({ ok: false, kind: 'unexpected', status: otherStatus });
    expect(logged.text()).toBe('');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The status is the expected one, so it is the body that fails. A wrong status gives the same
  // kind, "unexpected"; the `unreadable` mark is what sets this case apart.
  it('a registered number whose answer carries no token is unreadable, not a registration', async () => {
    recordRequests(() => fakeAnswer(200, { token: '' }));
    expect(await verifyUserPhone(712345678)).toMatchObject({ ok: false, kind: 'unexpected', unreadable: true });
  });
});

// All three answers come with status 200, and the verdict is in the body. A gateway refusal still
// yields `ok: true`, with the group name as its data, so a caller must compare the data with
// "accepted" before telling the customer that a code is on its way.
describe('sendVerificationCode', () => {
  it.each([
    ['accepted', { messages: [{ status: { groupName: 'PENDING' } }] }, { ok: true, data: 'accepted' }, ''],
    [
      'refused by the gateway',
      { messages: [{ status: { groupName: 'REJECTED' } }] },
      { ok: true, data: 'REJECTED' },
      '',
    ],
    [
      'answered without a message entry',
      { messages: [] },
      { ok: false, kind: 'unexpected' },
      'The SMS gateway answered without a message entry',
    ],
  ])('%s', async (_, body, result, logged) => {
    const wire = recordRequests(() => fakeAnswer(200, body));
    const log = captureLog();
    expect(await sendVerificationCode('712345678', 123456)).toMatchObject(result);
    // The number is typed without a prefix and sent with 255 in front: 712345678 becomes
    // 255712345678.
    expect(wire.last().body).toMatchObject({ to: '255712345678' });
    expect(log.text()).toBe(logged);
  });
});

describe('the cart, the charge and the transaction record', () => {
  // the product page tells "already in the cart" (a refusal) from "no answer" and from any other success
  it.each([
    ['an add accepted', 'add', () => fakeAnswer(202, {}), { ok: true, status: 202 }, ''],
    [
      'a product already in the cart',
      'add',
      () => fakeAnswer(409, { error: 'product already in the cart' }),
      { ok: false, kind: 'refused', status: 409 },
      'tatizo Request failed with status code 409',
    ],
    [
      'an add answered 200, not 202',
      'add',
      () => fakeAnswer(200, {}),
      { ok: false, kind: 'unexpected', status: 200 },
      'tatizo the cart answered 200, not 202',
    ],
    ['a removal answered 200, not 202', 'remove', () => fakeAnswer(200, {}), { ok: false, kind: 'unexpected' }, ''],
  ] as const)('%s', async (_, change, answer, result, logged) => {
    recordRequests(answer);
    const log = captureLog();
    // The call starts here, after the answer and the log capture are set, and is awaited on the
    // next line.
    const call = change === 'add' ? addToCart('p1', 1500, 'c1', 's1') : removeFromCart('p1', 1500, 'c1');
    expect(await call).toMatchObject(result);
    // An unexpected success is logged only for an add, because `addToCart` writes that line
    // itself; the removal in the last row leaves the log empty.
    expect(log.text()).toBe(logged);
  });

  // A refusal means nothing was charged; without an answer, or on a 5xx, the card may have been.
  it.each([
    ['a declined card', () => fakeAnswer(402, { error: 'Your card was declined.' }), 402, true],
    ['a spent token', () => fakeAnswer(400, { error: 'card token already used' }), 400, true],
    ['a server error', () => fakeAnswer(502, {}), 502, false],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), undefined, false],
  ])(
    'doPayment fails with "Error in making payment" on %s, keeping the status, and logs nothing',
    async (_, answer, status, refused) => {
      recordRequests(answer);
      const logged = captureLog();
      const result = await doPayment(1050000, 'tok_1');
      // The message is the same for every failure, so it cannot tell a screen whether to offer
      // another try. The status and `isRefusal` carry that difference.
      expect(result).toMatchObject({ ok: false, message: 'Error in making payment' });
      // The `!result.ok` part narrows the type. Should the payment wrongly succeed, the expression
      // is false, which matches none of the expected statuses, undefined included.
      expect(!result.ok && result.status).toBe(status);
      expect(!result.ok && isRefusal(result)).toBe(refused);
      expect(logged.text()).toBe('');
    },
  );

  // `ok` says only that the charge request was answered with success; whether money was taken is
  // in `paid`. Callers need both before they treat an order as paid.
  it('doPayment reads an answer that is not a record as a charge not paid', async () => {
    recordRequests(() => fakeAnswer(200, 'ok'));
    expect(await doPayment(1050000, 'tok_1')).toMatchObject({ ok: true, data: { paid: false, record: {} } });
  });

  // A 409 means the charge is already in the records, so a caller can tell a repeated save from
  // one that failed.
  it.each([
    ['a charge already recorded (409)', 409, true],
    ['another refusal', 500, false],
  ])('newTransaction tells %s apart', async (_, status, recorded) => {
    recordRequests(() => fakeAnswer(status, { error: 'no' }));
    captureLog();
    const result = await newTransaction('u1', 'card', 4725, true, 'ch_1');
    expect(!result.ok && isAlreadyRecorded(result)).toBe(recorded);
  });
});

describe('signIn', () => {
  it('sends the typed number as a whole number, stores the token, then asks for the customer with it', async () => {
    // One handler serves both requests by path: the sign-in gets a token, and whatever follows
    // gets the customer.
    const wire = recordRequests(({ url }) =>
      url.pathname.endsWith('/signin')
        ? fakeAnswer(200, { token: 'tok-new' })
        : fakeAnswer(200, { data: { _id: 'u1', phone: 712345678 } }),
    );
    const signedIn = await signIn(' 712345678', 'pw-Secret1');
    expect(signedIn).toMatchObject({ ok: true, data: { id: 'u1', phone: 712345678 } });
    expect(signedIn.ok && signedIn.data.record).toEqual({ _id: 'u1', phone: 712345678 });
    // The order matters as well as the content: the first request carries no authorization, and
    // the second already uses the token the first one returned.
    expect(wire.sent.map((s) => [s.method, s.url.pathname, s.headers.Authorization, s.body])).toEqual([
      ['POST', '/v1/api/customer/signin', undefined, { phone: 712345678, password: 'pw-Secret1' }],
      ['GET', '/v1/api/customer/me', 'Basic tok-new', undefined],
    ]);
    // The phone is a number in the customer record but is stored as text.
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-new', phone: '712345678' });
  });

  // the sign-in screen tells the customer itself: nothing is logged
  it.each([
    ['refused', () => fakeAnswer(401, { error: 'wrong number or password' }), { kind: 'refused', status: 401 }],
    ['not answered', () => Promise.reject(new TypeError('Network request failed')), { kind: 'offline' }],
  ])('a sign-in %s is a failure of its kind and writes nothing', async (_, answer, failure) => {
    recordRequests(answer);
    const logged = captureLog();
    expect(await signIn('712345678', 'wrong')).toMatchObject({ ok: false, ...failure });
    // Not even the typed phone number is kept when the sign-in itself fails.
    expect(storage.items.size).toBe(0);
    expect(logged.text()).toBe('');
  });

  // The last column names the key whose write fails, if any. In the other rows the sign-in is
  // accepted and the step after it goes wrong, when the new token has already replaced the old one
  // and has to be put back.
  it.each([
    ['the customer request is refused', () => fakeAnswer(500), undefined],
    ['the customer record has no phone', () => fakeAnswer(200, { data: { _id: 'u1' } }), undefined],
    ['the customer answer is not a record', () => fakeAnswer(200, 'oops'), undefined],
    ['the token cannot be written', () => fakeAnswer(200, { data: { phone: 712345678 } }), 'token'],
    ['the phone cannot be written', () => fakeAnswer(200, { data: { phone: 712345678 } }), 'phone'],
  ] as const)('keeps nothing when %s: the keys stay as they were', async (_, me, failingKey) => {
    // An earlier session is on the device, so the test can tell keys that were restored from keys
    // that were merely erased.
    await writeKey('token', 'tok-old');
    await writeKey('phone', '700000001');
    if (failingKey) {
      // Taken before the spy replaces it, so the replacement can pass writes on without calling
      // itself.
      const setItem = secureStorage.setItem;
      jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
        // Only new values are refused. When the phone fails, tok-new is already stored, and the
        // write that puts tok-old back must get through; a mock that refused every write to the
        // key could block the restoring as well.
        if (key === failingKey && value !== 'tok-old' && value !== '700000001') throw new Error('Keychain full');
        return setItem(key, value);
      });
    }
    recordRequests(({ url }) => (url.pathname.endsWith('/signin') ? fakeAnswer(200, { token: 'tok-new' }) : me()));
    expect(await signIn('712345678', 'pw')).toMatchObject({ ok: false });
    expect(Object.fromEntries(storage.items)).toEqual({ token: 'tok-old', phone: '700000001' });
  });

  // With no earlier keys there is nothing to write back, so the new token has to be removed. The
  // 401 comes from the customer request, not from the sign-in, and reaches the caller with its
  // status.
  it('a failed sign-in on a signed-out device leaves it signed out', async () => {
    recordRequests(({ url }) =>
      url.pathname.endsWith('/signin') ? fakeAnswer(200, { token: 'tok-new' }) : fakeAnswer(401),
    );
    expect(await signIn('712345678', 'pw')).toMatchObject({ ok: false, kind: 'refused', status: 401 });
    expect(storage.items.size).toBe(0);
  });

  it('an answer without a token is a failure, not a sign-in', async () => {
    const wire = recordRequests(() => fakeAnswer(200, {}));
    expect(await signIn('712345678', 'pw')).toMatchObject({ ok: false, kind: 'unexpected' });
    // One request only: without a token there is nothing to ask for the customer with.
    expect(wire.sent).toHaveLength(1);
    expect(storage.items.size).toBe(0);
  });
});

describe('secrets never reach the log', () => {
  // Distinctive values, so a match in the log can only come from the secret itself.
  const TOKEN = 'tok-Sekrit-4f1c9a';
  const PASSWORD = 'pw-Sekrit-77';
  const SMS_PASSWORD = 'sms-Sekrit-99';

  // The second row puts the token and the password into the error's own text, so an operation that
  // logged a transport error word for word would fail here.
  it.each([
    ['refused', () => fakeAnswer(401, { error: 'token refused' })],
    [
      'by a transport error that quotes the request',
      () => Promise.reject(new TypeError(`failed: Authorization Basic ${TOKEN} ${PASSWORD}`)),
    ],
  ])('when every request is %s', async (_, answer) => {
    overrideConfig({ smsPassword: SMS_PASSWORD });
    // The token has to be in storage for the signed-in operations to send it; without it they
    // could not reveal it.
    await writeKey('token', TOKEN);
    recordRequests(answer);
    const logged = captureLog();
    // Waits for every operation even if one rejects, so that all of their lines are written before
    // the log is read.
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
    // Guards the checks below, which an empty log would pass without proving anything.
    expect(written).not.toBe('');
    // In a Basic header the SMS name and password travel encoded, and a search for the plain
    // password would miss that form. The word "Basic" is looked for as well, to catch a header
    // logged with any other credentials.
    const smsCredentials = Buffer.from(`tavu-sandbox:${SMS_PASSWORD}`).toString('base64');
    for (const secret of [TOKEN, PASSWORD, SMS_PASSWORD, smsCredentials, 'Basic'])
      expect(written).not.toContain(secret);
  });
});
