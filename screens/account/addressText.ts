// The written forms of a delivery address.
import { isRecord, textOf } from '../../services/read';

const part = (a: Record<string, unknown>, key: string) => textOf(a[key]) ?? '';

/** "+255" then the stored number. */
export function phoneLine(a: Record<string, unknown>): string {
  return `+255${part(a, 'simu')}`;
}

/** Region, district, ward and street joined by `glue`. */
export function placeLine(a: Record<string, unknown>, glue = ', '): string {
  return ['mkoa', 'wilaya', 'kata', 'mtaa'].map((k) => part(a, k)).join(glue);
}

/**
 * The copied address: one line of JSON with Jina, Simu, Mkoa, Wilaya, Kata and Mtaaa in
 * this order, each value of its own type; a field the record lacks is left out.
 */
export function copiedAddressText(a: unknown): string {
  const r = isRecord(a) ? a : {};
  const members: [string, string][] = [
    ['Jina', 'jina'],
    ['Simu', 'simu'],
    ['Mkoa', 'mkoa'],
    ['Wilaya', 'wilaya'],
    ['Kata', 'kata'],
    ['Mtaaa', 'mtaa'],
  ];
  const out: Record<string, unknown> = {};
  for (const [name, field] of members) if (field in r && r[field] !== undefined) out[name] = r[field];
  return JSON.stringify(out);
}

/** Where the seller delivers: "mkoa,wilaya,kata,mtaa, 0simu,jina", the stored number given its 0 back. */
export function deliveryText(a: unknown): string {
  const r = isRecord(a) ? a : {};
  return `${placeLine(r, ',')}, 0${part(r, 'simu')},${part(r, 'jina')}`;
}
