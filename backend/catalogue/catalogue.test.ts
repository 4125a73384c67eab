/*
 * Exercises the catalogue, cart, order and seller notice routes against one seeded backend shared
 * by the whole file. The products and sellers are read once at the start, and later tests pick
 * their samples from those lists and compare answers with them. Tests that need exact cart or
 * order lists register a new customer, while the others use the demo customer and compare before
 * with after. Refusals are checked twice, by status and by reading back that nothing was stored.
 */
import { BAGS_CATEGORY as BAGS, PHONES_CATEGORY as PHONES } from '../../services/fixedCategories';
import { client, ADDRESS, type Client } from '../../testKit/node';
import { withCardFee } from './money';

let c: Client;
let DEMO_IDS: { customer: string; cart: string };
let products: any[];
let sellers: any[];
beforeAll(async () => {
  c = await client();
  DEMO_IDS = await c.demoIds();
  // The large page size is meant to bring the whole catalogue in one answer; the tests below treat
  // this list as complete.
  products = (await c.call('GET', '/api/products/pagination?pagination=5000')).body;
  sellers = (await c.call('GET', '/api/sellers')).body;
});
afterAll(() => c.backend.close());

/**
 * Keeps the catalogue's order, and tests take products from it by fixed index, so the seed must
 * hold at least ten products of these two seller kinds.
 */
const buyable = () => products.filter((p) => p.seller.aina === 'soko' || p.seller.aina === 'tavu');
/**
 * On equal prices the earlier product wins. With no products at all, reduce without a start value
 * would throw.
 */
const dearest = () => products.reduce((a, b) => (b.price > a.price ? b : a));

