// Seller notices: only for paid orders, one answer for every mismatch, and a text that the
// caps on names and addresses keep short.
import { REGIONS } from '../../services/regions';
import { TEXT_LIMITS } from '../../services/textLimits';
import { client, ADDRESS, type Client } from '../../testKit/node';
import { withCardFee } from './money';

/**
 * Longer than a test run, so no counted notice leaves its window before the limit is checked.
 */
const DAY = 24 * 3600 * 1000;
const NOT_FOUND = { status: 404, body: { error: 'order of this seller not found' } };

let c: Client;
let customer: string;
let products: any[];
let sellers: any[];
// The tests share this one backend, so its orders, charges and notice counts carry over from test
// to test.
beforeAll(async () => {
  // the address limit out of the way; its own test below sets it low
  c = await client({ rateLimits: { sellerNotice: { windowMs: DAY, perOrder: 5, perAddress: 10_000 } } });
  customer = (await c.demoIds()).customer;
  products = (await c.call('GET', '/api/products/pagination?pagination=5000')).body;
  sellers = (await c.call('GET', '/api/sellers')).body;
});
afterAll(() => c.backend.close());

// Products of sellers with a number; each test takes its own, so a charge one leaves
// unclaimed cannot pay another's order.
let nextProduct = 0;
/**
 * Steps on by one at each call and gives undefined once the products with a number run out. The
 * claim route matches charges by amount and age, not by product.
 */
const product = () => products.filter((p) => p.seller.phone_number)[nextProduct++];
const numberOf = (p: any) => sellers.find((s) => s._id === p.seller._id).phone_number as string;

const place = async (on: Client, body: object) => {
  const r = await on.call('POST', '/api/order/create', { body });
  expect(r.status).toBe(201);
  return r.body as { _id: string; orderNo: number; totalCost: number };
};
/**
 * One unit at its bare price, which is one of the two totals the create route accepts. The order
 * comes back unpaid.
 */
const orderOf = (p: any, on: Client = c, userId = customer) =>
  place(on, { items: [p._id], userId, totalCost: p.price, address: ADDRESS });
/**
 * Makes a card token, charges it, then claims the charge by setting isPaid. The order must exist
 * first, because the update route takes only charges made at or after the order's creation.
 */
