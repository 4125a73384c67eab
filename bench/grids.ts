// The two long grids, the Home screen's others grid and a seller's grid, with the 5000-product
// catalogue against the same grids cut to 100 products: cells drawn after the load and after
// scrolling to the end, and the 95th percentile of frame times while scrolling with the CPU
// slowed four times (Chrome DevTools protocol).
import type { Page } from 'playwright-core';

import { log } from '../platform/log';
import type { Product } from '../services/records';
import { openRoute } from '../testKit/journeys';
import type { BenchBrowser } from './browser';
import { figure, percentile } from './timing';

interface GridCase {
  name: string;
  /** The catalogue path whose answer fills the grid, and that answer cut to `count` products. */
  route: string;
  cut: (count: number) => unknown;
  open: (page: Page) => Promise<void>;
  list: string;
  cell: string;
}

interface GridFigures {
  afterLoad: number;
  afterEnd: number;
  p95: number;
}

const settle = (page: Page) => page.waitForTimeout(1000);

const countOf = (page: Page, selector: string) => page.locator(selector).count();

/** The scrolling element of a list: the element with the test id, or the first scroller inside it. */
async function scroller(page: Page, list: string) {
  const handle = await page.evaluateHandle((list) => {
    const root = document.querySelector(list) as HTMLElement;
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
    return all.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
  }, list);
  return handle.asElement()!;
}

async function measure(page: Page, grid: GridCase): Promise<GridFigures> {
  await grid.open(page);
  await page.locator(grid.cell).first().waitFor({ timeout: 60_000 });
  // every answer in and drawn, so that both sizes start scrolling from a quiet page
  await page.waitForLoadState('networkidle');
  await settle(page);
  const afterLoad = await countOf(page, grid.cell);
  const list = await scroller(page, grid.list);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await list.evaluate(async (el) => {
    const times: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 80; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
      el.scrollTop += 120;
    }
    return times.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  // To the end: jump to the bottom until the list stops growing.
  let stable = 0;
  let lastHeight = -1;
  for (let i = 0; i < 80 && stable < 3; i++) {
    const { height, atEnd } = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return { height: el.scrollHeight, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
    });
    stable = atEnd && height === lastHeight ? stable + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(100);
  }
  await settle(page);
  const afterEnd = await countOf(page, grid.cell);
  return { afterLoad, afterEnd, p95: percentile(frames, 95) };
}

async function run(bench: BenchBrowser, grid: GridCase, count: number | null): Promise<GridFigures> {
  const context = await bench.phone();
  try {
    const page = await context.newPage();
    if (count !== null) {
      const answer = JSON.stringify(grid.cut(count));
      await page.route(`**/api${grid.route}*`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: answer }),
      );
    }
    await page.goto(bench.appUrl);
    return await measure(page, grid);
  } finally {
    await context.close();
  }
}

export async function benchGrids(bench: BenchBrowser, rounds = 2): Promise<void> {
  const get = async <T>(route: string) =>
    (await (
      await fetch(`${bench.backend.url}/api${route}`, { headers: { 'accept-encoding': 'identity' } })
    ).json()) as T;
  const others = await get<Product[]>('/products/notFromSokoni');
  const all = await get<Product[]>('/products/pagination?pagination=5000');
  const bySeller = new Map<string, number>();
  for (const p of all) if (p.seller?._id) bySeller.set(p.seller._id, (bySeller.get(p.seller._id) ?? 0) + 1);
  const [sellerId] = [...bySeller].sort((a, b) => b[1] - a[1])[0];
  const theirs = await get<{ products: Product[] }>(`/sellers/products/${sellerId}`);

  const cases: GridCase[] = [
    {
      name: `others grid (Home), ${others.length} products`,
      route: '/products/notFromSokoni',
      cut: (n) => others.slice(0, n),
      open: (page) => page.getByTestId('home-feed').waitFor(),
      list: '[data-testid="home-feed"]',
      cell: '[data-testid="other-product"]',
    },
    {
      name: `seller grid, ${theirs.products.length} products`,
      route: `/sellers/products/${sellerId}`,
      cut: (n) => ({ products: theirs.products.slice(0, n) }),
      open: async (page) => {
        await page.getByTestId('home-feed').waitFor();
        await openRoute(page, 'SellerDetails', { sellerId });
      },
      list: '[data-testid="seller-products"]',
      cell: '[data-testid="seller-products"] [role="button"]',
    },
  ];

  log.info('long grids: the full catalogue against the same grid of 100 products');
  for (const grid of cases) {
    // the better of a few runs of each, alternated: frame times on a shared machine are noisy
    const full: GridFigures[] = [];
    const small: GridFigures[] = [];
    for (let r = 0; r < rounds; r++) {
      full.push(await run(bench, grid, null));
      small.push(await run(bench, grid, 100));
    }
    const best = (list: GridFigures[]) => ({
      afterLoad: Math.max(...list.map((f) => f.afterLoad)),
      afterEnd: Math.max(...list.map((f) => f.afterEnd)),
      p95: Math.min(...list.map((f) => f.p95)),
    });
    const [f, s] = [best(full), best(small)];
    log.info(`  ${grid.name}:`);
    log.info(
      `    cells drawn: ${f.afterLoad} after the load and ${f.afterEnd} at the end, against ${s.afterLoad} and ${s.afterEnd} with 100`,
    );
    // A screenful of this grid: two cells a row, rows of about 270 points on an 844-point screen.
    const screenful = 8;
    log.info(
      `    extra cells at the end: ${f.afterEnd - s.afterEnd} (target: at most a screenful, ${screenful}) ${f.afterEnd - s.afterEnd <= screenful ? 'ok' : 'OVER'}`,
    );
    figure(
      '    p95 frame time while scrolling, 4x CPU slow-down',
      f.p95 / s.p95,
      1.2,
      `${f.p95.toFixed(1)} against ${s.p95.toFixed(1)} ms`,
    );
  }
}