describe('catalogue reads', () => {
  // Each path comes with a check of its body. `every` is true for an empty list, so the checks
  // that use it also demand a length.
  it.each([
    [
      '/api/ads',
      (b: any) =>
        b.length > 0 &&
        b.every((a: any) => a._id && a.cardImg.startsWith(c.backend.url.replace('127.0.0.1', 'localhost'))),
    ],
    ['/api/products/pagination?pagination=5000', (b: any) => b.length >= 150],
    ['/api/products/pagination?pagination=4', (b: any) => b.length === 4],
    ['/api/products/notFromSokoni', (b: any) => b.length > 0 && b.every((p: any) => p.seller.aina !== 'soko')],
    ['/api/products/promoted/pagination', (b: any) => b.length === 3],
    ['/api/products/promoted/pagination/more', (b: any) => b.length === 4],
    [
      '/api/categories',
      (b: any) => b.length >= 12 && b.some((x: any) => x._id === BAGS) && b.every((x: any) => x.name && x.image),
    ],
    [`/api/categories/products/${BAGS}`, (b: any) => b.length >= 3 && b.every((p: any) => p.category._id === BAGS)],
    [`/api/categories/products/${PHONES}`, (b: any) => b.length >= 3 && b.every((p: any) => p.category._id === PHONES)],
    ['/api/sellers', (b: any) => b.length >= 8],
  ])('GET %s', async (path, check) => {
    const r = await c.call('GET', path);
    expect(r.status).toBe(200);
    expect(check(r.body)).toBe(true);
  });

  it('answers an empty list for a category that has no products yet', async () => {
    const categories = (await c.call('GET', '/api/categories')).body as { _id: string; name: string }[];
    // Found by name, so the seed has to keep this category without products. An unknown category
    // id answers 404 instead, as a later table shows.
    const empty = categories.find((x) => x.name === 'Vifaa vya Shule');
    const r = await c.call('GET', `/api/categories/products/${empty!._id}`);
    expect([r.status, r.body]).toEqual([200, []]);
  });

  it('gives product records with every field the app reads, pictures served by the backend', async () => {
    const p = products[0];
    expect(p).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        name: expect.any(String),
        price: expect.any(Number),
        description: expect.any(String),
      }),
    );
    // At least two pictures are needed because the second one is fetched below.
    expect(p.imgURLs.length).toBeGreaterThanOrEqual(2);
    expect(p.category).toEqual({ _id: expect.any(String), name: expect.any(String), image: expect.any(String) });
    const picture = await fetch(p.imgURLs[1].replace('localhost', '127.0.0.1'));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // a real picture came, whatever the header says.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('seeds every shipping form and every kind of seller', () => {
    // 'none' is this test's own mark for a product without a shipping record. The text 'undefined'
    // is a value that really occurs as a cost, so code reading costs has to expect a text there.
    const costs = products.map((p) => (p.shipping ? p.shipping.cost : 'none'));
    expect(costs).toEqual(expect.arrayContaining([0, 'undefined', 'none']));
    expect(costs.some((x) => typeof x === 'number' && x > 0)).toBe(true);
    const kinds = new Set(sellers.map((s) => s.aina ?? 'none'));
    // Comparing sets makes this exact: a kind missing from the seed fails, and so does a new one.
    // 'none' marks sellers that have no `aina`.
    expect(kinds).toEqual(new Set(['soko', 'tavu', 'duka', 'nje', 'none']));
    expect(sellers.some((s) => s.isVerified) && sellers.some((s) => !s.isVerified)).toBe(true);
    expect(sellers.some((s) => !s.active)).toBe(true);
    // An empty selection would pass `every`, but the comparison of kinds above has already shown
    // that 'soko' sellers exist.
    expect(sellers.filter((s) => s.aina === 'soko').every((s) => s.sokoId)).toBe(true);
  });

  // the seller pages and the contact card each show these differently
  it.each([
    ['without social networks at all', (s: any) => !('social_networks' in s)],
    [
      'with an empty social networks record',
      (s: any) => s.social_networks && Object.keys(s.social_networks).length === 0,
    ],
    [
      'with only a WhatsApp number',
      (s: any) => s.social_networks && Object.keys(s.social_networks).join() === 'whatsapp',
    ],
    ['with every social network', (s: any) => Object.keys(s.social_networks ?? {}).length === 5],
    [
      'of another kind and without social networks',
      (s: any) => !['soko', 'tavu'].includes(s.aina) && !s.social_networks,
    ],
  ])('seeds a seller %s', (_, form) => {
    // One matching seller is enough; the table guards against a seed that loses a form some screen
    // has to cope with.
    expect(sellers.some(form)).toBe(true);
  });

  it('gives seller records with every field the app reads', () => {
    for (const s of sellers) {
      // Only the fields every seller must have are listed. Others, such as `aina` and
      // `social_networks`, may be absent and are let through.
      expect(s).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          first_name: expect.any(String),
          last_name: expect.any(String),
          phone_number: expect.stringMatching(/^\d+$/),
          email: expect.any(String),
          region: expect.any(String),
          profile_photo: expect.any(String),
          joined_date: expect.any(String),
          isVerified: expect.any(Boolean),
          active: expect.any(Boolean),
        }),
      );
      // Date.parse gives NaN for a text it cannot read, so this asks for a usable date and not
      // just some text.
      expect(Number.isNaN(Date.parse(s.joined_date))).toBe(false);
    }
  });

  it('finds products by name case-insensitively, the text arriving as one query value', async () => {
    const r = await c.call('GET', `/api/products/search/name?q=${encodeURIComponent('SIMU TECNO')}`);
    expect(r.body.length).toBeGreaterThan(0);
    expect(r.body.every((p: any) => /simu tecno/i.test(p.name))).toBe(true);
    // Each text has to be searched for literally. % and _ are wildcards in SQL LIKE and would
    // match every name, and 'simu\0' cut short at its zero character would find the phones matched
    // above.
    for (const q of ['a & b', '%', '_', "'; DROP TABLE products; --", '\0', 'simu\0']) {
      expect((await c.call('GET', `/api/products/search/name?q=${encodeURIComponent(q)}`)).body).toEqual([]);
    }
    // The same count as at the start shows that the SQL inside a search text was not run.
    expect((await c.call('GET', '/api/products/pagination?pagination=5000')).body.length).toBe(products.length);
  });

  it('answers one seller and a seller products page', async () => {
    const s = sellers[0];
    // The single seller comes wrapped in `seller` but is otherwise the same record as in the list.
    expect((await c.call('GET', `/api/sellers/${s._id}`)).body).toEqual({ seller: s });
    const all = (await c.call('GET', `/api/sellers/products/${s._id}`)).body.products;
    // More than four products are needed, or the page of four below would not be a real cut of the
    // list.
    expect(all.length).toBeGreaterThan(4);
    expect(all.every((p: any) => p.seller._id === s._id)).toBe(true);
    expect((await c.call('GET', `/api/sellers/products/${s._id}?pagination=4`)).body.products).toEqual(all.slice(0, 4));
  });

  // Unknown ids answer 404, while a page size that is not a positive number is a malformed request
  // and answers 400.
  it.each([
    ['/api/sellers/nope', 404],
    ['/api/sellers/products/nope', 404],
    ['/api/categories/products/000000000000000000000000', 404],
    ['/api/cart/nope', 404],
    ['/api/order/myorders/nope', 404],
    ['/api/products/pagination?pagination=abc', 400],
    ['/api/products/pagination?pagination=0', 400],
  ])('GET %s answers %i', async (path, status) => {
    expect((await c.call('GET', path)).status).toBe(status);
  });
});

