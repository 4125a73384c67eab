// Reading the records the services send. An answer is outside input: a list may hold
// nulls or texts, a field may be missing or of another kind. Screens read through
// these helpers and never assume a field is there or has its type.

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list, skipping nulls and other kinds; [] for anything but a list. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text as it is, a finite number as its text; undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a text that reads as one; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The first `count` characters of a text (whole characters, not UTF-16 halves); '' for no text. */
export function firstChars(text: unknown, count: number): string {
  const value = textOf(text);
  if (!value) return '';
  return Array.from(value).slice(0, count).join('');
}

/** A picture address the image view can load: only a non-empty text (a number or object there crashes it). */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first entry of a record's `imgURLs`, when that is a list starting with an address. */
export function firstPicture(imgURLs: unknown): string | undefined {
  return Array.isArray(imgURLs) ? pictureAddress(imgURLs[0]) : undefined;
}

/** A record's `_id` as text; undefined for anything that is not a record with a text or number id. */
export function idOf(value: unknown): string | undefined {
  return isRecord(value) ? textOf(value._id) : undefined;
}

/**
 * A list key for an entry at a position: its id with the position, so that entries
 * without an id, or two with the same one, still get keys of their own.
 */
export function entryKey(entry: unknown, index: number): string {
  return `${idOf(entry) ?? ''}@${index}`;
}
