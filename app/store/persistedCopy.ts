// The persisted copy of the slices on the device, under "persist:root" as redux-persist names
// it. That entry now holds a small manifest; the copy itself, in the stored form of
// persistedForm.ts, lies in parts of its own, so no entry comes near Android's 2 MB. Parts
// are written under the generation the manifest does not name, and the manifest last, so an
// interrupted write leaves the previous copy whole.
//
// redux-persist still restores (through `getStoredState`) and reports changes (through
// `storage.setItem`, given the slices themselves); this module decides when to write: once a
// burst of changes has settled, and not at all for slices it has just read back or written.
// A write gives the event loop back every few milliseconds (encoding a full catalogue takes a
// quarter of a second on a slow phone's browser), so the page still answers taps meanwhile.
import type { Storage } from 'redux-persist';

import { log, messageOf } from '../../platform/log';
import type { KeyValueStorage } from '../../platform/storage';
import type { Slice } from './orderedMap';
import { encodeSlicesInSteps, FORM_VERSION, fromParts, type Steps, toPartsInSteps } from './persistedForm';

export const COPY_KEY = 'persist:root';
export const SLICES = ['products', 'sellers', 'categories'] as const;

/** Parts stay well under 2 MB even in the worst case of three bytes a character. */
const PART_CHARS = 500_000;

/** The longest a write keeps the thread at a stretch: half a frame on a desktop. */
const STEP_BUDGET_MS = 8;

interface Manifest {
  form: typeof FORM_VERSION;
  generation: 'a' | 'b';
  parts: number;
  chars: number;
}

export interface CopyOptions {
  /** Quiet time after the last change before the copy is written. */
  writeDelayMs?: number;
  /** However busy the store, a change is written within this long. */
  maxDelayMs?: number;
  partChars?: number;
  /** How long a write's work runs at a stretch before it gives the event loop back. */
  stepBudgetMs?: number;
  /** The clock that budget is kept by. */
  now?: () => number;
}

type Slices = Record<string, Slice>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const partKey = (generation: string, index: number) => `${COPY_KEY}:${generation}:${index}`;

/** Gives the page back until the next task. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The end of `steps`, waiting for the next task whenever a stretch of them has used `budgetMs`. */
async function runSliced<T>(steps: Steps<T>, budgetMs: number, now: () => number): Promise<T> {
  let from = now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (now() - from >= budgetMs) {
      await nextTask();
      from = now();
    }
  }
}

function* partsOf(slices: Slices, maxChars: number): Steps<string[]> {
  return yield* toPartsInSteps(yield* encodeSlicesInSteps(slices), maxChars);
}

// The copy redux-persist 6 wrote before: one JSON record whose slices are JSON texts of their own.
function fromFirstForm(copy: Record<string, unknown>): Slices {
  const out: Slices = {};
  for (const name of SLICES) {
    const text = copy[name];
    if (typeof text !== 'string') continue;
    const slice: unknown = JSON.parse(text);
    if (isPlainObject(slice)) out[name] = slice;
  }
  return out;
}

export function createPersistedCopy(storage: KeyValueStorage, options: CopyOptions = {}) {
  const {
    writeDelayMs = 1000,
    maxDelayMs = 5000,
    partChars = PART_CHARS,
    stepBudgetMs = STEP_BUDGET_MS,
    now = Date.now,
  } = options;
  // The slices as they are on the device (the very objects restored or written), and where.
  let saved: Slices = {};
  let manifest: Manifest | null = null;
  let pending: Slices | null = null;
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstChangeAt = 0;
  let writing: Promise<void> = Promise.resolve();

  const unchanged = (slices: Slices) => SLICES.every((name) => slices[name] === saved[name]);

  async function write(slices: Slices): Promise<void> {
    const parts = await runSliced(partsOf(slices, partChars), stepBudgetMs, now);
    const previous = manifest;
    const generation = previous?.generation === 'a' ? 'b' : 'a';
    // On the web each part is a synchronous write of up to a megabyte: one a task.
    for (let i = 0; i < parts.length; i++) {
      await nextTask();
      await storage.setItem(partKey(generation, i), parts[i]);
    }
    const chars = parts.reduce((sum, part) => sum + part.length, 0);
    const next: Manifest = { form: FORM_VERSION, generation, parts: parts.length, chars };
    await storage.setItem(COPY_KEY, JSON.stringify(next));
    manifest = next;
    saved = slices;
    if (previous) {
      for (let i = 0; i < previous.parts; i++) await storage.removeItem(partKey(previous.generation, i));
    }
  }

  function writePending() {
    timer = null;
    const slices = pending;
    const done = waiting;
    pending = null;
    waiting = [];
    if (!slices) return;
    writing = writing
      .then(() => (unchanged(slices) ? undefined : write(slices)))
      .catch((error: unknown) => {
        // The store keeps working in memory; the next change tries again.
        log.warn('The catalogue could not be saved on the device:', messageOf(error));
      })
      .then(() => done.forEach((resolve) => resolve()));
  }

  function schedule(slices: Slices): Promise<void> {
    const now = Date.now();
    if (!pending) firstChangeAt = now;
    pending = slices;
    if (timer) clearTimeout(timer);
    const delay = Math.max(0, Math.min(writeDelayMs, firstChangeAt + maxDelayMs - now));
    timer = setTimeout(writePending, delay);
    return new Promise((resolve) => waiting.push(resolve));
  }

  async function readSaved(): Promise<Slices | undefined> {
    const head = await storage.getItem(COPY_KEY);
    if (head === null) return undefined;
    const record: unknown = JSON.parse(head);
    if (!isPlainObject(record)) throw new Error('the saved copy is not a record');
    if (record.form !== FORM_VERSION) return fromFirstForm(record);
    const found = record as unknown as Manifest;
    const parts = await Promise.all(
      Array.from({ length: found.parts }, (_, i) => storage.getItem(partKey(found.generation, i))),
    );
    const chars = parts.reduce((sum, part) => sum + (part?.length ?? 0), 0);
    if (parts.some((part) => part === null) || chars !== found.chars) throw new Error('the saved copy is incomplete');
    const slices = fromParts(parts as string[]);
    manifest = found;
    saved = slices;
    return slices;
  }

  /** For redux-persist: the saved slices, or nothing (an unreadable copy starts the store empty). */
  async function getStoredState(): Promise<Slices | undefined> {
    try {
      return await readSaved();
    } catch (error) {
      log.warn('The saved catalogue could not be read:', messageOf(error));
      return undefined;
    }
  }

  /** For redux-persist: it hands over the slices themselves (serialize: false). */
  const persistStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (_key: string, staged: unknown) => {
      const slices: Slices = {};
      if (isPlainObject(staged))
        for (const name of SLICES) if (isPlainObject(staged[name])) slices[name] = staged[name];
      return pending === null && unchanged(slices) ? Promise.resolve() : schedule(slices);
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  return { getStoredState, storage: persistStorage };
}
