/*
 * Checks the gateway's send route and its two inbox routes through a client on one backend,
 * started before the tests and closed after them. The inbox is shared by all the tests and not
 * emptied in between. Each test therefore sends to recipient numbers of its own, which keeps a
 * filtered count or an empty list true whatever the others have sent.
 */
import { client, SMS_AUTH, type Client } from '../../testKit/node';

let c: Client;
beforeAll(async () => {
  c = await client();
});
afterAll(() => c.backend.close());

/**
 * The default stands in for undefined only, so an empty string passed as auth is sent as it is and
 * tests the case without credentials.
 */
const send = (body: unknown, auth = SMS_AUTH) =>
  c.call('POST', '/sms/api/sms/v1/text/single', { body, headers: { Authorization: auth } });

describe('SMS gateway sandbox', () => {
  it.each([
    ['255712000001', 'PENDING'],
    ['0712000001', 'REJECTED'],
    ['712000001', 'REJECTED'],
    ['2557120000011', 'REJECTED'],
    ['+255712000001', 'REJECTED'],
  ])('answers a message to %s with %s', async (to, groupName) => {
    const r = await send({ from: 'Tavu App', to, text: 'Habari' });
    expect(r.status).toBe(200);
    expect(r.body.messages[0].status.groupName).toBe(groupName);
    // The number has to be encoded: a bare plus in a query string is read as a space, and the
    // filter would then look for another recipient.
    expect((await c.call('GET', `/sms/inbox.json?to=${encodeURIComponent(to)}`)).body.length).toBe(
      groupName === 'PENDING' ? 1 : 0,
    );
  });

  // "null" consists of base64 letters, so the last header gets past the pattern and is refused on
  // comparing digests, unlike the empty one.
  it.each([
    ['no credentials', ''],
    ['wrong password', `Basic ${Buffer.from('tavu-sandbox:nope').toString('base64')}`],
    ['a token instead of credentials', 'Basic null'],
  ])('refuses %s with 401', async (_, auth) => {
    expect((await send({ from: 'Tavu App', to: '255712000009', text: 'x' }, auth)).status).toBe(401);
    expect((await c.call('GET', '/sms/inbox.json?to=255712000009')).body).toEqual([]);
  });

  it.each([
    ['no text', { from: 'Tavu App', to: '255712000008' }],
    ['a number as text', { from: 'Tavu App', to: '255712000008', text: 5 }],
    ['a huge text', { from: 'Tavu App', to: '255712000008', text: 'x'.repeat(20_000) }],
  ])('refuses a body with %s with 400', async (_, body) => {
    expect((await send(body)).status).toBe(400);
    expect((await c.call('GET', '/sms/inbox.json?to=255712000008')).body).toEqual([]);
  });

  it('keeps accepted messages as sent, newest first, in the JSON and the HTML inbox', async () => {
    // The leading line break and spaces are there to show that the text is stored untrimmed.
    const code = '\n                Your Tavu App verification code is 123456. Please verify within 5 minutes.';
    await send({ from: 'Tavu App', to: '255712000002', text: code });
    await send({ from: 'Tavu App', to: '255712000002', text: '<b>second</b> & last' });
    const list = (await c.call('GET', '/sms/inbox.json?to=255712000002')).body;
    expect(list.map((m: any) => m.text)).toEqual(['<b>second</b> & last', code]);
    expect(list[0]).toMatchObject({ from: 'Tavu App', to: '255712000002', createdTime: expect.any(String) });
    const page = await c.call('GET', '/sms/inbox');
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.body).toContain('&lt;b&gt;second&lt;/b&gt; &amp; last');
    // "second" was sent last, so it has to come earlier in the page than the code sent before it.
    expect(page.body.indexOf('second')).toBeLessThan(page.body.indexOf('123456'));
  });

  it('refuses an inbox filter given twice rather than showing every message', async () => {
    await send({ from: 'Tavu App', to: '255712000003', text: 'one' });
    await send({ from: 'Tavu App', to: '255712000004', text: 'two' });
    expect((await c.call('GET', '/sms/inbox.json?to=255712000003&to=255712000004')).status).toBe(400);
    expect((await c.call('GET', '/sms/inbox.json?to=255712000003')).body.map((m: any) => m.text)).toEqual(['one']);
  });
});