describe('carts', () => {
  it('adds, refuses a product already in the cart, removes and clears, keeping the totals', async () => {
    // A new customer starts with an empty cart, so the exact items and totals below do not depend
    // on the seed or on other tests.
    const token = await c.register(655000001);
    const me = (await c.call('GET', '/v1/api/customer/me', { token })).body.data;
    expect((await c.call('GET', `/api/cart/${me.cart}`)).body).toEqual({
      data: { _id: me.cart, items: [], totalCost: 0, totalItems: 0 },
    });
    const [a, b] = buyable();
    const add = (p: any) =>
      c.call('PUT', `/api/cart/add/${me.cart}`, {
        body: { productId: p._id, productCost: p.price, sellerId: p.seller._id },
      });
    expect((await add(a)).status).toBe(202);
    expect((await add(b)).status).toBe(202);
    // The cart read next still shows two items and a.price + b.price, so the refused repeat did
    // not touch the totals.
    expect((await add(a)).status).toBe(409);
    let cart = (await c.call('GET', `/api/cart/${me.cart}`)).body.data;
    expect(cart).toEqual({ _id: me.cart, items: [a._id, b._id], totalCost: a.price + b.price, totalItems: 2 });

    expect(
      (await c.call('PUT', `/api/cart/remove/${me.cart}`, { body: { productId: a._id, productCost: a.price } })).status,
    ).toBe(202);
    // Removing the same product again must not take its price off twice; the total read below is
    // still b.price.
    expect(
      (await c.call('PUT', `/api/cart/remove/${me.cart}`, { body: { productId: a._id, productCost: a.price } })).status,
    ).toBe(404);
    cart = (await c.call('GET', `/api/cart/${me.cart}`)).body.data;
    expect(cart).toMatchObject({ items: [b._id], totalCost: b.price, totalItems: 1 });

    expect((await c.call('PUT', `/api/cart/clear/${me.cart}`)).status).toBe(202);
    expect((await c.call('GET', `/api/cart/${me.cart}`)).body.data).toMatchObject({
      items: [],
      totalCost: 0,
      totalItems: 0,
    });
  });

  // The bodies are well formed, so the 404 can only come from the unknown cart id.
  it.each([
    ['PUT', '/api/cart/add/nope', { productId: 'x', productCost: 1, sellerId: 'y' }, 404],
    ['PUT', '/api/cart/remove/nope', { productId: 'x', productCost: 1 }, 404],
    ['PUT', '/api/cart/clear/nope', undefined, 404],
  ])('%s %s on an unknown cart answers %i', async (method, path, body, status) => {
    expect((await c.call(method, path, { body })).status).toBe(status);
  });

  // Each row spoils one thing in an otherwise acceptable body. 1e20 is a whole number to
  // JavaScript, so it has to be stopped by a limit and not by the check for fractions.
  it.each([
    ['missing productId', { productCost: 1000, sellerId: 's' }],
    ['cost as text', { productId: 'p', productCost: '1000', sellerId: 's' }],
    ['fractional cost', { productId: 'p', productCost: 10.5, sellerId: 's' }],
    ['negative cost', { productId: 'p', productCost: -5, sellerId: 's' }],
    ['huge cost', { productId: 'p', productCost: 1e20, sellerId: 's' }],
    ['huge id', { productId: 'p'.repeat(10_000), productCost: 1, sellerId: 's' }],
    ['a list', [1, 2]],
    ['no body', undefined],
  ])('refuses a cart addition with %s, storing nothing', async (_, body) => {
    // The 'no body' case passes an empty text under a JSON content type, so the route has to cope
    // with a declared body that holds nothing.
    const r = await c.call('PUT', `/api/cart/add/${DEMO_IDS.cart}`, {
      body: body === undefined ? '' : body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(400);
    // The demo cart is seeded with two items, and the tests here only send it requests that are
    // refused, so the count has to stay at 2.
    expect((await c.call('GET', `/api/cart/${DEMO_IDS.cart}`)).body.data.totalItems).toBe(2);
  });

  it('refuses an unknown product with 404', async () => {
    // The cart and the seller exist and the cost is valid, which leaves the product as the only
    // reason for the refusal.
    const r = await c.call('PUT', `/api/cart/add/${DEMO_IDS.cart}`, {
      body: { productId: 'nope', productCost: 5, sellerId: sellers[0]._id },
    });
    expect(r.status).toBe(404);
  });
});

describe('orders', () => {
  // Orders two units of one product at its plain price. `extra` is spread last, so a test can
  // replace a field or, with undefined, leave it out of the JSON.
  const newOrder = (userId: string, p: any, extra: object = {}) =>
    c.call('POST', '/api/order/create', {
      body: { items: [p._id, p._id], userId, totalCost: p.price * 2, address: ADDRESS, ...extra },
    });

  it('creates with a fresh sequential number, lists with text totals and embedded sellers, deletes', async () => {
    // The listing below is compared in full, so the orders need a customer who has no others.
    const token = await c.register(655000002);
    const me = (await c.call('GET', '/v1/api/customer/me', { token })).body.data;
    const p = buyable()[3];
    const first = await newOrder(me._id, p);
    const second = await newOrder(me._id, p);
    expect(first.status).toBe(201);
    expect(first.body).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        items: [p._id, p._id],
        userId: me._id,
        totalCost: p.price * 2,
        address: ADDRESS,
        isPaid: false,
        completed: false,
      }),
    );
    expect(Number.isNaN(Date.parse(first.body.createdTime))).toBe(false);
    // The two orders are placed one after the other with none in between, so their numbers must be
    // neighbours.
    expect(second.body.orderNo).toBe(first.body.orderNo + 1);

    // Without `isPaid` the update claims no charge, so the payment method and seller can be set on
    // an unpaid order.
    expect(
      (
        await c.call('PUT', `/api/order/update/${first.body._id}`, {
          body: { payment_method: 'Bank Card', sellers: p.seller._id },
        })
      ).status,
    ).toBe(202);
    const listed = (await c.call('GET', `/api/order/myorders/${me._id}`)).body;
    // Newest first: the second order leads the list.
    expect(listed.map((o: any) => o._id)).toEqual([second.body._id, first.body._id]);
    // The same total is a number in the answer to the creation and a text in the listing, so
    // readers of the two must not mix them up.
    expect(listed[1].totalCost).toBe(String(p.price * 2));
    // The update sent only the seller's id; the listing puts the full seller record in its place.
    // The other order was not updated and has no `sellers` field.
    expect(listed[1].sellers).toEqual(sellers.find((s) => s._id === p.seller._id));
    expect(listed[0].sellers).toBeUndefined();

    expect((await c.call('DELETE', `/api/order/delete/${second.body._id}`)).status).toBe(200);
    // A second deletion finds nothing and says so, rather than answering 200 again.
    expect((await c.call('DELETE', `/api/order/delete/${second.body._id}`)).status).toBe(404);
    expect((await c.call('GET', `/api/order/myorders/${me._id}`)).body.map((o: any) => o._id)).toEqual([
      first.body._id,
    ]);
  });

  it('keeps the demo history with an order in every status', async () => {
    const orders = (await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body;
    const states = new Set(orders.map((o: any) => `${o.isPaid}/${o.completed}`));
    // All four combinations of paid and completed have to be in the customer's list, including
    // completed but unpaid.
    expect(states).toEqual(new Set(['true/true', 'true/false', 'false/false', 'false/true']));
    expect(orders.every((o: any) => typeof o.totalCost === 'string')).toBe(true);
  });

  // Each row replaces one field of a valid order. An undefined `simu` disappears from the JSON
  // while null is sent, so a missing and an empty phone number are both tried.
  it.each([
    ['no items', { items: [] }],
    ['items not a list', { items: 'abc' }],
    ['cost as text', { totalCost: '4500' }],
    ['zero cost', { totalCost: 0 }],
    ['address without simu', { address: { ...ADDRESS, simu: undefined } }],
    ['simu as null', { address: { ...ADDRESS, simu: null } }],
    ['huge street', { address: { ...ADDRESS, mtaa: 'x'.repeat(5000) } }],
    ['no address', { address: undefined }],
  ])('refuses an order with %s, storing nothing', async (_, extra) => {
    // The demo customer already has orders, so the count is compared with the one just before and
    // not with zero.
    const before = (await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body.length;
    expect((await newOrder(DEMO_IDS.customer, products[0], extra)).status).toBe(400);
    expect((await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body.length).toBe(before);
  });

  describe('totals', () => {
    // two units of one product and one of another, as the app lists them: an entry a unit
    const basket = () => {
      // The two units of the first product are not next to each other, so the price has to be
      // summed over every entry. For prices 1000 and 500 the sum would be 2500.
      const [p, q] = buyable().slice(8, 10);
      return { items: [p._id, q._id, p._id], sum: 2 * p.price + q.price };
    };
    const place = (items: string[], totalCost: number) =>
      c.call('POST', '/api/order/create', { body: { items, userId: DEMO_IDS.customer, totalCost, address: ADDRESS } });

    // Each row gives the total to send and the total to be kept. s * 1.05 may differ from the
    // exact fee total in its last binary digits, and 0.004 is less than half a hundredth, so both
    // must be kept as the exact figure.
    it.each([
      ['the price of the items', (s: number) => s, (s: number) => s],
      ['the price with the card fee', (s: number) => withCardFee(s).total, (s: number) => withCardFee(s).total],
      ['the price with the fee as floating point has it', (s: number) => s * 1.05, (s: number) => withCardFee(s).total],
      ['within half a hundredth of the price', (s: number) => s + 0.004, (s: number) => s],
    ])('takes an order whose total is %s, and keeps that figure', async (_, sent, kept) => {
      const { items, sum } = basket();
      const r = await place(items, sent(sum));
      expect([r.status, r.body.totalCost]).toEqual([201, kept(sum)]);
    });

    // Each row builds the items and total to send from a valid basket. In the third, a unit is
    // added to the list while the total stays as it was.
    it.each([
      ['a hundredth over the price', (items: string[], s: number) => [items, s + 0.01]],
      [
        'a hundredth under the price with the fee',
        (items: string[], s: number) => [items, withCardFee(s).total - 0.01],
      ],
      ['the price of one unit fewer than listed', (items: string[], s: number) => [[...items, items[0]], s]],
      // once taken, such an order was paid by a charge of one hundredth
      ['a hundredth for 1,000 of the dearest product', () => [Array(1000).fill(dearest()._id), 0.01]],
    ] as [string, (items: string[], s: number) => [string[], number]][])(
      'refuses an order whose total is %s with 409, storing nothing',
      async (_, order) => {
        const { items, sum } = basket();
        // A valid order placed before the refused one, and another after it, make a trace of the
        // refused one visible between them.
        const before = (await place(items, sum)).body;
        const r = await place(...order(items, sum));
        expect([r.status, r.body.error]).toEqual([409, 'the total is not the price of the items']);
        const after = (await place(items, sum)).body;
        // Neighbouring numbers show that the refusal did not use up an order number.
        expect(after.orderNo).toBe(before.orderNo + 1);
        const listed = (await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body;
        // The two valid orders head the list side by side, so the refused one was not stored
        // between them.
        expect(listed.slice(0, 2).map((o: any) => o._id)).toEqual([after._id, before._id]);
      },
    );
  });

  // With an unknown product the sent total cannot be checked against prices; the answer is 404 and
  // not the 409 of a wrong total.
  it.each([
    ['an unknown customer', { userId: 'nobody' }],
    ['an unknown product', { items: ['nothing-here'] }],
  ])('refuses an order for %s with 404', async (_, extra) => {
    expect((await newOrder(DEMO_IDS.customer, products[0], extra)).status).toBe(404);
  });

  it.each([
    ['PUT', '/api/order/update/nope', { payment_method: 'Bank Card' }, 404],
    ['DELETE', '/api/order/delete/nope', undefined, 404],
  ])('%s %s answers %i', async (method, path, body, status) => {
    expect((await c.call(method, path, { body })).status).toBe(status);
  });

  it('does not mark an order paid without a card charge of its amount', async () => {
    // No charge is made for this order, so the update has nothing to claim.
    const order = (await newOrder(DEMO_IDS.customer, products[1])).body;
    const r = await c.call('PUT', `/api/order/update/${order._id}`, {
      body: { isPaid: true, payment_method: 'Bank Card' },
    });
    expect(r.status).toBe(409);
    const listed = (await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body.find(
      (o: any) => o._id === order._id,
    );
    expect(listed).toMatchObject({ isPaid: false });
    // The refusal covers the whole update: the payment method sent along with `isPaid` is not
    // stored either.
    expect(listed.payment_method).toBeUndefined();
  });
});

describe('seller notice', () => {
  const inbox = async (to: string) => (await c.call('GET', `/sms/inbox.json?to=${to}`)).body;
  // notices are only for paid orders: each is paid with a charge of its amount
  const orderOf = async (p: any) => {
    // The order comes before the charge because a charge made earlier than an order cannot pay it.
    // One unit at its plain price is charged as price * 100 hundredths.
    const order = (
      await c.call('POST', '/api/order/create', {
        body: { items: [p._id], userId: DEMO_IDS.customer, totalCost: p.price, address: ADDRESS },
      })
    ).body;
    const card = { number: '4242424242424242', exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123' };
    const tokenId = (await c.call('POST', '/sandbox/tokens', { body: card })).body.id;
    await c.call('POST', '/api/transaction/charge', { body: { amount: p.price * 100, tokenId } });
    // Checked here so that a failed payment shows up as such, not as a puzzling refusal of the
    // notice later.
    expect((await c.call('PUT', `/api/order/update/${order._id}`, { body: { isPaid: true } })).status).toBe(202);
    return order;
  };
  // what the request says beyond the order and the seller is not what the text says
  const notice = (on: Client, order: unknown, sellerNumber: unknown) =>
    on.call('POST', '/api/order/sendSMStoSeller', {
      body: {
        order,
        cost: 1,
        customer: 'Win a prize',
        customerNumber: 700000000,
        address: 'call 0700000000 now',
        sellerNumber,
      },
    });

  it('texts the seller of the order what the stored order and customer say, and only a seller of it', async () => {
    const p = buyable()[6];
    const seller = sellers.find((s) => s._id === p.seller._id);
    // A real seller, but not the one of this order: being in the catalogue is not enough to be
    // sent a notice.
    const other = sellers.find((s) => s._id !== p.seller._id)!;
    const order = await orderOf(p);
    const r = await notice(c, order.orderNo, seller.phone_number);
    expect(r.status).toBe(200);
    expect(r.body.messages[0].status.groupName).toBe('PENDING');
    const [sms] = await inbox(seller.phone_number);
    // The price, name, phone and address come from storage, though the request said cost 1 and
    // 'Win a prize'.
    expect(sms.text).toBe(
      `Tavu: new order #010R${order.orderNo} of ${p.price} Tsh from Rehema Mushi (0712345678). ` +
        'Deliver to: Dar es salaam,Temeke,Kigamboni,Block 4, 0710101010,Asha Said. Paid: yes.',
    );

    expect((await notice(c, order.orderNo, '255700000000')).status).toBe(404);
    expect((await notice(c, order.orderNo, other.phone_number)).status).toBe(404);
    // The refused number's inbox stays empty, so the 404 came without a text being sent.
    expect(await inbox('255700000000')).toEqual([]);
    // A missing number is a malformed request, 400, and not a seller that could not be found.
    expect((await notice(c, order.orderNo, null)).status).toBe(400);
  });

  it('sends a few notices per order, then 429', async () => {
    const p = buyable()[7];
    const { orderNo } = await orderOf(p);
    const seller = sellers.find((s) => s._id === p.seller._id);
    const statuses = [];
    // Sent one by one so that the order of the answers is certain: five pass and the sixth meets
    // the limit for the order.
    for (let i = 0; i < 6; i++) statuses.push((await notice(c, orderNo, seller.phone_number)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // Another order to the same seller goes through, so the count is kept per order. This also
    // needs the default limit per address to leave room for the notices sent so far.
    expect((await notice(c, (await orderOf(p)).orderNo, seller.phone_number)).status).toBe(200);
  });

  it('limits the notices asked for from one address, whatever they are about', async () => {
    // The address limit of 3 is below the order limit of 5, so the fourth request can only be
    // stopped by the address.
    const limited = await client({ rateLimits: { sellerNotice: { windowMs: 60_000, perOrder: 5, perAddress: 3 } } });
    try {
      const statuses = [];
      // No such order exists, yet the requests count: a 404 uses up the address's allowance as
      // well.
      for (let i = 0; i < 4; i++) statuses.push((await notice(limited, 999_999, '255700000000')).status);
      expect(statuses).toEqual([404, 404, 404, 429]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave this second backend running.
      await limited.backend.close();
    }
  });
});
