/*
 * Checks the checkout arithmetic with literal figures: the card fee, the total as displayed, the
 * amount charged, and the grouping of product ids into lines. Each fee row follows one amount
 * through all three functions, so a rounding difference between the shown and the charged total
 * would fail it.
 */
import { decodeProduct, listOf } from '../../services/views';
import { priceText } from '../../ui/price';
import { chargeAmount, orderLines, subtotal, withCardFee } from './orderMath';

describe('the card fee and the totals', () => {
  it.each([
    [4500, 225, 4725, '4,725', 472500],
    [12345, 617.25, 12962.25, '12,962.25', 1296225],
    [10500, 525, 11025, '11,025', 1102500],
    [1999, 99.95, 2098.95, '2,098.95', 209895],
    [333, 16.65, 349.65, '349.65', 34965],
    [1, 0.05, 1.05, '1.05', 105],
  ])('%d: fee %d, total %d shown "%s" and charged %d', (ogTotal, fee, total, shown, charged) => {
    expect(withCardFee(ogTotal)).toEqual({ fee, total });
    // The same total is displayed and charged: 12345 plus 617.25 is shown as 12,962.25 and charged
    // as 1296225.
    expect(priceText(total)).toBe(shown);
    expect(chargeAmount(total)).toBe(charged);
  });

  it('charges whole hundredths even for a cost carrying floating-point error', () => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet the charge must be exactly 30.
    expect(chargeAmount(0.1 + 0.2)).toBe(30);
    expect(chargeAmount(12962.249999999998)).toBe(1296225);
  });
});

describe('the order lines', () => {
  const A = { _id: 'A', name: 'Kanga', price: 1000 };
  const B = { _id: 'B', name: 'Simu', price: 2500 };
  it('one line per distinct product with its quantity and subtotal; unknown ids skipped', () => {
    // B comes first among the products, yet A leads the result because the order follows the ids.
    // Z matches no product, so it gets no line.
    const lines = orderLines(['A', 'A', 'B', 'Z', 'A'], listOf([B, A, null, 'x'], decodeProduct));
    expect(lines.map((l) => [l.product.id, l.quantity, subtotal(l)])).toEqual([
      ['A', 3, 3000],
      ['B', 1, 2500],
    ]);
  });
});
