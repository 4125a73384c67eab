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
// Picture addresses stay whole: cutting off their common folder saves a quarter of the size
// but makes the restore, which the first screen waits for, build 15000 texts.
import type { Slice } from './orderedMap';

export const FORM_VERSION = 2;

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

  slice(slice: Slice): EncodedSlice {
    const k = Object.keys(slice);
    const v: unknown[] = new Array(k.length);
    const out: EncodedSlice = { k, v };
    for (let i = 0; i < k.length; i++) {
      const value = slice[k[i]];
      if (k[i] === 'state' && isPlainObject(value)) {
        out.s = this.slice(value);
        v[i] = 0;
      } else v[i] = isPlainObject(value) ? this.record(value) : { '=': value };
    }
    return out;
  }
}

/** The slices in their stored form. Only plain JSON values survive, as in any JSON copy. */
export function encodeSlices(slices: Record<string, Slice>): StoredForm {
  const encoder = new Encoder();
  const encoded: Record<string, EncodedSlice> = {};
  for (const name of Object.keys(slices)) {
    if (isPlainObject(slices[name])) encoded[name] = encoder.slice(slices[name]);
  }
  return {
    version: FORM_VERSION,
    shapes: encoder.shapes,
    shared: encoder.shared,
    slices: encoded,
  };
}

// One shape read once: its plain keys, and which positions hold an index into `shared`.
interface ShapeReader {
  keys: string[];
  shared: boolean[];
}

function decodeSlice(encoded: EncodedSlice, shapes: ShapeReader[], shared: unknown[]): Slice {
  const { k, v } = encoded;
  const out: Slice = {};
  for (let i = 0; i < k.length; i++) {
    const tuple = v[i];
    if (k[i] === 'state' && encoded.s) {
      out.state = decodeSlice(encoded.s, shapes, shared);
      continue;
    }
    if (!Array.isArray(tuple)) {
      out[k[i]] = (tuple as { '=': unknown })['='];
      continue;
    }
    const shape = shapes[tuple[0] as number];
    if (!shape) throw new Error('unknown record shape');
    const { keys } = shape;
    const record: Record<string, unknown> = {};
    for (let j = 0; j < keys.length; j++) {
      const value = tuple[j + 1];
      record[keys[j]] = shape.shared[j] ? shared[value as number] : value;
    }
    out[k[i]] = record;
  }
  return out;
}

/**
 * The slices back from their stored form. Records that shared one embedded record share one
 * object again: the store never changes a record in place, so nothing can tell them apart.
 */
export function decodeSlices(form: StoredForm): Record<string, Slice> {
  if (!isPlainObject(form) || form.version !== FORM_VERSION || !isPlainObject(form.slices)) {
    throw new Error('not a stored copy of this version');
  }
  const shapes: ShapeReader[] = form.shapes.map((shape) => {
    const marked = shape.map((key) => key[0] === '&');
    return { keys: shape.map((key, i) => (marked[i] ? key.slice(1) : key)), shared: marked };
  });
  const out: Record<string, Slice> = {};
  for (const name of Object.keys(form.slices)) {
    out[name] = decodeSlice(form.slices[name], shapes, form.shared);
  }
  return out;
}
