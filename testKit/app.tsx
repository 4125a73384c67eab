// The app project's test kit: a store of the app's slices, render helpers, fake
// catalogue and customer services behind `fetch`, the navigation double the screens read
// (app/navigation/__mocks__/hooks.ts hands it to `jest.mock('…/app/navigation/hooks')`),
// whose focus comes on mount and again on `focusAgain()`, and the status dialog read as a
// customer sees it.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams } from '../app/navigation/routes';
import { GET_ALL_PRODUCTS } from '../app/store/actions';
import {
  ADDRESS,
  captureLog,
  fakeAnswer,
  type memorySecureStorage,
  PHONE_METRICS,
  recordRequests,
  type Sent,
  testStore,
  type TestStore,
} from './common';

export * from './common';

export function renderWithStore(ui: ReactElement, store: TestStore = testStore()) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

/** What a screen's navigation calls went to, and the parameters it was opened with. */
export const nav = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  params: {} as Record<string, unknown>,
};

const focusListeners = new Set<() => void>();

/** A focus on mount, and again on each `focusAgain()`, as the navigator gives one. */
function useDidFocus(onFocus: () => unknown): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    const run = () => void latest.current();
    focusListeners.add(run);
    run();
    return () => {
      focusListeners.delete(run);
    };
  }, []);
}

/** The screen comes back into view (from the cart, the order, another tab). */
export async function focusAgain(): Promise<void> {
  await act(async () => focusListeners.forEach((listener) => listener()));
}

/** The navigation hooks as the screens see them under test. */
export const navigationModule = {
  useAppNavigation: () => nav,
  // the parameters a test hands `resetNav`, typed as the route's callers give them
  useRouteParams: <N extends RouteName>() => nav.params as RouteParams[N],
  useDidFocus,
  useIsFirstScreen: () => true,
};

export function resetNav(params: Record<string, unknown> = {}) {
  nav.navigate.mockReset();
  nav.push.mockReset();
  nav.goBack.mockReset();
  nav.popToTop.mockReset();
  nav.params = params;
}

/** A test store whose catalogue holds `products`, as Home's load leaves it. */
export function storeWithProducts(products: unknown[]): TestStore {
  const store = testStore();
  store.dispatch({ type: GET_ALL_PRODUCTS, payload: products });
  return store;
}

/**
 * The device's sign-in under `jest.mock('…/platform/secureStorage')`: a stored `token`,
 * or none (null: signed out).
 */
export function setStoredToken(token: string | null) {
  const { secureStorage } = jest.requireMock<{ secureStorage: ReturnType<typeof memorySecureStorage> }>(
    '../platform/secureStorage',
  );
  secureStorage.items.clear();
  if (token) secureStorage.items.set('token', token);
}

/**
 * A suite of screen tests: before each, the navigation double reset, the log captured and
 * `before` run (a stored token, say); after each, every spy undone, fake services included.
 */
