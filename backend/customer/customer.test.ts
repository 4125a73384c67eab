/*
 * Drives the customer account endpoints over HTTP, from registration through profile, favourites
 * and passwords to their rate limits. The early suites share one backend and its stored data, so
 * accounts that get changed are registered under numbers of their own and the demo customer has to
 * stay as seeded. Suites on limits start separate backends with tightened rules, because counts
 * build up from call to call and would spill into other tests. The hashing queue, the limiter and
 * the caller key are also tested directly, without a server.
 */
import crypto from 'node:crypto';
import http from 'node:http';

import { client, ADDRESS, type Client } from '../../testKit/node';
import type { RateLimitOverrides } from '../context';
import { DEMO_CUSTOMER } from '../seed/seed';
import { HashQueue } from './hashing';
import { callerOf, RateLimiter } from './ratelimit';

let c: Client;
const base = '/v1/api/customer';
beforeAll(async () => {
  c = await client();
});
afterAll(() => c.backend.close());

/**
 * A null token sends no token option at all, while the text 'null' goes out as a token. Tests use
 * both to tell a missing header from a useless one.
 */
const me = async (token: string | null) => c.call('GET', `${base}/me`, token === null ? {} : { token });

describe('accounts', () => {
  it('registers with 201 and a token, an empty cart, and refuses the same number with 409', async () => {
    const r = await c.call('POST', `${base}/register`, {
      body: { name: 'Juma Bakari', phone: 688000111, password: 'siri123', birthday: '2010-01-01' },
    });
    expect(r.status).toBe(201);
    expect(r.body.token.length).toBeGreaterThanOrEqual(43);
    const data = (await me(r.body.token)).body.data;
    // The whole object is compared, so an additional field in the reply, such as something derived
    // from the password, would fail here.
    expect(data).toEqual({
      _id: expect.any(String),
      name: 'Juma Bakari',
      phone: 688000111,
      birthday: '2010-01-01',
      address: [],
      cart: expect.any(String),
      favorites: [],
    });
    // The cart is read by its id without a token, which shows that registration created it and did
    // not merely hand out an id.
    expect((await c.call('GET', `/api/cart/${data.cart}`)).body.data).toMatchObject({ items: [], totalItems: 0 });
    // Name differs and number is the same: the number alone decides that an account exists.
    expect(
      (await c.call('POST', `${base}/register`, { body: { name: 'Other', phone: 688000111, password: 'siri123' } }))
        .status,
    ).toBe(409);
  });

  it('signs in with number and password, refusing a wrong password or number with 401', async () => {
    const token = await c.signIn();
    expect((await me(token)).body.data).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      name: DEMO_CUSTOMER.name,
      phone: DEMO_CUSTOMER.phone,
      cart: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // A wrong password and an unregistered number get the same status. The number 699999999 must
    // stay unregistered in the shared backend, as the look-up test further down expects 404 for
    // it.
    expect(
      (await c.call('POST', `${base}/signin`, { body: { phone: DEMO_CUSTOMER.phone, password: 'wrong-one' } })).status,
    ).toBe(401);
    expect(
      (await c.call('POST', `${base}/signin`, { body: { phone: 699999999, password: DEMO_CUSTOMER.password } })).status,
    ).toBe(401);
  });

  it.each([
    ['no header', null],
    ['Basic null', 'null'],
    ['an unknown token', 'A'.repeat(43)],
  ])('refuses /me with %s', async (_, token) => {
    // The 43-letter token is as long as the shortest one the registration test accepts, so its
    // length alone does not explain the refusal.
    expect((await me(token)).status).toBe(401);
  });

  it('gives the demo customer addresses from the region table, favourites and a cart', async () => {
    const data = (await me(await c.signIn())).body.data;
    // The length has to be checked too, since every() on an empty list is true and would let a
    // customer without addresses pass the next check.
    expect(data.address.length).toBeGreaterThanOrEqual(2);
    expect(data.address.every((a: any) => a._id && a.mkoa === 'Dar es salaam' && typeof a.simu === 'number')).toBe(
      true,
    );
    expect(data.favorites.length).toBeGreaterThan(0);
    expect(data.nin).toEqual(expect.any(String));
  });

  it.each([
    [String(DEMO_CUSTOMER.phone), 200],
    ['699999999', 404],
    ['abc', 404],
  ])('looks up /phone/%s with %i', async (phone, status) => {
    // Text that is no number counts as not found here, whereas /token_phone/ answers 400 to the
    // same 'abc'.
    expect((await c.call('GET', `${base}/phone/${phone}`)).status).toBe(status);
  });

  it('adds an address (given an _id) with 202 and changes profile fields with 202', async () => {
    const token = await c.register(688000222);
    expect((await c.call('PUT', `${base}/update`, { token, body: { address: ADDRESS } })).status).toBe(202);
    const r = await c.call('PUT', `${base}/updateOthers`, {
      token,
      body: { name: 'Neema Said', email: 'neema@example.co.tz', birthday: '1999-8-21', phone: 688000223 },
    });
    expect(r.status).toBe(202);
    // The token was issued while the account had its old number, 688000222, and still works after
    // the change to 688000223: a session belongs to the account and not to the number.
    const data = (await me(token)).body.data;
    expect(data.address).toEqual([{ _id: expect.any(String), ...ADDRESS }]);
    expect(data).toMatchObject({
      name: 'Neema Said',
      email: 'neema@example.co.tz',
      birthday: '1999-8-21',
      phone: 688000223,
    });
    // Numbers stay unique on updates as well as on registration, with the same 409.
    expect((await c.call('PUT', `${base}/updateOthers`, { token, body: { phone: DEMO_CUSTOMER.phone } })).status).toBe(
      409,
    );
  });

  it.each([
    ['/update', { address: { ...ADDRESS, simu: null } }],
    ['/update', { address: { ...ADDRESS, kata: 42 } }],
    ['/update', { address: { ...ADDRESS, jina: '' } }],
    ['/update', { address: { ...ADDRESS, mtaa: 'x'.repeat(100_000) } }],
    ['/update', {}],
    ['/updateOthers', {}],
    ['/updateOthers', { phone: null }],
    ['/updateOthers', { phone: '688000224' }],
    ['/updateOthers', { phone: 12345 }],
    ['/updateOthers', { name: 'x'.repeat(1000) }],
    ['/updateOthers', { email: 'not-an-address' }],
    ['/updateOthers', { birthday: '2020-2-30' }],
    ['/updateOthers', { birthday: '2999-1-1' }],
    ['/updateOthers', { name: 'Neema \ud83d' }],
    ['/update', { address: { ...ADDRESS, mtaa: '\udc00Block 4' } }],
  ])('refuses PUT %s with %j, storing nothing', async (path, body) => {
    const token = await c.signIn();
    // The profile is read before and after, so a body that is refused but partly written would
    // show up. The token is valid, which leaves the body as the reason for the 400.
    const before = (await me(token)).body.data;
    expect((await c.call('PUT', `${base}${path}`, { token, body })).status).toBe(400);
    expect((await me(token)).body.data).toEqual(before);
  });

  it('keeps a name with a character beyond the basic plane as sent', async () => {
    const token = await c.register(688000225);
    expect((await c.call('PUT', `${base}/updateOthers`, { token, body: { name: 'Neema 🌺 Said' } })).status).toBe(202);
    // The flower is a pair of surrogates and comes back unchanged. The table of refused bodies
    // holds lone halves of such pairs, which are answered 400.
    expect((await me(token)).body.data.name).toBe('Neema 🌺 Said');
  });

  it.each([
    ['name missing', { phone: 688000301, password: 'siri123' }],
    ['phone null', { name: 'Abc', phone: null, password: 'siri123' }],
    ['phone as text', { name: 'Abc', phone: '688000302', password: 'siri123' }],
    ['phone of eight digits', { name: 'Abc', phone: 68800030, password: 'siri123' }],
    ['short password', { name: 'Abc', phone: 688000303, password: '12345' }],
    ['a birthday to come', { name: 'Abc', phone: 688000305, password: 'siri123', birthday: '2999-12-31' }],
    ['huge name', { name: 'x'.repeat(100_000), phone: 688000304, password: 'siri123' }],
  ])('refuses a registration with %s, creating no account', async (_, body) => {
    expect((await c.call('POST', `${base}/register`, { body })).status).toBe(400);
    // The look-up runs just for numeric phones. The cases with null or text as phone are checked
    // by status alone.
    if (typeof body.phone === 'number') expect((await c.call('GET', `${base}/phone/${body.phone}`)).status).toBe(404);
  });

  it.each(['/me', '/favorites'])('refuses GET %s with a bad header form', async (path) => {
    // The Authorization header is passed directly because the token option would build the
    // expected form of it.
    expect((await c.call('GET', `${base}${path}`, { headers: { Authorization: 'Bearer something' } })).status).toBe(
      401,
    );
  });
});