const pay = async (order: { _id: string; totalCost: number }, on: Client = c) => {
  const card = { number: '4242424242424242', exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123' };
  const tokenId = (await on.call('POST', '/sandbox/tokens', { body: card })).body.id;
  // Charges are in hundredths, and the route looks for the same rounding of the stored total:
  // 12962.25 becomes 1296225. Without rounding, a product such as 1.1 * 100 would not be whole.
  const amount = Math.round(order.totalCost * 100);
  expect((await on.call('POST', '/api/transaction/charge', { body: { amount, tokenId } })).status).toBe(200);
  expect((await on.call('PUT', `/api/order/update/${order._id}`, { body: { isPaid: true } })).status).toBe(202);
};
/**
 * Only `order` and `sellerNumber` matter to the route; the other fields are fillers. The status is
 * left to the caller to check, since many of these calls are meant to be refused.
 */
const notice = (order: number, sellerNumber: string, on: Client = c) =>
  on.call('POST', '/api/order/sendSMStoSeller', {
    body: { order, cost: 1, customer: 'x', customerNumber: 700000000, address: 'x', sellerNumber },
  });
/**
 * Reads the inbox of the shared backend `c` only. The space closing the prefix keeps order 1 from
 * matching the texts of order 12.
 */
const texts = async (sellerNumber: string, orderNo: number) =>
  ((await c.call('GET', `/sms/inbox.json?to=${sellerNumber}`)).body as { text: string }[])
    .map((m) => m.text)
    .filter((t) => t.startsWith(`Tavu: new order #010R${orderNo} `));

describe('seller notices and payment', () => {
  it('refuses notices for an unpaid order with 409, sending none and leaving the quota for after payment', async () => {
    const p = product();
    const order = await orderOf(p);
    const early = [];
    // Seven tries exceed the five allowed per order, so if refused ones were counted, none would
    // be left after payment.
    for (let i = 0; i < 7; i++) early.push(await notice(order.orderNo, numberOf(p)));
    expect(early.map((r) => [r.status, r.body.error])).toEqual(Array(7).fill([409, 'the order is not paid yet']));
    expect(await texts(numberOf(p), order.orderNo)).toEqual([]);

    await pay(order);
    const after = [];
    for (let i = 0; i < 6; i++) after.push((await notice(order.orderNo, numberOf(p))).status);
    // The five allowed notices pass and the sixth meets the order's limit; the address limit of
    // 10,000 is far off.
    expect(after).toEqual([200, 200, 200, 200, 200, 429]);
    const sent = await texts(numberOf(p), order.orderNo);
    expect(sent).toHaveLength(5);
    expect(sent.every((t) => t.endsWith('. Paid: yes.'))).toBe(true);
  });

  describe('one 404 for every mismatch', () => {
    let paid: { orderNo: number; seller: string; other: string };
    let unpaid: number;
    let deleted: number;
    // Three orders of one product: the first paid, the second left unpaid, the third paid and then
    // deleted. Each charge is claimed before the next is made, so their equal amounts do not mix
    // them up.
    beforeAll(async () => {
      const p = product();
      const order = await orderOf(p);
      await pay(order);
      paid = {
        orderNo: order.orderNo,
        seller: numberOf(p),
        other: sellers.find((s) => s._id !== p.seller._id).phone_number,
      };
      unpaid = (await orderOf(p)).orderNo;
      const gone = await orderOf(p);
      // Paid before it is deleted, so that deletion is the only reason left to refuse its notice.
      await pay(gone);
      await c.call('DELETE', `/api/order/delete/${gone._id}`);
      deleted = gone.orderNo;
    });

    // The arguments are functions because this table is built while tests are collected, before
    // beforeAll has set the order numbers.
    it.each([
      ['an order number no order has', () => [paid.orderNo + 1000, paid.seller]],
      ['a number no seller has', () => [paid.orderNo, '255700000000']],
      ["another seller's number", () => [paid.orderNo, paid.other]],
      // not 409: whether an order is paid is told only to its own seller's number
      ["an unpaid order with another seller's number", () => [unpaid, paid.other]],
      ['a deleted order', () => [deleted, paid.seller]],
    ] as [string, () => [number, string]][])('answers %s with the same 404', async (_, args) => {
      const r = await notice(...args());
      expect({ status: r.status, body: r.body }).toEqual(NOT_FOUND);
    });
  });

  it('counts refused notices against the caller address, so trying numbers stays slow', async () => {
    // A second backend with its own counters; three notices per address is below the five per
    // order, so the address limit is reached first.
    const limited = await client({ rateLimits: { sellerNotice: { windowMs: DAY, perOrder: 5, perAddress: 3 } } });
    try {
      const p = products.find((q) => q.seller.phone_number);
      const userId = (await limited.demoIds()).customer;
      const order = await orderOf(p, limited, userId);
      // The first is refused as unpaid and the second because no order has the next number yet.
      // Both still use up the address's quota, leaving one of three.
      const statuses = [
        (await notice(order.orderNo, numberOf(p), limited)).status,
        (await notice(order.orderNo + 1, numberOf(p), limited)).status,
      ];
      await pay(order, limited);
      statuses.push((await notice(order.orderNo, numberOf(p), limited)).status);
      const last = await notice(order.orderNo, numberOf(p), limited);
      // The paid order's notice takes the third place, so the fourth request gets 429 although its
      // order has had only one notice.
      expect([...statuses, last.status]).toEqual([409, 404, 200, 429]);
      // The header gives the whole window in seconds, here 86400, not the time left in it.
      expect(Number(last.headers.get('retry-after'))).toBe(DAY / 1000);
    } finally {
      await limited.backend.close();
    }
  });

  it('bounds the text for the longest order the forms allow', async () => {
    // the longest names of the region table, every typed field at its cap, the widest total
    const [mkoa, wilaya, kata] = REGIONS.flatMap((r) =>
      Object.entries(r).flatMap(([region, districts]) =>
        districts.flatMap((d) =>
          Object.entries(d).flatMap(([district, wards]) => wards.map((ward) => [region, district, ward])),
        ),
      ),
    ).reduce((a, b) => (b.join('').length > a.join('').length ? b : a));
    const name = 'N'.repeat(TEXT_LIMITS.name);
    const token = await c.register(699000001);
    // The notice takes the customer's name from the stored record, not from the request, so the
    // long name has to be saved there.
    expect((await c.call('PUT', '/v1/api/customer/updateOthers', { token, body: { name } })).status).toBe(202);
    const userId = (await c.call('GET', '/v1/api/customer/me', { token })).body.data._id;
    const p = product();
    const address = {
      jina: 'J'.repeat(TEXT_LIMITS.jina),
      simu: 9_999_999_999,
      mkoa,
      wilaya,
      kata,
      mtaa: 'M'.repeat(TEXT_LIMITS.mtaa),
    };
    // One entry is one unit, so a thousand copies of one id multiply the price by a thousand and
    // widen the total.
    const items = Array(1000).fill(p._id);
    const order = await place(c, { items, userId, totalCost: withCardFee(1000 * p.price).total, address });
    await pay(order);
    expect((await notice(order.orderNo, numberOf(p))).status).toBe(200);
    const [text] = await texts(numberOf(p), order.orderNo);
    // every field whole, and the whole bounded: about 340 characters here, and the widest order
    // number (12 digits) and total (a trillion, with hundredths) would add 18 more
    for (const part of [name, address.jina, address.mtaa, `${mkoa},${wilaya},${kata}`, '09999999999'])
      expect(text).toContain(part);
    // 340 and the 18 possible extra characters make 358, just inside the bound.
    expect(text.length).toBeLessThanOrEqual(360);
  });
});
