// Slices are plain objects. JavaScript objects already list integer-like keys
// first in ascending order, then the other keys in insertion order, which is
// exactly the reading order screens rely on; `valuesOf` names that reading.

export type Slice = Record<string, unknown>;

export function valuesOf<T = unknown>(slice: Slice | undefined | null): T[] {
  return slice ? (Object.values(slice) as T[]) : [];
}
