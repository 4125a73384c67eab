import { fakeAnswer, recordRequests } from '../testKit/common';
import { overrideConfig, resetConfig } from './config';
import { basic, path, request, RequestError, REQUEST_TIMEOUT_MS } from './http';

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

  it('fails a request that never answers after 30 seconds, like a transport error', async () => {
    jest.useFakeTimers();
    let aborted = false;
    recordRequests(() => new Promise<Response>(() => undefined));
    jest.spyOn(AbortController.prototype, 'abort').mockImplementation(() => {
      aborted = true;
    });
    let outcome: unknown = 'pending';
    request('customer', 'GET', '/me').then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestError);
    expect((outcome as RequestError).status).toBeUndefined();
    expect(aborted).toBe(true);
  });
});
