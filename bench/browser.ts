// Chromium at phone size over the two web builds, and the reference backend with a
// 5000-product seed on the port the app build expects.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import compression from 'compression';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import handler from 'serve-handler';

import { startBackend, type RunningBackend } from '../backend/server';
import { chromiumPath } from '../testKit/journeys';
import { APP_DIR, BASELINE_DIR } from './build';

export interface BenchBrowser {
  browser: Browser;
  backend: RunningBackend;
  appUrl: string;
  baselineUrl: string;
  /** A fresh context: empty cache and storage, a phone's screen and touch. */
  phone(): Promise<BrowserContext>;
  close(): Promise<void>;
}

// Compressed as a real host sends the app's files; any path that is no file is the app's page.
function serve(dir: string): Promise<Server> {
  const gzip = compression();
  const server = createServer((req, res) => {
    gzip(req as never, res as never, () => {
      void handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] });
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export async function openBrowser(backendPort: number, seedProducts = 5000): Promise<BenchBrowser> {
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const c of closers.reverse()) await c().catch(() => {});
  };
  try {
    const backend = await startBackend({
      port: backendPort,
      host: '127.0.0.1',
      // Its pictures from the catalogue's own origin, the one the build names (and preconnects),
      // not from "localhost", which a browser takes for another.
      publicUrl: `http://127.0.0.1:${backendPort}`,
      dbPath: ':memory:',
      seedProducts,
      quiet: true,
    });
    closers.push(() => backend.close());
    const app = await serve(APP_DIR);
    closers.push(() => new Promise((r) => app.close(r)));
    const baseline = await serve(BASELINE_DIR);
    closers.push(() => new Promise((r) => baseline.close(r)));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    closers.push(() => browser.close());
    return {
      browser,
      backend,
      appUrl: urlOf(app),
      baselineUrl: urlOf(baseline),
      phone: () =>
        browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
