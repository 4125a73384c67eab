// Shared by both test kits (app and node): a recorder of what is sent to `fetch`, a fake
// answer, the diagnostic log captured, an in-memory secure storage and the fixtures that
// several suites use. Node-safe: nothing here loads React Native.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../app/store/rootReducer';
import { log } from '../platform/log';
import type { SecureStorage } from '../platform/storage.types';
import { overrideConfig, resetConfig, type Settings } from '../services/config';

/** The app's reducers and thunk middleware, without persistence and its timers (nor the dev checks' timing warnings). */
export function testStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
}
export type TestStore = ReturnType<typeof testStore>;

/**
 * For a suite of the services' tests: the settings pointed at test hosts before each test,
 * and after it the settings, every spy and every mock's record of calls undone.
 */
export function withTestServices(settings: Partial<Settings>) {
  beforeEach(() => overrideConfig(settings));
  afterEach(() => {
    resetConfig();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
}

export interface Sent {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string | undefined;
}

/** Records every request handed to `fetch`, then passes it to `answer` (the real fetch when none is given). */
export function recordRequests(answer?: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    const entry: Sent = {
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: rawBody === undefined ? undefined : JSON.parse(rawBody),
      rawBody,
    };
    sent.push(entry);
    return answer ? answer(entry) : realFetch(input, init);
  });
  return { sent, last: () => sent[sent.length - 1], restore: () => spy.mockRestore() };
}

/** A fetch answer without the platform's Response class, which differs between test environments. */
export function fakeAnswer(status: number, body?: unknown): Response {
  const text = body === undefined ? '' : JSON.stringify(body);
  return { status, text: async () => text } as unknown as Response;
}

const asText = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');

/**
 * The diagnostic log silenced and captured: `info` and `warn` spy on the logging seam;
 * `text()` is everything written meanwhile, the console included, as one text.
 */
export function captureLog() {
  const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  const consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const spies = [info, warn, ...consoleSpies];
  return {
    info,
    warn,
    text: () =>
      spies
        .flatMap((s) => s.mock.calls as unknown[][])
        .map(asText)
        .join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

/** An in-memory secure storage whose `items` a test can read and clear. */
export function memorySecureStorage(): SecureStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** A delivery address as the services take it. */
export const ADDRESS = {
  jina: 'Asha Said',
  simu: 710101010,
  mkoa: 'Dar es salaam',
  wilaya: 'Temeke',
  kata: 'Kigamboni',
  mtaa: 'Block 4',
};

/** A phone-sized window without insets, for the safe-area provider. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
