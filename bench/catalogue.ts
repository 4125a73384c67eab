// The reference backend on a 5000-product seed: the full catalogue answer (uncompressed) and the
// add-to-cart path under concurrent clients, against merely serialising the same answer here.
import { performance } from 'node:perf_hooks';

import type { RunningBackend } from '../backend/server';
import { log } from '../platform/log';
import type { Product } from '../services/records';
import { newCustomer } from '../testKit/journeys';
import { figure, median, pairedRatio } from './timing';

/**
 * Without this header `fetch` asks for compressed answers by itself, and the timings would include
 * compressing and unpacking.
 */
const plain = { 'accept-encoding': 'identity' };

/** The full catalogue, and (unless `measure` is false) the backend's figures. */
export async function benchCatalogue(backend: RunningBackend, measure = true): Promise<Product[]> {
  const api = `${backend.url}/api`;
  const fullPath = '/products/pagination?pagination=5000';
  // Fetched before the `measure` check because callers need the products either way.
  const all = JSON.parse(await (await fetch(api + fullPath, { headers: plain })).text()) as Product[];
  if (!measure) return all;
  log.info(`reference backend, ${all.length} products (baseline: JSON.stringify of the same answer)`);

  const cases: [string, string, number | null][] = [
    ['GET the full catalogue (the Home load)', fullPath, 2],
    ['GET products not from the market (the others grid)', '/products/notFromSokoni', 2],
  ];
  for (const [name, route, target] of cases) {
    // Parsed once, outside the timed pair, so the baseline's time is `JSON.stringify` alone.
    const answer = JSON.parse(await (await fetch(api + route, { headers: plain })).text()) as unknown;
    // `arrayBuffer()` waits for the whole body, so the transfer is timed but no parsing is.
    const r = await pairedRatio(
      async () => (await fetch(api + route, { headers: plain })).arrayBuffer(),
      () => JSON.stringify(answer),
      20,
    );
    figure(name, r.ratio, target, `${r.subjectMs.toFixed(1)} against ${r.baselineMs.toFixed(1)} ms`);
  }
  // No `plain` here: `fetch` sends its own accepted encodings, and the time includes unpacking the
  // body.
  const gzipped = await median(async () => (await fetch(api + fullPath)).arrayBuffer(), 5);
  log.info(`  the same compressed for a phone (brotli/gzip as asked): ${gzipped.toFixed(1)} ms a request`);

  // Add-to-cart: each client its own cart, adding a product and taking it out again.
  const clients = 16;
  const rounds = 25;
  const customers = [];
  // Customers are made one after another, before the clock starts, so their creation is not in the
  // figure.
  for (let i = 0; i < clients; i++) customers.push(await newCustomer(backend, `Bench ${i}`));
  // A missing price is sent as 0 and 12.9 as 12; a missing seller leaves `sellerId` out of the
  // JSON. Any status but 202 throws, which ends the benchmark.
  const put = async (path: string, cartId: string, p: Product) => {
    const res = await fetch(`${api}/cart/${path}/${cartId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...plain },
      body: JSON.stringify({ productId: p._id, productCost: Math.trunc(p.price ?? 0), sellerId: p.seller?._id }),
    });
    if (res.status !== 202) throw new Error(`cart ${path}: ${res.status}`);
    return res.text();
  };
  // The answer to one add is kept as the baseline's payload, and the product is taken out again
  // before timing.
  const sample = JSON.parse(await put('add', customers[0].cartId, all[0])) as unknown;
  await put('remove', customers[0].cartId, all[0]);
  const start = performance.now();
  await Promise.all(
    customers.map(async (c, k) => {
      for (let r = 0; r < rounds; r++) {
        // Client k starts at product k * 25, so client 2 in round 3 takes index 53. With 400
        // products or more no two clients share one; a shorter list wraps round.
        const p = all[(k * rounds + r) % all.length];
        await put('add', c.cartId, p);
        await put('remove', c.cartId, p);
      }
    }),
  );
  // Elapsed time over all 16 * 25 * 2 = 800 requests: 1600 ms gives 2 ms. This is the inverse of
  // throughput, not the wait of a single request, as up to 16 are under way together.
  const perRequest = (performance.now() - start) / (clients * rounds * 2);
  // One serialisation is too short to time well, so 1000 are timed together and divided out below:
  // 5 ms here means 0.005 ms each, and 2 ms a request would give a ratio of 400.
  const serialise = await median(() => {
    for (let i = 0; i < 1000; i++) JSON.stringify(sample);
  }, 10);
  figure(
    `add to cart and remove, ${clients} clients at once`,
    perRequest / (serialise / 1000),
    null,
    `${(perRequest * 1000).toFixed(0)} us a request, ${((1000 / perRequest) | 0).toString()} requests a second, against ${((serialise / 1000) * 1000).toFixed(1)} us to serialise its answer`,
  );
  return all;
}
