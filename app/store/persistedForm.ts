// The stored form of the store's slices. A full catalogue repeats the same seller, category
// and delivery record in every product; written as plain JSON (and, as redux-persist does,
// each slice once more as JSON text inside JSON), 5000 products pass both Android's 2 MB per
// entry and the web's 5 million characters per origin. This form keeps every field and every
// key order, but writes each embedded record once and each record's keys once per shape:
//
//   record -> [shape, ...values]   shape: the record's keys in order; a key marked "&key"
//                                  holds an index into `shared` (an object written once)
//   slice  -> { k: keys, v: values }  a value that is no record as { "=": value }, and a
//                                  nested `state` slice (the categories') as `s`
//
// The form is written as several JSON texts (`toParts`): a head with the shapes and keys, then
// the shared records and each slice's values in pieces, so that no entry grows past a limit
// and the restore parses each piece as it is, with no joining of megabytes first.
//
// A full catalogue takes a quarter of a second to encode on a slow phone, too long to hold the
// page; so both steps are generators that stop every so often (`Steps`), for the writer to
// give the event loop back there. `encodeSlices` and `toParts` run them to the end at once.
//
// Picture addresses stay whole: cutting off their common folder saves a quarter of the size
// but makes the restore, which the first screen waits for, build 15000 texts.
import type { Slice } from './orderedMap';

export const FORM_VERSION = 2;

/** Work that stops now and then (at each `yield`) and ends with its result. */
export type Steps<T> = Generator<void, T, void>;

// Between two stops: a few hundred microseconds of work on a desktop, a millisecond or two on a slow phone.
const RECORDS_PER_STEP = 100;
const ENTRIES_PER_CHUNK = 100;

/** The result of `steps`, run without a stop. */
function drain<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export interface EncodedSlice {
  k: string[];
  v: unknown[];
  s?: EncodedSlice;
}

