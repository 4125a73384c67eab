import type { Socket } from 'node:net';
import path from 'node:path';

import compress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { registerCards } from './cards/sandbox';
import { registerCatalogue } from './catalogue/routes';
import { withOverrides, type Context, type RateLimitOverrides, type RateLimits } from './context';
import { DEFAULT_HASH_WORKERS } from './customer/hashing';
import { registerCustomer } from './customer/routes';
import { lockDatabase, openDatabase, type DB } from './db/database';
import { PictureDrawer } from './images/drawer';
import { HttpError } from './lib/http';
import { registerRevalidation } from './lib/revalidate';
import { isSeeded, seedDatabase, DEFAULT_PRODUCT_COUNT, MIN_PRODUCT_COUNT } from './seed/seed';
import { registerSms } from './sms/gateway';

export interface BackendOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  publicUrl?: string;
  seedProducts?: number;
  quiet?: boolean;
  // caps the database at this many pages once seeded (SQLite's max_page_count); for tests of a full disk
  maxDbPages?: number;
  // Where the request log goes, a line at a time (tests and journeys read it); without it the
  // log goes to standard output, unless quiet. Error lines go the same way (else to standard error).
  requestLog?: (line: string) => void;
  // the rate limits (sign-in, registration, reset tokens, look-ups, password hashing, seller notices,
  // payment claims), each rule whole or in part; tests lower them
  rateLimits?: RateLimitOverrides;
  // Origins besides loopback ones whose pages may call the backend (CORS); else ALLOWED_ORIGINS,
  // comma-separated. Loopback origins, on any port, are always allowed.
  allowedOrigins?: string[];
  // how long a request may take to arrive whole, headers and body (tests shorten it)
  requestTimeoutMs?: number;
  // open connections one caller address may hold; past it a new one is closed at once
  maxConnectionsPerAddress?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DB = path.join(REPO_ROOT, 'backend', 'data', 'tavu.db');

const MINUTES = 60 * 1000;
export const DEFAULT_RATE_LIMITS: RateLimits = {
  register: { windowMs: 15 * MINUTES, perNumber: 5, perAddress: 60 },
  // failures: a stranger's guesses from one address stop at ten, while the owner, elsewhere,
  // is kept out only once ten or more addresses have guessed at the number
  signin: { windowMs: 15 * MINUTES, perPair: 10, perNumber: 100, perAddress: 100 },
  // successes, each a password hash: far more than a customer signs in, on however many devices
  signedIn: { windowMs: 15 * MINUTES, perAccount: 30, perAddress: 100 },
  passwordChange: { windowMs: 15 * MINUTES, perAccount: 10, perAddress: 30 },
  tokenPhone: { windowMs: 15 * MINUTES, perPair: 5, perNumber: 50, perAddress: 30 },
  lookup: { windowMs: MINUTES, perAddress: 60 },
  // about a second of waiting at most, with three or four workers
  hashing: { workers: DEFAULT_HASH_WORKERS, queue: 64 },
  // a client that loops on refusals asks four times a second, not thousands
  refusal: { delayMs: 250 },
  // one notice per payment, with room for the payment screen's own retries
  sellerNotice: { windowMs: 24 * 60 * MINUTES, perOrder: 5, perAddress: 30 },
  // the app claims once, after its charge went through: refusals are mistakes, or someone hunting
  paymentClaim: { windowMs: 60 * MINUTES, perOrder: 5, perAddress: 20 },
};

function positive(name: string, v: number | undefined): number | undefined {
  if (v !== undefined && !(Number.isSafeInteger(v) && v > 0)) throw new Error(`${name} must be a whole number above 0`);
  return v;
}

