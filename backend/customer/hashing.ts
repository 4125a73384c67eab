// Password hashing on worker threads of its own. scrypt on Node's shared thread pool would
// queue the compression of answers (zlib) behind it, so a flood of sign-ins stalled the
// shop; here it takes at most `workers` cores, and past `queue` hashes outstanding the
// request is refused (503) rather than left waiting.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

import { HttpError } from '../lib/http';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
  keylen: number;
}

// Plain JavaScript, run with `eval`, so the worker needs no TypeScript loader (tsx, Jest).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const crypto = require('node:crypto');
parentPort.on('message', ({ password, salt, N, r, p, keylen }) => {
  try {
    const key = crypto.scryptSync(password, Buffer.from(salt), keylen, { N, r, p, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ key });
  } catch (err) {
    parentPort.postMessage({ error: String((err && err.message) || err) });
  }
});
`;

// A quarter of the cores, one to four: the event loop, the zlib pool and SQLite keep the rest.
export const DEFAULT_HASH_WORKERS = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));

interface Job {
  message: { password: string; salt: Uint8Array } & ScryptParams;
  resolve(key: Buffer): void;
  reject(err: Error): void;
}

export class HashQueue {
  private idle: Worker[] = [];
  private busy = new Map<Worker, Job>();
  private waiting: Job[] = [];
  private closed = false;

  constructor(
    private workers: number,
    private bound: number,
  ) {}

  get outstanding(): number {
    return this.busy.size + this.waiting.length;
  }

  // Refused at once with 503 when the queue is full, so nothing waits without bound.
  scrypt(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
    if (this.closed) return Promise.reject(new HttpError(503, 'the service is stopping'));
    if (this.outstanding >= this.bound) {
      return Promise.reject(new HttpError(503, 'too many sign-ins at once, try again shortly'));
    }
    return new Promise((resolve, reject) => {
      this.waiting.push({ message: { password, salt: new Uint8Array(salt), ...params }, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const stopped = new HttpError(503, 'the service is stopping');
    for (const job of this.waiting.splice(0)) job.reject(stopped);
    for (const job of this.busy.values()) job.reject(stopped);
    const all = [...this.idle, ...this.busy.keys()];
    this.idle = [];
    this.busy.clear();
    await Promise.all(all.map((w) => w.terminate()));
  }

  private next(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.busy.size < this.workers ? this.spawn() : undefined);
      if (!worker) return;
      const job = this.waiting.shift()!;
      this.busy.set(worker, job);
      worker.postMessage(job.message);
    }
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // an idle worker alone does not keep the process alive
    worker.unref();
    worker.on('message', (m: { key?: Uint8Array; error?: string }) => {
      const job = this.busy.get(worker);
      if (!job) return;
      this.busy.delete(worker);
      if (m.key) job.resolve(Buffer.from(m.key));
      else job.reject(new Error(m.error ?? 'hashing failed'));
      if (!this.closed) this.idle.push(worker);
      this.next();
    });
    // a worker that dies takes its job with it; the next job gets a fresh one
    const lost = (err: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle = this.idle.filter((w) => w !== worker);
      job?.reject(err);
      if (!this.closed) this.next();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`hashing worker stopped (${code})`)));
    return worker;
  }
}
