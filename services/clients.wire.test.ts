// The clients against the reference backend over real HTTP, on an in-memory database.
// Runs in the node test project: the app project's fetch is a stub without a network.
import { DEMO_CUSTOMER } from '../backend/seed/seed';
import { showAlert } from '../platform/alert';
import { secureStorage } from '../platform/secureStorage';
import { ADDRESS, captureLog, recordRequests, startWireBackend, testStore, type WireBackend } from '../testKit/node';
import { addToCart, clearCart, getCart, removeFromCart } from './cart';
import { fetchAllProducts, fetchSpecificSeller, getAllSellers, getCategoryProducts } from './catalogue';
import { config, overrideConfig } from './config';
import {
  changePassword,
  getCustomer,
  type PhoneCheck,
  registerUser,
  searchCustomerByPhone,
  signIn,
  updateAddress,
  updateProfile,
  verifyUserPhone,
} from './customer';
import { readKey, removeKey, writeKey } from './deviceKeys';
import { addToLikedProducts, getLikedProducts, removeToLikedProducts } from './favourites';
import { path, request } from './http';
import { createOrder, deleteOrder, getOrders, sendSMStoSeller, updateOrder } from './orders';
import { doPayment, newTransaction } from './payment';
import type { Customer, Product, Seller } from './records';
import type { Result } from './result';
import { orderConfirmationText, sendSms, sendSMStoCustomer } from './sms';
import type { CustomerView } from './views';

// Babel's Jest transform hoists these calls above the imports, so the clients imported at the top
// already receive the replaced alert and storage modules.
jest.mock('../platform/alert');
jest.mock('../platform/secureStorage');

/**
 * The replaced module keeps its entries in a map named items that the real type does not declare,
 * hence the cast through unknown. Tests empty the map directly instead of deleting keys through
 * the client API.
 */
const storage = secureStorage as unknown as { items: Map<string, string> };
/**
 * The phone is needed in two forms: signIn and searchCustomerByPhone take it as text, while the
 * sign-in body and the customer data are compared with the value held in DEMO_CUSTOMER.
 */
const PHONE_TEXT = String(DEMO_CUSTOMER.phone);

let backend: WireBackend;
let catalogue: Product[];
let product: Product;
let seller: Seller;

/**
 * Trades a card number for a token id at the card sandbox, because doPayment is given a token and
 * not the number. The expiry year is counted from today, so the card is two years from expiring
 * whenever the suite runs.
 */
