// The browser journeys' harness (node project): starts what a journey needs (the reference backend on an in-memory database, the
// web build behind a single-page fallback, Debian's chromium at phone size) and
// stops all of it afterwards, whatever happened.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import handler from 'serve-handler';

import { DEMO_CUSTOMER } from '../backend/seed/seed';
import { startBackend, type RunningBackend } from '../backend/server';
import { log } from '../platform/log';
import { withCardFee } from '../services/cardFee';
import { ADDRESS } from './common';

const root = join(__dirname, '..');
// A build of one's own (TAVU_WEB_BUILD_DIR, as e2e/build.mjs takes it) lets two checkouts' journeys run side by side.
const dist = process.env.TAVU_WEB_BUILD_DIR ? resolve(root, process.env.TAVU_WEB_BUILD_DIR) : join(root, 'dist-e2e');
export const artifacts = join(root, 'e2e', 'artifacts');

/** A product of the reference backend's catalogue, as the journeys read it. */
export interface CatalogueProduct {
  _id: string;
  name: string;
  price: number;
  imgURLs?: string[];
  category?: { _id: string; name: string };
  seller: { _id: string; aina?: string; phone_number?: string; first_name?: string };
}

/** Whether the app sells it (a market vendor's or a shop's) and its seller has a phone number. */
export const soldWithPhone = (product: CatalogueProduct): boolean =>
  ['soko', 'tavu'].includes(product.seller?.aina ?? '') && Boolean(product.seller?.phone_number);

export interface Stack {
  page: Page;
  context: BrowserContext;
  /** The web app's address, e.g. http://127.0.0.1:41234 */
  appUrl: string;
  backend: RunningBackend;
  /** The settings the web build carries besides the service addresses (EXPO_PUBLIC_SUPPORT_EMAIL, …). */
  settings: Record<string, string>;
  /** A catalogue answer straight from the backend, e.g. catalogue('/categories'). */
  catalogue<T>(route: string): Promise<T>;
  /** A phone-sized screenshot under e2e/artifacts/. */
  screenshot(name: string): Promise<void>;
  /** Every line the app (the browser console) and the backend (its request log) wrote so far. */
  logged: string[];
  /** The secrets that crossed the wire so far: tokens, passwords, codes, card numbers, credentials. */
  secrets: Set<string>;
  /** Stops everything, then fails if any logged line carries a secret. */
  stop(): Promise<void>;
}

// Shorter values (a wrong one-letter password) would match any line by chance.
const SECRET_MIN = 6;
const CARD_NUMBER = /^\d{13,19}$/;
const CODE_IN_TEXT = /code is (\d{6})/;

/** The secrets a request or answer body carries, by the field that holds them. */
export function secretsOf(body: unknown, into: Set<string>): void {
  if (Array.isArray(body)) body.forEach((item) => secretsOf(item, into));
  if (typeof body !== 'object' || body === null) return;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'object') secretsOf(value, into);
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value);
    const digits = text.replace(/[\s-]/g, '');
    if (/pass|token|secret|cvc|cvv/i.test(key)) into.add(text);
    else if (/card|number/i.test(key) && CARD_NUMBER.test(digits)) into.add(digits);
    else if (key === 'text' && CODE_IN_TEXT.test(text)) into.add(CODE_IN_TEXT.exec(text)![1]);
    if (CARD_NUMBER.test(digits) && /card/i.test(key)) into.add(text);
  }
}

/** The secrets an Authorization header carries: the token, or Basic credentials and their parts. */
export function secretsOfAuthorization(header: string | undefined, into: Set<string>): void {
  const value = header?.replace(/^(Basic|Bearer)\s+/i, '');
  if (!value || value === 'null') return;
  into.add(value);
  const decoded = Buffer.from(value, 'base64').toString('utf8');
  if (/^[\x20-\x7e]+:[\x20-\x7e]+$/.test(decoded)) decoded.split(':').forEach((part) => into.add(part));
}

/** The logged lines that carry a secret, in plain, URL-encoded or JSON-escaped form. */
export function leakedSecrets(lines: string[], secrets: Iterable<string>): string[] {
  const forms = [...secrets]
    .filter((secret) => secret.length >= SECRET_MIN)
    .flatMap((secret) => [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)]);
  return lines.filter((line) => forms.some((form) => line.includes(form)));
}

/** Debian's chromium, or the browser CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function serveBuild(): Promise<Server> {
  const server = createServer((req, res) => {
    handler(req, res, { public: dist, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** `seedProducts`: the size of the backend's catalogue (the seed's own by default). */
