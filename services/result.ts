// One shape for what every service call yields, so that no screen compares statuses or
// catches errors: it asks `ok`, and on a failure what kind it was.
import { messageOf } from '../platform/log';
import { type Answer, RequestError } from './http';

export type FailureKind =
  /** No answer at all: the network, a time-out. */
  | 'offline'
  /** The service answered with an error status (`status` and its body in `body`). */
  | 'refused'
  /** A success, but not the one the call expects, or a body it cannot read. */
  | 'unexpected';

export interface Failure {
  ok: false;
  kind: FailureKind;
  status?: number;
  /** The answer's body, for the refusals whose text a screen shows. */
  body?: unknown;
  /** Safe to log: never a header or a body. */
  message: string;
  /** The expected success came, with a body that holds nothing readable. */
  unreadable?: boolean;
}

export interface Success<T> {
  ok: true;
  data: T;
  status: number;
}

export type Result<T> = Success<T> | Failure;

/** Every success status, for the reads whose status nothing fixes. */
export const ANY_SUCCESS: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

export interface Expect<T> {
  /** The success status (or statuses) the call is judged by. */
  status: number | readonly number[];
  /** Reads the answer's body; undefined when it holds nothing the caller can use. */
  decode(body: unknown): T | undefined;
  /** The call's own diagnostic line for a request that failed (offline or refused). */
  report?(message: string): void;
}

/** The failure of an error a request rejected with. */
export function failureOf(error: unknown): Failure {
  const message = messageOf(error);
  if (error instanceof RequestError && error.status !== undefined)
    return { ok: false, kind: 'refused', status: error.status, body: error.data, message };
  return { ok: false, kind: 'offline', message };
}

/** Runs one request and judges it: the expected status with a readable body, or a failure of its kind. */
export async function judged<T>(send: () => Promise<Answer<unknown>>, expect: Expect<T>): Promise<Result<T>> {
  let answer: Answer<unknown>;
  try {
    answer = await send();
  } catch (error) {
    const failure = failureOf(error);
    expect.report?.(failure.message);
    return failure;
  }
  const wanted = typeof expect.status === 'number' ? [expect.status] : expect.status;
  if (!wanted.includes(answer.status))
    return { ok: false, kind: 'unexpected', status: answer.status, message: `status ${answer.status}` };
  const data = expect.decode(answer.data);
  if (data === undefined)
    return {
      ok: false,
      kind: 'unexpected',
      status: answer.status,
      message: 'the answer had no readable body',
      unreadable: true,
    };
  return { ok: true, data, status: answer.status };
}

/** For calls whose body is not read. */
export const anyBody = (): true => true;
