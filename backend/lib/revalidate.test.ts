/*
 * Runs the whole app on a local port over an in-memory database and checks its ETag answers with
 * real requests. Seeding and the two lookups happen as the module loads, the server starts in
 * beforeAll, and call turns each response into a status, headers and text. The tests share that
 * one database and run in order: the update of a bag's name and the cart and order writes come
 * after the tests that only read.
 */
import type { FastifyInstance } from 'fastify';

import { BAGS_CATEGORY as BAGS } from '../../services/fixedCategories';
import { ADDRESS } from '../../testKit/node';
import { openDatabase } from '../db/database';
import { DEMO_CUSTOMER, seedDatabase } from '../seed/seed';
import { buildApp, DEFAULT_RATE_LIMITS } from '../server';

// The app over a database the test holds itself, so a list can be changed under it the way
// any write would change it (the answer cache is told by triggers on this connection).
const db = openDatabase(':memory:');
seedDatabase(db);
/**
 * Sent with every request, so the answers' CORS header can be compared with it.
 */
const ORIGIN = 'http://localhost:8081';
/**
 * Read at load time, not in beforeAll, because READS puts these ids in its addresses and it.each
 * needs that list while the tests are being collected.
 */
const product = db.prepare('SELECT id, seller_id FROM products ORDER BY position LIMIT 1').get() as {
  id: string;
  seller_id: string;
};
const demo = db.prepare('SELECT id, cart_id FROM customers WHERE phone = ?').get(DEMO_CUSTOMER.phone) as {
  id: string;
  cart_id: string;
};

let app: FastifyInstance;
let base = '';
beforeAll(async () => {
  const ctx = {
    db,
    base: () => 'http://127.0.0.1:4000',
    smsUser: 'u',
    smsPassword: 'p',
    rateLimits: DEFAULT_RATE_LIMITS,
  };
  app = await buildApp(db, ctx, undefined);
  // Port 0 lets the system pick a free port, and listen returns the address with that port in it.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The app goes first, as it still holds db until it has closed.
  await app.close();
  db.close();
});

async function call(method: string, url: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await fetch(base + url, {
    method,
    headers: { origin: ORIGIN, ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Text rather than JSON, since a 304 has no body to parse and must compare equal to ''.
  return { statusCode: res.status, headers: Object.fromEntries(res.headers), body: await res.text() };
}
const get = (url: string, headers: Record<string, string> = {}) => call('GET', url, headers);

const READS = [
  '/api/ads',
  '/api/products/pagination?pagination=5000',
  '/api/products/notFromSokoni',
  '/api/products/promoted/pagination',
  '/api/products/promoted/pagination/more',
  '/api/products/search/name?q=a',
  `/api/products/${product.id}`,
  '/api/categories',
  `/api/categories/products/${BAGS}`,
  '/api/sellers',
  `/api/sellers/${product.seller_id}`,
  `/api/sellers/products/${product.seller_id}?pagination=4`,
];

describe("validators on the catalogue's reads", () => {
  it.each(READS)('GET %s: a tag whatever the encoding, and 304 with no body to it', async (url) => {
    const first = await get(url, { 'accept-encoding': 'br' });
    expect(first.statusCode).toBe(200);
    const tag = first.headers.etag;
    expect(tag).toMatch(/^W\/"[\w-]+"$/);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.vary).toMatch(/accept-encoding/);
    // The hash is of the body before compression, so plain and brotli answers share a tag.
    expect((await get(url, { 'accept-encoding': 'identity' })).headers.etag).toBe(tag);

    // Sends back the tag got with brotli while asking for gzip: a change of encoding alone must
    // still give 304.
    const again = await get(url, { 'if-none-match': tag, 'accept-encoding': 'gzip' });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers).toMatchObject({
      etag: tag,
      'cache-control': 'no-cache',
      'access-control-allow-origin': ORIGIN,
    });
    expect(again.headers.vary).toMatch(/accept-encoding/);
    expect(again.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['another tag', () => 'W/"elsewhere"', 200],
    ['a list without it', () => 'W/"a", "b"', 200],
    ['a list with it', (tag: string) => `"a", ${tag}`, 304],
    ['its strong form', (tag: string) => tag.slice(2), 304],
    ['*', () => '*', 304],
  ])('If-None-Match with %s', async (_, validator, status) => {
    const url = '/api/categories';
    const tag = (await get(url)).headers.etag;
    // validator builds the header from the current tag; slice(2) turns W/"abc" into "abc", which
    // still matches because the comparison drops W/ on both sides.
    const r = await get(url, { 'if-none-match': validator(tag) });
    expect(r.statusCode).toBe(status);
    // A 200 must bring the whole list, not just a new header.
    if (status === 200) expect(JSON.parse(r.body)).toEqual(expect.any(Array));
  });

  it('answers a list that changed in full, under a new tag', async () => {
    const bag = db.prepare('SELECT id FROM products WHERE category_id = ? ORDER BY position LIMIT 1').get(BAGS) as {
      id: string;
    };
    // the first kept by the answer cache, the others built on each request
    const urls = [
      '/api/products/pagination?pagination=5000',
      `/api/categories/products/${BAGS}`,
      `/api/products/${bag.id}`,
    ];
    // Taken before the update, so these tags belong to the old bodies.
    const before = await Promise.all(urls.map((url) => get(url)));
    db.prepare('UPDATE products SET name = ? WHERE id = ?').run('Mkoba wa ngozi mpya', bag.id);
    for (const [i, url] of urls.entries()) {
      const after = await get(url, { 'if-none-match': before[i].headers.etag });
      // The address is in the pair so that a failure says which one it was.
      expect([url, after.statusCode]).toEqual([url, 200]);
      expect(after.headers.etag).not.toBe(before[i].headers.etag);
      expect(after.body).toContain('Mkoba wa ngozi mpya');
    }
  });

  it("gives no validator to writes, failures or a customer's own records", async () => {
    const signin = await call(
      'POST',
      '/v1/api/customer/signin',
      {},
      { phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password },
    );
    const token = JSON.parse(signin.body).token as string;
    // A product not yet in the demo customer's cart, so that the PUT below adds a new line.
    const free = db
      .prepare(
        `SELECT id, price, seller_id FROM products WHERE id NOT IN (SELECT product_id FROM cart_items WHERE cart_id = ?)
         ORDER BY position LIMIT 1`,
      )
      .get(demo.cart_id) as { id: string; price: number; seller_id: string };
    const cases: [string, string, unknown, number][] = [
      [
        'PUT',
        `/api/cart/add/${demo.cart_id}`,
        { productId: free.id, productCost: free.price, sellerId: free.seller_id },
        202,
      ],
      [
        'POST',
        '/api/order/create',
        { items: [free.id], userId: demo.id, totalCost: free.price, address: ADDRESS },
        201,
      ],
      ['GET', `/api/cart/${demo.cart_id}`, undefined, 200],
      ['GET', `/api/order/myorders/${demo.id}`, undefined, 200],
      ['GET', '/v1/api/customer/me', undefined, 200],
      ['GET', '/api/products/no-such-product', undefined, 404],
    ];
    expect(signin.statusCode).toBe(200);
    expect(signin.headers.etag).toBeUndefined();
    for (const [method, url, payload, status] of cases) {
      // The * matches any tag, so a read here that carried a validator would answer 304 instead of
      // its expected 200.
      const r = await call(method, url, { authorization: `Basic ${token}`, 'if-none-match': '*' }, payload);
      expect([method, url, r.statusCode, r.headers.etag]).toEqual([method, url, status, undefined]);
    }
  });
});
