/*
 * Checks the cart arithmetic without rendering anything. Raw cart and product records go through
 * the service decoders into `buildCartLines`; `run` then folds a list of steps over the result,
 * and `orderParams` shows what would be ordered. Other tests look at the built lines directly, for
 * products the store lacks and for malformed records.
 */
import { decodeCart, decodeProduct, listOf } from '../../../services/views';
import { buildCartLines, orderParams, stepDown, stepUp, unitsOf, withoutLine, type CartLines } from './cartLines';

const A = { _id: 'A', name: 'Kanga ya pamba', price: 2000, imgURLs: ['http://img/a.png'] };
const B = { _id: 'B', name: 'Simu ndogo', price: 3500, imgURLs: ['http://img/b.png'] };
const store = [A, B];

type Step = ['up' | 'down' | 'remove', string];

// The records as the services and the store hold them, read as the screen reads them.
const linesOf = (cart: unknown, products: unknown[]) =>
  buildCartLines(decodeCart(cart) ?? { items: [] }, listOf(products, decodeProduct));

// Lines are keyed by their position in the cart's items: A is "0", B is "1".
const run = (cart: unknown, steps: Step[], products: unknown[] = store): CartLines =>
  steps.reduce<CartLines>(
    (c, [op, key]) => (op === 'up' ? stepUp(c, key) : op === 'down' ? stepDown(c, key) : withoutLine(c, key)),
    linesOf(cart, products),
  );

/**
 * The total equals 2000 + 3500, so no part of it is left unexplained by the lines.
 */
const AB = { _id: 'c1', items: ['A', 'B'], totalCost: 5500 };

describe('cart lines and their steppers', () => {
  // Columns: title, cart record, steps, expected item ids, expected total, and optionally another
  // store list. With A, X and B at 9500, the known prices explain 5500, so X carries 4000 and
  // removing it returns the total to 5500.
  it.each<[string, unknown, Step[], string[], number, unknown[]?]>([
    ['as loaded', AB, [], ['A', 'B'], 5500],
    [
      'A up twice',
      AB,
      [
        ['up', '0'],
        ['up', '0'],
      ],
      ['A', 'B', 'A', 'A'],
      9500,
    ],
    [
      'then A down once: the first A goes',
      AB,
      [
        ['up', '0'],
        ['up', '0'],
        ['down', '0'],
      ],
      ['B', 'A', 'A'],
      7500,
    ],
    ['down at one unit changes nothing', AB, [['down', '0']], ['A', 'B'], 5500],
    [
      'removing A at three units takes off all three',
      AB,
      [
        ['up', '0'],
        ['up', '0'],
        ['remove', '0'],
      ],
      ['B'],
      3500,
    ],
    ['a line the store lacks is not sent on', { items: ['A', 'X', 'B'], totalCost: 9500 }, [], ['A', 'B'], 9500],
    [
      'its removal takes off its share of the total',
      { items: ['A', 'X', 'B'], totalCost: 9500 },
      [['remove', '1']],
      ['A', 'B'],
      5500,
    ],
    [
      'a product held twice in the store counts once',
      AB,
      [['up', '0']],
      ['A', 'B', 'A'],
      7500,
      [A, B, { ...A, price: 1 }],
    ],
  ])('%s', (_, cart, steps, items, totalCost, products = store) => {
    expect(orderParams(run(cart, steps, products))).toEqual({ items, totalCost });
  });

  it('shows a line the store lacks as unavailable, priced at what the other lines leave of the total', () => {
    // A explains 2000 of the 10000; the remaining 8000 is split over X and Y, 4000 each.
    const cart = linesOf({ items: ['A', 'X', 'Y'], totalCost: 10000 }, store);
    expect(cart.lines.map((l) => [l.productId, l.available, l.unitCost])).toEqual([
      ['A', true, 2000],
      ['X', false, 4000],
      ['Y', false, 4000],
    ]);
    // stepping it does nothing: it has no stepper
    expect(stepUp(cart, '1')).toBe(cart);
    // Units are counted only for available lines, so X has none although it is shown.
    expect(unitsOf(cart, '1')).toBe(0);
  });

  it.each([
    ['no record', undefined],
    ['items not a list', { items: 'A,B', totalCost: 'lots' }],
    ['entries that are not ids', { items: [null, { _id: 'A' }, 7], totalCost: 5500 }],
  ])('survives %s', (_, cart) => {
    const built = linesOf(cart, [null, 'A', { ...B, price: 'n/a' }, A]);
    // The products are malformed as well, so this covers both decoders: whatever lines remain must
    // have string ids and a finite total.
    expect(built.lines.every((l) => typeof l.productId === 'string')).toBe(true);
    expect(Number.isFinite(built.totalCost)).toBe(true);
  });

  it('reads a product without a price as unavailable rather than ordering it at no cost', () => {
    // With no price to explain any of the total, the line takes all 3500 as its share, yet
    // contributes no item to the order.
    const cart = linesOf({ items: ['B'], totalCost: 3500 }, [{ ...B, price: null }]);
    expect(cart.lines[0]).toMatchObject({ available: false, unitCost: 3500 });
    expect(orderParams(cart).items).toEqual([]);
  });
});