export async function startStack(options: { seedProducts?: number } = {}): Promise<Stack> {
  const manifest = join(dist, 'e2e.json');
  if (!existsSync(manifest)) throw new Error('No web build for the journeys: run `node e2e/build.mjs` first');
  const { backendPort, settings } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    backendPort: number;
    settings: Record<string, string>;
  };
  mkdirSync(artifacts, { recursive: true });

  const logged: string[] = [];
  const secrets = new Set<string>();
  const cleanups: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  };
  const stop = async () => {
    await close();
    const leaks = leakedSecrets(logged, secrets);
    if (leaks.length > 0) throw new Error(`A secret was logged, in ${leaks.length} line(s):\n${leaks.join('\n')}`);
  };
  try {
    // The backend's request log on: every line it writes is scanned with the app's.
    const backend = await startBackend({
      port: backendPort,
      host: '127.0.0.1',
      dbPath: ':memory:',
      seedProducts: options.seedProducts,
      requestLog: (line) => logged.push(line),
    });
    cleanups.push(() => backend.close());

    const web = await serveBuild();
    cleanups.push(() => new Promise((r) => web.close(r)));
    const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;

    const browser: Browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    cleanups.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      logged.push(error.message);
      log.warn('page error:', error.message);
    });
    page.on('console', (message) => logged.push(message.text()));
    page.on('request', (req) => {
      secretsOfAuthorization(req.headers()['authorization'], secrets);
      const body = req.postData();
      if (body) secretsOf(parsed(body), secrets);
    });
    page.on('response', async (res) => {
      const { pathname } = new URL(res.url());
      if (!/\/(signin|register)$|\/sandbox\//.test(pathname)) return;
      const body = parsed(await res.text().catch(() => ''));
      secretsOf(body, secrets);
      // The card sandbox's single-use card token is its answer's id.
      const id = (body as { id?: unknown } | null)?.id;
      if (pathname.includes('/sandbox/') && typeof id === 'string') secrets.add(id);
    });

    return {
      page,
      context,
      appUrl,
      backend,
      settings,
      catalogue: async <T>(route: string) => (await (await fetch(`${backend.url}/api${route}`)).json()) as T,
      screenshot: async (name) => {
        await page.screenshot({ path: join(artifacts, `${name}.png`) });
      },
      logged,
      secrets,
      stop,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

/** The catalogue paths (after "/api") the page asks for from now on, in order. */
export function catalogueRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(4) + url.search);
  });
  return seen;
}

const POLL_MS = 100;
const nextPoll = () => new Promise((r) => setTimeout(r, POLL_MS));

/** Resolves once `check` holds; fails after `ms`. */
export async function waitUntil(check: () => Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`condition not met within ${ms} ms`);
    await nextPoll();
  }
}

/**
 * The bounded wait of a "nothing happens": fails as soon as `check` stops holding, passes once
 * it has held across `polls` polls 100 ms apart. For when no event marks that the page is done.
 */
export async function staysTrue(check: () => boolean | Promise<boolean>, polls = 10): Promise<void> {
  for (let i = 0; i < polls; i++) {
    if (!(await check())) throw new Error(`condition stopped holding after ${i} of ${polls} polls`);
    await nextPoll();
  }
}

/** Resolves with what `read` gives once it has given the same `polls` times in a row, 100 ms apart; fails after `ms`. */
export async function steady<T>(read: () => Promise<T>, polls = 3, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  let last = JSON.stringify(await read());
  for (let same = 1; same < polls;) {
    if (Date.now() > end) throw new Error(`still changing after ${ms} ms: ${last}`);
    await nextPoll();
    const now = JSON.stringify(await read());
    same = now === last ? same + 1 : 1;
    last = now;
  }
  return JSON.parse(last) as T;
}

/**
 * Resolves once `target` is on show and holds still: its box (which a slide moves) and its
 * opacity with its ancestors' (which a fade changes) the same across three polls, and no
 * finite CSS animation running on it or above it (a modal's fade). A spinner's endless one
 * does not count.
 */
export async function settled(target: Locator, timeout?: number): Promise<void> {
  await target.waitFor({ timeout });
  await steady(() =>
    target.evaluate(
      (el) => {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        const running = document.getAnimations().filter((a) => {
          const effect = a.effect as KeyframeEffect | null;
          return (
            a.playState === 'running' &&
            effect?.getComputedTiming().iterations !== Infinity &&
            effect?.target instanceof Node &&
            effect.target.contains(el)
          );
        }).length;
        const place = [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 2) / 2);
        return [...place, Math.round(opacity * 100), running];
      },
      undefined,
      { timeout },
    ),
  );
}

