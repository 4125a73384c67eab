/*
 * Drives the card sandbox and the order payment routes end to end against a backend on a temporary
 * database. Money follows one chain: a card number becomes a token, the token becomes a charge in
 * hundredths of a shilling, an order update claims a charge of the order's amount, and a
 * transaction in shillings is then recorded against that charge. Most tests share one backend and
 * the demo customer, so those that pay orders keep their amounts apart. The rate limit test starts
 * a backend of its own with low limits.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { client, ADDRESS, type Client } from '../../testKit/node';
import { withCardFee } from '../catalogue/money';
import { openDatabase } from '../db/database';
import { seedDatabase } from '../seed/seed';

// Every seeded price is a multiple of 20 shillings, so its card fee is whole; this one's is
// not, and its orders carry hundredths through the charge and the transaction.
const ODD = { id: 'odd0price0product0000000', price: 12345 };

let c: Client;
let DEMO_IDS: { customer: string; cart: string };
let OTHER: string;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-cards-'));
beforeAll(async () => {
  const dbPath = path.join(dir, 'tavu.db');
  // The extra product is written straight to the file, and this handle is closed before the
  // backend opens the same path.
  const db = openDatabase(dbPath);
  seedDatabase(db);
  // Copying a seeded row gives the product a category, seller, pictures and shipping that exist,
  // without naming any of their ids here.
  db.prepare(
    `INSERT INTO products (id, name, price, description, category_id, seller_id, images, shipping, promoted, position)
     SELECT ?, 'Kikapu cha ukili', ?, description, category_id, seller_id, images, shipping, 0, position + 1000
     FROM products ORDER BY position LIMIT 1`,
  ).run(ODD.id, ODD.price);
  db.close();
  c = await client({ dbPath });
  DEMO_IDS = await c.demoIds();
  // A second registered customer, needed to try recording a charge under somebody who did not
  // place the order.
  OTHER = (await c.call('GET', '/v1/api/customer/me', { token: await c.register(688000001) })).body.data._id;
});
afterAll(async () => {
  await c.backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * `extra` is spread last, so a test can override any field, or drop one by setting it to
 * undefined, which JSON leaves out. The year is counted from today so the default card does not
 * expire as time passes.
 */
const card = (number: string, extra: object = {}, on: Client = c) =>
  on.call('POST', '/sandbox/tokens', {
    body: { number, exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123', ...extra },
  });
/**
 * Both values are `unknown` so that tests can send texts, numbers and missing fields the route has
 * to refuse.
 */
const charge = (amount: unknown, tokenId: unknown, on: Client = c) =>
  on.call('POST', '/api/transaction/charge', { body: { amount, tokenId } });

describe('card tokens', () => {
  // Spaces are allowed, and 4000000000000002 gets a token because declining happens only at the
  // charge. 4242424242424241 has the right length but fails the check digit; the last two fail on
  // their form.
  it.each([
    ['4242424242424242', true],
    ['4242 4242 4242 4242', true],
    ['4000000000000002', true],
    ['5555555555554444', true],
    ['4242424242424241', false],
    ['1234', false],
    ['abcd', false],
  ])('%s is accepted: %s', async (number, ok) => {
    const r = await card(number);
    expect(r.status).toBe(ok ? 200 : 400);
    if (ok) expect(r.body.id).toMatch(/^tok_[A-Za-z0-9_-]{20,}$/);
  });

  it.each([
    ['an expired card', { exp_year: 2020 }],
    ['month 13', { exp_month: 13 }],
    ['no cvc', { cvc: undefined }],
    ['a cvc of letters', { cvc: 'abc' }],
  ])('refuses %s', async (_, extra) => {
    expect((await card('4242424242424242', extra)).status).toBe(400);
  });
});

describe('charges', () => {
  // The amount is in hundredths: 472500 is shown on the receipt as 472500 / 100 = 4,725 shillings.
  it('charges 4242… with a receipt page, once per token', async () => {
    const token = (await card('4242424242424242')).body.id;
    const r = await charge(472500, token);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      paid: true,
      id: expect.stringMatching(/^ch_/),
      receipt_url: expect.stringContaining('/sandbox/receipts/'),
    });
    const receipt = await fetch(r.body.receipt_url.replace('localhost', '127.0.0.1'));
    expect(receipt.status).toBe(200);
    const html = await receipt.text();
    expect(html).toContain('4,725 Tsh');
    expect(html).toContain('4242');
    expect(html).not.toContain('4242424242424242');
    expect((await charge(472500, token)).status).toBe(400);
  });

  it('declines 4000 0000 0000 0002 with 402 and spends the token', async () => {
    const token = (await card('4000 0000 0000 0002')).body.id;
    // The two statuses differ on purpose: 402 is the decline, 400 is the token already used. The
    // decline is raised after the use has been committed, so a retry needs a new token.
    expect((await charge(1000, token)).status).toBe(402);
    expect((await charge(1000, token)).status).toBe(400);
  });

  // The amount is checked before the token is looked up. 1e300 counts as a whole number in
  // JavaScript, so it is the upper limit that stops it.
  it.each([
    ['a fractional amount', 1296225.5],
    ['a zero amount', 0],
    ['a negative amount', -100],
    ['an amount as text', '472500'],
    ['a huge amount', 1e300],
  ])('refuses %s without spending the token', async (_, amount) => {
    const token = (await card('4242424242424242')).body.id;
    expect((await charge(amount, token)).status).toBe(400);
    // A valid charge with the same token shows that the refusal did not mark it used.
    expect((await charge(100, token)).status).toBe(200);
  });

  // 'tok_unknown' has the right form but no stored row, while 12 and undefined fail as text. All
  // three answer 400.
  it.each([['tok_unknown'], [12], [undefined]])('refuses the token %p', async (token) => {
    expect((await charge(100, token)).status).toBe(400);
  });
});

