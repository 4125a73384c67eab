// Home's lists (gzip, as a phone asks for them) while a flood of correct sign-ins runs, against
// the same with the backend idle, alternated a few times. Twice: with the sign-in limits lifted,
// as for a flood from many accounts and addresses, so that every sign-in the hashing queue takes
// is hashed and only its own threads and bound keep Home answering; and with the usual limits,
// which turn a flood from one address away with 429.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import type { RateLimitOverrides } from '../backend/context';
import { DEMO_CUSTOMER } from '../backend/seed/seed';
import { startBackend } from '../backend/server';
import { log } from '../platform/log';
import { BAGS_CATEGORY, PHONES_CATEGORY } from '../services/fixedCategories';
import { figure, middle, percentile } from './timing';

const HOME = [
  '/ads',
  `/categories/products/${BAGS_CATEGORY}`,
  '/products/promoted/pagination',
  '/products/promoted/pagination/more',
  `/categories/products/${PHONES_CATEGORY}`,
  '/categories',
  '/products/notFromSokoni',
  '/products/pagination?pagination=5000',
];
const ROUNDS = 3;
const PHASE_MS = 1500;
const LOOPS = 100;
const LIFTED = { perPair: 1e9, perNumber: 1e9, perAddress: 1e9, perAccount: 1e9 };

// The flood runs on a thread of its own, so that its clients do not share the backend's event
// loop. state: [0] flooding, [1] sign-ins in flight, [2] stop.
const FLOOD = `
const { workerData, parentPort } = require('node:worker_threads');
const { url, body, loops, shared } = workerData;
const state = new Int32Array(shared);
const statuses = {};
const okMs = [];
const pause = () => new Promise((r) => setTimeout(r, 5));
async function loop() {
  while (!Atomics.load(state, 2)) {
    if (!Atomics.load(state, 0)) {
      await pause();
      continue;
    }
    Atomics.add(state, 1, 1);
    try {
      const started = performance.now();
      const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      await res.arrayBuffer();
      statuses[res.status] = (statuses[res.status] || 0) + 1;
      if (res.status === 200) okMs.push(performance.now() - started);
    } finally {
      Atomics.sub(state, 1, 1);
    }
  }
}
Promise.all(Array.from({ length: loops }, loop)).then(
  () => parentPort.postMessage({ statuses, okMs }),
  (err) => parentPort.postMessage({ error: String(err) }),
);
`;

interface FloodResult {
  statuses: Record<string, number>;
  okMs: number[];
  error?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function homeDuringFlood(what: string, rateLimits: RateLimitOverrides): Promise<void> {
  const backend = await startBackend({ port: 0, dbPath: ':memory:', seedProducts: 5000, quiet: true, rateLimits });
  const shared = new SharedArrayBuffer(12);
  const state = new Int32Array(shared);
  const flood = new Worker(FLOOD, {
    eval: true,
    workerData: {
      url: `${backend.url}/v1/api/customer/signin`,
      body: JSON.stringify({ phone: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password }),
      loops: LOOPS,
      shared,
    },
  });
  const done = new Promise<FloodResult>((resolve, reject) => {
    flood.once('message', resolve);
    flood.once('error', reject);
  });
  try {
    const api = `${backend.url}/api`;
    const home = async () => {
      const started = performance.now();
      await Promise.all(
        HOME.map(async (route) => {
          const res = await fetch(api + route, { headers: { 'accept-encoding': 'gzip' } });
          if (res.status !== 200) throw new Error(`${route}: ${res.status}`);
          return res.arrayBuffer();
        }),
      );
      return performance.now() - started;
    };
    const homeFor = async (ms: number, into: number[]) => {
      const deadline = Date.now() + ms;
      while (Date.now() < deadline) into.push(await home());
    };
    await homeFor(500, []);
    const idle: number[] = [];
    const busy: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await homeFor(PHASE_MS, idle);
      Atomics.store(state, 0, 1);
      await sleep(100);
      await homeFor(PHASE_MS, busy);
      Atomics.store(state, 0, 0);
      // what the queue still holds is hashed before the next idle phase
      const drained = Date.now() + 5000;
      while (Atomics.load(state, 1) > 0 && Date.now() < drained) await sleep(10);
    }
    Atomics.store(state, 2, 1);
    const result = await done;
    if (result.error) throw new Error(`the flood failed: ${result.error}`);

    const p99 = (t: number[]) => percentile(t, 99);
    const counts = Object.entries(result.statuses)
      .map(([status, n]) => `${n} × ${status}`)
      .join(', ');
    const ok = result.okMs.length ? `${middle(result.okMs).toFixed(0)} ms` : 'none went through';
    figure(
      `Home lists (gzip), p99 during a flood of correct sign-ins, ${what}`,
      p99(busy) / p99(idle),
      3,
      `${p99(busy).toFixed(0)} against ${p99(idle).toFixed(0)} ms idle; median ${middle(busy).toFixed(0)} against ${middle(idle).toFixed(0)} ms; ${busy.length} and ${idle.length} loads`,
    );
    log.info(`    the flood: ${counts}; a sign-in that went through took ${ok} (median)`);
  } finally {
    Atomics.store(state, 2, 1);
    await flood.terminate();
    await backend.close();
  }
}

export async function benchSignins(): Promise<void> {
  log.info(`sign-in flood: ${LOOPS} loops from one address, ${ROUNDS} rounds (baseline: Home with the backend idle)`);
  await homeDuringFlood('limits lifted (hashing queue)', {
    signin: LIFTED,
    signedIn: LIFTED,
  });
  await homeDuringFlood('usual limits', {});
}