/**
 * Resolves once what a screenshot would show holds still: the status dialog when one is up,
 * otherwise the screen in view.
 */
export async function settledView(page: Page): Promise<void> {
  const dialog = page.getByRole('alert').last();
  const screen = page.locator('[data-testid^="screen-"]:visible').last();
  // A dialog may be on its way out as it is looked at (a short wait that has just ended): then
  // what shows is looked at again.
  for (let look = 1; ; look++) {
    const up =
      (await dialog.count()) > 0 &&
      (await dialog.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      ));
    if (!up) return settled(screen);
    try {
      return await settled(dialog, 5000);
    } catch (error) {
      if (look === 5 || (await dialog.count()) > 0) throw error;
    }
  }
}

/** Resolves once every picture of `target` that lies in the window has loaded (or failed to). */
export async function picturesDrawn(target: Locator): Promise<void> {
  await waitUntil(() =>
    target.evaluate((el) =>
      [...el.querySelectorAll('img')].every((img) => {
        const box = img.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        // lazy pictures out of view are not fetched until they scroll in
        return !inView || img.complete;
      }),
    ),
  );
}

/** A finger dragged 160 points down from (x, y), as a customer pulls a list to refresh it. */
export async function pullDown(page: Page, x = 200, y = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 20; dy <= 160; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Navigates the app to a route from the screen in view, as that screen's own navigation
 * would: for routes no screen built so far leads to in a browser (a seller page, before
 * the product page links to it). Reaches the navigation prop through React's fiber of
 * the route's marker view.
 */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      const shown = [...document.querySelectorAll('[data-testid^="screen-"]')].filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      const marker = shown[shown.length - 1];
      const fiberKey = marker && Object.keys(marker).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } }; return?: Fiber };
      let fiber = fiberKey ? ((marker as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      const navigation = fiber?.memoizedProps?.navigation as { navigate: (r: string, p?: unknown) => void } | undefined;
      if (!navigation) throw new Error('no navigation found from the screen in view');
      navigation.navigate(route, params);
    },
    { route, params },
  );
  await page.getByTestId(`screen-${route}`).waitFor();
}

/** The two device keys as the web app keeps them. */
export const deviceKeys = (page: Page) =>
  page.evaluate(() => ({ token: window.localStorage.getItem('token'), phone: window.localStorage.getItem('phone') }));

/** The Me tab, opened from the tab bar. */
export async function openMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByTestId('screen-Me').waitFor();
}

/** The status dialog on show. */
export const dialogOf = (page: Page) => page.getByRole('alert');

/**
 * The name of a product's card or line, to look it up by: the product's name, then what the
 * card draws (its price, the name as cut for it, its badges).
 */
export const productNamed = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/** Closes the status dialog with its "Ok". */
export async function pressOk(page: Page): Promise<void> {
  await dialogOf(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await dialogOf(page).waitFor({ state: 'detached' });
}

/** The Me tab of a fresh start on a signed-out device. */
export async function openSignedOutMe(stack: Stack): Promise<void> {
  await stack.page.goto(stack.appUrl);
  await stack.page.evaluate(() => window.localStorage.clear());
  await openMe(stack.page);
}

/** From a signed-out Me: the sign-in screen, filled in but not yet sent. */
export async function fillSignIn(page: Page, phone: string, password: string) {
  await page.getByTestId('screen-Me').getByRole('button', { name: 'Log in', exact: true }).click();
  const login = page.getByTestId('screen-Login');
  await login.getByPlaceholder('Namba ya simu / Phone number').fill(phone);
  await login.getByPlaceholder('Password', { exact: true }).fill(password);
  return login;
}

/** Signs the demo customer in through the sign-in screen, from a fresh, signed-out Me. */
export async function signInAsDemo(stack: Stack): Promise<void> {
  await openSignedOutMe(stack);
  const login = await fillSignIn(stack.page, String(DEMO_CUSTOMER.phone), DEMO_CUSTOMER.password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  await stack.page.getByTestId('screen-Me').getByText(DEMO_CUSTOMER.name, { exact: true }).waitFor();
}

export interface SentRequest {
  method: string;
  /** After the backend's origin: "/api/cart/…", "/v1/api/customer/me". */
  path: string;
  authorization: string | undefined;
}

/** Every request the page sends to the backend from now on, in order. */
export function serviceRequests(page: Page, backend: RunningBackend): SentRequest[] {
  const seen: SentRequest[] = [];
  const origin = new URL(backend.url).origin;
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.origin !== origin || req.method() === 'OPTIONS' || url.pathname.startsWith('/img/')) return;
    seen.push({ method: req.method(), path: url.pathname + url.search, authorization: req.headers()['authorization'] });
  });
  return seen;
}

