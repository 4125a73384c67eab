// What the backend keeps when it is killed in the middle of writing, or when its disk is full:
// every write it acknowledged, and nothing half-stored of those it refused.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ADDRESS } from '../testKit/node';
import { openDatabase } from './db/database';
import { DEMO_CUSTOMER } from './seed/seed';
import { REPO_ROOT, startBackend } from './server';

// A limit of sixty seconds per test, because they start backends and make hundreds of requests,
// which does not fit in Jest's default five.
jest.setTimeout(60_000);

/**
 * One temporary directory serves the whole run, and the tests stay apart by using different file
 * names in it: killed.db, synced.db and full.db.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-durability-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

interface Answer {
  status: number;
  body: any;
}

/**
 * An HTTP error status comes back as a normal answer. The call rejects when the connection fails
 * or the body is not JSON, and the kill test relies on that to notice that the process is gone.
 */
async function call(url: string, method: string, p: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Basic ${token}`;
  const r = await fetch(url + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, body: await r.json() };
}

/**
 * Signs in first because the profile is read with the token from that answer. The seeded customer
 * must already be in the database.
 */
async function demoCustomer(url: string) {
  const { token } = (
    await call(url, 'POST', '/v1/api/customer/signin', { phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password })
  ).body;
  return (await call(url, 'GET', '/v1/api/customer/me', undefined, token)).body.data as { _id: string; cart: string };
}

/** `npm run backend` in a process of its own, on the given file. */
function serve(dbPath: string): Promise<{ child: ChildProcess; url: string }> {
  // A separate process is needed because SIGKILL would otherwise take the test runner with it.
  // PORT 0 lets the system pick a free port, so the address has to be read from the child's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TAVU_DB: dbPath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading stderr gives the rejection below its reason, and also keeps the pipe from filling up
  // and stalling the child.
  let errors = '';
  child.stderr!.on('data', (d) => (errors += d));
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (d) => {
      const m = /listening on (\S+)/.exec(String(d));
      if (m) resolve({ child, url: m[1] });
    });
    // Once the promise has resolved this reject has no effect, so the later deliberate kill does
    // not surface as an error here.
    child.on('exit', (code) => reject(new Error(`backend exited (${code}) before listening: ${errors}`)));
  });
}

describe('a hard kill during writes', () => {
  it('loses no acknowledged order or account, twice over', async () => {
    const dbPath = path.join(dir, 'killed.db');
    const acknowledged = { orders: [] as string[], phones: [] as number[] };
    // Kept outside the rounds, since a number registered in round one is still in the file in
    // round two and phone numbers are unique.
    let nextPhone = 620_000_000;
    let customerId = '';
    let product = { _id: '', price: 0 };
    // The second round starts on the file the first kill left behind, so recovery is followed by
    // more writes and another kill.
    for (let round = 0; round < 2; round++) {
      const { child, url } = await serve(dbPath);
      // Subscribed before any writing starts, so the exit event cannot fire unheard.
      const exited = new Promise((resolve) => child.on('exit', resolve));
      if (!customerId) {
        customerId = (await demoCustomer(url))._id;
        product = (await call(url, 'GET', '/api/products/pagination?pagination=1')).body[0];
      }
      // Counts from what is already acknowledged: 200 in the first round, and 405 in the second if
      // the first ended with 205.
      const target = acknowledged.orders.length + 200;
      let killed = false;
      // writers that keep going until the process under them is gone
      const writer = async (n: number) => {
        for (let i = 0; !killed; i++) {
          try {
            // One write in five is a registration, staggered by writer: writer 0 registers at i =
            // 0, 5, 10 and writer 3 at i = 2, 7, 12.
            if ((n + i) % 5 === 0) {
              const phone = nextPhone++;
              const r = await call(url, 'POST', '/v1/api/customer/register', {
                name: 'Kill Test',
                phone,
                password: 'siri-123',
              });
              // Noted only after a 201. A number sent but not answered may or may not be stored,
              // and the test claims nothing about it.
              if (r.status === 201) acknowledged.phones.push(phone);
            } else {
              const r = await call(url, 'POST', '/api/order/create', {
                items: [product._id],
                userId: customerId,
                totalCost: product.price,
                address: ADDRESS,
              });
              if (r.status === 201) acknowledged.orders.push(r.body._id);
            }
          } catch {
            return; // the connection went with the process: that write was never acknowledged
          }
          // There is no await between the check and the flag, so a single writer sends the kill
          // while requests of the other fifteen may still be under way.
          if (acknowledged.orders.length >= target && !killed) {
            killed = true;
            child.kill('SIGKILL');
          }
        }
      };
      await Promise.all(Array.from({ length: 16 }, (_, n) => writer(n)));
      await exited;
    }

    // Opened directly, without the backend, so that SQLite's own recovery and integrity check
    // speak before any backend code touches the file.
    const check = new Database(dbPath);
    expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
    check.close();
    // every acknowledged number is looked up, far more than the look-up limit lets one address ask
    const after = await startBackend({ port: 0, dbPath, quiet: true, rateLimits: { lookup: { perAddress: 1e9 } } });
    try {
      const listed = new Set(
        (await call(after.url, 'GET', `/api/order/myorders/${customerId}`)).body.map((o: { _id: string }) => o._id),
      );
      // Filtering leaves the missing ids, so a failure names them. Extra stored orders are
      // allowed, because a write can be committed just before its answer is lost.
      expect(acknowledged.orders.filter((id) => !listed.has(id))).toEqual([]);
      const lookups = await Promise.all(
        acknowledged.phones.map((phone) => call(after.url, 'GET', `/v1/api/customer/phone/${phone}`)),
      );
      expect(lookups.filter((r) => r.status !== 200)).toEqual([]);
      // Guards against passing with nothing written: two rounds of at least 200 orders each.
      expect(acknowledged.orders.length).toBeGreaterThanOrEqual(400);
    } finally {
      await after.close();
    }
  });
});

describe('a commit', () => {
  it('is on the disk before it is acknowledged, so a power cut keeps it too', () => {
    // The synchronous setting belongs to a connection, not to the file, so it is read on the very
    // connection openDatabase returns. SQLite reports FULL as 2.
    const db = openDatabase(path.join(dir, 'synced.db'));
    try {
      // FULL: WAL mode with NORMAL would leave the last commits in a log not yet synced
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      db.close();
    }
  });
});

describe('a full database', () => {
  it('refuses writes with 503, keeps answering reads, and loses nothing it acknowledged', async () => {
    const dbPath = path.join(dir, 'full.db');
    // Started and closed once so that the file holds its schema and seed before its pages are
    // counted.
    await (await startBackend({ port: 0, dbPath, quiet: true })).close();
    const probe = new Database(dbPath);
    const pages = probe.pragma('page_count', { simple: true }) as number;
    probe.close();

    const errors: string[] = [];
    // The ceiling is the seeded size plus twelve pages, about 48 KiB at SQLite's usual 4096-byte
    // page, so the writes below run out of room quickly.
    const full = await startBackend({
      port: 0,
      dbPath,
      maxDbPages: pages + 12,
      requestLog: (line) => line.startsWith('error:') && errors.push(line),
    });
    const { url } = full;
    const customer = await demoCustomer(url);
    // A fresh account brings a cart of its own, whose contents can later be compared exactly with
    // the products added here.
    const { token } = (
      await call(url, 'POST', '/v1/api/customer/register', {
        name: 'Cart Owner',
        phone: 634000000,
        password: 'siri-123',
      })
    ).body;
    const cartId = (await call(url, 'GET', '/v1/api/customer/me', undefined, token)).body.data.cart as string;
    const products = (await call(url, 'GET', '/api/products/pagination?pagination=5000')).body as {
      _id: string;
      price: number;
      seller: { _id: string };
    }[];
    // each kind of write until the database refuses one: what was acknowledged, and what was refused
    const fill = async <T>(write: (i: number) => [Promise<Answer>, T]) => {
      // Writes go one at a time, so exactly one write is refused and everything before it was
      // acknowledged.
      const acknowledged: T[] = [];
      for (let i = 0; i < 3000; i++) {
        const [answer, what] = write(i);
        const r = await answer;
        if (r.status !== 201 && r.status !== 202) return { acknowledged, refused: what, answer: r };
        acknowledged.push(what);
      }
      throw new Error('the database never filled up');
    };
    let orders, accounts, cart;
    try {
      // The id is known only from the answer, so a promise of it is remembered. These promises are
      // awaited together after the restart.
      orders = await fill(() => {
        const body = { items: [products[0]._id], userId: customer._id, totalCost: products[0].price, address: ADDRESS };
        const r = call(url, 'POST', '/api/order/create', body);
        return [r, r.then((a) => a.body._id as string)];
      });
      accounts = await fill((i) => {
        // With i below 3000 these numbers stay under 634000000, which the cart's owner already
        // has.
        const phone = 633_000_000 + i;
        return [
          call(url, 'POST', '/v1/api/customer/register', { name: 'Full Disk', phone, password: 'siri-123' }),
          phone,
        ];
      });
      cart = await fill((i) => {
        const p = products[i];
        const body = { productId: p._id, productCost: 1, sellerId: p.seller._id };
        return [call(url, 'PUT', `/api/cart/add/${cartId}`, body), p._id];
      });
      for (const { answer } of [orders, accounts, cart])
        expect(answer).toEqual({ status: 503, body: { error: 'the database is full; nothing was stored' } });
      expect(orders.acknowledged.length).toBeGreaterThan(10);
      expect((await call(url, 'GET', '/api/categories')).status).toBe(200);
      // One logged error for each of the three refused writes.
      expect(errors.length).toBe(3);
    } finally {
      await full.close();
    }

    // the look-ups below check what was kept, past their own limit
    const after = await startBackend({ port: 0, dbPath, quiet: true, rateLimits: { lookup: { perAddress: 1e9 } } });
    try {
      const listed = (await call(after.url, 'GET', `/api/order/myorders/${customer._id}`)).body.map(
        (o: { _id: string }) => o._id,
      );
      expect(listed).toEqual(expect.arrayContaining(await Promise.all(orders.acknowledged)));
      for (const phone of [...accounts.acknowledged, accounts.refused]) {
        const r = await call(after.url, 'GET', `/v1/api/customer/phone/${phone}`);
        // The number is put on both sides so that a mismatch shows which account it was. The
        // refused one must answer 404, proving nothing of it was stored.
        expect([phone, r.status]).toEqual([phone, phone === accounts.refused ? 404 : 200]);
      }
      // An exact comparison, order included: a lost item, a reordered one or a trace of the
      // refused one would fail it.
      expect((await call(after.url, 'GET', `/api/cart/${cartId}`)).body.data.items).toEqual(cart.acknowledged);
    } finally {
      await after.close();
    }
  });
});
