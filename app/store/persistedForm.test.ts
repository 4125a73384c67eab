/*
 * Sends slices through `encodeSlices`, `toParts` and `fromParts` and checks that they come back
 * equal. The tests also look at the form in between: how often an embedded record is written, how
 * long the parts are, and what reading does when one is gone.
 */
import { encodeSlices, fromParts, toParts } from './persistedForm';

const seller = { _id: 's1', first_name: 'Asha', social_networks: { whatsapp: '255713220145' } };

// What JSON keeps must come back as it was, key order included (the favourites list shows
// products in the order their keys were first added).
it.each([
  ['products by position, sharing a seller', { products: { 0: { _id: 'a', seller }, 1: { seller, _id: 'b' } } }],
  ['fields of every JSON kind', { products: { 0: { n: 1.5, t: 'x', b: false, z: null, l: [1, 'a'], e: [], o: {} } } }],
  ['the fetched seller over sellers by identifier', { sellers: { s2: { _id: 's2' }, _id: 's1', first_name: 'Asha' } }],
  [
    'a nested previous category',
    { categories: { state: { state: { old: { _id: 'old' } }, a: { _id: 'a' } }, b: { _id: 'b' } } },
  ],
  ['keys that are not whole numbers, in insertion order', { categories: { z: { _id: 'z' }, a: { _id: 'a' }, m: 3 } }],
])('keeps %s', (_, slices) => {
  const back = fromParts(toParts(encodeSlices(slices), 60));
  expect(back).toEqual(slices);
  // `toEqual` ignores key order, so the JSON texts are compared as well.
  expect(JSON.stringify(back)).toBe(JSON.stringify(slices));
});

it('writes an embedded record once', () => {
  const products = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i, { _id: `p${i}`, seller }]));
  const text = JSON.stringify(encodeSlices({ products }));
  // Splitting on the number gives one piece more than its occurrences, so two pieces mean fifty
  // products wrote it once.
  expect(text.split('255713220145')).toHaveLength(2);
});

it('writes long lists in parts of at most the size given, each whole JSON', () => {
  const products = Object.fromEntries(
    Array.from({ length: 300 }, (_, i) => [i, { _id: `p${i}`, name: 'Kanga', seller }]),
  );
  const categories = { state: { a: { _id: 'a' } }, b: { _id: 'b', seller } };
  const parts = toParts(encodeSlices({ products, sellers: {}, categories }), 1000);
  expect(parts.length).toBeGreaterThan(5);
  // The first part is the head, an object holding the slices' keys, and the size limit does not
  // apply to it.
  expect(parts.slice(1).every((part) => part.length <= 1000 && Array.isArray(JSON.parse(part)))).toBe(true);
  expect(fromParts(parts)).toEqual({ products, sellers: {}, categories });
  // The last part holds the values of the nested `state`, so reading runs out of parts there and
  // throws.
  expect(() => fromParts(parts.slice(0, -1))).toThrow('incomplete');
});

it('writes an entry longer than the size given alone in its part, and packs the others', () => {
  const products = Object.fromEntries(
    Array.from({ length: 300 }, (_, i) => [i, { _id: `p${i}`, about: i === 150 ? 'Kanga '.repeat(300) : 'Kanga' }]),
  );
  const all = toParts(encodeSlices({ products }), 1000);
  const parts = all.slice(1);
  const long = parts.filter((part) => part.length > 1000);
  // Entry 150 carries 1800 characters of `about`, so no part of 1000 can take it.
  expect(long.map((part) => JSON.parse(part).length)).toEqual([1]);
  // the short entries fill their parts two thirds on average
  const chars = parts.reduce((sum, part) => sum + part.length, 0) - long[0].length;
  expect(parts.length - 1).toBeLessThanOrEqual(Math.ceil((chars / 1000) * 1.5));
  expect(fromParts(all)).toEqual({ products });
});
