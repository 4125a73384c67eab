// Chromium at phone size over the two web builds, and the reference backend with a
// 5000-product seed on the port the app build expects.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

// The export's kinds of text, which a host sends compressed.
const COMPRESSED_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// Compressed as a real host sends the app's files: ahead of time, once (a CDN's cache, a
// server's precompressed copies), not on every request, which would charge each start the
// server's own work in proportion to the bundle's size. Anything else is served as it is;
// any path that is no file is the app's page.
function serve(dir: string): Promise<Server> {
  const compressed = new Map<string, { type: string; body: Buffer; modified: string }>();
  // every file's address, read once here rather than looked up on disk at each request
  const files = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      if (!entry.isFile()) continue;
      const address = `/${relative(dir, path).split(sep).join('/')}`;
      files.add(address);
      const type = COMPRESSED_TYPES[extname(entry.name)];
      if (!type) continue;
      compressed.set(address, {
        type,
        body: gzipSync(readFileSync(path)),
        modified: statSync(path).mtime.toUTCString(),
      });
    }
  };
  walk(dir);
  const server = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      // a malformed address is the page's, as any other that names no file
    }
    const file = compressed.get(path) ?? (files.has(path) ? undefined : compressed.get('/index.html'));
    if (file && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, {
        'content-type': file.type,
        'content-encoding': 'gzip',
        'content-length': file.body.length,
        'last-modified': file.modified,
        vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : file.body);
      return;
    }
    void handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] });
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
