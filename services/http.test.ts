/*
 * Exercises request together with path and basic: the form of what is sent, what the caller gets
 * back, the silence limit and the reading of a long list. Each test hands recordRequests a
 * function that supplies the answer, then inspects the sent requests or the settled result. Bodies
 * that arrive over time come from streamedAnswer, fed by splitBytes, while started lets a test
 * look at a request that is still pending. The time-out tests run on fake timers and the long-list
 * test on real ones with a mocked clock, so the cleanup after each test must restore both.
 */
import { fakeAnswer, recordRequests } from '../testKit/common';
import { overrideConfig, resetConfig } from './config';
import { basic, path, request, RequestError, REQUEST_TIMEOUT_MS } from './http';

// request looks the base address up at call time, so overriding it here is enough, and the full
// address can be compared exactly.
beforeEach(() =>
  overrideConfig({ catalogueUrl: 'https://catalogue.test/api', customerUrl: 'https://customer.test/v1/api/customer' }),
);
afterEach(() => {
  resetConfig();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request form', () => {
  it('sends a JSON body with its content type, and no content type without a body', async () => {
    const wire = recordRequests(() => fakeAnswer(202, { ok: true }));
    await request('catalogue', 'PUT', '/cart/add/c1', { body: { productId: 'p1', productCost: 1500 } });
    await request('catalogue', 'PUT', '/cart/clear/c1');
    const [withBody, withoutBody] = wire.sent;
    expect(withBody.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(withBody.rawBody).toBe('{"productId":"p1","productCost":1500}');
    expect(withoutBody.headers).toEqual({});
    expect(withoutBody.rawBody).toBeUndefined();
  });

  it('sends the authorization it is given, "Basic null" for a missing token', async () => {
    const wire = recordRequests(() => fakeAnswer(200, {}));
    await request('customer', 'GET', '/me', { authorization: basic('tok-1') });
    await request('customer', 'GET', '/me', { authorization: basic(null) });
    expect(wire.sent.map((s) => s.headers.Authorization)).toEqual(['Basic tok-1', 'Basic null']);
    expect(wire.sent[0].url.href).toBe('https://customer.test/v1/api/customer/me');
  });

  it.each([
    ['a text with blanks and "&"', 'pilau & chai', '/products/search/name?q=pilau%20%26%20chai'],
    ['a value that could climb the path', '../../admin?x=1', '/products/search/name?q=..%2F..%2Fadmin%3Fx%3D1'],
    [
      'identifiers and digits unchanged',
      '5f2b9c0e1a2b3c4d5e6f7a8b',
      '/products/search/name?q=5f2b9c0e1a2b3c4d5e6f7a8b',
    ],
  ])('percent-encodes inserted values: %s', (_, value, expected) => {
    expect(path`/products/search/name?q=${value}`).toBe(expected);
  });
});

describe('what the caller receives', () => {
  it.each([200, 201, 202, 299])('status %i succeeds with the parsed body', async (status) => {
    recordRequests(() => fakeAnswer(status, { data: { _id: 'x' } }));
    await expect(request('catalogue', 'GET', '/x')).resolves.toEqual({ status, data: { data: { _id: 'x' } } });
  });

  it.each([199, 301, 401, 404, 409, 500])('status %i fails, once, with its status and body', async (status) => {
    const wire = recordRequests(() => fakeAnswer(status, { error: 'nope' }));
    // The rejection becomes a plain value to inspect; had the request resolved, the value would be
    // an answer and the class check would fail.
    const failure = await request('catalogue', 'GET', '/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      status,
      data: { error: 'nope' },
      message: `Request failed with status code ${status}`,
    });
    expect(wire.sent).toHaveLength(1);
  });

  it('turns a transport error into a failure whose message names no address', async () => {
    const wire = recordRequests(() =>
      Promise.reject(new TypeError('connect ECONNREFUSED https://catalogue.test/api/x')),
    );
    const failure = (await request('catalogue', 'GET', '/x').catch((e: unknown) => e)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.message).toBe('Network Error');
    expect(wire.sent).toHaveLength(1);
  });
});

