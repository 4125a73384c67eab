import path from 'node:path';

import compress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { registerCards } from './cards/sandbox';
import { registerCatalogue } from './catalogue/routes';
import type { Context, RateLimits } from './context';
import { registerCustomer } from './customer/routes';
import { openDatabase, type DB } from './db/database';
import { PictureDrawer } from './images/drawer';
import { HttpError } from './lib/http';
import { isSeeded, seedDatabase, DEFAULT_PRODUCT_COUNT } from './seed/seed';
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
  // the rate limits (sign-in, registration, reset tokens, seller notices, payment claims); tests lower them
  rateLimits?: Partial<RateLimits>;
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
  signin: { windowMs: 15 * MINUTES, perNumber: 10, perAddress: 100 },
  tokenPhone: { windowMs: 15 * MINUTES, perNumber: 5, perAddress: 30 },
  // one notice per payment, with room for the payment screen's own retries
  sellerNotice: { windowMs: 24 * 60 * MINUTES, perOrder: 5, perAddress: 30 },
  // the app claims once, after its charge went through: refusals are mistakes, or someone hunting
  paymentClaim: { windowMs: 60 * MINUTES, perOrder: 5, perAddress: 20 },
};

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

export async function buildApp(db: DB, ctx: Context, logs: Logs | undefined): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // An address the router cannot read (a bad escape, an id past the length limit) is answered
    // before any hook runs, so the answer, its CORS header and its log line are made here.
    frameworkErrors: (err, req, reply) => {
      const status = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      const started = performance.now();
      const line = () => `${req.method} ${maskPath(req.url, routeWords)} ${status}`;
      reply.raw.on('finish', () =>
        logs?.request(`${new Date().toISOString()} ${line()} ${(performance.now() - started).toFixed(1)}ms`),
      );
      (reply as FastifyReply)
        .code(status)
        .header('Access-Control-Allow-Origin', '*')
        .send({ error: status === 414 ? 'address too long' : 'address is not valid' });
    },
  });
  const routeWords = new Set<string>();
  app.addHook('onRoute', (route) => {
    for (const seg of route.url.split('/')) if (seg && !seg.startsWith(':')) routeWords.add(seg);
  });

  // Answers are compressed for clients that ask (Accept-Encoding: br, gzip or deflate):
  // the 5000-product page is about 4.8 MB of JSON and a small fraction of that compressed.
  // Loaded before any route is declared, since it attaches itself to each route as it is added.
  await app.register(compress);

  // The browser app runs on another origin. Tokens travel in a header, never in
  // cookies, so allowing every origin exposes nothing a page could not send anyway.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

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

  const db = openDatabase(dbPath);
  if (!isSeeded(db)) seedDatabase(db, seedProducts);
  if (opts.maxDbPages !== undefined) db.pragma(`max_page_count = ${Math.floor(opts.maxDbPages)}`);

  let base = '';
  const ctx: Context = {
    db,
    base: () => base,
    smsUser: process.env.EXPO_PUBLIC_SMS_USER || 'tavu-sandbox',
    smsPassword: process.env.EXPO_PUBLIC_SMS_PASSWORD || 'sandbox-only-password',
    rateLimits: { ...DEFAULT_RATE_LIMITS, ...opts.rateLimits },
  };
  const sink = opts.requestLog;
  const logs: Logs | undefined = sink
    ? { request: sink, error: sink }
    : quiet
      ? undefined
      : { request: (line) => process.stdout.write(`${line}\n`), error: (line) => process.stderr.write(`${line}\n`) };
  const app = await buildApp(db, ctx, logs);
  try {
    await app.listen({ port, host });
  } catch (err) {
    db.close();
    throw err;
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
      await app.close();
      db.close();
    },
  };
}