describe('favourites', () => {
  it('lists, adds and removes with 202', async () => {
    const token = await c.register(688000401);
    const [p, q] = (await c.call('GET', '/api/products/pagination?pagination=2')).body;
    expect((await c.call('PUT', `${base}/favorites/add`, { token, body: { productId: p._id } })).status).toBe(202);
    expect((await c.call('PUT', `${base}/favorites/add`, { token, body: { productId: q._id } })).status).toBe(202);
    // Adding the first product again is accepted but changes nothing: the list read next is still
    // first, second, with no duplicate and no move to the end.
    expect((await c.call('PUT', `${base}/favorites/add`, { token, body: { productId: p._id } })).status).toBe(202);
    expect((await c.call('GET', `${base}/favorites`, { token })).body).toEqual([p._id, q._id]);
    expect((await c.call('PUT', `${base}/favorites/remove`, { token, body: { productId: p._id } })).status).toBe(202);
    expect((await c.call('GET', `${base}/favorites`, { token })).body).toEqual([q._id]);
    expect((await me(token)).body.data.favorites).toEqual([q._id]);
  });

  it.each([
    ['add', { productId: 'nope' }, 404],
    ['add', { productId: 7 }, 400],
    ['add', {}, 400],
    ['remove', { productId: ['a'] }, 400],
  ])('PUT /favorites/%s with %j answers %i', async (op, body, status) => {
    const token = await c.signIn();
    // The type is checked before the product is looked for: a text id that matches no product is
    // 404, while a number, a list or a missing id is 400.
    expect((await c.call('PUT', `${base}/favorites/${op}`, { token, body })).status).toBe(status);
  });

  it.each(['add', 'remove'])('refuses /favorites/%s without a token', async (op) => {
    expect((await c.call('PUT', `${base}/favorites/${op}`, { token: 'null', body: { productId: 'x' } })).status).toBe(
      401,
    );
  });
});

