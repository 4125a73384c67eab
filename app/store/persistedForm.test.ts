import { cutText } from './persistedCopy';
import { decodeSlices, encodeSlices } from './persistedForm';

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
  const back = decodeSlices(JSON.parse(JSON.stringify(encodeSlices(slices))));
  expect(back).toEqual(slices);
  expect(JSON.stringify(back)).toBe(JSON.stringify(slices));
});

it('writes an embedded record once', () => {
  const products = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i, { _id: `p${i}`, seller }]));
  const text = JSON.stringify(encodeSlices({ products }));
  expect(text.split('255713220145')).toHaveLength(2);
});

it('cuts a text into parts without splitting a surrogate pair', () => {
  const text = 'ab😀cd😀e';
  const parts = cutText(text, 3);
  expect(parts.join('')).toBe(text);
  expect(parts.every((part) => part.length <= 3 && !/[\ud800-\udbff]$/.test(part))).toBe(true);
});
