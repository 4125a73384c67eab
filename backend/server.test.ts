/*
 * Runs backends inside the test process and checks them over HTTP: CORS answers, body parsing,
 * start settings, the request log, compression, what a restart keeps, and starts that must fail.
 * Backends started here directly listen on port 0, so the system picks a free port and requests go
 * to the url that startBackend returns. In-memory databases vanish with their backend; the restart
 * and bad-file suites use temporary directories instead and remove them afterwards. Whoever starts
 * a backend closes it, in afterAll or in the test itself, because an open one keeps its socket and
 * its hold on the database file.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { client, ADDRESS, SMS_AUTH, type Client } from '../testKit/node';
import { openDatabase } from './db/database';
import { DEMO_CUSTOMER, seedDatabase } from './seed/seed';
import { startBackend } from './server';

describe('HTTP conventions', () => {
  let c: Client;
  beforeAll(async () => {
    // One backend serves the whole suite, so records made by one test are still there for the
    // next.
    c = await client();
  });
  afterAll(() => c.backend.close());

  // No OPTIONS route is needed for these: the onRequest hook answers a preflight itself, and
  // Fastify runs that hook even when the router finds no match. One path from each of four route
  // groups shows that the answer does not depend on the route.
  it.each(['/api/cart/clear/abc', '/v1/api/customer/me', '/sms/api/sms/v1/text/single', '/sandbox/tokens'])(
    'answers the preflight of %s for a loopback origin',
    async (p) => {
      const r = await fetch(c.backend.url + p, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      });
      expect(r.status).toBe(204);
      expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(r.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('DELETE'));
      // Header names compare without regard to case, so the list is lowercased first; a missing
      // header becomes undefined, which fails the match.
      expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
        expect.stringContaining('authorization'),
      );
    },
  );

  it('puts the CORS header on ordinary and failed answers too', async () => {
    // Three ways to an answer: an ordinary one, a failed cart request, and a 120-character id that
    // exceeds the router's parameter limit. The last is answered in frameworkErrors before any
    // hook runs, so its header is set by separate code that could drift from the hook.
    for (const p of ['/api/categories', '/api/cart/nope', `/api/sellers/${'x'.repeat(120)}`]) {
      const r = await fetch(c.backend.url + p, { headers: { Origin: 'http://localhost:19006' } });
      expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    }
  });

  // Each case registers its own phone number, since the three share one backend and its accounts.
  it.each([
    ['no content type', 677000001, {}],
    ['a JSON content type', 677000002, { 'Content-Type': 'application/json' }],
    ['a JSON content type with charset', 677000003, { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('takes PUT and DELETE without a body, with %s', async (_, phone, headers) => {
    const token = await c.register(phone);
    const me = (await c.call('GET', '/v1/api/customer/me', { token })).body.data;
    // Fastify's stock parser refuses an empty body that is labelled JSON. The server's replacement
    // turns blank text into undefined, and that is what lets the two cases with a content type
    // through.
    const clear = await fetch(`${c.backend.url}/api/cart/clear/${me.cart}`, { method: 'PUT', headers });
    expect(clear.status).toBe(202);
    const p = (await c.call('GET', '/api/products/pagination?pagination=1')).body[0];
    // The order exists to give the DELETE below something to remove.
    const order = (
      await c.call('POST', '/api/order/create', {
        body: { items: [p._id], userId: me._id, totalCost: p.price, address: ADDRESS },
      })
    ).body;
    const del = await fetch(`${c.backend.url}/api/order/delete/${order._id}`, { method: 'DELETE', headers });
    expect(del.status).toBe(200);
  });

  it('refuses malformed JSON with 400', async () => {
    // The cart id need not exist: the body is parsed before the handler runs, so the 400 comes
    // from the JSON parser and not from the cart look-up.
    const r = await c.call('PUT', '/api/cart/add/x', {
      body: '{"productId":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(400);
  });

  it('refuses a body over the size limit with 400', async () => {
    // The name alone is 2,097,152 characters, twice the bodyLimit of 1,048,576. Fastify's own
    // status for this would be 413; the server's error handler maps that error code to 400.
    const r = await c.call('POST', '/v1/api/customer/register', {
      body: { name: 'x'.repeat(2 * 1024 * 1024), phone: 677999999, password: 'siri123' },
    });
    expect(r.status).toBe(400);
    // A 404 for the number shows that the refused request left no account behind.
    expect((await c.call('GET', '/v1/api/customer/phone/677999999')).status).toBe(404);
  });

  it('builds picture addresses from PUBLIC_URL, and seeds the same catalogue but new demo customer ids every time', async () => {
    // The trailing slash is deliberate: startBackend strips it, so the pattern below finds one
    // slash between port and path. The backends still listen on free local ports, which is why the
    // requests use one.url and two.url.
    const publicUrl = 'http://192.168.1.20:4000/';
    const [one, two] = await Promise.all(
      [1, 2].map(() => startBackend({ port: 0, dbPath: ':memory:', quiet: true, publicUrl })),
    );
    try {
      const ads = await (await fetch(`${one.url}/api/ads`)).json();
      expect(ads[0].cardImg).toMatch(/^http:\/\/192\.168\.1\.20:4000\/img\/ad\//);
      const list = async (b: typeof one) => (await fetch(`${b.url}/api/products/pagination?pagination=5000`)).text();
      // Compared as text, so product order, ids and field order must agree as well. Both backends
      // get the same publicUrl, so addresses built from it cannot make them differ.
      expect(await list(one)).toBe(await list(two));
      const demo = async (b: typeof one) => {
        const { token } = await (
          await fetch(`${b.url}/v1/api/customer/signin`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password }),
          })
        ).json();
        const me = (
          await (await fetch(`${b.url}/v1/api/customer/me`, { headers: { Authorization: `Basic ${token}` } })).json()
        ).data;
        const orders = await (await fetch(`${b.url}/api/order/myorders/${me._id}`)).json();
        return [me._id, me.cart, ...me.address.map((a: any) => a._id), ...orders.map((o: any) => o._id)] as string[];
      };
      const [ids, otherIds] = [await demo(one), await demo(two)];
      // One customer id, one cart id and seven address and order ids together. Checking the count
      // first keeps the overlap test below from passing on an empty list.
      expect(ids).toHaveLength(9);
      expect(ids.filter((x) => otherIds.includes(x))).toEqual([]);
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  });
});

describe('the origins a browser may call from', () => {
  const LAN = 'http://192.168.1.20:8081';
  let c: Client;
  beforeAll(async () => {
    // Given with a trailing slash, which parseOrigins drops by storing the URL's origin; a browser
    // sends the origin without one.
    c = await client({ allowedOrigins: [`${LAN}/`] });
  });
  afterAll(() => c.backend.close());

  // the permission an origin gets on a simple request and on a preflight for PUT with a token
  const permission = async (origin: string) => {
    const simple = await fetch(`${c.backend.url}/v1/api/customer/me`, { headers: { Origin: origin } });
    const preflight = await fetch(`${c.backend.url}/v1/api/customer/password`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The statuses are the same for allowed and refused origins: CORS decides whether a page may
    // read the answer, not whether the request is handled. The 401 is there because no token is
    // sent.
    expect([simple.status, preflight.status]).toEqual([401, 204]);
    // Needed on refusals too: without it a shared cache could hand the answer made for one origin
    // to a page from another.
    expect(simple.headers.get('vary')).toMatch(/origin/i);
    // Absent headers come out as null or false, so a refused origin gives one fixed value to
    // compare with.
    return {
      simple: simple.headers.get('access-control-allow-origin'),
      preflight: [
        preflight.headers.get('access-control-allow-origin'),
        preflight.headers.get('access-control-allow-methods')?.includes('PUT') ?? false,
        preflight.headers.get('access-control-allow-headers')?.toLowerCase().includes('authorization') ?? false,
      ],
    };
  };

  // An origin is scheme, host and port together, so the LAN address on port 8082 or under https is
  // a different one. The two longer localhost names fail because the loopback pattern is anchored:
  // after the host may come a colon and up to five digits, then the end. The text null is what
  // browsers send for a page with an opaque origin.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['http://[::1]:8081', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    [LAN, true],
    ['http://192.168.1.20:8082', false],
    ['https://192.168.1.20:8081', false],
    ['https://evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['http://localhost:8081.evil.example', false],
    ['http://127.0.0.2:8081', false],
    ['null', false],
  ])('%s, allowed: %s', async (origin, allowed) => {
    // An allowed origin gets itself back rather than a wildcard.
    expect(await permission(origin)).toEqual(
      allowed ? { simple: origin, preflight: [origin, true, true] } : { simple: null, preflight: [null, false, false] },
    );
  });

  it('takes the origins ALLOWED_ORIGINS names, and refuses to start on one that is not an origin', async () => {
    const before = process.env.ALLOWED_ORIGINS;
    try {
      // The blanks around the entries test the trimming. The variable is read while startBackend
      // runs, and only because the allowedOrigins option is left out.
      process.env.ALLOWED_ORIGINS = ' https://tavu.test , http://10.0.0.5:8081';
      const b = await startBackend({ port: 0, dbPath: ':memory:', quiet: true });
      const allowed = async (origin: string) =>
        (await fetch(`${b.url}/health`, { headers: { Origin: origin } })).headers.get('access-control-allow-origin');
      try {
        expect(await allowed('https://tavu.test')).toBe('https://tavu.test');
        expect(await allowed('http://10.0.0.5:8081')).toBe('http://10.0.0.5:8081');
        expect(await allowed('http://10.0.0.5:8082')).toBeNull();
      } finally {
        await b.close();
      }
      // The first and last do not parse as URLs; the middle one parses but has a path. Each
      // follows a valid entry, so one bad entry must fail the whole list.
      for (const bad of ['10.0.0.5:8081', 'http://10.0.0.5:8081/app', '*']) {
        process.env.ALLOWED_ORIGINS = `https://tavu.test,${bad}`;
        // Origins are parsed before the database is locked or opened, so a refused start leaves
        // nothing to close.
        await expect(startBackend({ port: 0, dbPath: ':memory:', quiet: true })).rejects.toThrow(
          `ALLOWED_ORIGINS: "${bad}" is not an origin`,
        );
      }
    } finally {
      // The environment belongs to the whole process. Assigning undefined would store the text
      // "undefined", so a variable that was unset has to be deleted.
      if (before === undefined) delete process.env.ALLOWED_ORIGINS;
      else process.env.ALLOWED_ORIGINS = before;
    }
  });
});

describe('the request log', () => {
  it('has a line for every request, bad addresses included, and nothing a caller put in the address', async () => {
    const lines: string[] = [];
    // Error lines go to the same sink as request lines, so the exact list expected below also
    // shows that no error was logged.
    const backend = await startBackend({ port: 0, dbPath: ':memory:', requestLog: (line) => lines.push(line) });
    const secrets = ['Karibu2024', 'sirisiri', 'tok_abcdef', '712345678', 'kadi', 'ch_receipt'];
    const requests: [string, string, number][] = [
      ['GET', '/api/categories', 200],
      ['GET', '/v1/api/customer/sirisiri', 404],
      ['GET', '/api/Karibu2024/tok_abcdef?token=sirisiri', 404],
      ['OPTIONS', '/v1/api/customer/token_phone/712345678', 204],
      ['GET', `/api/sellers/${'kadi'.repeat(50)}`, 414],
      ['GET', '/api/sellers/%zzsirisiri', 400],
      ['GET', '/sandbox/receipts/ch_receipt', 404],
    ];
    try {
      // Sent one after another, so the order of the log lines is known.
      for (const [method, p, status] of requests) {
        const r = await new Promise<number>((resolve, reject) =>
          http
            .request(`${backend.url}${p}`, { method }, (res) => {
              // The body has to be drained, or the end event never comes and the promise stays
              // pending.
              res.resume();
              res.on('end', () => resolve(res.statusCode!));
            })
            .on('error', reject)
            .end(),
        );
        // Pairing the address with the status makes a failure name the request it belongs to.
        expect([p, r]).toEqual([p, status]);
      }
    } finally {
      // A line is written once the response has finished, which may be after the client has read
      // it, so the lines are examined only after the close.
      await backend.close();
    }
    // A line reads time, method, path, status, duration; slice(1, 4) keeps the middle three. A
    // matched route logs its pattern, hence :id for the receipt. Otherwise maskPath drops the
    // query and replaces segments that are not route words, so
    // /api/Karibu2024/tok_abcdef?token=sirisiri becomes /api/:…/:….
    expect(lines.map((l) => l.split(' ').slice(1, 4).join(' '))).toEqual([
      'GET /api/categories 200',
      'GET /v1/api/customer/:… 404',
      'GET /api/:…/:… 404',
      'OPTIONS /v1/api/customer/token_phone/:… 204',
      'GET /api/sellers/:… 414',
      'GET /api/sellers/:… 400',
      'GET /sandbox/receipts/:id 404',
    ]);
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });
});

// The answer as it travels, not as a fetch that undoes the compression hands it over.
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Kept as buffers and joined once at the end, since turning compressed bytes into strings
        // would corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

describe('the 5000-product page', () => {
  let big: Awaited<ReturnType<typeof startBackend>>;
  // A function, because big has no value until beforeAll has run.
  const page = () => `${big.url}/api/products/pagination?pagination=5000`;
  beforeAll(async () => {
    big = await startBackend({ port: 0, dbPath: ':memory:', quiet: true, seedProducts: 5000 });
  });
  afterAll(() => big.close());

  it('seeds a catalogue of the size asked for', async () => {
    const list = await (await fetch(page())).json();
    expect(list).toHaveLength(5000);
    // A set drops repeats, so a size of 5000 means no product id occurs twice.
    expect(new Set(list.map((p: any) => p._id)).size).toBe(5000);
  });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br and gzip, preferring gzip', 'gzip;q=1, br;q=0.5', zlib.gunzipSync],
  ])('comes back compressed for a client that asks for %s', async (_, accept, decompress) => {
    // Node's http client adds no Accept-Encoding of its own, so this is the uncompressed baseline
    // for the comparisons below.
    const plain = await rawGet(page(), {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString('utf8'))).toHaveLength(5000);

    const packed = await rawGet(page(), { 'Accept-Encoding': accept, Origin: 'http://localhost:8081' });
    // The expected encoding follows from the first name in the request: "gzip;q=1, br;q=0.5" must
    // give gzip, although br is accepted too.
    expect(packed.headers['content-encoding']).toBe(accept.startsWith('gzip') ? 'gzip' : 'br');
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    // The CORS hook sets Vary first and compression adds to it later; both names must survive.
    expect(packed.headers.vary).toMatch(/origin/i);
    expect(packed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    // Compared byte for byte, so compression may not change even the spacing of the JSON.
    expect(decompress(packed.body).equals(plain.body)).toBe(true);
  });

  it('leaves a picture as it is', async () => {
    const ads = await (await fetch(`${big.url}/api/ads`)).json();
    // Picture addresses are built from the public base, which may name another host than the one
    // listened on. Swapping scheme and host keeps the path and sends the request to this backend.
    const picture = await rawGet(ads[0].cardImg.replace(/^https?:\/\/[^/]+/, big.url), { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-type']).toBe('image/png');
    // PNG data is already compressed, so packing it again would cost time for no gain.
    expect(picture.headers['content-encoding']).toBeUndefined();
  });
});

describe('a purchase kept across a restart', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-backend-'));
  const dbPath = path.join(dir, 'tavu.db');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the account, address, favourite, cart, paid order, transaction and SMS, and logs no secret', async () => {
    const lines: string[] = [];
    // With quiet off and no requestLog, request lines go to standard output, where this spy
    // collects them instead of printing. It returns true as a write that was accepted does.
    const spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: any) => {
      lines.push(String(chunk));
      return true;
    });
    const password = 'Mchele-2025';
    let token = '';
    let cardToken = '';
    let customer: any;
    let orderId = '';
    try {
      const first = await startBackend({ port: 0, dbPath, quiet: false });
      const call = async (
        method: string,
        p: string,
        body?: unknown,
        auth?: string,
        extra: Record<string, string> = {},
      ) => {
        const headers: Record<string, string> = { ...extra };
        if (body !== undefined) headers['Content-Type'] = 'application/json';
        if (auth) headers.Authorization = auth;
        const r = await fetch(first.url + p, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        // Reads JSON from each answer, so it cannot serve for an answer without a body.
        return { status: r.status, body: await r.json() };
      };
      expect(
        (
          await call('POST', '/v1/api/customer/register', {
            name: 'Halima Omari',
            phone: 745111222,
            password,
            birthday: '2010-01-01',
          })
        ).status,
      ).toBe(201);
      token = (await call('POST', '/v1/api/customer/signin', { phone: 745111222, password })).body.token;
      const auth = `Basic ${token}`;
      expect((await call('PUT', '/v1/api/customer/update', { address: ADDRESS }, auth)).status).toBe(202);
      customer = (await call('GET', '/v1/api/customer/me', undefined, auth)).body.data;
      const products = (await call('GET', '/api/products/pagination?pagination=5000')).body;
      const p = products.find((x: any) => x.seller.aina === 'tavu');
      expect((await call('PUT', '/v1/api/customer/favorites/add', { productId: p._id }, auth)).status).toBe(202);
      // Sent with fetch because a 204 has no JSON for call to read. It puts the cart id into a
      // preflight's path, which the log check at the end must not find.
      await fetch(`${first.url}/api/cart/add/${customer.cart}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(
        (
          await call('PUT', `/api/cart/add/${customer.cart}`, {
            productId: p._id,
            productCost: p.price,
            sellerId: p.seller._id,
          })
        ).status,
      ).toBe(202);

      // The factor can leave a fraction, so the charge below rounds after multiplying by 100: a
      // price of 1999 gives 2098.95, charged as 209895.
      const total = p.price * 1.05;
      const order = await call('POST', '/api/order/create', {
        items: [p._id],
        userId: customer._id,
        totalCost: total,
        address: { ...ADDRESS },
      });
      expect(order.status).toBe(201);
      orderId = order.body._id;
      cardToken = (
        await call('POST', '/sandbox/tokens', { number: '4242424242424242', exp_month: 1, exp_year: 2039, cvc: '424' })
      ).body.id;
      const charge = await call('POST', '/api/transaction/charge', {
        amount: Math.round(total * 100),
        tokenId: cardToken,
      });
      expect(charge.body.paid).toBe(true);
      expect(
        (
          await call('PUT', `/api/order/update/${orderId}`, {
            isPaid: true,
            payment_method: 'Bank Card',
            sellers: p.seller._id,
          })
        ).status,
      ).toBe(202);
      const sms = await call(
        'POST',
        '/sms/api/sms/v1/text/single',
        {
          from: 'Tavu App',
          to: '255745111222',
          text: `Hi Halima. Your order #010R${order.body.orderNo} has been confirmed`,
        },
        SMS_AUTH,
      );
      expect(sms.body.messages[0].status.groupName).toBe('PENDING');
      expect(
        (
          await call('POST', '/api/transaction/create', {
            user: customer._id,
            type: 'card',
            amount: total,
            completed: true,
            ref: charge.body.id,
          })
        ).status,
      ).toBe(201);
      const reset = await call('GET', '/v1/api/customer/token_phone/745111222');
      expect(reset.status).toBe(200);
      // The file is locked to one backend at a time, so the first must be closed before the second
      // can start on it.
      await first.close();

      const second = await startBackend({ port: 0, dbPath, quiet: true });
      try {
        const get = async (p2: string, a?: string) =>
          (await fetch(second.url + p2, { headers: a ? { Authorization: a } : {} })).json();
        // The token was issued by the first backend; that it still works shows sign-ins are kept
        // in the file, not in memory.
        const again = (await get('/v1/api/customer/me', auth)).data;
        expect(again).toMatchObject({
          _id: customer._id,
          address: [expect.objectContaining(ADDRESS)],
          favorites: [p._id],
        });
        // The cart still holds the item at its plain price: creating and paying the order did not
        // empty it.
        expect((await get(`/api/cart/${customer.cart}`)).data).toMatchObject({
          items: [p._id],
          totalItems: 1,
          totalCost: p.price,
        });
        const [listed] = await get(`/api/order/myorders/${customer._id}`);
        // The total comes back as text, and the seller, sent as an id, as an object.
        expect(listed).toMatchObject({
          _id: orderId,
          isPaid: true,
          totalCost: String(total),
          sellers: { _id: p.seller._id },
        });
        expect((await get('/sms/inbox.json?to=255745111222'))[0].text).toContain(`#010R${order.body.orderNo}`);
        const r = await fetch(`${second.url}/v1/api/customer/signin`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone: 745111222, password }),
        });
        expect(r.status).toBe(200);
      } finally {
        await second.close();
      }

      // nothing secret in the database file or the log
      const db = new Database(dbPath, { readonly: true });
      // quote() writes a value as an SQL literal, so a hash is readable text whether stored as
      // text or as bytes, and group_concat gathers all customers into one row.
      const dump = db.prepare('SELECT group_concat(quote(password_hash)) AS v FROM customers').get() as { v: string };
      const everything = JSON.stringify([
        dump,
        db.prepare('SELECT * FROM tokens').all(),
        db.prepare('SELECT * FROM card_tokens').all(),
        db.prepare('SELECT * FROM charges').all(),
      ]);
      db.close();
      for (const secret of [password, token, reset.body.token, '4242424242424242'])
        expect(everything).not.toContain(secret);
      // Searches the raw bytes as well, which covers parts of the file that no query returns.
      expect(fs.readFileSync(dbPath).includes(Buffer.from(password))).toBe(false);
    } finally {
      // Restored even when an assertion fails, or the test runner's own output would stay
      // swallowed.
      spy.mockRestore();
    }
    const log = lines.join('');
    // These two matches show that the log was really captured; on an empty log the absence checks
    // below would prove nothing.
    expect(log).toMatch(/POST \/v1\/api\/customer\/signin 200/);
    expect(log).toMatch(/PUT \/api\/order\/update\/:id 202/);
    expect(log).not.toContain(customer.cart);
    expect(log).not.toContain('745111222');
    for (const secret of [password, token, cardToken, SMS_AUTH]) expect(log).not.toContain(secret);
  });
});

// A file this process cannot write: its mode is enough for an ordinary user; root also needs the
// immutable flag, which some machines do not allow (the case is then skipped).
function lockFile(file: string): boolean {
  fs.chmodSync(file, 0o444);
  try {
    if (process.getuid?.() === 0) execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
    // Opening for update changes nothing in the file and succeeds only if it can still be written;
    // the false that follows makes the read-only test skip.
    fs.closeSync(fs.openSync(file, 'r+'));
    return false;
  } catch {
    return true;
  }
}

describe('a database that cannot be used', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-baddb-'));
  const readOnly = path.join(dir, 'read-only.db');
  // Done while the suite is being collected, not in beforeAll, because the value of locked already
  // decides there between it and it.skip. A properly seeded file leaves its lack of write
  // permission as the reason to refuse it.
  const seeded = openDatabase(readOnly);
  seedDatabase(seeded, 40);
  seeded.close();
  const locked = lockFile(readOnly);
  fs.writeFileSync(path.join(dir, 'garbage.db'), 'not a database at all, just text that is long enough to be read');
  // A plain file, used below where the database path needs a directory.
  fs.writeFileSync(path.join(dir, 'a-file'), '');
  afterAll(() => {
    // An immutable file cannot be deleted, so the flag has to go before the directory does.
    if (locked && process.getuid?.() === 0) execFileSync('chattr', ['-i', readOnly], { stdio: 'ignore' });
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // what a start on the file ends in: its error message, or 'started'
  const startOn = (dbPath: string) =>
    startBackend({ port: 0, dbPath, quiet: true }).then(
      async (b) => {
        // A start that succeeds against expectation must still be closed, or its socket and file
        // lock would outlive the test.
        await b.close();
        return 'started';
      },
      (err: Error) => err.message,
    );

  (locked ? it : it.skip)('refuses to start on a read-only file, naming it and the reason', async () => {
    expect(await startOn(readOnly)).toContain(`cannot open the database ${readOnly}: the file cannot be written`);
  });

  it.each([
    ['garbage.db', 'file is not a database'],
    ['a-file/tavu.db', 'EEXIST'],
  ])('refuses to start on %s, naming it and the reason', async (name, reason) => {
    const file = path.join(dir, name);
    // The path must come right after the fixed opening words, while other text may stand before
    // the reason.
    expect(await startOn(file)).toMatch(new RegExp(`^cannot open the database ${file}: .*${reason}`));
  });
});
