// The store's persisted copy of a full catalogue: its size against the platforms' limits,
// its restore against a bare JSON.parse of the same text, and how often it is written; and the
// catalogue's answer read as it arrives, against a bare JSON.parse of the whole.
import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_SELLER } from '../app/store/actions';
import { createAppStore } from '../app/store/createStore';
import { COPY_KEY, createPersistedCopy } from '../app/store/persistedCopy';
import { log } from '../platform/log';
import { ArrayStream } from '../services/arrayStream';
import type { Product } from '../services/records';
import { ENTRY_LIMIT_BYTES, limitedDeviceStorage, ORIGIN_LIMIT_CHARS } from '../testKit/common';
import { figure, pairedRatio } from './timing';

let sink: unknown;

async function bootstrapped(created: ReturnType<typeof createAppStore>) {
  while (!created.persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
}

export async function benchStore(catalogue: Product[]): Promise<void> {
  const storage = limitedDeviceStorage();
  const first = createAppStore(storage, { restoreTimeoutMs: 0, copy: { writeDelayMs: 50, maxDelayMs: 500 } });
  await bootstrapped(first);
  // A burst: the catalogue, a category, a seller, and the catalogue again.
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: catalogue });
  first.store.dispatch({ type: CATE_PRODUCTS, payload: catalogue.slice(0, 300) });
  first.store.dispatch({ type: GET_SELLER, payload: catalogue[0].seller });
  first.store.dispatch({ type: GET_ALL_PRODUCTS, payload: [...catalogue] });
  await new Promise((r) => setTimeout(r, 100));
  await first.persistor.flush();
  const burstWrites = storage.writesOf(COPY_KEY);
  first.persistor.pause();

  const second = createAppStore(storage, { restoreTimeoutMs: 0, copy: { writeDelayMs: 50, maxDelayMs: 500 } });
  await bootstrapped(second);
  await new Promise((r) => setTimeout(r, 200));
  await second.persistor.flush();
  const restoreWrites = storage.writesOf(COPY_KEY) - burstWrites;
  const restored = Object.keys(second.store.getState().products).length;
  second.persistor.pause();

  const entries = [...storage.items];
  const largest = Math.max(...entries.map(([, v]) => Math.max(Buffer.byteLength(v, 'utf8'), v.length * 2)));
  const manifest = JSON.parse(storage.items.get(COPY_KEY)!) as { generation: string; parts: number };
  const parts = Array.from({ length: manifest.parts }, (_, i) =>
    storage.items.get(`${COPY_KEY}:${manifest.generation}:${i}`)!,
  );
  const firstForm = JSON.stringify({
    products: JSON.stringify(Object.fromEntries(catalogue.map((p, i) => [i, p]))),
    sellers: '{}',
    categories: '{}',
  }).length;

  log.info(`persisted copy of ${catalogue.length} products (the seed's records)`);
  log.info(
    `  size: ${(storage.total() / 1e6).toFixed(2)} M characters in ${entries.length} entries, ${(storage.total() / ORIGIN_LIMIT_CHARS).toFixed(2)} of the web's quota (redux-persist's own copy: ${(firstForm / 1e6).toFixed(2)} M in one entry)`,
  );
  log.info(
    `  largest entry: ${(largest / 1024).toFixed(0)} KB of ${(ENTRY_LIMIT_BYTES / 1024).toFixed(0)} KB ${largest <= ENTRY_LIMIT_BYTES ? 'ok' : 'OVER'}; restored ${restored} products`,
  );
  log.info(
    `  writes: ${burstWrites} for a burst of four changes (target 1) ${burstWrites <= 1 ? 'ok' : 'OVER'}, ${restoreWrites} for the restore (target 0) ${restoreWrites === 0 ? 'ok' : 'OVER'}`,
  );

  // The restore alone, from the stored entries, against parsing the same texts as they lie.
  const restoring = () =>
    createPersistedCopy(storage)
      .getStoredState()
      .then((s) => (sink = s));
  const parsing = () => (sink = parts.map((part) => JSON.parse(part)));
  const restore = await pairedRatio(restoring, parsing, 40);
  figure(
    'restore against JSON.parse of the same texts',
    restore.ratio,
    1.5,
    `${restore.subjectMs.toFixed(1)} against ${restore.baselineMs.toFixed(1)} ms`,
  );

  // The answer read in pieces as the network hands them over, the reader behind (a preloaded or
  // cached answer comes faster than it is parsed): a batch parsed after every third piece.
  const text = JSON.stringify(catalogue);
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += 64 * 1024) pieces.push(text.slice(at, at + 64 * 1024));
  const streaming = () => {
    const stream = new ArrayStream();
    pieces.forEach((piece, i) => {
      stream.push(piece);
      if (i % 3 === 2) stream.step();
    });
    while (stream.step());
    sink = stream.end();
  };
  const read = await pairedRatio(streaming, () => (sink = JSON.parse(text)), 20);
  figure(
    `the catalogue's answer read as it arrives (${(text.length / 1e6).toFixed(1)} M characters) against JSON.parse of the whole`,
    read.ratio,
    2,
    `${read.subjectMs.toFixed(1)} against ${read.baselineMs.toFixed(1)} ms`,
  );
  void sink;
}
