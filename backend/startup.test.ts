// How a start goes with a catalogue of any size, and what a running backend's hold on its file
// means for a second start and for `npm run backend:reset`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { client } from '../testKit/node';
import { lockPath } from './db/database';
import { REPO_ROOT, startBackend } from './server';

// Tests here start backends and some also run a child Node process, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30_000);

describe('a seed of any size', () => {
  it.each([1, 5, 20])('starts with %i products, the demo customer pointing only at those', async (count) => {
    const c = await client({ seedProducts: count });
    try {
      const products = (await c.call('GET', '/api/products/pagination?pagination=5000')).body as { _id: string }[];
      // The page size of 5000 is far above the largest seed of 20, so one page holds the whole
      // catalogue and its ids can serve as the full set.
      expect(products).toHaveLength(count);
      const ids = new Set(products.map((p) => p._id));
      const { customer, cart } = await c.demoIds();
      const me = (await c.call('GET', '/v1/api/customer/me', { token: await c.signIn() })).body.data;
      const items = (await c.call('GET', `/api/cart/${cart}`)).body.data.items as string[];
      const orders = (await c.call('GET', `/api/order/myorders/${customer}`)).body as { items: string[] }[];
      // Without these checks, empty lists would let the comparison of ids below pass with nothing
      // compared.
      expect(me.favorites.length).toBeGreaterThan(0);
      expect(items.length).toBeGreaterThan(0);
      expect(orders).toHaveLength(4);
      const named = [...me.favorites, ...items, ...orders.flatMap((o) => o.items)];
      // Keeps just the ids that name no seeded product, so a failure prints the stray ones.
      expect(named.filter((id: string) => !ids.has(id))).toEqual([]);
      expect((await c.call('GET', '/api/ads')).status).toBe(200);
    } finally {
      await c.backend.close();
    }
  });

  it('refuses 0, naming the least it takes', async () => {
    // Port 0 lets the system pick a free port, so a start can't fail on one already taken.
    await expect(startBackend({ port: 0, dbPath: ':memory:', quiet: true, seedProducts: 0 })).rejects.toThrow(
      'SEED_PRODUCTS must be at least 1',
    );
  });
});

describe("a running backend's hold on its file", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-lock-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Numbers the files tavu-1.db, tavu-2.db and so on, one for each test, so a lock left by one
  // test can't affect another.
  let n = 0;
  const newFile = () => path.join(dir, `tavu-${++n}.db`);
  const start = (dbPath: string) => startBackend({ port: 0, dbPath, quiet: true, seedProducts: 5 });
  // the id of a process that has just ended
  const gonePid = () => spawnSync(process.execPath, ['-e', '']).pid!;

  // `npm run backend:reset` on the file
  const reset = (dbPath: string) => {
    // Run from the repository root because the script's path is relative. TAVU_DB comes after the
    // spread environment, so it wins over a value already set there.
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'backend/main.ts', '--reset-only'], {
      cwd: REPO_ROOT,
      env: { ...process.env, TAVU_DB: dbPath },
      encoding: 'utf8',
    });
    return { status: r.status, output: r.stdout + r.stderr };
  };

  it('is a lock file with its process id, given back on close', async () => {
    const dbPath = newFile();
    const backend = await start(dbPath);
    // The backend runs inside the test's own process, so that is the id the lock has to hold.
    expect(fs.readFileSync(lockPath(dbPath), 'utf8').trim()).toBe(String(process.pid));
    await backend.close();
    expect(fs.existsSync(lockPath(dbPath))).toBe(false);
    expect(fs.existsSync(dbPath)).toBe(true);
  });

  it('keeps a second backend off the same file, and lets one on after the first closed', async () => {
    const dbPath = newFile();
    const first = await start(dbPath);
    try {
      await expect(start(dbPath)).rejects.toThrow(
        `the database ${dbPath} is in use by the backend running as process ${process.pid}`,
      );
    } finally {
      // Closed even when the expectation fails, so the file and port are not held on into later
      // tests.
      await first.close();
    }
    await (await start(dbPath)).close();
  });

  it('refuses a reset while a live process holds the file, and says so', async () => {
    const dbPath = newFile();
    await (await start(dbPath)).close();
    // The backend is closed, so the lock is written by hand. It names the test process, which is
    // alive throughout the reset, and the child therefore sees a holder other than itself.
    fs.writeFileSync(lockPath(dbPath), `${process.pid}\n`);
    const r = reset(dbPath);
    expect(r.status).toBe(1);
    expect(r.output).toContain(
      `Not reset: the database ${dbPath} is in use by the backend running as process ${process.pid}`,
    );
    expect([fs.existsSync(dbPath), fs.existsSync(lockPath(dbPath))]).toEqual([true, true]);
  });

  it('takes over a lock whose process is gone, for a reset and for a start', async () => {
    const dbPath = newFile();
    await (await start(dbPath)).close();
    fs.writeFileSync(lockPath(dbPath), `${gonePid()}\n`);
    const r = reset(dbPath);
    expect([r.status, r.output]).toEqual([0, expect.stringContaining(`Removed ${dbPath}`)]);
    // Looks for any file whose name begins with the database's, companions included. The ".db"
    // ending keeps tavu-1.db from matching tavu-10.db.
    expect(fs.readdirSync(dir).filter((f) => f.startsWith(path.basename(dbPath)))).toEqual([]);

    // The reset removed the earlier lock together with the database, so a stale one is written
    // again. This start has to take it over and also create the database anew.
    fs.writeFileSync(lockPath(dbPath), `${gonePid()}\n`);
    const backend = await start(dbPath);
    expect(fs.readFileSync(lockPath(dbPath), 'utf8').trim()).toBe(String(process.pid));
    await backend.close();
  });
});
