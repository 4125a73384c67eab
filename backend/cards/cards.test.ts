import { client, ADDRESS, type Client } from '../../testKit/node';

let c: Client;
let DEMO_IDS: { customer: string; cart: string };
beforeAll(async () => {
  c = await client();
  DEMO_IDS = await c.demoIds();
});
afterAll(() => c.backend.close());

const card = (number: string, extra: object = {}) =>
  c.call('POST', '/sandbox/tokens', {
    body: { number, exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123', ...extra },
  });
const charge = (amount: unknown, tokenId: unknown) =>
  c.call('POST', '/api/transaction/charge', { body: { amount, tokenId } });

describe('card tokens', () => {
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
    expect((await charge(1000, token)).status).toBe(402);
    expect((await charge(1000, token)).status).toBe(400);
  });

  it.each([
    ['a fractional amount', 1296225.5],
    ['a zero amount', 0],
    ['a negative amount', -100],
    ['an amount as text', '472500'],
    ['a huge amount', 1e300],
  ])('refuses %s without spending the token', async (_, amount) => {
    const token = (await card('4242424242424242')).body.id;
    expect((await charge(amount, token)).status).toBe(400);
    expect((await charge(100, token)).status).toBe(200);
  });

  it.each([['tok_unknown'], [12], [undefined]])('refuses the token %p', async (token) => {
    expect((await charge(100, token)).status).toBe(400);
  });

  it('pays an order against a charge of its amount, records the transaction once', async () => {
    const p = (await c.call('GET', '/api/products/pagination?pagination=1')).body[0];
    const total = 12345 * 1.05; // 12962.25, the card fee makes it fractional
    const order = (
      await c.call('POST', '/api/order/create', {
        body: { items: [p._id], userId: DEMO_IDS.customer, totalCost: total, address: ADDRESS },
      })
    ).body;
    const ch = (await charge(Math.round(total * 100), (await card('4242424242424242')).body.id)).body;
    const update = { isPaid: true, payment_method: 'Bank Card', sellers: p.seller._id };
    expect((await c.call('PUT', `/api/order/update/${order._id}`, { body: update })).status).toBe(202);

    // the same charge cannot pay a second order of the same amount
    const twin = (
      await c.call('POST', '/api/order/create', {
        body: { items: [p._id], userId: DEMO_IDS.customer, totalCost: total, address: ADDRESS },
      })
    ).body;
    expect((await c.call('PUT', `/api/order/update/${twin._id}`, { body: update })).status).toBe(409);

    const t = await c.call('POST', '/api/transaction/create', {
      body: { user: DEMO_IDS.customer, type: 'card', amount: total, completed: true, ref: ch.id },
    });
    expect(t.status).toBe(201);
    expect(t.body.newTrans).toMatchObject({ _id: expect.any(String), amount: total, ref: ch.id });
    expect(
      (
        await c.call('POST', '/api/transaction/create', {
          body: { user: DEMO_IDS.customer, type: 'card', amount: total, completed: true, ref: ch.id },
        })
      ).status,
    ).toBe(409);

    const listed = (await c.call('GET', `/api/order/myorders/${DEMO_IDS.customer}`)).body.find(
      (o: any) => o._id === order._id,
    );
    expect(listed).toMatchObject({
      isPaid: true,
      payment_method: 'Bank Card',
      totalCost: '12962.25',
      sellers: { _id: p.seller._id },
    });
  });

  it.each([
    ['more than was charged', 999_999_999, 409],
    ['a hundredth less than was charged', 12962.24, 409],
    ['the amount charged', 12962.25, 201],
  ])('records a transaction of %s with %i', async (_, amount, status) => {
    const ch = (await charge(1296225, (await card('4242424242424242')).body.id)).body;
    const body = { user: DEMO_IDS.customer, type: 'card', amount, completed: true, ref: ch.id };
    expect((await c.call('POST', '/api/transaction/create', { body })).status).toBe(status);
  });

  it.each([
    ['an unknown charge', { ref: 'ch_nothing' }, 404],
    ['an unknown customer', { user: 'nobody' }, 404],
    ['completed as text', { completed: 'true' }, 400],
    ['no amount', { amount: undefined }, 400],
  ])('refuses a transaction with %s', async (_, extra, status) => {
    const body = { user: DEMO_IDS.customer, type: 'card', amount: 100, completed: true, ref: 'ch_x', ...extra };
    expect((await c.call('POST', '/api/transaction/create', { body })).status).toBe(status);
  });
});