export function screenSuite(before?: () => unknown) {
  beforeEach(async () => {
    resetNav();
    captureLog();
    await before?.();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** An answer: a body (status 200), `{ status, body }`, or a promise of either, for answers held back. */
export type Reply = unknown;

const isStatus = (r: unknown): r is { status: number; body?: unknown } =>
  typeof r === 'object' && r !== null && 'status' in r && typeof (r as { status: unknown }).status === 'number';

/** No answer at all: the request fails as a dropped connection does. */
export const NO_ANSWER = Symbol('no answer');

// Answers each request by the entry of `routes` under its key; unknown keys answer 404.
function fakeRoutes(routes: Record<string, Reply | ((sent: Sent) => Reply)>, keyOf: (sent: Sent) => string) {
  return recordRequests(async (sent) => {
    const key = keyOf(sent);
    if (!(key in routes)) return fakeAnswer(404, { message: 'not found' });
    const route = routes[key];
    const reply = await (typeof route === 'function' ? (route as (s: Sent) => Reply)(sent) : route);
    if (reply === NO_ANSWER) throw new TypeError('Network request failed');
    return isStatus(reply) ? fakeAnswer(reply.status, reply.body) : fakeAnswer(200, reply);
  });
}

const cataloguePath = ({ url }: Sent) => url.pathname.replace(/^\/api/, '') + url.search;

/**
 * The catalogue service: `routes` maps a path with its query, as the app writes it
 * after the "/api" base ("/categories", "/products/search/name?q=ab"), to an answer,
 * or to a function of the URL giving one. Unknown paths answer 404.
 */
export function fakeCatalogue(routes: Record<string, Reply | ((url: URL) => Reply)>) {
  const byRequest = Object.fromEntries(
    Object.entries(routes).map(([key, route]) => [
      key,
      typeof route === 'function' ? (sent: Sent) => (route as (u: URL) => Reply)(sent.url) : route,
    ]),
  );
  const recorder = fakeRoutes(byRequest, cataloguePath);
  return {
    ...recorder,
    /** Paths with queries requested so far, in order. */
    paths: () => recorder.sent.map(cataloguePath),
  };
}

/** The SMS gateway's one request, as `fakeCustomerService` names it. */
export const SMS_SEND = 'POST /sms/api/sms/v1/text/single';

const lineOf = ({ method, url }: Sent) => `${method} ${url.pathname.replace(/^\/v1\/api\/customer/, '')}`;

/**
 * The customer service, and the SMS gateway beside it: `routes` maps "METHOD /path" as
 * the app writes it after the "/v1/api/customer" base ("POST /signin", "GET /phone/712345678";
 * the gateway's path whole, `SMS_SEND`) to an answer, a function of the request giving one,
 * or NO_ANSWER. Unknown routes answer 404.
 */
export function fakeCustomerService(routes: Record<string, Reply | ((sent: Sent) => Reply)>) {
  const recorder = fakeRoutes(routes, lineOf);
  return {
    ...recorder,
    /** "METHOD /path" of every request so far, in order. */
    lines: () => recorder.sent.map(lineOf),
    /** The requests sent to one route. */
    to: (line: string) => recorder.sent.filter((s) => lineOf(s) === line),
  };
}

/** What the status dialog shows now (its texts without "Ok"), or null when none is up. */
export function dialogShown(): { texts: string[]; spinner: boolean; ok: boolean } | null {
  const box = screen.queryByRole('alert');
  if (!box) return null;
  const texts = within(box)
    .queryAllByText(/[\s\S]*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((t) => t !== 'Ok');
  return {
    texts,
    spinner: box.findAll((n) => typeof n.type === 'string' && /ActivityIndicator/.test(n.type)).length > 0,
    ok: within(box).queryByRole('button', { name: 'Ok' }) !== null,
  };
}

/** A result message with these texts is up: "Ok" shown, no spinner. */
export function expectResult(title: string, message: string) {
  expect(dialogShown()).toEqual({ texts: [title, message], spinner: false, ok: true });
}

/** "Ok", and the dialog must be gone after it. */
export async function pressOk() {
  fireEvent.press(within(screen.getByRole('alert')).getByRole('button', { name: 'Ok' }));
  await act(async () => {});
  expect(screen.queryByRole('alert')).toBeNull();
}

/** A promise with its resolve handle, to hold an answer back and release it later. */
export function held<T = unknown>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** A request as `fakeServices` names it: method and path after the service's base, "POST /order/create". */
export function routeOf(sent: Sent): string {
  const p = sent.url.pathname;
  const base = ['/v1/api/customer', '/sandbox', '/sms', '/api'].find((b) => p.startsWith(b)) ?? '';
  return `${sent.method} ${p.slice(base.length)}`;
}

/** An answer: a body (status 200), `{ status, body }`, NO_ANSWER, or a promise of one, for answers held back. */
export type ServiceReply = Reply;
type ServiceRoute = Reply | ((sent: Sent, times: number) => Reply);

/**
 * The customer service, and with it the cart, order, card-sandbox and SMS services, behind
 * one fake `fetch`: `routes` maps "METHOD /path" after the service's base (see `routeOf`:
 * "POST /signin", "GET /phone/712345678", "POST /order/create") to an answer, or to a
 * function of the request and how often it came. Unknown routes answer 404.
 */
export function fakeServices(routes: Record<string, ServiceRoute>) {
  const counts: Record<string, number> = {};
  const recorder = recordRequests(async (sent) => {
    const key = routeOf(sent);
    counts[key] = (counts[key] ?? 0) + 1;
    if (!(key in routes)) return fakeAnswer(404, { error: 'not found' });
    const route = routes[key];
    const reply = await (typeof route === 'function' ? route(sent, counts[key]) : route);
    if (reply === NO_ANSWER) throw new TypeError('Network request failed');
    return isStatus(reply) ? fakeAnswer(reply.status, reply.body) : fakeAnswer(200, reply);
  });
  const calls = () => recorder.sent.map(routeOf);
  return {
    ...recorder,
    routes,
    /** "METHOD /path" of every request so far, in order. */
    calls,
    lines: calls,
    bodyOf: (key: string) => recorder.sent.find((s) => routeOf(s) === key)?.body,
    count: (key: string) => recorder.sent.filter((s) => routeOf(s) === key).length,
  };
}

/** A signed-in customer as the customer service gives it, with two delivery addresses. */
export const CUSTOMER = {
  _id: 'u1',
  name: 'Rehema Mushi',
  phone: 712345678,
  cart: 'cart1',
  address: [
    { _id: 'a1', ...ADDRESS },
    {
      _id: 'a2',
      jina: 'Juma',
      simu: 654321987,
      mkoa: 'Dar es salaam',
      wilaya: 'Ilala CBD',
      kata: 'Kariakoo',
      mtaa: 'Mtaa wa Congo 12',
    },
  ],
};

/** The customer service's answer to "GET /me". */
export const me = (customer: unknown = CUSTOMER): ServiceReply => ({ status: 200, body: { data: customer } });
