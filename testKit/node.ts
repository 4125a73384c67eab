// The node project's test kit: the reference backend on an ephemeral port with a small
// client (the backend's own tests), and the app's settings pointed at such a backend (the
// services' wire tests). The browser journeys' harness is its sibling, journeys.ts.
import { DEMO_CUSTOMER } from '../backend/seed/seed';
import { startBackend, type BackendOptions, type RunningBackend } from '../backend/server';
import { overrideConfig, resetConfig } from '../services/config';

export * from './common';

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Client {
  backend: RunningBackend;
  call<T = any>(
    method: string,
    path: string,
    opts?: { body?: unknown; token?: string | null; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  signIn(phone?: number, password?: string): Promise<string>;
  register(phone: number, password?: string): Promise<string>;
  /** The demo customer's ids, which each fresh database draws anew. */
  demoIds(): Promise<{ customer: string; cart: string }>;
}

export async function client(opts: BackendOptions = {}): Promise<Client> {
  const backend = await startBackend({ port: 0, dbPath: ':memory:', quiet: true, ...opts });
  const call: Client['call'] = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.body !== undefined) headers['Content-Type'] = 'application/json';
    if (o.token !== undefined) headers.Authorization = `Basic ${o.token}`;
    const res = await fetch(backend.url + path, {
      method,
      headers,
      body: o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text (HTML pages, pictures)
    }
    return { status: res.status, body: body as any, headers: res.headers };
  };
  const signIn = async (phone = DEMO_CUSTOMER.phone, password = DEMO_CUSTOMER.password) => {
    const r = await call('POST', '/v1/api/customer/signin', { body: { phone, password } });
    if (r.status !== 200) throw new Error(`sign-in answered ${r.status}`);
    return r.body.token as string;
  };
  const register = async (phone: number, password = 'secret1') => {
    const r = await call('POST', '/v1/api/customer/register', {
      body: { name: 'Test Customer', phone, password, birthday: '2010-01-01' },
    });
    if (r.status !== 201) throw new Error(`register answered ${r.status}`);
    return r.body.token as string;
  };
  const demoIds = async () => {
    const data = (await call('GET', '/v1/api/customer/me', { token: await signIn() })).body.data;
    return { customer: data._id as string, cart: data.cart as string };
  };
  return { backend, call, signIn, register, demoIds };
}

export const SMS_AUTH = `Basic ${Buffer.from('tavu-sandbox:sandbox-only-password').toString('base64')}`;

export interface WireBackend {
  url: string;
  close(): Promise<void>;
}

/** The reference backend in this process, and the app's settings pointed at it. */
export async function startWireBackend(): Promise<WireBackend> {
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
