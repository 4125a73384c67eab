// Shared by the account and hub screens' tests: a fake customer service behind
// `fetch`, and the navigation double with focus running once, on first display.
import { useEffect } from 'react';

import { fakeAnswer, recordRequests } from '../../services/testSupport';
import { nav, navigationModule, type Reply } from '../catalogue/browseTestKit';

export { held, nav, renderWithStore, resetNav } from '../catalogue/browseTestKit';

/** For `jest.mock('../../app/navigation/hooks', () => require('../account/accountTestKit').focusNavigationModule)`. */
export const focusNavigationModule = {
  ...navigationModule,
  useAppNavigation: () => nav,
  useDidFocus: (onFocus: () => void) => {
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => onFocus(), []);
  },
};

/** No answer at all: the request fails as a dropped connection does. */
export const NO_ANSWER = Symbol('no answer');

const isStatus = (r: unknown): r is { status: number; body?: unknown } =>
  typeof r === 'object' && r !== null && 'status' in r && typeof (r as { status: unknown }).status === 'number';

/**
 * The customer service: `routes` maps "METHOD /path" as the app writes it after the
 * "/v1/api/customer" base ("POST /signin", "GET /phone/712345678") to an answer, a
 * function giving one, or NO_ANSWER. Unknown routes answer 404.
 */
export function fakeCustomerService(routes: Record<string, Reply | (() => Reply)>) {
  const recorder = recordRequests(async ({ method, url }) => {
    const key = `${method} ${url.pathname.replace(/^\/v1\/api\/customer/, '')}`;
    if (!(key in routes)) return fakeAnswer(404, { error: 'not found' });
    const route = routes[key];
    const reply = await (typeof route === 'function' ? (route as () => Reply)() : route);
    if (reply === NO_ANSWER) throw new TypeError('Network request failed');
    return isStatus(reply) ? fakeAnswer(reply.status, reply.body) : fakeAnswer(200, reply);
  });
  return {
    ...recorder,
    /** "METHOD /path" of every request so far, in order. */
    lines: () => recorder.sent.map((s) => `${s.method} ${s.url.pathname.replace(/^\/v1\/api\/customer/, '')}`),
  };
}
