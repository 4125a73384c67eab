// Many customers at once on loopback: every answer is what the contract says and every
// acknowledged write is there afterwards. Then the limits, at their usual values, answer 429
// to a burst and store nothing of what they refuse. Correctness under load, not a timing.
import { ADDRESS } from '../testKit/node';
import { DEMO_CUSTOMER } from './seed/seed';
import { startBackend, type RunningBackend } from './server';

// The first test alone keeps its customers busy for ten seconds, past Jest's usual five-second
// limit, so the whole file gets a minute.
jest.setTimeout(60_000);

/**
 * Both tests scale with this. The burst test sends twice as many registrations and expects 60 to
 * pass, so at 30 or fewer nothing would be refused there.
 */
const CLIENTS = 50;
/**
 * The deadline is looked at only between steps, so a customer finishes the request in hand and the
 * run lasts slightly longer than this.
 */
const RUN_MS = 10_000;

interface Answer {
  status: number;
  body: any;
}

/**
 * Binds the calls to one running backend. An error status does not make fetch reject, so a 429 or
 * 404 comes back as a plain Answer for the test to judge.
 */
function caller(backend: RunningBackend) {
  return async (method: string, p: string, body?: unknown, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Basic ${token}`;
    const r = await fetch(backend.url + p, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so an answer that is not JSON rejects here and
    // counts as a failure.
    return { status: r.status, body: await r.json() };
  };
}

/**
 * All customers call from one address, so the usual per-address limits would refuse them. A
 * billion per minute is out of reach for this run.
 */
const unlimited = { windowMs: 60_000, perNumber: 1e9, perAddress: 1e9 };

describe('the backend under load', () => {
  it(`serves ${CLIENTS} customers at once on the catalogue and customer paths, with no error and nothing lost`, async () => {
    const backend = await startBackend({
      port: 0,
      dbPath: ':memory:',
      quiet: true,
      rateLimits: {
        register: unlimited,
        signin: unlimited,
        tokenPhone: unlimited,
        sellerNotice: { windowMs: 60_000, perOrder: 1e9, perAddress: 1e9 },
      },
    });
    const call = caller(backend);
    // Failures are collected, not thrown, so one bad answer does not stop its customer and the
    // final assertion shows them all together.
    const wrong: string[] = [];
    const expectStatus = async (want: number, answer: Promise<Answer>, what: string) => {
      const r = await answer;
      if (r.status !== want) wrong.push(`${what}: ${r.status} ${JSON.stringify(r.body)}`);
      return r;
    };
    try {
      // The products' prices and sellers are kept because the cart calls send them and the final
      // check adds up the expected totals from them.
      const products = (await call('GET', '/api/products/pagination?pagination=5000')).body as {
        _id: string;
        name: string;
        price: number;
        seller: { _id: string };
      }[];
      const categories = (await call('GET', '/api/categories')).body as { _id: string }[];
      // One deadline is shared by all customers, set before they register, so the time spent on
      // registration and sign-in counts against it.
      const deadline = Date.now() + RUN_MS;

      const customer = async (n: number) => {
        // The number n makes each phone unique, and all are nine digits: customer 7 registers as
        // 640000007.
        const phone = 640_000_000 + n;
        const password = `load-secret-${n}`;
        await expectStatus(
          201,
          call('POST', '/v1/api/customer/register', { name: `Load ${n}`, phone, password }),
          'register',
        );
        const { token } = (
          await expectStatus(200, call('POST', '/v1/api/customer/signin', { phone, password }), 'signin')
        ).body;
        const me = (await expectStatus(200, call('GET', '/v1/api/customer/me', undefined, token), 'me')).body.data;
        // The customer's own record of what the backend acknowledged. At the end it is compared
        // with what the backend returns.
        const done = { orders: [] as string[], favorites: new Set<string>(), cart: new Set<string>(), addresses: 0 };
        for (let i = 0; Date.now() < deadline; i++) {
          // Customers start seven products apart and move one on at each step: customer 3 at step
          // 5 takes product 26.
          const p = products[(n * 7 + i) % products.length];
          switch (i % 10) {
            case 0:
              // Here i is a multiple of ten, so steps 0, 10 and 20 ask for pages 1, 2 and 3, and
              // step 90 is back at page 1.
              await expectStatus(
                200,
                call('GET', `/api/products/pagination?pagination=20&page=${(i % 9) + 1}`),
                'page',
              );
              break;
            case 1:
              await expectStatus(
                200,
                call('GET', `/api/categories/products/${categories[i % categories.length]._id}`),
                'category',
              );
              break;
            case 2:
              await expectStatus(
                200,
                call('GET', `/api/products/search/name?q=${encodeURIComponent(p.name.slice(0, 4))}`),
                'search',
              );
              break;
            case 3:
              await expectStatus(200, call('GET', `/api/sellers/products/${p.seller._id}?pagination=4`), 'seller');
              break;
            case 4:
              await expectStatus(200, call('GET', '/v1/api/customer/me', undefined, token), 'me');
              break;
            case 5: {
              // Membership decides the direction: a product met again here after being added is
              // removed, so both paths are exercised.
              const adding = !done.favorites.has(p._id);
              await expectStatus(
                202,
                call('PUT', `/v1/api/customer/favorites/${adding ? 'add' : 'remove'}`, { productId: p._id }, token),
                'favourite',
              );
              if (adding) done.favorites.add(p._id);
              else done.favorites.delete(p._id);
              break;
            }
            case 6: {
              const adding = !done.cart.has(p._id);
              const path = `/api/cart/${adding ? 'add' : 'remove'}/${me.cart}`;
              await expectStatus(
                202,
                call('PUT', path, { productId: p._id, productCost: p.price, sellerId: p.seller._id }),
                'cart',
              );
              if (adding) done.cart.add(p._id);
              else done.cart.delete(p._id);
              break;
            }
            case 7: {
              const r = await expectStatus(
                201,
                call('POST', '/api/order/create', {
                  items: [p._id],
                  userId: me._id,
                  totalCost: p.price,
                  address: ADDRESS,
                }),
                'order',
              );
              // Only an acknowledged order has an id to look for later; a refused one is already
              // noted in the failure list.
              if (r.status === 201) done.orders.push(r.body._id);
              break;
            }
            case 8:
              // Caps each address book at twenty; after that this step sends nothing and the loop
              // moves on.
              if (done.addresses < 20) {
                await expectStatus(202, call('PUT', '/v1/api/customer/update', { address: ADDRESS }, token), 'address');
                done.addresses++;
              }
              break;
            default:
              await expectStatus(200, call('GET', `/api/cart/${me.cart}`), 'read cart');
          }
        }
        return { token, me, done };
      };
      // The catch turns a thrown error into a noted failure, so Promise.all waits for every
      // customer and the backend is not closed while others are still calling.
      const results = await Promise.all(
        Array.from({ length: CLIENTS }, (_, n) => customer(n).catch((e) => (wrong.push(String(e)), undefined))),
      );
      // Must come before the loop below: an empty list also proves that no result is undefined,
      // which the result! there relies on.
      expect(wrong).toEqual([]);

      let orders = 0;
      for (const result of results) {
        const { token, me, done } = result!;
        orders += done.orders.length;
        const now = (await call('GET', '/v1/api/customer/me', undefined, token)).body.data;
        expect(new Set(now.favorites)).toEqual(done.favorites);
        expect(now.address).toHaveLength(done.addresses);
        const cart = (await call('GET', `/api/cart/${me.cart}`)).body.data;
        expect(new Set(cart.items)).toEqual(done.cart);
        // Each product counts once at its catalogue price. Seeded prices are whole numbers, so the
        // sum can be compared exactly.
        expect(cart.totalCost).toBe(products.filter((p) => done.cart.has(p._id)).reduce((sum, p) => sum + p.price, 0));
        const listed = (await call('GET', `/api/order/myorders/${me._id}`)).body.map((o: { _id: string }) => o._id);
        expect(listed.sort()).toEqual([...done.orders].sort());
      }
      // Guards against an idle run: on average each customer must have placed more than one order.
      expect(orders).toBeGreaterThan(CLIENTS);
    } finally {
      await backend.close();
    }
  });

  it('answers a burst past the usual limits with 429, storing nothing it refused', async () => {
    // the look-ups at the end check what was stored: their own limit is lifted
    const backend = await startBackend({
      port: 0,
      dbPath: ':memory:',
      quiet: true,
      rateLimits: { lookup: { perAddress: 1e9 } },
    });
    const call = caller(backend);
    try {
      // sixty registrations per address in fifteen minutes, ten failed sign-ins per number
      const phones = Array.from({ length: 2 * CLIENTS }, (_, i) => 650_000_000 + i);
      // Promise.all keeps the order of the phones, which lets the look-ups below be matched to
      // these answers by index.
      const registered = await Promise.all(
        phones.map((phone) =>
          call('POST', '/v1/api/customer/register', { name: 'Burst', phone, password: 'siri-123' }),
        ),
      );
      // The demo customer's number exists, so each guess let through fails on its password with
      // 401 until the limit answers 429.
      const guesses = await Promise.all(
        Array.from({ length: CLIENTS }, (_, i) =>
          call('POST', '/v1/api/customer/signin', { phone: DEMO_CUSTOMER.phone, password: `guess-${i}` }),
        ),
      );
      const count = (answers: Answer[], status: number) => answers.filter((a) => a.status === status).length;
      // With 100 registrations this expects 60 and 40. The two counts add up to all the answers,
      // so no other status can slip in.
      expect([count(registered, 201), count(registered, 429)]).toEqual([60, 2 * CLIENTS - 60]);
      expect([count(guesses, 401), count(guesses, 429)]).toEqual([10, CLIENTS - 10]);

      const lookups = await Promise.all(phones.map((phone) => call('GET', `/v1/api/customer/phone/${phone}`)));
      // A refused registration must leave no customer behind: its number has to answer 404, an
      // accepted one 200.
      expect(lookups.map((r) => r.status)).toEqual(registered.map((r) => (r.status === 201 ? 200 : 404)));
    } finally {
      await backend.close();
    }
  });
});