describe('passwords', () => {
  it('changes the password with the stored token (200), signing other devices out', async () => {
    const phone = 688000501;
    const first = await c.register(phone, 'old-secret');
    // Two sessions are needed for one account: the first makes the change and has to survive it,
    // the second stands for another device and has to be signed out.
    const second = await c.signIn(phone, 'old-secret');
    expect((await c.call('PUT', `${base}/password`, { token: first, body: { password: 'new-secret' } })).status).toBe(
      200,
    );
    expect((await me(first)).status).toBe(200);
    expect((await me(second)).status).toBe(401);
    expect((await c.call('POST', `${base}/signin`, { body: { phone, password: 'old-secret' } })).status).toBe(401);
    await c.signIn(phone, 'new-secret');
  });

  it('gives a reset token for a registered number (200) that only sets a password, once', async () => {
    const phone = 688000502;
    await c.register(phone, 'old-secret');
    const r = await c.call('GET', `${base}/token_phone/${phone}`);
    expect(r.status).toBe(200);
    const reset = r.body.token;
    // A reset token must not pass as a session, for reading or for writing. These refusals do not
    // use it up either, as the password change that follows still succeeds with it.
    expect((await me(reset)).status).toBe(401);
    expect((await c.call('PUT', `${base}/update`, { token: reset, body: { address: ADDRESS } })).status).toBe(401);
    expect((await c.call('GET', `${base}/favorites`, { token: reset })).status).toBe(401);
    expect((await c.call('PUT', `${base}/password`, { token: reset, body: { password: 'reset-secret' } })).status).toBe(
      200,
    );
    // The token is spent by its first successful use. The sign-in afterwards shows that
    // 'reset-secret' was stored and not 'again-secret'.
    expect((await c.call('PUT', `${base}/password`, { token: reset, body: { password: 'again-secret' } })).status).toBe(
      401,
    );
    await c.signIn(phone, 'reset-secret');
  });

  // the second and later ones arrive while the first is still hashing its new password
  it.each([
    [
      'one reset token',
      688000503,
      async (phone: number) => {
        // One token is repeated five times, so the requests compete for a single use: one 200 and
        // four 401 are expected.
        const { token } = (await c.call('GET', `${base}/token_phone/${phone}`)).body;
        return Array<string>(5).fill(token);
      },
    ],
    [
      'two sessions',
      688000504,
      async (phone: number) => [await c.signIn(phone, 'old-secret'), await c.signIn(phone, 'old-secret')],
    ],
  ])('lets only one of several password changes sent at once with %s through', async (_, phone, tokensOf) => {
    await c.register(phone, 'old-secret');
    const tokens = await tokensOf(phone);
    // The requests have to overlap. A token checked only before the hash would still look valid to
    // the later ones, and more than one change would go through.
    const answers = await Promise.all(
      tokens.map((token, i) => c.call('PUT', `${base}/password`, { token, body: { password: `new-secret-${i}` } })),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(statuses.filter((s) => s === 401)).toHaveLength(tokens.length - 1);
    // Each request carries its own password, so the winner can be told apart. With statuses 401
    // and 200 the index is 1, and 'new-secret-1' has to be the stored password.
    await c.signIn(phone, `new-secret-${statuses.indexOf(200)}`);
  });

  it('answers 202 for an unregistered number', async () => {
    const r = await c.call('GET', `${base}/token_phone/699999998`);
    expect(r.status).toBe(202);
    expect(r.body.token).toBeUndefined();
  });

  it.each([
    ['no password', {}],
    ['a short one', { password: '12345' }],
    ['a number', { password: 123456 }],
  ])('refuses a new password with %s', async (_, body) => {
    // The number 123456 has enough digits but is not text, and it is refused instead of being
    // converted.
    const token = await c.signIn();
    expect((await c.call('PUT', `${base}/password`, { token, body })).status).toBe(400);
  });

  it('refuses a password change with Basic null', async () => {
    expect((await c.call('PUT', `${base}/password`, { token: 'null', body: { password: 'whatever1' } })).status).toBe(
      401,
    );
  });
});

describe('rate limits', () => {
  // One rule serves three limits, yet each keeps its own counts: the token test uses up all four
  // attempts of this address, and the sign-in test after it still gets 401 and not 429 for its
  // first wrong password.
  const rule = { windowMs: 60_000, perNumber: 2, perAddress: 4 };
  let limited: Client;
  beforeAll(async () => {
    limited = await client({ rateLimits: { register: rule, signin: rule, tokenPhone: rule } });
  });
  afterAll(() => limited.backend.close());

  it('limits reset tokens per number, then per address, with 429', async () => {
    const ask = (phone: number) => limited.call('GET', `${base}/token_phone/${phone}`);
    expect((await ask(DEMO_CUSTOMER.phone)).status).toBe(200);
    expect((await ask(DEMO_CUSTOMER.phone)).status).toBe(200);
    expect((await ask(DEMO_CUSTOMER.phone)).status).toBe(429);
    // The refusal just before was not counted. Two tokens for the demo number and these two fresh
    // numbers make exactly four for the address; had the refusal counted, the second fresh number
    // would already be the fifth.
    expect((await ask(699000001)).status).toBe(202);
    expect((await ask(699000002)).status).toBe(202);
    const blocked = await ask(699000003);
    expect(blocked.status).toBe(429);
    expect(blocked.headers.get('retry-after')).toBeTruthy();
  });

  it('limits failed sign-ins per number without locking out on successes', async () => {
    const signin = (password: string) =>
      limited.call('POST', `${base}/signin`, { body: { phone: DEMO_CUSTOMER.phone, password } });
    // Three successes are more than the two attempts allowed per number, so they must not count as
    // failures.
    for (let i = 0; i < 3; i++) expect((await signin(DEMO_CUSTOMER.password)).status).toBe(200);
    expect((await signin('wrong-1')).status).toBe(401);
    expect((await signin('wrong-2')).status).toBe(401);
    // Once two failures are counted, even the right password is refused until the window moves on.
    expect((await signin(DEMO_CUSTOMER.password)).status).toBe(429);
  });

  it('meets guesses sent all at once with the limit, before any is checked', async () => {
    // The address limit is set far above the 60 requests, leaving the limit of five per number as
    // the one that acts.
    const burst = await client({ rateLimits: { signin: { windowMs: 60_000, perNumber: 5, perAddress: 1000 } } });
    try {
      const guess = (password: string) =>
        burst.call('POST', `${base}/signin`, { body: { phone: DEMO_CUSTOMER.phone, password } });
      const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => guess(`guess-${i}`)));
      const statuses = answers.map((a) => a.status);
      // An attempt has to be counted before the slow password check starts. If it were counted
      // only after failing, all 60 could pass while the count was still zero, instead of five
      // answered 401 and 55 answered 429.
      expect(statuses.filter((s) => s === 401)).toHaveLength(5);
      expect(statuses.filter((s) => s === 429)).toHaveLength(55);
      expect((await guess(DEMO_CUSTOMER.password)).status).toBe(429);
    } finally {
      await burst.backend.close();
    }
  });

  it('limits registrations per number', async () => {
    const reg = () =>
      limited.call('POST', `${base}/register`, { body: { name: 'Abc', phone: 699000010, password: 'siri123' } });
    expect((await reg()).status).toBe(201);
    // The duplicate is refused but still counts as an attempt, so the third call meets the limit
    // of two.
    expect((await reg()).status).toBe(409);
    expect((await reg()).status).toBe(429);
  });
});

