// The written forms of a delivery address.
import { type AddressView, decodeAddress } from '../services/views';

/** "+255" then the stored number. */
export function phoneLine(a: AddressView): string {
  return `+255${a.simu ?? ''}`;
}

/** Region, district, ward and street joined by `glue`. */
export function placeLine(a: AddressView, glue = ', '): string {
  return [a.mkoa, a.wilaya, a.kata, a.mtaa].map((part) => part ?? '').join(glue);
}

/**
 * The copied address: one line of JSON with Jina, Simu, Mkoa, Wilaya, Kata and Mtaaa in
 * this order, each value of its own type as the record holds it; a field the record
 * lacks is left out.
 */
export function copiedAddressText(a: AddressView | undefined): string {
  const record = a?.record ?? {};
  const members = [
    ['Jina', record.jina],
    ['Simu', record.simu],
    ['Mkoa', record.mkoa],
    ['Wilaya', record.wilaya],
    ['Kata', record.kata],
    ['Mtaaa', record.mtaa],
  ] as const;
  return JSON.stringify(Object.fromEntries(members.filter(([, value]) => value !== undefined)));
}

/**
 * Where the seller delivers: "mkoa,wilaya,kata,mtaa, 0simu,jina", the stored number given
 * its 0 back. It takes the order's address as the order holds it.
 */
export function deliveryText(address: unknown): string {
  const a = decodeAddress(address) ?? { record: {} };
  return `${placeLine(a, ',')}, 0${a.simu ?? ''},${a.jina ?? ''}`;
}