export const DEMO_PHONE = 712345678;
export const DEMO_PASSWORD = 'Karibu2024';

/**
 * Signs the demo customer in through the customer service and puts `token` and `phone`
 * where the web build keeps them (its key-value store, the page's localStorage), as the
 * sign-in screen would. Leaves the page on the app's first screen.
 */
export async function signInOnPage(stack: Stack): Promise<{ token: string; cart: string }> {
  const customerUrl = `${stack.backend.url}/v1/api/customer`;
  const signedIn = await fetch(`${customerUrl}/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const me = await fetch(`${customerUrl}/me`, { headers: { Authorization: `Basic ${token}` } });
  const { data } = (await me.json()) as { data: { phone: number; cart: string } };
  await stack.page.goto(stack.appUrl);
  await stack.page.evaluate(
    ([t, p]) => {
      window.localStorage.setItem('token', t);
      window.localStorage.setItem('phone', p);
    },
    [token, String(data.phone)],
  );
  return { token, cart: data.cart };
}

/** Removes the sign-in keys, as signing out on the Me screen does. */
export async function signOutOnPage(stack: Stack): Promise<void> {
  await stack.page.goto(stack.appUrl);
  await stack.page.evaluate(() => {
    window.localStorage.removeItem('token');
    window.localStorage.removeItem('phone');
  });
}

/** A finger dragged sideways by `dx` points from (x, y), as a customer swipes a carousel. */
export async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export interface Customer {
  /** The customer record's `_id`. */
  id: string;
  token: string;
  phone: string;
  /** What it signs in with. */
  password: string;
  cartId: string;
}

let nextPhone = 655_000_000 + (process.pid % 1000) * 1000;

/**
 * A new customer of the backend, signed in through the customer API (as the sign-in
 * screen does): its id, token, number as the app stores it, and its cart.
 */
export async function newCustomer(backend: RunningBackend, name = 'Neema Kileo'): Promise<Customer> {
  const base = `${backend.url}/v1/api/customer`;
  const phone = nextPhone++;
  const password = 'Karibu2024';
  const send = async (path: string, init: RequestInit = {}) => {
    const res = await fetch(base + path, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  await send('/register', { method: 'POST', body: JSON.stringify({ name, phone, password, birthday: '2010-01-01' }) });
  const { token } = await send('/signin', { method: 'POST', body: JSON.stringify({ phone, password }) });
  const { data } = await send('/me', { headers: { Authorization: `Basic ${token}` } });
  return { id: data._id, token, phone: String(data.phone), password, cartId: data.cart };
}

/** Puts products into a customer's cart through the catalogue API, as the product page does. */
export async function addToCart(
  backend: RunningBackend,
  customer: Customer,
  products: { _id: string; price: number; seller: { _id: string } }[],
): Promise<void> {
  for (const p of products) {
    const res = await fetch(`${backend.url}/api/cart/add/${customer.cartId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId: p._id, productCost: Math.trunc(p.price), sellerId: p.seller._id }),
    });
    if (res.status !== 202) throw new Error(`cart/add: ${res.status}`);
  }
}

/** Hearts products through the customer API, as the product page does. */
export async function addToFavourites(backend: RunningBackend, customer: Customer, ids: string[]): Promise<void> {
  for (const productId of ids) {
    const res = await fetch(`${backend.url}/v1/api/customer/favorites/add`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${customer.token}` },
      body: JSON.stringify({ productId }),
    });
    if (res.status !== 202) throw new Error(`favorites/add: ${res.status}`);
  }
}

/** Adds a delivery address to a customer's book through the customer API, as the address form does. */
export async function addAddress(backend: RunningBackend, customer: Customer, address = ADDRESS): Promise<void> {
  const res = await fetch(`${backend.url}/v1/api/customer/update`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${customer.token}` },
    body: JSON.stringify({ address }),
  });
  if (res.status !== 202) throw new Error(`update: ${res.status}`);
}

