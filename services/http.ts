import { send } from '../platform/transport';
import type { TransportAnswer, TransportInit } from '../platform/transport.types';
import { ArrayStream } from './arrayStream';
import { config, type Settings } from './config';

export type Service = 'catalogue' | 'customer' | 'sms' | 'cards';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const BASE: Record<Service, keyof Settings> = {
  catalogue: 'catalogueUrl',
  customer: 'customerUrl',
  sms: 'smsUrl',
  cards: 'cardSandboxUrl',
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
// It counts silence, not the whole transfer: a request fails when its answer has not begun
// this long after it was sent, or when this long passes without a new byte of the body,
// so the 5000-product page still arrives over a slow but steady link.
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

// However fast the bytes come, reading them gives the thread back after this much work, so
// that a long list arriving at once (from a cache, say) still leaves room between its pieces
// for a frame or a tap. Waiting for the network counts for nothing.
const READ_SLICE_MS = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A shorter answer is parsed whole: at its end, in far less time than a frame.
const STREAM_FROM_CHARS = 64 * 1024;

/** The body, parsed: an array as its pieces arrive (arrayStream.ts), anything else whole; `alive` hears of every chunk of bytes. */
async function bodyData(answer: TransportAnswer, alive: () => void): Promise<unknown> {
  const reader = answer.body?.getReader();
  if (!reader) return parse(await answer.text());
  const decoder = new TextDecoder();
  let array: ArrayStream | undefined;
  let text = '';
  let busy = 0;
  // each step timed; the thread given back once the steps since the last time add up
  const timed = async (work: () => boolean | void) => {
    for (;;) {
      const from = Date.now();
      const more = work();
      busy += Date.now() - from;
      if (busy >= READ_SLICE_MS) {
        busy = 0;
        await nextTask();
      }
      if (!more) return;
    }
  };
  const take = (piece: string) => {
    text += piece;
    if (array) array.push(piece);
    else if (text.length >= STREAM_FROM_CHARS) {
      array = new ArrayStream();
      array.push(text);
    }
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      take(decoder.decode());
      if (array) await timed(() => array!.step());
      return array?.end() ?? parse(text);
    }
    if (value && value.byteLength > 0) {
      alive();
      await timed(() => take(decoder.decode(value, { stream: true })));
      if (array) await timed(() => array!.step());
    }
  }
}

async function exchange(
  url: string,
  init: TransportInit,
  alive: () => void,
): Promise<{ status: number; data: unknown }> {
  let answer: TransportAnswer;
  let data: unknown;
  try {
    answer = await send(url, init);
    alive();
    data = await bodyData(answer, alive);
  } catch {
    // The platform's own message may name the address; ours never does.
    throw new RequestError('Network Error');
  }
  return { status: answer.status, data };
}

/** One request to a service; resolves only for a status in 200–299 and rejects with a RequestError otherwise. Never retries. */
export async function request<T = unknown>(
  service: Service,
  method: Method,
  route: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  const init: TransportInit = { method, headers };
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  if (options.authorization !== undefined) headers.Authorization = options.authorization;

  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  if (controller) init.signal = controller.signal;
  // The limit settles the request by itself: a platform whose body read hangs after an
  // abort (or never notices a dead connection) cannot keep the caller waiting.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (error: RequestError) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (stall = reject));
  const wait = (message: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stall(new RequestError(message));
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
  };
  const seconds = REQUEST_TIMEOUT_MS / 1000;
  wait(`Request timed out: no answer within ${seconds} seconds`);
  const alive = () => wait(`Request timed out: no data for ${seconds} seconds`);

  try {
    const { status, data } = await Promise.race([exchange(config()[BASE[service]] + route, init, alive), stalled]);
    if (status < 200 || status > 299) throw new RequestError(`Request failed with status code ${status}`, status, data);
    return { status, data: data as T };
  } finally {
    clearTimeout(timer);
  }
}
