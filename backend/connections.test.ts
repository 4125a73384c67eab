// What the server does with connections that hold on: a request that does not arrive whole in
// time is answered 408 and closed, and one address cannot hold more than its share of sockets.
import net from 'node:net';

import { startBackend, type RunningBackend } from './server';

interface Raw {
  socket: net.Socket;
  // what the server sent, once it closed the connection, or once an answer's end arrived
  received: Promise<string>;
  closed: Promise<void>;
}

function connect(backend: RunningBackend, localAddress?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: backend.port, host: '127.0.0.1', localAddress });
    let text = '';
    socket.on('data', (d) => (text += d));
    socket.on('error', () => {}); // a reset is one of the outcomes looked at
    const closed = new Promise<void>((r) => socket.on('close', () => r()));
    socket.once('connect', () => resolve({ socket, closed, received: closed.then(() => text) }));
    socket.once('error', reject);
  });
}

// a keep-alive request answered on the connection, which stays open
function ask(raw: Raw): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (d: Buffer) => {
      text += d;
      if (/\r\n\r\n[^]*"ok":true/.test(text)) {
        raw.socket.off('data', onData);
        resolve(text.split('\r\n')[0]);
      }
    };
    raw.socket.on('data', onData);
    raw.closed.then(() => reject(new Error(`closed, having sent: ${JSON.stringify(text)}`)));
    raw.socket.write('GET /health HTTP/1.1\r\nHost: tavu\r\n\r\n');
  });
}

const within = <T>(ms: number, what: Promise<T>) =>
  Promise.race([what, new Promise<'still open'>((r) => setTimeout(() => r('still open'), ms).unref())]);

describe('a request that is slow to arrive', () => {
  const TIMEOUT = 300;
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, dbPath: ':memory:', quiet: true, requestTimeoutMs: TIMEOUT });
  });
  afterAll(() => backend.close());

  it.each([
    ['headers that trickle in', 'PUT /api/cart/clear/abc HTTP/1.1\r\nHost: tavu\r\n', 'X-Slow: 1\r\n'],
    [
      'a body that trickles in',
      'POST /v1/api/customer/signin HTTP/1.1\r\nHost: tavu\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{',
      ' ',
    ],
    ['nothing sent at all', '', ''],
  ])('is answered 408 and closed after the time-out: %s', async (_, start, drip) => {
    const raw = await connect(backend);
    const started = performance.now();
    raw.socket.write(start);
    // a byte well within any idle time-out, so only the time-out for the whole request can close it
    const dripping = setInterval(() => drip && !raw.socket.destroyed && raw.socket.write(drip), 40);
    try {
      const received = await within(10 * TIMEOUT, raw.received);
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
      expect(performance.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 20);
    } finally {
      clearInterval(dripping);
      raw.socket.destroy();
    }
  });

  it('keeps a connection whose requests arrive in time, however long it stays', async () => {
    const raw = await connect(backend);
    try {
      expect(await ask(raw)).toBe('HTTP/1.1 200 OK');
      // idle between requests for more than the time-out: that is the keep-alive time-out's business
      expect(await within(2 * TIMEOUT, raw.closed)).toBe('still open');
      expect(await ask(raw)).toBe('HTTP/1.1 200 OK');
    } finally {
      raw.socket.destroy();
    }
  });
});

describe('connections from one address', () => {
  const CAP = 3;
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, dbPath: ':memory:', quiet: true, maxConnectionsPerAddress: CAP });
  });
  afterAll(() => backend.close());

  it(`are refused past ${CAP} open ones, another address is not, and a closed one makes room`, async () => {
    const held = await Promise.all(Array.from({ length: CAP }, () => connect(backend)));
    const opened: Raw[] = [...held];
    try {
      // answered, so the server has counted each of them
      for (const raw of held) expect(await ask(raw)).toBe('HTTP/1.1 200 OK');

      const extra = await connect(backend);
      opened.push(extra);
      extra.socket.write('GET /health HTTP/1.1\r\nHost: tavu\r\n\r\n');
      expect(await within(2000, extra.received)).toBe('');

      // Linux answers from every 127/8 address: a second caller, with its own count
      const elsewhere = await connect(backend, '127.0.0.2');
      opened.push(elsewhere);
      expect(await ask(elsewhere)).toBe('HTTP/1.1 200 OK');

      held[0].socket.destroy();
      await held[0].closed;
      // the server sees the close a moment later: the next connection is let in from then on
      let answer = '';
      for (let attempt = 0; attempt < 50 && !answer; attempt++) {
        const next = await connect(backend);
        opened.push(next);
        answer = await ask(next).catch(() => '');
      }
      expect(answer).toBe('HTTP/1.1 200 OK');
    } finally {
      for (const raw of opened) raw.socket.destroy();
    }
  });
});
