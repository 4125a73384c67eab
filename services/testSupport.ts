// Shared by the services' tests: an in-memory secure storage, a recorder of what is
// sent, the console as one text, and the reference backend on an in-memory database.
import type { SecureStorage } from '../platform/secureStorage';
import { overrideConfig, resetConfig } from './config';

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

/** Everything written to the console while the returned spies are in place, as one text. */
export function captureConsole() {
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const [log, warn] = spies;
  return {
    log,
    warn,
    text: () =>
      spies
        .flatMap((s) => s.mock.calls)
        .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
        .join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

export interface WireBackend {
  url: string;
  close(): Promise<void>;
}

/** The reference backend in this process, and the app's settings pointed at it. */
export async function startWireBackend(): Promise<WireBackend> {
  // Loaded here so the app-environment tests, which never call this, do not load the server.
  const { startBackend } = jest.requireActual<typeof import('../backend/server')>('../backend/server');
  const backend = await startBackend({ port: 0, dbPath: ':memory:', quiet: true });
  overrideConfig({
    catalogueUrl: `${backend.url}/api`,
    customerUrl: `${backend.url}/v1/api/customer`,
    smsUrl: `${backend.url}/sms`,
    cardSandboxUrl: `${backend.url}/sandbox`,
  });
  return {
    url: backend.url,
    close: async () => {
      resetConfig();
      await backend.close();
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
