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

/** Android's AsyncStorage reads back no entry over 2 MB; the web keeps about 5 million characters an origin. */
export const ENTRY_LIMIT_BYTES = 2 * 1024 * 1024;
export const ORIGIN_LIMIT_CHARS = 5_000_000;

/**
 * A device key-value store in memory that refuses what the platforms refuse: an entry over
 * 2 MB (counted both as UTF-8 and as UTF-16, the stricter wins) and more than 5 million
 * characters of keys and values in all. It counts the writes of each key.
 */
export function limitedDeviceStorage() {
  const items = new Map<string, string>();
  const writes = new Map<string, number>();
  const total = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    items,
    writes,
    total,
    writesOf: (key: string) => writes.get(key) ?? 0,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      const bytes = Math.max(Buffer.byteLength(value, 'utf8'), value.length * 2);
      if (bytes > ENTRY_LIMIT_BYTES) throw new Error(`entry ${key} is ${bytes} bytes`);
      const after = total() - (items.has(key) ? key.length + items.get(key)!.length : 0) + key.length + value.length;
      if (after > ORIGIN_LIMIT_CHARS) throw new Error('QuotaExceededError');
      items.set(key, value);
      writes.set(key, (writes.get(key) ?? 0) + 1);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/**
 * Products of the reference backend's shape (each embedding its category and seller), a little
 * longer than the seed's, so a copy that fits these fits the seed's.
 */
export function seedShapedProducts(count: number, base = 'https://catalogue.tavu.example:4000') {
  const sellers = Array.from({ length: 12 }, (_, s) => ({
    _id: `5f1c${String(s).padStart(20, '0')}`,
    first_name: `Muuzaji ${s}`,
    last_name: 'Vitenge na Vitu Vingine',
    phone_number: `2557132201${String(s).padStart(2, '0')}`,
    email: `muuzaji.${s}@example.co.tz`,
    region: 'Dar es Salaam',
    profile_photo: `${base}/img/seller/avatar-s${s}.png`,
    joined_date: '2020-05-23T09:30:00.000Z',
    isVerified: s % 2 === 0,
    active: s % 5 !== 0,
    aina: ['soko', 'tavu', 'duka'][s % 3],
    sokoId: `dcb0525a52524${String(s).padStart(11, '0')}`,
    social_networks: { whatsapp: `2557132201${s}`, instagram: `muuzaji_${s}` },
  }));
  const categories = Array.from({ length: 16 }, (_, c) => ({
    _id: `5e0ac9${String(c).padStart(18, '0')}`,
    name: `Kundi ${c}`,
    image: `${base}/img/category/c${c}.png`,
  }));
  return Array.from({ length: count }, (_, i) => ({
    _id: `6a${i.toString(16).padStart(22, '0')}`,
    name: `Bidhaa nzuri sana namba ${i} - Rangi ${['nyeusi', 'nyekundu', 'kijani'][i % 3]}`,
    price: 1000 + ((i * 7919) % 250000),
    imgURLs: Array.from({ length: 2 + (i % 3) }, (_, n) => `${base}/img/product/item-p${i}x${n}.png`),
    description: `Bidhaa ${i}: ubora umehakikishwa. Piga simu au tuma ujumbe kwa maelezo zaidi kuhusu bei na usafirishaji.`,
    category: categories[i % categories.length],
    seller: sellers[i % sellers.length],
    ...(i % 4 === 3
      ? {}
      : { shipping: { cost: i % 4 === 0 ? 0 : 3000, wayofshipping: 'Bodaboda', timetaken: 1 + (i % 3) } }),
  }));
}