/**
 * An order of `products` paid by the test card through the catalogue API and the card
 * sandbox, the calls the payment screen makes: the order with the card fee, the charge, the
 * order marked paid by its first product's seller, the transaction. Its number.
 */
export async function paidOrder(
  backend: RunningBackend,
  customer: Customer,
  products: { _id: string; price: number; seller: { _id: string } }[],
  address = ADDRESS,
): Promise<number> {
  const send = async <T>(path: string, method: string, body: unknown, status: number): Promise<T> => {
    const res = await fetch(backend.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (res.status !== status) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  const { total } = withCardFee(products.reduce((sum, p) => sum + p.price, 0));
  const items = products.map((p) => p._id);
  const order = await send<{ _id: string; orderNo: number }>(
    '/api/order/create',
    'POST',
    { items, userId: customer.id, totalCost: total, address },
    201,
  );
  const card = { number: '4242 4242 4242 4242', exp_month: 12, exp_year: 34, cvc: '123' };
  const token = await send<{ id: string }>('/sandbox/tokens', 'POST', card, 200);
  const charge = await send<{ id: string }>(
    '/api/transaction/charge',
    'POST',
    { amount: Math.round(total * 100), tokenId: token.id },
    200,
  );
  const paid = { isPaid: true, payment_method: 'Bank Card', sellers: products[0].seller._id };
  await send(`/api/order/update/${order._id}`, 'PUT', paid, 202);
  await send(
    '/api/transaction/create',
    'POST',
    { user: customer.id, type: 'card', amount: total, completed: true, ref: charge.id },
    201,
  );
  return order.orderNo;
}

/**
 * Opens the app with `customer` signed in (or signed out: null), the way sign-in leaves
 * the web app's storage, and waits until the store holds the catalogue that Home loads.
 */
export async function openAs(stack: Stack, customer: Customer | null): Promise<void> {
  const { page, appUrl } = stack;
  await page.goto(appUrl);
  await page.evaluate((c) => {
    window.localStorage.removeItem('token');
    window.localStorage.removeItem('phone');
    if (c) {
      window.localStorage.setItem('token', c.token);
      window.localStorage.setItem('phone', c.phone);
    }
  }, customer);
  await page.reload();
  await waitUntil(async () => (await savedProductCount(page)) > 100);
}

/**
 * How many products the web app's saved copy holds (-1 for an unreadable one): a manifest
 * under "persist:root" names the parts that hold the copy.
 */
export const savedProductCount = (page: Page) =>
  page.evaluate(() => {
    try {
      const manifest = JSON.parse(window.localStorage.getItem('persist:root') ?? 'null');
      if (!manifest) return 0;
      // the first part, the head, holds every slice's keys
      const head = window.localStorage.getItem(`persist:root:${manifest.generation}:0`);
      return (JSON.parse(head ?? '{}').slices.products?.k ?? []).length as number;
    } catch {
      return -1;
    }
  });

/** A line dragged sideways by `dx` with the mouse, pressed at its middle. */
export async function mouseSwipe(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** A line dragged sideways by `dx` with a finger, pressed at its middle. */
export async function touchSwipe(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number) {
  await swipe(page, box.x + box.width / 2, box.y + box.height / 2, dx);
}

/** A press with the mouse, held until `shows` (what the long press opens) is on show. */
export async function longPress(page: Page, target: Locator, shows: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to long-press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shows.waitFor();
  } finally {
    await page.mouse.up();
  }
}

/** The status a sign-in straight through the customer service gets. */
export async function signInStatus(stack: Stack, phone: string, password: string): Promise<number> {
  const res = await fetch(`${stack.backend.url}/v1/api/customer/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: Number(phone), password }),
  });
  return res.status;
}

/** The status dialog shows this title over this message. */
export async function dialogSays(page: Page, title: string, message: string): Promise<void> {
  await dialogOf(page).getByText(title, { exact: true }).waitFor();
  await dialogOf(page).getByText(message, { exact: true }).waitFor();
}

export interface InboxMessage {
  from: string;
  to: string;
  text: string;
}

/** The SMS gateway sandbox's messages to a recipient ("255…"), newest first. */
export async function smsInbox(stack: Stack, to: string): Promise<InboxMessage[]> {
  const res = await fetch(`${stack.backend.url}/sms/inbox.json?to=${encodeURIComponent(to)}`);
  return (await res.json()) as InboxMessage[];
}