// An answer whose body arrives piece by piece: each piece after `after` ms of silence
// (Infinity: never), as bytes, so a character may be split across two pieces.
function streamedAnswer(status: number, pieces: { after: number; bytes: Uint8Array }[]): Response {
  let next = 0;
  // The silence before a piece is counted from the call to read, not from the previous piece. A
  // piece with Infinity sets no timer, so its promise stays pending for good.
  const read = () =>
    new Promise<{ done: boolean; value?: Uint8Array }>((resolve) => {
      if (next === pieces.length) return resolve({ done: true });
      const piece = pieces[next++];
      if (piece.after !== Infinity) setTimeout(() => resolve({ done: false, value: piece.bytes }), piece.after);
    });
  // the whole text, as a client without a byte stream hands it over: once the last piece is in
  const text = async () => {
    const bytes: number[] = [];
    for (let r = await read(); !r.done; r = await read()) bytes.push(...r.value!);
    return new TextDecoder().decode(new Uint8Array(bytes));
  };
  return { status, body: { getReader: () => ({ read }) }, text } as never;
}

function splitBytes(text: string, count: number, after: number) {
  const bytes = new TextEncoder().encode(text);
  // Rounding up can leave the last pieces short or empty: 5 bytes in 4 pieces give 2, 2, 1 and 0.
  // An empty piece does not restart the silence limit.
  const size = Math.ceil(bytes.length / count);
  return Array.from({ length: count }, (_, i) => ({ after, bytes: bytes.slice(i * size, (i + 1) * size) }));
}

/**
 * Follows a promise without awaiting it, since awaiting would block the test before it could
 * advance the fake clock. The failure handler is attached at once, so a rejection during the
 * advance is not left unhandled.
 */
function started<T>(promise: Promise<T>) {
  const state: { outcome: 'pending' | 'answered' | 'failed'; value?: unknown } = { outcome: 'pending' };
  promise.then(
    (value) => Object.assign(state, { outcome: 'answered', value }),
    (error: unknown) => Object.assign(state, { outcome: 'failed', value: error }),
  );
  return state;
}

