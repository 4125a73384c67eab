// Draws the catalogue's pictures on a worker thread: a banner takes tens of milliseconds
// of pure computation, which on the server's own thread would hold every other answer.
// Drawn pictures are kept; requests for a picture already being drawn share that drawing,
// and past `maxPending` distinct drawings a request is refused (503) rather than queued.
import { Worker } from 'node:worker_threads';

import { HttpError } from '../lib/http';

// The worker loads the TypeScript drawing code itself, whatever runs the server.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.tsx).register();
const { renderPicture } = require(workerData.pictures);
parentPort.on('message', ({ id, kind, name }) => {
  let png;
  try { png = renderPicture(kind, name); } catch { png = undefined; }
  parentPort.postMessage({ id, png });
});
`;

export class PictureDrawer {
  private worker: Worker | undefined;
  private nextId = 0;
  private waiting = new Map<number, { resolve: (png: Buffer | undefined) => void; reject: (e: Error) => void }>();
  private drawing = new Map<string, Promise<Buffer | undefined>>();
  private kept = new Map<string, Buffer>();

  constructor(private readonly opts: { maxPending?: number; keep?: number } = {}) {}

  draw(kind: string, name: string): Promise<Buffer | undefined> {
    const key = `${kind}/${name}`;
    const kept = this.kept.get(key);
    if (kept) return Promise.resolve(kept);
    const current = this.drawing.get(key);
    if (current) return current;
    if (this.drawing.size >= (this.opts.maxPending ?? 256)) {
      return Promise.reject(new HttpError(503, 'busy drawing pictures, try again'));
    }
    const job = this.ask(kind, name)
      .then((png) => {
        if (png) this.keep(key, png);
        return png;
      })
      .finally(() => this.drawing.delete(key));
    this.drawing.set(key, job);
    return job;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await worker.terminate();
  }

  private keep(key: string, png: Buffer): void {
    this.kept.set(key, png);
    if (this.kept.size > (this.opts.keep ?? 2000)) this.kept.delete(this.kept.keys().next().value as string);
  }

  private ask(kind: string, name: string): Promise<Buffer | undefined> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, kind, name });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(WORKER, {
      eval: true,
      workerData: { tsx: require.resolve('tsx/cjs/api'), pictures: require.resolve('./pictures') },
    });
    worker.unref();
    worker.on('message', ({ id, png }: { id: number; png: Uint8Array | undefined }) => {
      const waiting = this.waiting.get(id);
      this.waiting.delete(id);
      waiting?.resolve(png ? Buffer.from(png) : undefined);
    });
    // A worker that fails leaves no request waiting; the next drawing starts a new one.
    const fail = () => {
      if (this.worker === worker) this.worker = undefined;
      for (const { reject } of this.waiting.values()) reject(new HttpError(503, 'pictures cannot be drawn now'));
      this.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', fail);
    this.worker = worker;
    return worker;
  }
}
