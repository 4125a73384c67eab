/*
 * Checks that drawnName joins the texts drawn on a control into one spoken name.
 */
import { drawnName } from './drawnName';

it.each([
  [
    'a name drawn whole is said once',
    ['Embe dodo - Kilo 1', 'Embe dodo - Kilo 1', 'Tsh 3,500'],
    'Embe dodo - Kilo 1, Tsh 3,500',
  ],
  [
    'a name cut for its card is said whole, then as drawn',
    ['Mkoba wa ngozi - Nyeusi', 'Mkoba wa ngozi - N', 'Tsh 70,000', 'NEW'],
    'Mkoba wa ngozi - Nyeusi, Mkoba wa ngozi - N, Tsh 70,000, NEW',
  ],
  [
    'a cut that ends on a space is the same words',
    ['Backpack ya shule', 'Backpack ya shule ', '23,500Tsh'],
    'Backpack ya shule, 23,500Tsh',
  ],
  ['what is missing or empty is left out', [undefined, '', null, 'Tsh'], 'Tsh'],
] as const)('%s', (_, parts, name) => {
  // A part is compared, once trimmed, with the one said just before it, so "Backpack ya shule "
  // drops out while the shorter "Mkoba wa ngozi - N" stays.
  expect(drawnName(...parts)).toBe(name);
});
