import { config, type Settings } from './config';

export type Service = 'catalogue' | 'customer' | 'sms';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const BASE: Record<Service, keyof Settings> = {
  catalogue: 'catalogueUrl',
  customer: 'customerUrl',
  sms: 'smsUrl',
};

/** What a successful request yields: the HTTP status (always 200–299) and the parsed JSON body. */
export interface Answer<T = unknown> {
  status: number;
  data: T;
}

/**
 * Every failed request: a status outside 200–299 (`status` and the answer's body in `data`),
 * a transport error or a time-out (no `status`). The message never holds a header or a body.
 */
export class RequestError extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.data = data;
  }
}

// Without a limit a silent network keeps a customer behind a wait dialog that cannot close.
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Sent as JSON; leave it out for a request without a body. */
  body?: unknown;
  /** The whole "Authorization" value, for example `basic(token)`. */
  authorization?: string;
}

/**
 * Builds a path or query from a template, percent-encoding every inserted value:
 * path`/products/search/name?q=${text}` keeps a text with blanks and "&" as one value.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

/** "Basic " + the token as it is; a device without a token sends the word null. */
export function basic(token: string | null | undefined): string {
  return `Basic ${token ?? null}`;
}

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function exchange(url: string, init: RequestInit): Promise<{ status: number; data: unknown }> {
  let res: Response;
  let text: string;
  try {
    res = await fetch(url, init);
    text = await res.text();
  } catch {
    // The platform's own message may name the address; ours never does.
    throw new RequestError('Network Error');
  }
  return { status: res.status, data: parse(text) };
}

/** One request to a service; resolves only for a status in 200–299 and rejects with a RequestError otherwise. Never retries. */
export async function request<T = unknown>(
  service: Service,
  method: Method,
  route: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  if (options.authorization !== undefined) headers.Authorization = options.authorization;

  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  if (controller) init.signal = controller.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestError(`Request timed out after ${REQUEST_TIMEOUT_MS / 1000} seconds`));
    }, REQUEST_TIMEOUT_MS);
  });

  try {
    const { status, data } = await Promise.race([exchange(config()[BASE[service]] + route, init), timeout]);
    if (status < 200 || status > 299) throw new RequestError(`Request failed with status code ${status}`, status, data);
    return { status, data: data as T };
  } finally {
    clearTimeout(timer);
  }
}

/** An error's message for the diagnostic log: never the request, its headers or its body. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
