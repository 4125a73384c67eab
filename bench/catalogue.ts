// The catalogue service on a 5000-product seed: what the Home screen and search ask for,
// against the cost of merely serialising the same answer in this process.
import { startBackend } from '../backend/server';
import { log } from '../platform/log';
import { PHONES_CATEGORY } from '../services/fixedCategories';
import { median, report } from './timing';

export async function benchCatalogue(): Promise<void> {
  const backend = await startBackend({ port: 0, dbPath: ':memory:', seedProducts: 5000, quiet: true });
  try {
    const get = (route: string) => fetch(`${backend.url}/api${route}`).then((r) => r.text());
    const all = JSON.parse(await get('/products/pagination?pagination=5000')) as unknown[];
    const baseline = await median(() => JSON.stringify(all), 20);
    log.info(`catalogue with ${all.length} products (baseline: JSON of that answer, ${baseline.toFixed(2)} ms)`);
    const cases: [string, string][] = [
      ['GET all products (the Home screen load)', '/products/pagination?pagination=5000'],
      ['GET products not from the market (the Home grid)', '/products/notFromSokoni'],
      ['GET search by name "simu"', '/products/search/name?q=simu'],
      ['GET one category', `/categories/products/${PHONES_CATEGORY}`],
    ];
    for (const [name, route] of cases) report(name, await median(() => get(route), 20), baseline);
  } finally {
    await backend.close();
  }
}