async function cardToken(number: string): Promise<string> {
  const res = await fetch(`${config().cardSandboxUrl}/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number, exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123' }),
  });
  return ((await res.json()) as { id: string }).id;
}

/**
 * Reads back the messages the backend holds for one recipient. The number must be in the full form
 * the gateway receives, such as 255713000111, and not the shorter form the clients are called
 * with.
 */
async function inbox(to: string): Promise<{ from: string; to: string; text: string }[]> {
  return (await fetch(`${backend.url}/sms/inbox.json?to=${to}`)).json();
}

/**
 * Leaves out the host and port, so expectations hold wherever the backend listens, but keeps the
 * query: "GET /api/products/pagination?pagination=5000".
 */
const requestLine = (s: { method: string; url: URL }) => `${s.method} ${s.url.pathname}${s.url.search}`;

describe('on the wire', () => {
  beforeAll(async () => {
    backend = await startWireBackend();
    catalogue = (await request<Product[]>('catalogue', 'GET', '/products/pagination?pagination=5000')).data;
    // The exclamation mark only quiets the compiler. If no catalogue product has such a seller,
    // product is undefined and the next line throws, which fails the setup instead of letting
    // tests run with missing data.
    product = catalogue.find((p) => p.seller?.aina === 'soko')!;
    seller = product.seller!;
  });
  // The optional call covers a failed start: afterAll still runs then, with backend undefined.
  // Returning the result of close lets Jest wait for it if it is a promise.
  afterAll(() => backend?.close());
  // Runs before the beforeEach hooks of nested blocks and after their beforeAll hooks. No test
  // therefore inherits a stored token or phone, and a block that needs a token has to write it
  // back in its own beforeEach.
  beforeEach(() => storage.items.clear());
  afterEach(() => {
    jest.restoreAllMocks();
    // Dropping the recorded calls keeps assertions such as not.toHaveBeenCalled from seeing alerts
    // raised by an earlier test.
    jest.mocked(showAlert).mockClear();
  });

  describe('catalogue actions', () => {
    const freshStore = testStore;

    it('fill the slices from the catalogue service', async () => {
      const store = freshStore();
      const wire = recordRequests();
      const categoryId = product.category!._id!;
      // The dispatches are awaited one after another because the expected request list below is
      // ordered. Comparing the whole list also shows that none of the four actions sends an extra
      // request.
      await store.dispatch(fetchAllProducts());
      await store.dispatch(getCategoryProducts(categoryId));
      await store.dispatch(fetchSpecificSeller(seller._id!));
      await store.dispatch(getAllSellers());
      expect(wire.sent.map(requestLine)).toEqual([
        'GET /api/products/pagination?pagination=5000',
        `GET /api/categories/products/${categoryId}`,
        `GET /api/sellers/${seller._id}`,
        'GET /api/sellers',
      ]);
      const state = store.getState();
      expect(Object.keys(state.products)).toHaveLength(catalogue.length);
      // The categories slice holds an entry called state beside its products. It is filtered out
      // by identity, leaving only products to check.
      const shown = Object.values(state.categories).filter((p) => p !== state.categories.state) as Product[];
      // Needed before the next check, since every returns true for an empty array and a slice that
      // was never filled would pass.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((p) => p.category?._id === categoryId)).toBe(true);
      // Read after getAllSellers has finished too, so the fields put there by fetchSpecificSeller
      // must outlast the later loading of the list.
      expect(state.sellers).toMatchObject({ _id: seller._id, first_name: seller.first_name });
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('an unknown seller is an unstable connection and leaves the store as it was', async () => {
      const store = freshStore();
      const logged = captureLog();
      const before = store.getState();
      await store.dispatch(fetchSpecificSeller('no-such-seller'));
      // toBe compares references, so even an equal copy of the state fails: the failed action must
      // not cause any reducer to produce a new object.
      expect(store.getState()).toBe(before);
      expect(logged.warn).toHaveBeenCalledWith('network error, try again');
      expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
    });

    it('a search text with blanks and "&" arrives as one query value', async () => {
      const name = product.name!;
      // A precondition of the test: with a name of one word, the search would say nothing about
      // how blanks are sent.
      expect(name).toContain(' ');
      const search = async (text: string) => {
        const wire = recordRequests();
        const { data } = await request<Product[]>('catalogue', 'GET', path`/products/search/name?q=${text}`);
        // The entries are compared after decoding. An unescaped "&" would end the value of q early
        // and start a second parameter, giving two entries instead of one. The recorder is then
        // restored, so the next search starts with its own.
        expect([...wire.last().url.searchParams.entries()]).toEqual([['q', text]]);
        wire.restore();
        return data.map((p) => p._id);
      };
      expect(await search(name)).toContain(product._id);
      // were "&" to split the query, the service would search for the name alone and find it
      expect(await search(`${name} & more`)).toEqual([]);
    });
  });

  describe('customer service', () => {
    it('signIn stores the token and the phone, sending exactly the two requests', async () => {
      // The second request depends on the first: the token returned by the sign-in authorises the
      // request for the customer. The headers are compared as whole objects, so the sign-in must
      // carry no Authorization and the GET no Content-Type.
      const wire = recordRequests();
      const signedIn = await signIn(PHONE_TEXT, DEMO_CUSTOMER.password);
      expect(signedIn).toMatchObject({ ok: true, data: { name: DEMO_CUSTOMER.name, phone: DEMO_CUSTOMER.phone } });
      const token = await readKey('token');
      expect(token).toMatch(/\S{16,}/);
      expect(await readKey('phone')).toBe(PHONE_TEXT);
      expect(wire.sent.map((s) => [requestLine(s), s.headers])).toEqual([
        ['POST /v1/api/customer/signin', { 'Content-Type': 'application/json' }],
        ['GET /v1/api/customer/me', { Authorization: `Basic ${token}` }],
      ]);
      expect(wire.sent[0].body).toEqual({ phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password });
    });

    it('a signed-out device asks with "Basic null" and gets no customer', async () => {
      const wire = recordRequests();
      const logged = captureLog();
      // Storage was emptied before the test, so the missing token ends up in the header as the
      // text "null". The client does not stop early; it still sends the request and turns the 401
      // into a refused result.
      expect(await getCustomer()).toMatchObject({ ok: false, kind: 'refused', status: 401 });
      expect(wire.last().headers).toEqual({ Authorization: 'Basic null' });
      expect(logged.info).toHaveBeenCalledWith('Request failed with status code 401');
    });

    describe('signed in', () => {
      let token: string;
      beforeEach(async () => {
        // One sign-in serves the whole block. The outer hook empties storage before each test, so
        // the first run signs in and keeps the token in this variable, and later runs just write
        // it back.
        if (!token) {
          await signIn(PHONE_TEXT, DEMO_CUSTOMER.password);
          token = (await readKey('token'))!;
        }
        await writeKey('token', token);
      });

      // the body is built when the row runs, once the catalogue has been read
      type Row = [string, () => Promise<unknown>, string, 'stored' | 'none', () => unknown, (result: never) => void];
      // A row holds the test name, the call, the expected request line, whether the stored token
      // is sent, the expected body and a check of the result. The checks take never so that
      // functions expecting different Result types fit one tuple. Order matters for the favourites
      // rows: the product is added, then found in the list, then removed, all on the same account.
      const rows: Row[] = [
        [
          'getCustomer',
          () => getCustomer(),
          'GET /v1/api/customer/me',
          'stored',
          () => undefined,
          (c: Result<CustomerView>) =>
            expect(c).toMatchObject({
              ok: true,
              data: { phone: DEMO_CUSTOMER.phone, cart: expect.any(String), id: expect.any(String) },
            }),
        ],
        [
          'searchCustomerByPhone',
          () => searchCustomerByPhone(PHONE_TEXT),
          `GET /v1/api/customer/phone/${PHONE_TEXT}`,
          'none',
          () => undefined,
          (r: Result<{ registered: boolean }>) =>
            expect(r).toMatchObject({ ok: true, status: 200, data: { registered: true } }),
        ],
        [
          'updateAddress',
          () => updateAddress(ADDRESS),
          'PUT /v1/api/customer/update',
          'stored',
          () => ({ address: ADDRESS }),
          (r: Result<true>) => expect(r).toMatchObject({ ok: true, status: 202 }),
        ],
        [
          'updateProfile',
          () => updateProfile({ email: 'rehema@example.co.tz', birthday: '1994-6-12' }),
          'PUT /v1/api/customer/updateOthers',
          'stored',
          () => ({ email: 'rehema@example.co.tz', birthday: '1994-6-12' }),
          (r: Result<true>) => expect(r).toMatchObject({ ok: true, status: 202 }),
        ],
        [
          'verifyUserPhone, registered',
          () => verifyUserPhone(DEMO_CUSTOMER.phone),
          `GET /v1/api/customer/token_phone/${PHONE_TEXT}`,
          'none',
          () => undefined,
          (r: Result<PhoneCheck>) =>
            expect(r).toMatchObject({ ok: true, status: 200, data: { registered: true, token: expect.any(String) } }),
        ],
        [
          'verifyUserPhone, unknown',
          () => verifyUserPhone(799999999),
          'GET /v1/api/customer/token_phone/799999999',
          'none',
          () => undefined,
          (r: Result<PhoneCheck>) => expect(r).toMatchObject({ ok: true, status: 202, data: { registered: false } }),
        ],
        [
          'addToLikedProducts',
          () => addToLikedProducts(product._id!),
          'PUT /v1/api/customer/favorites/add',
          'stored',
          () => ({ productId: product._id }),
          (r: Result<string[]>) =>
            expect(r).toMatchObject({ ok: true, status: 202, data: expect.arrayContaining([product._id]) }),
        ],
        [
          'getLikedProducts',
          () => getLikedProducts(),
          'GET /v1/api/customer/favorites',
          'stored',
          () => undefined,
          (r: Result<string[]>) => expect(r).toMatchObject({ ok: true, data: expect.arrayContaining([product._id]) }),
        ],
        [
          'removeToLikedProducts',
          () => removeToLikedProducts(product._id!),
          'PUT /v1/api/customer/favorites/remove',
          'stored',
          () => ({ productId: product._id }),
          (r: Result<string[]>) =>
            expect(r).toMatchObject({ ok: true, status: 202, data: expect.not.arrayContaining([product._id]) }),
        ],
      ];

      it.each(rows)('%s', async (_, call, line, auth, body, check) => {
        const wire = recordRequests();
        const result = await call();
        expect(wire.sent).toHaveLength(1);
        const sent = wire.last();
        expect(requestLine(sent)).toBe(line);
        // A token is in storage for all rows, so a "none" row proves that the client leaves it
        // out, not merely that there was none to send.
        expect(sent.headers.Authorization).toBe(auth === 'stored' ? `Basic ${token}` : undefined);
        expect(sent.body).toEqual(body());
        // The content type must appear exactly when there is a body; a GET row expects neither.
        expect(sent.headers['Content-Type']).toBe(body() === undefined ? undefined : 'application/json');
        check(result as never);
      });

      it('an unregistered number reaches searchCustomerByPhone as status 404, not as a failure', async () => {
        const logged = captureLog();
        // For this lookup a 404 is an answer, "not registered", and so comes back with ok true.
        // Callers must read data.registered and not take ok to mean that the number was found.
        // Nothing may be logged either.
        await expect(searchCustomerByPhone('799999999')).resolves.toMatchObject({
          ok: true,
          status: 404,
          data: { registered: false },
        });
        expect(logged.text()).toBe('');
      });

      it('a refused profile change is told in an alert titled with the error', async () => {
        captureLog();
        // The refusal arrives as a resolved result with ok false, so a caller has to inspect it; a
        // try/catch would not notice it.
        await expect(updateProfile({ email: 'not an address' })).resolves.toMatchObject({
          ok: false,
          kind: 'refused',
          status: 400,
        });
        expect(showAlert).toHaveBeenCalledWith('Request failed with status code 400');
      });
    });

    it('a new account signs up, changes its password with its token and signs in with it', async () => {
      const phone = 765432109;
      const wire = recordRequests();
      const registered = await registerUser({ name: 'Juma', phone, password: 'first-pass', birthday: '2010-01-01' });
      expect(registered).toMatchObject({ ok: true, status: 201, data: { token: expect.any(String) } });
      // The condition narrows the result type for the compiler. A failed registration does not get
      // this far, because the expectation above would already have thrown.
      const token = registered.ok ? registered.data.token : undefined;
      const changed = await changePassword(token, 'second-pass');
      expect(changed).toMatchObject({ ok: true, status: 200 });
      expect(wire.last()).toMatchObject({
        method: 'PUT',
        headers: { Authorization: `Basic ${token}` },
        body: { password: 'second-pass' },
      });
      // A status of 200 alone would not show that the password was stored; signing in with the new
      // one does.
      await expect(signIn(String(phone), 'second-pass')).resolves.toMatchObject({
        ok: true,
        data: { name: 'Juma', phone },
      });
    });
  });

  describe('cart, orders, payment and SMS', () => {
    let customer: Customer;
    // The sign-in runs once, and the outer beforeEach then empties storage before the first test
    // here. What lasts is the customer record, whose ids the tests pass on explicitly. Clearing
    // the cart gives them a known empty start.
    beforeAll(async () => {
      await signIn(PHONE_TEXT, DEMO_CUSTOMER.password);
      const me = await getCustomer();
      customer = me.ok ? me.data.record : {};
      await clearCart(customer.cart!);
    });

    it('adds a fractional price as its whole part, refuses a second add, removes and clears with no body', async () => {
      const cartId = customer.cart!;
      const wire = recordRequests();
      // The extra 0.75 tells cutting off from rounding: a whole price of 1000 becomes 1000.75,
      // which must be sent as 1000, while rounding to the nearest would give 1001.
      const added = await addToCart(product._id!, product.price! + 0.75, cartId, seller._id!);
      expect(added).toMatchObject({ ok: true, status: 202 });
      expect(wire.last().body).toEqual({ productId: product._id, productCost: product.price, sellerId: seller._id });
      expect(await getCart(cartId)).toMatchObject({
        ok: true,
        data: { items: [product._id], totalCost: product.price, totalItems: 1 },
      });

      captureLog();
      // The product is still in the cart from the first add, so the service answers 409. A cart
      // holds a product once, and adding it again does not raise a quantity.
      expect(await addToCart(product._id!, product.price!, cartId, seller._id!)).toMatchObject({
        ok: false,
        kind: 'refused',
        status: 409,
      });

      const removed = await removeFromCart(product._id!, product.price!, cartId);
      expect(removed).toMatchObject({ ok: true, status: 202 });
      expect(wire.last()).toMatchObject({
        method: 'PUT',
        body: { productId: product._id, productCost: product.price },
      });

      // The removal left the cart empty, so a product is put back first; otherwise clearing would
      // have nothing to show.
      await addToCart(product._id!, product.price!, cartId, seller._id!);
      const cleared = await clearCart(cartId);
      expect(cleared).toMatchObject({ ok: true, status: 202 });
      // rawBody must be undefined, so even an empty JSON object would fail. The cart is identified
      // by the path alone, which the next check covers.
      expect(wire.last()).toMatchObject({ method: 'PUT', headers: {}, rawBody: undefined });
      expect(requestLine(wire.last())).toBe(`PUT /api/cart/clear/${cartId}`);
      expect(await getCart(cartId)).toMatchObject({ ok: true, data: { items: [], totalItems: 0 } });
    });

    it('an unknown cart is refused', async () => {
      const logged = captureLog();
      await expect(getCart('no-such-cart')).resolves.toMatchObject({ ok: false, kind: 'refused' });
      // Looks at the first argument of the first info call. The pattern accepts any 4xx status but
      // fixes the prefix and the rest of the wording.
      expect(logged.info.mock.calls[0][0]).toMatch(/^tatizo Request failed with status code 4\d\d$/);
    });

    it('an order is created, paid, recorded, confirmed by SMS to both sides, listed and deleted', async () => {
      // An order states quantity by repetition, so the product id is listed twice. With a price of
      // 500 the total is 1000.
      const cost = product.price! * 2; // two units: the backend checks the total against the prices
      const created = await createOrder({
        items: [product._id!, product._id!],
        userId: customer._id!,
        totalCost: cost,
        address: ADDRESS,
      });
      expect(created).toMatchObject({
        ok: true,
        status: 201,
        data: { id: expect.any(String), orderNo: expect.anything() },
      });
      const order = created.ok ? created.data.record : {};

      const wire = recordRequests();
      // The charge is in hundredths of the order's unit: a cost of 1000 is charged as 100000, and
      // doPayment passes the amount on unchanged. The order, the transaction record and the
      // seller's SMS use the plain cost. The request is looked up by path, so its position among
      // those recorded does not matter.
      const charged = await doPayment(cost * 100, await cardToken('4242424242424242'), 'unused');
      expect(wire.sent.find((s) => s.url.pathname === '/api/transaction/charge')?.body).toMatchObject({
        amount: cost * 100,
      });
      expect(charged).toMatchObject({
        ok: true,
        data: { paid: true, id: expect.any(String), receiptUrl: expect.any(String) },
      });
      const charge = charged.ok ? charged.data : { id: undefined };

      const updated = await updateOrder(order._id!, { isPaid: true, payment_method: 'Bank Card', sellers: seller._id });
      expect(updated).toMatchObject({ ok: true, status: 202 });

      // Comes after the charge because it records the charge's id, which ties the transaction to
      // the payment.
      const recorded = await newTransaction(customer._id!, 'card', cost, true, charge.id!);
      expect(recorded).toMatchObject({ ok: true, status: 201, data: { transaction: { id: expect.any(String) } } });

      const toCustomer = await sendSMStoCustomer(customer.phone, customer.name, order.orderNo);
      expect(toCustomer).toMatchObject({ ok: true, data: 'accepted' });
      // The client was given the phone without a country code, yet the message is filed under 255
      // plus that number, so the prefix is added on the way out.
      const [message] = await inbox(`255${customer.phone}`);
      expect(message).toMatchObject({ from: 'Tavu App', text: orderConfirmationText(customer.name, order.orderNo) });
      // The check above compares the message with the function that builds such texts, so a
      // changed wording would pass it. The literal pins the text itself, including the leading
      // line break, the fifteen blanks and the trailing blank.
      expect(message.text).toBe(
        `\n${' '.repeat(15)}Hi Rehema. Your order #010R${order.orderNo} has been confirmed and will be shipped shortly. You will find a summary of your order in Me screen --> My Orders `,
      );

      const a = ADDRESS;
      // Four address parts are joined by commas, then come the phone with a 0 put in front and the
      // name. sendSMStoSeller must forward this text as it is, which the body comparison below
      // confirms.
      const addressText = `${[a.mkoa, a.wilaya, a.kata, a.mtaa].join(',')}, 0${a.simu},${a.jina}`;
      const toSeller = await sendSMStoSeller(
        order.orderNo,
        cost,
        customer.name,
        customer.phone,
        addressText,
        seller.phone_number,
      );
      expect(toSeller).toMatchObject({ ok: true, status: 200 });
      expect(wire.last().body).toEqual({
        order: order.orderNo,
        cost,
        customer: customer.name,
        customerNumber: customer.phone,
        address: addressText,
        sellerNumber: seller.phone_number,
      });

      // A function and not a value, because the list has to be fetched again on each side of the
      // deletion. The listed id corresponds to the _id of the created record.
      const ids = async () => {
        const listed = await getOrders(customer._id!);
        return listed.ok ? listed.data.map((o) => o.id) : [];
      };
      expect(await ids()).toContain(order._id);
      expect(await deleteOrder(order._id!)).toMatchObject({ ok: true, status: 200 });
      expect(await ids()).not.toContain(order._id);
    });

    it('a declined card is refused with "Error in making payment"', async () => {
      // The card number decides the outcome: the steps match the successful payment, but this
      // number makes the charge answer 402. The amount is again in hundredths, so 1050000 stands
      // for 10500.
      await expect(doPayment(1050000, await cardToken('4000000000000002'))).resolves.toMatchObject({
        ok: false,
        kind: 'refused',
        status: 402,
        message: 'Error in making payment',
      });
    });

    it('a name without a blank is greeted whole', async () => {
      await sendSMStoCustomer(713000111, 'Baraka', 12);
      const [message] = await inbox('255713000111');
      expect(message.text).toContain('Hi Baraka. Your order #010R12 has been confirmed');
    });

    it('a refusing gateway answer reaches the caller like any other answer', async () => {
      // Here ok means that the gateway answered, not that it took the message. A caller who needs
      // to know must look at data, which is "accepted" for a good number and "REJECTED" for this
      // one.
      expect(await sendSMStoCustomer(12345, 'Asha', 1)).toMatchObject({ ok: true, data: 'REJECTED' });
    });

    it('wrong gateway credentials fail sendSms and are absorbed silently by sendSMStoCustomer', async () => {
      // The override lasts beyond the test, and the shared afterEach does not touch the
      // configuration, so the last line puts the working password back for the tests that follow.
      overrideConfig({ smsPassword: 'not-the-password' });
      const logged = captureLog();
      // The same 401 surfaces in two ways: sendSms rejects and must be caught, while
      // sendSMStoCustomer resolves with a refused result. Neither may write to the log.
      await expect(sendSms(713000222, 'code')).rejects.toMatchObject({ status: 401 });
      await expect(sendSMStoCustomer(713000222, 'Asha', 1)).resolves.toMatchObject({
        ok: false,
        kind: 'refused',
        status: 401,
      });
      expect(logged.text()).toBe('');
      expect(await inbox('255713000222')).toEqual([]);
      overrideConfig({ smsPassword: 'sandbox-only-password' });
    });
  });

  it('no password, token or gateway credential reaches the log on failure paths', async () => {
    const logged = captureLog();
    const badToken = 'tok-not-issued-3f9a';
    // Each failing call carries its own recognisable secret, so a hit in the check below points to
    // the call that leaked it.
    await expect(signIn(PHONE_TEXT, 'Wrong-Password-1')).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
      status: 401,
    });
    // The customer and favourites calls that follow read this token from storage, whereas
    // changePassword is handed it as an argument, so both ways of supplying a token are covered.
    await writeKey('token', badToken);
    await getCustomer();
    await updateAddress(ADDRESS);
    await updateProfile({ name: 'X' });
    await getLikedProducts();
    await changePassword(badToken, 'Another-Pass-2');
    // The phone already belongs to the demo account, so this registration is a duplicate.
    await registerUser({ name: 'Dup', phone: DEMO_CUSTOMER.phone, password: 'Dup-Pass-3', birthday: '2010-01-01' });
    overrideConfig({ smsPassword: 'Wrong-Gateway-4' });
    await sendSMStoCustomer(713000333, 'Asha', 1);
    overrideConfig({ smsPassword: 'sandbox-only-password' });
    await removeKey('token');

    // Log output and alert arguments are searched together, since a failure may be reported
    // through either.
    const written = logged.text() + JSON.stringify(jest.mocked(showAlert).mock.calls);
    // Shows that failures really were captured; with an empty text, all the not.toContain checks
    // below would pass without proving anything.
    expect(written).toContain('Request failed with status code 401');
    // HTTP Basic authentication sends "user:password" in base64, a form in which a search for the
    // plain password finds nothing, so the encoded pair is searched for as well.
    const gateway = (password: string) => Buffer.from(`${config().smsUser}:${password}`).toString('base64');
    // "Basic" stands in the list to catch a printed Authorization value whatever token or
    // credential follows it.
    for (const secret of [
      'Wrong-Password-1',
      badToken,
      'Another-Pass-2',
      'Dup-Pass-3',
      'Wrong-Gateway-4',
      gateway('Wrong-Gateway-4'),
      gateway('sandbox-only-password'),
      'sandbox-only-password',
      'Basic',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