describe('paying an order', () => {
  // Each test orders its own number of units of ODD, so that its amounts are its own and a
  // charge one test leaves unclaimed cannot pay another's order.
  let lastUnits = 0;
  // Counts before returning, so the first test to ask gets 1 unit. That test checks a fixed total
  // for one unit, so a test placed before it that also takes units would break it.
  const nextUnits = () => ++lastUnits;
  const totalOf = (units: number) => withCardFee(units * ODD.price).total;
  // Multiplying a decimal total by 100 can land just beside a whole number, and the charge route
  // takes only whole hundredths, hence the rounding.
  const hundredthsOf = (total: number) => Math.round(total * 100);
  // Lists the product once per unit and sends the total with the card fee, so 2 units mean two
  // equal ids.
  const order = async (units: number, userId = DEMO_IDS.customer) => {
    const r = await c.call('POST', '/api/order/create', {
      body: { items: Array(units).fill(ODD.id), userId, totalCost: totalOf(units), address: ADDRESS },
    });
    expect(r.status).toBe(201);
    return r.body;
  };
  // Makes a new token every time, since a token is good for one charge.
  const chargeOf = async (hundredths: number, on: Client = c) =>
    (await charge(hundredths, (await card('4242424242424242', {}, on)).body.id, on)).body;
  // The request names no charge: the backend has to find an unclaimed one that fits the order.
  const pay = (orderId: string, on: Client = c) =>
    on.call('PUT', `/api/order/update/${orderId}`, { body: { isPaid: true, payment_method: 'Bank Card' } });
  const record = (user: string, amount: number, ref: string) =>
    c.call('POST', '/api/transaction/create', { body: { user, type: 'card', amount, completed: true, ref } });
  const listed = async (o: { _id: string; userId: string }) =>
    (await c.call('GET', `/api/order/myorders/${o.userId}`)).body.find((x: any) => x._id === o._id);

  it('pays an order against a charge of its amount, records the transaction once', async () => {
    const units = nextUnits();
    const total = totalOf(units);
    // 12345 plus a 5% fee is 12962.25, so hundredths really are in play in this test.
    expect(total).toBe(12962.25);
    const sellerId = (await c.call('GET', `/api/products/${ODD.id}`)).body.seller._id;
    const first = await order(units);
    const ch = await chargeOf(hundredthsOf(total));
    const update = { isPaid: true, payment_method: 'Bank Card', sellers: sellerId };
    expect((await c.call('PUT', `/api/order/update/${first._id}`, { body: update })).status).toBe(202);

    // the same charge cannot pay a second order of the same amount
    const twin = await order(units);
    // The twin has the same total, so only the first order's claim on the charge stands in its
    // way.
    expect((await c.call('PUT', `/api/order/update/${twin._id}`, { body: update })).status).toBe(409);

    const t = await record(DEMO_IDS.customer, total, ch.id);
    expect(t.status).toBe(201);
    expect(t.body.newTrans).toMatchObject({ _id: expect.any(String), amount: total, ref: ch.id });
    // Recording is once per charge: the second attempt finds a transaction with the same ref.
    expect((await record(DEMO_IDS.customer, total, ch.id)).status).toBe(409);

    expect(await listed(first)).toMatchObject({
      isPaid: true,
      payment_method: 'Bank Card',
      totalCost: '12962.25',
      sellers: { _id: sellerId },
    });
  });

  // `off` is in hundredths. The first case has the right amount but the wrong time; the other two
  // have the right time but miss the amount by one.
  it.each([
    ['made before the order', 'before', 0],
    ['of a hundredth more', 'after', 1],
    ['of a hundredth less', 'after', -1],
  ])('does not pay an order with a charge %s, nor use that charge up', async (_, when, off) => {
    const units = nextUnits();
    const amount = hundredthsOf(totalOf(units));
    const early = when === 'before' ? await chargeOf(amount + off) : undefined;
    // times are kept to the millisecond, and a charge of the order's own millisecond counts as since
    if (early) await new Promise((resolve) => setTimeout(resolve, 5));
    const o = await order(units);
    const refused = early ?? (await chargeOf(amount + off));
    const r = await pay(o._id);
    expect([r.status, r.body.error]).toEqual([409, 'no card charge of this amount to pay the order with']);
    expect(await listed(o)).toMatchObject({ isPaid: false });
    expect((await listed(o)).payment_method).toBeUndefined();

    // The refused claim must leave the order payable, so a charge of the exact amount made now
    // still settles it.
    const right = await chargeOf(amount);
    expect((await pay(o._id)).status).toBe(202);
    // The recorded amount is the one really charged, (amount + off) / 100, so the request passes
    // the amount check and fails only because no order claimed that charge.
    expect((await record(DEMO_IDS.customer, (amount + off) / 100, refused.id)).body.error).toBe(
      'the charge has not paid an order',
    );
    expect((await record(DEMO_IDS.customer, amount / 100, right.id)).status).toBe(201);
  });

  it('claims the oldest of the matching charges made since the order', async () => {
    const units = nextUnits();
    const total = totalOf(units);
    const o = await order(units);
    // The awaits in the array run left to right, so the first charge is made before the second
    // starts.
    const [older, newer] = [await chargeOf(hundredthsOf(total)), await chargeOf(hundredthsOf(total))];
    expect((await pay(o._id)).status).toBe(202);
    // Both charges have the right amount; which one can be recorded tells which one the order
    // claimed.
    expect((await record(DEMO_IDS.customer, total, newer.id)).status).toBe(409);
    expect((await record(DEMO_IDS.customer, total, older.id)).status).toBe(201);
  });

  it('answers 429 past a few refused claims per order and per caller address, counting only refusals', async () => {
    const limited = await client({ rateLimits: { paymentClaim: { windowMs: 60_000, perOrder: 2, perAddress: 3 } } });
    try {
      const customer = (await limited.demoIds()).customer;
      const p = (await limited.call('GET', '/api/products/pagination?pagination=1')).body[0];
      const place = async () =>
        (
          await limited.call('POST', '/api/order/create', {
            body: { items: [p._id], userId: customer, totalCost: p.price, address: ADDRESS },
          })
        ).body._id as string;
      // All three orders cost the same and exist before the single charge, so once `paid` has
      // claimed it nothing is left for the other two.
      const [paid, first, second] = [await place(), await place(), await place()];
      expect((await chargeOf(p.price * 100, limited)).paid).toBe(true);
      const attempts = [];
      // The successful claim is not counted. `first` is refused twice and reaches its own limit of
      // 2; its third try gets 429 without counting, or `second` could not have had its 409. That
      // 409 is the address's third refusal, so the last try is stopped.
      for (const id of [paid, first, first, first, second, second]) {
        const r = await pay(id, limited);
        attempts.push([r.status, r.headers.get('retry-after')]);
      }
      expect(attempts).toEqual([
        [202, null],
        [409, null],
        [409, null],
        [429, '60'], // the order's two refusals
        [409, null],
        [429, '60'], // the address's three
      ]);
      expect((await pay(paid, limited)).status).toBe(202); // a paid order claims nothing
    } finally {
      await limited.backend.close();
    }
  });

  // `paid` is whether the order update has claimed the charge before the transaction comes
  it.each([
    ['of more than was charged', true, () => ({ amount: 999_999_999 }), 'the amount is not the amount charged'],
    [
      'of a hundredth less than was charged',
      true,
      (t: number) => ({ amount: t - 0.01 }),
      'the amount is not the amount charged',
    ],
    ['of a charge no order has claimed', false, () => ({}), 'the charge has not paid an order'],
    ["for another customer's order", true, () => ({ user: OTHER }), "the charge paid another customer's order"],
  ])('refuses a transaction %s with 409, storing nothing', async (_, paid, change, error) => {
    const units = nextUnits();
    const total = totalOf(units);
    const o = await order(units);
    const ch = await chargeOf(hundredthsOf(total));
    // The unclaimed case skips payment here, so the transaction arrives while the charge still
    // belongs to no order.
    if (paid) expect((await pay(o._id)).status).toBe(202);
    const body = {
      user: DEMO_IDS.customer,
      type: 'card',
      amount: total,
      completed: true,
      ref: ch.id,
      ...change(total),
    };
    const r = await c.call('POST', '/api/transaction/create', { body });
    expect([r.status, r.body.error]).toEqual([409, error]);
    if (!paid) expect((await pay(o._id)).status).toBe(202);
    // A recorded ref cannot be recorded again, so this 201 proves that the refused request stored
    // nothing. The unclaimed case pays its order first, as recording requires.
    expect((await record(DEMO_IDS.customer, total, ch.id)).status).toBe(201);
  });

  it.each([
    ['an unknown charge', { ref: 'ch_nothing' }, 404],
    ['an unknown customer', { user: 'nobody' }, 404],
    ['completed as text', { completed: 'true' }, 400],
    ['no amount', { amount: undefined }, 400],
  ])('refuses a transaction with %s', async (_, extra, status) => {
    // No charge 'ch_x' exists, so a body that passed validation would answer 404; the 400 cases
    // therefore show that fields are checked before the charge is looked up.
    const body = { user: DEMO_IDS.customer, type: 'card', amount: 100, completed: true, ref: 'ch_x', ...extra };
    expect((await c.call('POST', '/api/transaction/create', { body })).status).toBe(status);
  });
});