function envInt(name: string, v: string | undefined): number | undefined {
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

// For requests that matched no route (preflights, unknown paths): only the words the
// routes themselves are made of are kept; any other segment, which may be an id, a
// number or whatever a caller put there, is masked.
function maskPath(url: string, words: Set<string>): string {
  return url
    .split('?')[0]
    .split('/')
    .slice(0, 8)
    .map((seg) => (seg === '' || words.has(seg) ? seg : ':…'))
    .join('/');
}

const DATABASE_UNAVAILABLE: Record<string, string> = {
  SQLITE_FULL: 'the database is full',
  SQLITE_READONLY: 'the database cannot be written',
  SQLITE_BUSY: 'the database is busy',
  SQLITE_IOERR: 'the database cannot be written',
};

export interface Logs {
  request(line: string): void;
  error(line: string): void;
}

function seededPictures(db: DB): Set<string> {
  const rows = db
    .prepare(
      `SELECT image AS p FROM categories UNION ALL SELECT profile_photo FROM sellers UNION ALL SELECT card_img FROM ads
       UNION ALL SELECT value FROM products, json_each(products.images)`,
    )
    .all() as { p: string | null }[];
  return new Set(rows.flatMap((r) => (r.p ? [r.p] : [])));
}

// The app's own time-out (services/http.ts): a request slower than that is given up on anyway.
export const REQUEST_TIMEOUT_MS = 30_000;
// well above what one machine's browser, app and tests open at once
export const MAX_CONNECTIONS_PER_ADDRESS = 256;

export interface ServerSettings {
  // origins, besides loopback ones, whose pages may read the answers
  allowedOrigins: Set<string>;
  requestTimeoutMs: number;
  maxConnectionsPerAddress: number;
}

const DEFAULT_SERVER_SETTINGS: ServerSettings = {
  allowedOrigins: new Set(),
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  maxConnectionsPerAddress: MAX_CONNECTIONS_PER_ADDRESS,
};

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The origins a setting names, each as a browser sends it; anything else in the list is an error. */
export function parseOrigins(setting: string, entries: string[]): Set<string> {
  const origins = new Set<string>();
  for (const entry of entries.map((e) => e.trim()).filter((e) => e !== '')) {
    let origin: string | undefined;
    try {
      const u = new URL(entry);
      const bare = u.pathname === '/' && !u.search && !u.hash && !u.username && !u.password;
      if ((u.protocol === 'http:' || u.protocol === 'https:') && bare) origin = u.origin;
    } catch {
      // not a URL at all
    }
    if (!origin) throw new Error(`${setting}: "${entry}" is not an origin (e.g. http://192.168.1.20:8081)`);
    origins.add(origin);
  }
  return origins;
}

// Past its cap an address's new connections are closed before a byte is read: slow senders
// from one place cannot hold every socket the process has.
function capConnections(server: FastifyInstance['server'], max: number, logs: Logs | undefined): void {
  const open = new Map<string, number>();
  const refusing = new Set<string>();
  server.on('connection', (socket: Socket) => {
    const address = (socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    const count = open.get(address) ?? 0;
    if (count >= max) {
      if (!refusing.has(address)) {
        refusing.add(address);
        logs?.error(`error: an address holds ${max} open connections; its further ones are closed`);
      }
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
      if (left < max) refusing.delete(address);
    });
  });
}

export async function buildApp(
  db: DB,
  ctx: Context,
  logs: Logs | undefined,
  settings: ServerSettings = DEFAULT_SERVER_SETTINGS,
): Promise<FastifyInstance> {
  const allows = (origin: string | undefined): origin is string =>
    origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || settings.allowedOrigins.has(origin));
  const timeout = settings.requestTimeoutMs;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // A request, headers and body, must arrive whole within the time-out, or its connection is
    // answered 408 and closed. Node measures the body only against requestTimeout and only when
    // headersTimeout is no longer than it (else it swaps the two), and looks at its connections
    // once an interval: a fraction of the time-out, so a slow one is closed soon after it.
    requestTimeout: timeout,
    http: { headersTimeout: timeout, connectionsCheckingInterval: Math.max(10, Math.min(1000, timeout / 4)) },
    // An address the router cannot read (a bad escape, an id past the length limit) is answered
    // before any hook runs, so the answer, its CORS header and its log line are made here.
    frameworkErrors: (err, req, reply) => {
      const status = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      const started = performance.now();
      const line = () => `${req.method} ${maskPath(req.url, routeWords)} ${status}`;
      reply.raw.on('finish', () =>
        logs?.request(`${new Date().toISOString()} ${line()} ${(performance.now() - started).toFixed(1)}ms`),
      );
      const answer = (reply as FastifyReply).code(status).header('Vary', 'Origin');
      if (allows(req.headers.origin)) answer.header('Access-Control-Allow-Origin', req.headers.origin);
      answer.send({ error: status === 414 ? 'address too long' : 'address is not valid' });
    },
  });
  capConnections(app.server, settings.maxConnectionsPerAddress, logs);
  const routeWords = new Set<string>();
  app.addHook('onRoute', (route) => {
    for (const seg of route.url.split('/')) if (seg && !seg.startsWith(':')) routeWords.add(seg);
  });

  // Answers are compressed for clients that ask (Accept-Encoding: br, gzip or deflate):
  // the 5000-product page is about 4.8 MB of JSON and a small fraction of that compressed.
  // Loaded before any route is declared, since it attaches itself to each route as it is added.
  await app.register(compress);

  // The browser app runs on another origin: loopback in development and in the journeys, or one
  // the settings name. No other page may read an answer (the SMS inbox holds codes and numbers,
  // a token in a header changes a password), so another origin gets no CORS header at all and
  // its preflight is answered without permission.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Vary', 'Origin');
    const origin = req.headers.origin;
    if (allows(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      if (req.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
        reply.header('Access-Control-Max-Age', '600');
      }
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // a 304 keeps the CORS headers set above; compression, attached to each route, runs after it
  registerRevalidation(app);

  // One line per request: method, route, status, time. The route pattern stands in
  // for the path, so cart and customer ids (which grant access on their own) and
  // telephone numbers stay out of the log, as do bodies, headers and queries.
  if (logs) {
    app.addHook('onResponse', async (req, reply) => {
      const route = req.routeOptions.url ?? maskPath(req.url, routeWords);
      logs.request(
        `${new Date().toISOString()} ${req.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
    });
  }

  // An empty body is no body: the cart's clear and an order's deletion send none,
  // sometimes still with a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = (body as string).trim();
    if (textBody === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new HttpError(400, 'body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    let status = err.statusCode ?? 500;
    if ((err as FastifyError).code === 'FST_ERR_CTP_BODY_TOO_LARGE') status = 400;
    if (status === 503) reply.header('Retry-After', '1');
    if (status >= 500 && !(err instanceof HttpError)) {
      (logs?.error ?? ((line: string) => process.stderr.write(`${line}\n`)))(`error: ${err.message}`);
      // A write the database cannot take (disk full, file made read-only, locked) was rolled
      // back whole: the caller is told it can come again, not that the service broke.
      const unavailable = DATABASE_UNAVAILABLE[(err as { code?: string }).code ?? ''];
      if (unavailable) return reply.code(503).send({ error: `${unavailable}; nothing was stored` });
      return reply.code(500).send({ error: 'internal error' });
    }
    return reply.code(status).send({ error: err.message });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'not found' }));

  // Only the pictures the records name; any other address is 404 without drawing anything.
  const pictures = seededPictures(db);
  const drawer = new PictureDrawer();
  app.addHook('onClose', () => drawer.close());
  app.get<{ Params: { kind: string; name: string } }>('/img/:kind/:name', async (req, reply) => {
    const { kind, name } = req.params;
    if (!pictures.has(`/img/${kind}/${name}`)) return reply.code(404).send({ error: 'not found' });
    const png = await drawer.draw(kind, name.replace(/\.png$/, ''));
    if (!png) return reply.code(404).send({ error: 'not found' });
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/png').send(png);
  });

  app.get('/health', async () => ({ ok: true }));
  app.get('/', async () => ({
    name: 'tavu reference backend (development sandbox)',
    catalogue: `${ctx.base()}/api`,
    customer: `${ctx.base()}/v1/api/customer`,
    smsGateway: `${ctx.base()}/sms`,
    smsInbox: `${ctx.base()}/sms/inbox`,
    cardSandbox: `${ctx.base()}/sandbox`,
  }));

  registerCatalogue(app, ctx);
  registerCustomer(app, ctx);
  registerSms(app, ctx);
  registerCards(app, ctx);
  return app;
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const port = opts.port ?? envInt('PORT', process.env.PORT) ?? 4000;
  const host = opts.host ?? process.env.HOST ?? '127.0.0.1';
  const dbPath = opts.dbPath ?? process.env.TAVU_DB ?? DEFAULT_DB;
  const seedProducts = opts.seedProducts ?? envInt('SEED_PRODUCTS', process.env.SEED_PRODUCTS) ?? DEFAULT_PRODUCT_COUNT;
  const quiet = opts.quiet ?? false;
  if (!Number.isSafeInteger(seedProducts) || seedProducts < MIN_PRODUCT_COUNT) {
    throw new Error(
      `SEED_PRODUCTS must be at least ${MIN_PRODUCT_COUNT} (the demo customer's favourites, cart and orders need a product); it is ${seedProducts}`,
    );
  }
  const settings: ServerSettings = {
    allowedOrigins: parseOrigins(
      opts.allowedOrigins ? 'allowedOrigins' : 'ALLOWED_ORIGINS',
      opts.allowedOrigins ?? (process.env.ALLOWED_ORIGINS ?? '').split(','),
    ),
    requestTimeoutMs: positive('requestTimeoutMs', opts.requestTimeoutMs) ?? REQUEST_TIMEOUT_MS,
    maxConnectionsPerAddress:
      positive('maxConnectionsPerAddress', opts.maxConnectionsPerAddress) ?? MAX_CONNECTIONS_PER_ADDRESS,
  };

  // A second backend on the same file is refused too: each keeps answers and limits in memory
  // that the other's writes would leave stale.
  const release = lockDatabase(dbPath);
  let db: DB;
  try {
    db = openDatabase(dbPath);
  } catch (err) {
    release();
    throw err;
  }
  const giveUp = (err: unknown) => {
    db.close();
    release();
    return err;
  };
  try {
    if (!isSeeded(db)) seedDatabase(db, seedProducts);
    if (opts.maxDbPages !== undefined) db.pragma(`max_page_count = ${Math.floor(opts.maxDbPages)}`);
  } catch (err) {
    throw giveUp(err);
  }

  let base = '';
  const ctx: Context = {
    db,
    base: () => base,
    smsUser: process.env.EXPO_PUBLIC_SMS_USER || 'tavu-sandbox',
    smsPassword: process.env.EXPO_PUBLIC_SMS_PASSWORD || 'sandbox-only-password',
    rateLimits: withOverrides(DEFAULT_RATE_LIMITS, opts.rateLimits),
  };
  const sink = opts.requestLog;
  const logs: Logs | undefined = sink
    ? { request: sink, error: sink }
    : quiet
      ? undefined
      : { request: (line) => process.stdout.write(`${line}\n`), error: (line) => process.stderr.write(`${line}\n`) };
  const app = await buildApp(db, ctx, logs, settings).catch((err) => Promise.reject(giveUp(err)));
  try {
    await app.listen({ port, host });
  } catch (err) {
    await app.close().catch(() => {});
    throw giveUp(err);
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  base = (opts.publicUrl ?? process.env.PUBLIC_URL ?? `http://localhost:${actualPort}`).replace(/\/+$/, '');
  const url = `http://${host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? 'localhost' : host}:${actualPort}`;

  let closed = false;
  return {
    url,
    port: actualPort,
    async close() {
      if (closed) return;
      closed = true;
      try {
        await app.close();
        db.close();
      } finally {
        release();
      }
    },
  };
}
