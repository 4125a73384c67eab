/*
 * Pins two rules of the order totals: the card fee comes to five percent, rounded to hundredths,
 * and a sent total maps to the exact accepted one.
 */
import { matchingTotal, withCardFee } from './money';

describe('order totals', () => {
  it.each([
    [1, 1.05],
    [333, 349.65],
    [1999, 2098.95],
    [4500, 4725],
    [12345, 12962.25],
    [0.1 + 0.2, 0.32],
    [1_740_000_000, 1_827_000_000],
  ])('works out the total with the card fee on %d: %d', (sum, total) => {
    expect(withCardFee(sum).total).toBe(total);
  });

  // 12962.254 is 0.004 off and passes; 12962.24 is 0.01 off and gives undefined.
  it.each([
    [12345, 12345, 12345],
    [12345, 12962.25, 12962.25],
    [12345, 12962.254, 12962.25],
    [12345, 12345 * 1.05, 12962.25],
    [12345, 12962.24, undefined],
    [12345, 12345.01, undefined],
    [12345, 617.25, undefined],
  ])('for items worth %d, a total of %d stands for %p', (sum, sent, total) => {
    expect(matchingTotal(sent, sum)).toBe(total);
  });
});