export interface StoredForm {
  version: typeof FORM_VERSION;
  shapes: string[][];
  shared: unknown[];
  slices: Record<string, EncodedSlice>;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class Encoder {
  shapes: string[][] = [];
  shared: unknown[] = [];
  private shapeIndex = new Map<string, number>();
  private sharedIndex = new Map<string, number>();
  private sinceStop = 0;

  private index(map: Map<string, number>, list: unknown[], key: string, value: unknown): number {
    let at = map.get(key);
    if (at === undefined) {
      at = list.length;
      list.push(value);
      map.set(key, at);
    }
    return at;
  }

  record(record: Record<string, unknown>): unknown[] {
    const keys = Object.keys(record);
    const shape: string[] = [];
    const out: unknown[] = [0];
    for (const key of keys) {
      const value = record[key];
      if (isPlainObject(value)) {
        shape.push(`&${key}`);
        const text = JSON.stringify(value);
        out.push(this.index(this.sharedIndex, this.shared, text, value));
      } else {
        shape.push(key);
        out.push(value);
      }
    }
    out[0] = this.index(this.shapeIndex, this.shapes, JSON.stringify(shape), shape);
    return out;
  }

  *slice(slice: Slice): Steps<EncodedSlice> {
    const k = Object.keys(slice);
    const v: unknown[] = new Array(k.length);
    const out: EncodedSlice = { k, v };
    for (let i = 0; i < k.length; i++) {
      const value = slice[k[i]];
      if (k[i] === 'state' && isPlainObject(value)) {
        out.s = yield* this.slice(value);
        v[i] = 0;
      } else v[i] = isPlainObject(value) ? this.record(value) : { '=': value };
      if (++this.sinceStop === RECORDS_PER_STEP) {
        this.sinceStop = 0;
        yield;
      }
    }
    return out;
  }
}

/**
 * The slices in their stored form, in steps. The slices may be read across several tasks:
 * the store replaces records and slices, it never changes one in place.
 */
export function* encodeSlicesInSteps(slices: Record<string, Slice>): Steps<StoredForm> {
  const encoder = new Encoder();
  const encoded: Record<string, EncodedSlice> = {};
  for (const name of Object.keys(slices)) {
    if (isPlainObject(slices[name])) encoded[name] = yield* encoder.slice(slices[name]);
  }
  return {
    version: FORM_VERSION,
    shapes: encoder.shapes,
    shared: encoder.shared,
    slices: encoded,
  };
}

/** The slices in their stored form. Only plain JSON values survive, as in any JSON copy. */
export const encodeSlices = (slices: Record<string, Slice>): StoredForm => drain(encodeSlicesInSteps(slices));

// --- parts ---

interface HeadSlice {
  k: string[];
  /** How many parts hold this slice's values. */
  v: number;
  s?: HeadSlice;
}

interface Head {
  version: typeof FORM_VERSION;
  shapes: string[][];
  shared: number;
  slices: Record<string, HeadSlice>;
}

/**
 * A list as JSON texts of at most `maxChars` each, unless one entry alone is longer: written a
 * chunk of entries at a time, and the chunks' texts gathered into as few texts as fit.
 */
function* pieces(list: unknown[], maxChars: number): Steps<string[]> {
  const texts: string[] = [];
  let entries: string[] = [];
  let length = 2;
  const flush = () => {
    texts.push(`[${entries.join(',')}]`);
    entries = [];
    length = 2;
  };
  // one entry or more, as they stand inside an array's brackets
  const take = (inner: string) => {
    if (entries.length > 0 && length + 1 + inner.length > maxChars) flush();
    length += (entries.length > 0 ? 1 : 0) + inner.length;
    entries.push(inner);
  };
  let size = ENTRIES_PER_CHUNK;
  for (let i = 0; i < list.length;) {
    const chunk = list.slice(i, i + size);
    i += chunk.length;
    const text = JSON.stringify(chunk);
    if (text.length <= maxChars || chunk.length === 1) take(text.slice(1, -1));
    else {
      // Entries too long for chunks this size: this chunk's written again one by one (each in
      // brackets, so that a value JSON has no text for reads null as in the whole list), and
      // the next chunks smaller.
      for (const entry of chunk) take(JSON.stringify([entry]).slice(1, -1));
      size = Math.max(1, Math.floor((chunk.length * maxChars) / text.length / 4));
    }
    yield;
  }
  // the last text (for a list of no entries, its one text: [])
  flush();
  return texts;
}

/** The form as JSON texts, in steps: the head first, then the shared records, then each slice's values. */
export function* toPartsInSteps(form: StoredForm, maxChars: number): Steps<string[]> {
  const parts: string[] = [''];
  function* add(list: unknown[]): Steps<number> {
    const texts = yield* pieces(list, maxChars);
    parts.push(...texts);
    return texts.length;
  }
  const shared = yield* add(form.shared);
  function* headOf(slice: EncodedSlice): Steps<HeadSlice> {
    const head: HeadSlice = { k: slice.k, v: yield* add(slice.v) };
    if (slice.s) head.s = yield* headOf(slice.s);
    return head;
  }
  const slices: Record<string, HeadSlice> = {};
  for (const name of Object.keys(form.slices)) slices[name] = yield* headOf(form.slices[name]);
  const head: Head = { version: form.version, shapes: form.shapes, shared, slices };
  parts[0] = JSON.stringify(head);
  return parts;
}

/** The form as JSON texts: the head first, then the shared records, then each slice's values. */
export const toParts = (form: StoredForm, maxChars: number): string[] => drain(toPartsInSteps(form, maxChars));

// One shape read once: its plain keys, and which positions hold an index into `shared`.
interface ShapeReader {
  keys: string[];
  shared: boolean[];
}

function decodeSlice(head: HeadSlice, next: () => unknown[], shapes: ShapeReader[], shared: unknown[]): Slice {
  const { k } = head;
  const out: Slice = {};
  let v: unknown[] = [];
  let at = 0;
  let left = head.v;
  for (let i = 0; i < k.length; i++) {
    while (at >= v.length && left > 0) {
      v = next();
      at = 0;
      left--;
    }
    const tuple = v[at++];
    if (k[i] === 'state' && head.s) {
      out.state = null;
      continue;
    }
    if (!Array.isArray(tuple)) {
      if (!isPlainObject(tuple)) throw new Error('the saved copy is damaged');
      out[k[i]] = tuple['='];
      continue;
    }
    const shape = shapes[tuple[0] as number];
    if (!shape) throw new Error('the saved copy is damaged');
    const { keys } = shape;
    const record: Record<string, unknown> = {};
    for (let j = 0; j < keys.length; j++) {
      const value = tuple[j + 1];
      record[keys[j]] = shape.shared[j] ? shared[value as number] : value;
    }
    out[k[i]] = record;
  }
  // parts left unread (a slice of no values still has its one empty part)
  while (left-- > 0) next();
  if (head.s) out.state = decodeSlice(head.s, next, shapes, shared);
  return out;
}

/**
 * The slices back from their parts. Records that shared one embedded record share one object
 * again: the store never changes a record in place, so nothing can tell them apart.
 */
export function fromParts(parts: string[]): Record<string, Slice> {
  const head = JSON.parse(parts[0]) as Head;
  if (!isPlainObject(head) || head.version !== FORM_VERSION || !isPlainObject(head.slices)) {
    throw new Error('not a saved copy of this version');
  }
  let cursor = 1;
  const next = (): unknown[] => {
    if (cursor >= parts.length) throw new Error('the saved copy is incomplete');
    const list: unknown = JSON.parse(parts[cursor++]);
    if (!Array.isArray(list)) throw new Error('the saved copy is damaged');
    return list;
  };
  let shared: unknown[] = [];
  for (let i = 0; i < head.shared; i++) shared = i === 0 ? next() : shared.concat(next());
  const shapes: ShapeReader[] = head.shapes.map((shape) => {
    const marked = shape.map((key) => key[0] === '&');
    return { keys: shape.map((key, i) => (marked[i] ? key.slice(1) : key)), shared: marked };
  });
  const out: Record<string, Slice> = {};
  for (const name of Object.keys(head.slices)) out[name] = decodeSlice(head.slices[name], next, shapes, shared);
  return out;
}
