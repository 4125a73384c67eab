// Web cold start: a fresh browser context (nothing cached) opening the app with 5000 products
// already saved, until the first Home product card is drawn; against the baseline until its
// one text is drawn. Alternated, several times; the median of the pairs' ratios.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { log } from '../platform/log';
import { savedProductCount, waitUntil } from '../testKit/journeys';
import type { BenchBrowser } from './browser';
import { APP_DIR, OUT } from './build';
import { figure, middle } from './timing';
import { FIRST_MARK, summariseTrace, TRACE_CATEGORIES, type TraceEvent } from './trace';

const TRACE_FILE = join(OUT, 'cold-start-trace.json');

const APP_FIRST = '[data-testid="product-card"], [data-testid="other-product"]';
const BASELINE_FIRST = '[data-testid="baseline-text"]';

/** The saved copy the app writes once it has loaded the catalogue: every localStorage entry. */
export async function savedCopyOf(bench: BenchBrowser, products: number): Promise<Record<string, string>> {
  const context = await bench.phone();
  try {
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    await waitUntil(async () => (await savedProductCount(page)) === products, 60_000);
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

// Milliseconds from the navigation's start until `selector` first matches, measured in the page.
// The saved copy is written beforehand from a blank page of the same origin (served by the
// route below, so the bundle stays uncached): a phone has it on disk already, and writing
// 1.75 M characters in the measured page would count the harness's work as the app's.
async function timeToFirst(
  context: BrowserContext,
  url: string,
  selector: string,
  saved: Record<string, string>,
  tracing?: { start(): Promise<void>; stop(): Promise<void> },
) {
  const blank = `${url}/__bench_blank`;
  await context.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  const prefill = await context.newPage();
  await prefill.goto(blank);
  await prefill.evaluate((copy) => {
    for (const k of Object.keys(copy)) window.localStorage.setItem(k, copy[k]);
  }, saved);
  await prefill.close();
  // Routing intercepts every request of the context: off again before the measured load.
  await context.unroute(blank);
  // As text: functions handed over from this (tsx-compiled) file would carry its helpers along.
  await context.addInitScript({
    content: `
      (() => {
        const selector = ${JSON.stringify(selector)};
        new MutationObserver(() => {
          if (!window.__first && document.querySelector(selector)) {
            window.__first = performance.now();
            performance.mark(${JSON.stringify(FIRST_MARK)});
            console.debug(${JSON.stringify(FIRST_MARK)}, window.__first);
          }
        }).observe(document, { childList: true, subtree: true });
      })();`,
  });
  const page = await context.newPage();
  // Told by a console line: waiting on a condition would put Playwright's own script into the
  // page while the app is still starting.
  const first = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(FIRST_MARK), timeout: 60_000 });
  await tracing?.start();
  await page.goto(url, { waitUntil: 'commit' });
  await first;
  await tracing?.stop();
  return page.evaluate(() => (window as unknown as { __first: number }).__first);
}

/** One more cold start of the app, traced; the trace kept beside the builds, its costs printed. */
async function traceColdStart(bench: BenchBrowser, saved: Record<string, string>): Promise<void> {
  const context = await bench.phone();
  let trace: Buffer | undefined;
  try {
    await timeToFirst(context, bench.appUrl, APP_FIRST, saved, {
      start: () => bench.browser.startTracing(undefined, { categories: TRACE_CATEGORIES }),
      stop: async () => {
        trace = await bench.browser.stopTracing();
      },
    });
  } finally {
    await context.close();
  }
  writeFileSync(TRACE_FILE, trace!);
  const { traceEvents } = JSON.parse(trace!.toString('utf8')) as { traceEvents: TraceEvent[] };
  const scripts = join(APP_DIR, '_expo', 'static', 'js', 'web');
  const mapFileOf = (url: string) => {
    const name = url.split('/').pop() ?? '';
    return name.endsWith('.js') ? join(scripts, `${name}.map`) : undefined;
  };
  const { lines } = summariseTrace(traceEvents, bench.appUrl, mapFileOf);
  log.info(`  cold start trace (${TRACE_FILE}, opens in Chrome DevTools' performance panel):`);
  for (const line of lines) log.info(`    ${line}`);
}

export async function benchColdStart(bench: BenchBrowser, saved: Record<string, string>, rounds = 7): Promise<void> {
  const once = async (url: string, selector: string, copy: Record<string, string>) => {
    const context = await bench.phone();
    try {
      return await timeToFirst(context, url, selector, copy);
    } finally {
      await context.close();
    }
  };
  const app = () => once(bench.appUrl, APP_FIRST, saved);
  const baseline = () => once(bench.baselineUrl, BASELINE_FIRST, {});
  await app();
  await baseline();
  const ratios: number[] = [];
  const apps: number[] = [];
  const baselines: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = await app();
      b = await baseline();
    } else {
      b = await baseline();
      a = await app();
    }
    apps.push(a);
    baselines.push(b);
    ratios.push(a / b);
  }
  const chars = Object.entries(saved).reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  log.info(
    `web cold start, 5000 products saved (${Object.keys(saved).length} entries, ${(chars / 1e6).toFixed(2)} M characters)`,
  );
  figure(
    'first Home product card against the baseline first text',
    middle(ratios),
    1.3,
    `median of ${rounds} pairs; ${middle(apps).toFixed(0)} against ${middle(baselines).toFixed(0)} ms`,
  );
  await traceColdStart(bench, saved);
}