// A caller at another loopback address: all of 127/8 reaches the backend on 127.0.0.1.
function callFrom(c: Client, localAddress: string, method: string, path: string, body?: unknown) {
  return new Promise<{ status: number; retryAfter: number | undefined }>((resolve, reject) => {
    // agent: false gives each call its own socket, so none is reused from a call bound to another
    // local address.
    const req = http.request(
      c.backend.url + path,
      { method, localAddress, agent: false, headers: body === undefined ? {} : { 'Content-Type': 'application/json' } },
      (res) => {
        // The body has to be drained even though nobody reads it: without that, 'end' would not
        // fire and the promise would never settle.
        res.resume();
        res.on('end', () => {
          const retry = res.headers['retry-after'];
          resolve({ status: res.statusCode!, retryAfter: retry === undefined ? undefined : Number(retry) });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('guessing from one address', () => {
  const phone = DEMO_CUSTOMER.phone;
  // The tuple matches the last three parameters of callFrom, so it can be spread into the call; as
  // const keeps it from widening to an array.
  const signin = (password: string) => ['POST', `${base}/signin`, { phone, password }] as const;
  const token = ['GET', `${base}/token_phone/${phone}`] as const;
  // the stranger's attempt, the owner's, and what the second stranger's three get once the
  // first stranger (three attempts) and the owner (one) have had theirs
  it.each([
    [
      'failed sign-ins',
      { signin: { perPair: 3, perNumber: 5 } },
      signin('wrong-one'),
      signin(DEMO_CUSTOMER.password),
      401,
      [401, 401, 429],
    ],
    ['reset tokens', { tokenPhone: { perPair: 3, perNumber: 5 } }, token, token, 200, [200, 429, 429]],
  ] as [
    string,
    RateLimitOverrides,
    readonly [string, string, unknown?],
    readonly [string, string, unknown?],
    number,
    number[],
  ][])(
    '%s: stop a stranger at the limit per address, and the owner elsewhere only at the ceiling per number',
    async (_, rateLimits, stranger, owner, strangerStatus, second) => {
      const b = await client({ rateLimits });
      try {
        for (let i = 0; i < 3; i++) expect((await callFrom(b, '127.0.0.2', ...stranger)).status).toBe(strangerStatus);
        // The right password does not help from this address once its three attempts are used,
        // which is why the owner's request is sent from here too.
        const refused = await callFrom(b, '127.0.0.2', ...owner);
        expect(refused.status).toBe(429);
        expect(refused.retryAfter).toBeGreaterThan(0);
        expect(refused.retryAfter).toBeLessThanOrEqual(15 * 60);
        expect((await callFrom(b, '127.0.0.1', ...owner)).status).toBe(200);
        const statuses = [];
        for (let i = 0; i < 3; i++) statuses.push((await callFrom(b, '127.0.0.3', ...stranger)).status);
        // The ceiling per number is five. Failed sign-ins: three from the first stranger, none
        // from the owner's success, so two more fit before 429. Reset tokens: the owner's request
        // counts as well, making four, so one more fits.
        expect(statuses).toEqual(second);
        expect((await callFrom(b, '127.0.0.1', ...owner)).status).toBe(429);
      } finally {
        await b.backend.close();
      }
    },
  );
});

describe('limits on what costs a password hash', () => {
  it('stops successful sign-ins, sent one by one or all at once, per account and per address', async () => {
    const b = await client({ rateLimits: { signedIn: { perAccount: 3, perAddress: 5 } } });
    try {
      const demo = () =>
        b.call('POST', `${base}/signin`, { body: { phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password } });
      // The answers arrive in no fixed order, hence the sort. Three of six succeed, and the three
      // refused ones do not count towards the address either.
      const statuses = (await Promise.all(Array.from({ length: 6 }, demo))).map((a) => a.status).sort();
      expect(statuses).toEqual([200, 200, 200, 429, 429, 429]);
      await b.register(688000601, 'own-secret');
      const other = { phone: 688000601, password: 'own-secret' };
      expect((await b.call('POST', `${base}/signin`, { body: other })).status).toBe(200);
      expect((await b.call('POST', `${base}/signin`, { body: other })).status).toBe(200);
      // The address has now spent three successes on the demo account and two on this one, its
      // limit of five, while this account has used two of its three.
      const refused = await b.call('POST', `${base}/signin`, { body: other });
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // the account has room left: only this address is spent
      expect((await callFrom(b, '127.0.0.2', 'POST', `${base}/signin`, other)).status).toBe(200);
    } finally {
      await b.backend.close();
    }
  });

  it('stops password changes per account and per address, refused ones not stored', async () => {
    const b = await client({ rateLimits: { passwordChange: { perAccount: 2, perAddress: 3 } } });
    try {
      const change = (token: string, password: string) =>
        b.call('PUT', `${base}/password`, { token, body: { password } });
      const first = await b.register(688000602, 'old-secret');
      expect((await change(first, 'new-secret-1')).status).toBe(200);
      expect((await change(first, 'new-secret-2')).status).toBe(200);
      const refused = await change(first, 'new-secret-3');
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // Signing in with the second password shows that the refused third one was not stored.
      await b.signIn(688000602, 'new-secret-2');
      const second = await b.register(688000603, 'old-secret');
      // This is the third change from the address, so the refused one was not counted. The next is
      // stopped by the address limit, as this account has made one of its two.
      expect((await change(second, 'new-secret-1')).status).toBe(200);
      expect((await change(second, 'new-secret-2')).status).toBe(429);
    } finally {
      await b.backend.close();
    }
  });

  it('answers 503 with Retry-After past the hashing queue, storing nothing and counting nothing', async () => {
    const b = await client({ rateLimits: { hashing: { workers: 1, queue: 1 }, signedIn: { perAccount: 3 } } });
    try {
      const phones = [688000701, 688000702, 688000703, 688000704];
      const registered = await Promise.all(
        phones.map((phone) =>
          b.call('POST', `${base}/register`, { body: { name: 'Abc', phone, password: 'siri123' } }),
        ),
      );
      const statuses = registered.map((r) => r.status);
      // How many get through depends on timing, so at least one of each outcome is required and
      // not an exact split.
      expect(statuses).toContain(201);
      expect(statuses).toContain(503);
      for (const [i, r] of registered.entries()) {
        if (r.status === 503) expect(Number(r.headers.get('retry-after'))).toBeGreaterThan(0);
        const lookedUp = await b.call('GET', `${base}/phone/${phones[i]}`);
        // A registration turned away by the queue must leave no account behind, and one answered
        // 201 must be found.
        expect(lookedUp.status).toBe(r.status === 201 ? 200 : 404);
      }

      // sign-ins turned away by the queue leave the account's three successes untouched
      const demo = () =>
        b.call('POST', `${base}/signin`, { body: { phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password } });
      const burst = (await Promise.all([demo(), demo(), demo()])).map((a) => a.status);
      expect(burst).toContain(503);
      const after: number[] = [];
      for (let i = 0; i < 4 && !after.includes(429); i++) after.push((await demo()).status);
      // Whatever the burst let through, the successes add up to three. If it gave 200, 503, 503,
      // the single calls give 200, 200, 429; had the 503 answers been counted, fewer than three
      // would succeed.
      expect([...burst, ...after].filter((s) => s === 200)).toHaveLength(3);
      expect(after.at(-1)).toBe(429);
    } finally {
      await b.backend.close();
    }
  });

  it('refuses jobs past its bound at once and hashes the rest as scrypt does', async () => {
    const queue = new HashQueue(1, 2);
    const params = { N: 1024, r: 8, p: 1, keylen: 32 };
    const salt = crypto.randomBytes(16);
    try {
      const jobs = ['one', 'two', 'three'].map((pw) => queue.scrypt(pw, salt, params));
      // The refused job is awaited first so that its rejection has a handler before the two real
      // hashes are waited for.
      await expect(jobs[2]).rejects.toMatchObject({ statusCode: 503 });
      const keys = await Promise.all(jobs.slice(0, 2));
      expect(keys.map((k) => k.toString('hex'))).toEqual(
        ['one', 'two'].map((pw) => crypto.scryptSync(pw, salt, 32, { N: 1024, r: 8, p: 1 }).toString('hex')),
      );
    } finally {
      await queue.close();
    }
    // A closed queue rejects new work with the same 503 instead of leaving the caller waiting.
    await expect(queue.scrypt('four', salt, params)).rejects.toMatchObject({ statusCode: 503 });
  });
});

describe('number look-ups', () => {
  it('limits /phone/ and /token_phone/ together per address, with 429 and Retry-After, held a moment', async () => {
    const b = await client({ rateLimits: { lookup: { perAddress: 3 }, refusal: { delayMs: 200 } } });
    try {
      const ask = (path: string, from = '127.0.0.1') => callFrom(b, from, 'GET', `${base}${path}`);
      expect((await ask(`/phone/${DEMO_CUSTOMER.phone}`)).status).toBe(200);
      expect((await ask('/phone/699999999')).status).toBe(404);
      // A malformed number still uses up a look-up. With the 200 and the 404 before it, the
      // address has reached its limit of three.
      expect((await ask('/token_phone/abc')).status).toBe(400);
      for (const path of [`/phone/${DEMO_CUSTOMER.phone}`, `/token_phone/${DEMO_CUSTOMER.phone}`]) {
        // The refusal is held for 200 ms; the check asks for 190 to leave room for timer rounding.
        const asked = performance.now();
        const refused = await ask(path);
        // a client looping on refusals is slowed to a few requests a second
        expect(performance.now() - asked).toBeGreaterThanOrEqual(190);
        expect(refused.status).toBe(429);
        expect(refused.retryAfter).toBeGreaterThan(0);
        expect(refused.retryAfter).toBeLessThanOrEqual(60);
      }
      expect((await ask(`/phone/${DEMO_CUSTOMER.phone}`, '127.0.0.2')).status).toBe(200);
    } finally {
      await b.backend.close();
    }
  });
});

describe('the counters', () => {
  it('refuse until the oldest counted attempt leaves the window, each key by its own window', () => {
    // The clock is a plain variable, so the waits can be checked exactly without real time
    // passing.
    let now = 0;
    const limiter = new RateLimiter(() => now);
    for (const t of [0, 10, 20]) {
      now = t;
      limiter.hit('slow', 100);
      limiter.hit('fast', 30);
    }
    // The hits are at 0, 10 and 20 and the time is 20. With a limit of 3 the oldest has to go, at
    // 100, so 80 remain. With a limit of 2 the hit at 10 has to go too, at 110, so 90 remain. With
    // a limit of 4 there is still room.
    expect(limiter.waitMs('slow', 3, 100)).toBe(80);
    expect(limiter.waitMs('slow', 2, 100)).toBe(90);
    expect(limiter.waitMs('slow', 4, 100)).toBe(0);
    // Taking one hit back leaves two, which is below the limit of 3, so there is no wait.
    limiter.unhit('slow');
    expect(limiter.waitMs('slow', 3, 100)).toBe(0);
    now = 45;
    // Under the window of 30 the hits at 0 and 10 are gone by 45, and the one at 20 leaves at 50.
    // The key 'slow' keeps its two hits under its window of 100 and is still blocked at a limit of
    // 2.
    expect(limiter.waitMs('fast', 1, 30)).toBe(5);
    expect(limiter.blocked('slow', 2, 100)).toBe(true);
  });

  it.each([
    ['192.0.2.7', '192.0.2.7'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('count %s as %s', (ip, counted) => {
    // An IPv4 address written in IPv6 form shares the count of the plain one. IPv6 callers are
    // counted by their first four groups, so changing the rest of the address brings no fresh
    // count: 2001:db8::5 expands to 2001:db8:0:0:0:0:0:5 and is counted as 2001:db8:0:0::/64.
    expect(callerOf({ ip } as Parameters<typeof callerOf>[0])).toBe(counted);
  });
});