describe('the request limit counts silence, not the whole transfer', () => {
  const products = Array.from({ length: 40 }, (_, i) => ({ _id: `p${i}`, name: `Kanga ya Mwanza ${i}`, price: 1500 }));
  let aborted: boolean;
  beforeEach(() => {
    jest.useFakeTimers();
    aborted = false;
    // The mock only notes the call and signals nothing, so a timed-out request has to fail through
    // its own timer and not through the transport reacting to the abort.
    jest.spyOn(AbortController.prototype, 'abort').mockImplementation(() => {
      aborted = true;
    });
  });

  it('lets a slow but steady body run far past 30 seconds, late headers included', async () => {
    const body = JSON.stringify(products);
    // The headers take 29 seconds and each of the 12 pieces another 29, so every gap stays a
    // second under the limit while the whole transfer lasts 377 seconds.
    recordRequests(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(streamedAnswer(200, splitBytes(body, 12, REQUEST_TIMEOUT_MS - 1000))), 29_000),
        ),
    );
    const call = started(request('catalogue', 'GET', '/products/pagination?pagination=5000'));
    await jest.advanceTimersByTimeAsync(29_000 + 12 * (REQUEST_TIMEOUT_MS - 1000));
    expect(call.outcome).toBe('answered');
    expect(call.value).toEqual({ status: 200, data: products });
    expect(aborted).toBe(false);
  });

  it('puts a multi-byte character split across two pieces back together', async () => {
    const body = JSON.stringify({ name: 'Pilau ña chai – “bora”' });
    // Asking for as many pieces as there are characters gives pieces of two bytes, because the
    // text has more bytes than characters but fewer than twice as many. A three-byte character
    // such as the opening quote is therefore always cut, and decoding each piece by itself would
    // spoil it.
    recordRequests(() => streamedAnswer(200, splitBytes(body, body.length, 10)));
    const call = started(request('catalogue', 'GET', '/x'));
    await jest.advanceTimersByTimeAsync(10 * body.length * 3);
    expect(call.value).toEqual({ status: 200, data: { name: 'Pilau ña chai – “bora”' } });
  });

  it.each([
    ['no answer begins', () => new Promise<Response>(() => undefined), 0, 'no answer within 30 seconds'],
    [
      'the body stops halfway',
      () =>
        streamedAnswer(200, [...splitBytes('[{"_id":"p1"},', 2, 5_000), { after: Infinity, bytes: new Uint8Array() }]),
      10_000,
      'no data for 30 seconds',
    ],
    [
      'a failure status stops in its body',
      () =>
        streamedAnswer(500, [
          { after: 1000, bytes: new TextEncoder().encode('{"err') },
          { after: Infinity, bytes: new Uint8Array() },
        ]),
      1_000,
      'no data for 30 seconds',
    ],
  ])('fails 30 seconds after the last byte when %s', async (_, answer, lastByteAt, reason) => {
    recordRequests(answer);
    // The token and the phone number are there so that the message has something it could leak.
    const call = started(
      request('customer', 'GET', '/me', { authorization: basic('secret-token'), body: { phone: 712345678 } }),
    );
    // Stops one millisecond short of the limit, then steps onto it. For the body that stops
    // halfway, the last byte comes at 10,000 ms, so the request is pending at 39,999 and failed at
    // 40,000.
    await jest.advanceTimersByTimeAsync(lastByteAt + REQUEST_TIMEOUT_MS - 1);
    expect(call.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(call.outcome).toBe('failed');
    const failure = call.value as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    // Holds for the 500 answer too: its body never ends, so the status check is not reached.
    expect(failure.status).toBeUndefined();
    expect(failure.message).toBe(`Request timed out: ${reason}`);
    // nothing of the request in the message: no address, header or body
    expect(failure.message).not.toMatch(/customer\.test|\/me|secret-token|Basic|712345678/);
    expect(aborted).toBe(true);
  });
});

describe('a long list arriving at once', () => {
  it('is parsed piece by piece, giving the thread back between pieces, into the whole parse', async () => {
    // About 98,000 characters of JSON, above the 65,536 from which an array is parsed as it
    // arrives. The comma and the quotes inside each name must not be taken for the end of a value.
    const products = Array.from({ length: 2000 }, (_, i) => ({ _id: `p${i}`, name: `Kitenge, "Mwanza" ${i}` }));
    // long enough to be read in pieces; every piece already in, so nothing but the reader's own work separates them
    const pieces = splitBytes(JSON.stringify(products), 50, 0);
    let read = 0;
    recordRequests(
      () =>
        ({
          status: 200,
          body: {
            getReader: () => ({
              // Resolves without a timer, so other tasks get a turn only when request itself gives
              // the thread back.
              read: async () =>
                read === pieces.length ? { done: true } : { done: false, value: pieces[read++].bytes },
            }),
          },
          // Falling back to the whole text would yield undefined data and fail the comparison.
          text: async () => '',
        }) as never,
    );
    // each reading of the clock a few milliseconds on: every piece costs that much work
    let clock = 0;
    // A timed step reads the clock before and after its work and so appears to take 3 ms. The
    // third step brings the sum to 9, past the slice of 8, and the thread is given back.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 3));
    const readsWhenOtherWorkRan: number[] = [];
    const interleaved = () =>
      setTimeout(() => {
        // Notes how many pieces had been read at each turn, and queues itself again only while
        // some remain, so the chain ends by itself.
        readsWhenOtherWorkRan.push(read);
        if (read < pieces.length) interleaved();
      }, 0);
    interleaved();
    await expect(request('catalogue', 'GET', '/products/pagination?pagination=5000')).resolves.toEqual({
      status: 200,
      data: products,
    });
    // other tasks ran while the body was still being read, more than once
    expect(readsWhenOtherWorkRan.filter((at) => at > 0 && at < pieces.length).length).toBeGreaterThan(3);
  });
});
