// The data a start of Home costs on the web: the bytes of the services' answers (headers and
// bodies as they travel, compressed where they were) for a first start, with an empty cache and
// storage, and for a repeat start in the same browser context with nothing changed, where the
// lists' validators should leave 304s of a few headers. Counted from the DevTools protocol's
// network events: the Resource Timing API gives no sizes for another origin's answers without
// Timing-Allow-Origin. The app's own files are not counted; the pictures are printed beside.
import type { BrowserContext } from 'playwright-core';

import { log } from '../platform/log';
import { savedProductCount, waitUntil } from '../testKit/journeys';
import type { BenchBrowser } from './browser';
import { figure } from './timing';

const FIRST_CARD = '[data-testid="product-card"], [data-testid="other-product"]';
// the services' requests a start makes are all begun within moments of each other
const QUIET_MS = 2000;

interface Exchange {
  path: string;
  // a revalidated answer reads as its cached 200 in the other events
  status?: number;
  bytes?: number;
  done: boolean;
}

/** One start of the app in `context`, until Home shows its products and the services fall quiet. */
async function startOnce(context: BrowserContext, bench: BenchBrowser, products: number): Promise<Exchange[]> {
  // the backend's port, whatever name it is reached by (its picture addresses say localhost)
  const port = String(bench.backend.port);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const seen = new Map<string, Exchange>();
  // the status as it came over the wire, whose event may come before the request's own
  const wire = new Map<string, number>();
  let lastEvent = Date.now();
  const of = (requestId: string) => {
    const exchange = seen.get(requestId);
    if (exchange) lastEvent = Date.now();
    return exchange;
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    if (url.port !== port) return;
    seen.set(e.requestId, { path: `${e.request.method} ${url.pathname}${url.search}`, done: false });
    lastEvent = Date.now();
  });
  cdp.on('Network.responseReceivedExtraInfo', (e) => wire.set(e.requestId, e.statusCode));
  cdp.on('Network.loadingFinished', (e) => {
    const exchange = of(e.requestId);
    if (exchange) Object.assign(exchange, { bytes: e.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const exchange = of(e.requestId);
    if (exchange) Object.assign(exchange, { bytes: 0, done: true });
  });
  await cdp.send('Network.enable');
  try {
    await page.goto(bench.appUrl);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 60_000 });
    await waitUntil(async () => (await savedProductCount(page)) === products, 60_000);
    const answers = () => [...seen.values()].filter((x) => !isPicture(x));
    await waitUntil(async () => answers().every((x) => x.done) && Date.now() - lastEvent > QUIET_MS, 60_000);
    return [...seen].map(([id, x]) => ({ ...x, status: wire.get(id) }));
  } finally {
    await page.close();
  }
}

const isPicture = (x: Exchange) => x.path.startsWith('GET /img/');
const bytesOf = (xs: Exchange[]) => xs.reduce((sum, x) => sum + (x.bytes ?? 0), 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function twice(xs: Exchange[]): string[] {
  const counts = new Map<string, number>();
  for (const x of xs) counts.set(x.path, (counts.get(x.path) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} ×${n}`);
}

export async function benchData(bench: BenchBrowser, products: number): Promise<void> {
  const context = await bench.phone();
  try {
    const first = await startOnce(context, bench, products);
    const repeat = await startOnce(context, bench, products);
    const [firstAnswers, repeatAnswers] = [first, repeat].map((xs) => xs.filter((x) => !isPicture(x)));
    const revalidated = repeatAnswers.filter((x) => x.status === 304).length;
    log.info(`web data of a start of Home, ${products} products (services' answers: headers and bodies as sent)`);
    const [firstBytes, repeatBytes] = [bytesOf(firstAnswers), bytesOf(repeatAnswers)];
    const pictures = `pictures ${kb(bytesOf(first.filter(isPicture)))} then ${kb(bytesOf(repeat.filter(isPicture)))}`;
    figure(
      'repeat start against the first',
      repeatBytes / firstBytes,
      0.1,
      `${((100 * repeatBytes) / firstBytes).toFixed(1)} %: ${kb(repeatBytes)} in ${repeatAnswers.length} answers ` +
        `(${revalidated} of them 304) against ${kb(firstBytes)} in ${firstAnswers.length}; ${pictures}`,
    );
    for (const [name, xs] of [
      ['first', firstAnswers],
      ['repeat', repeatAnswers],
    ] as const) {
      const doubled = twice(xs);
      if (doubled.length > 0) log.info(`  asked more than once in the ${name} start: ${doubled.join(', ')}`);
    }
  } finally {
    await context.close();
  }
}
