/*
 * Checks the text forms of amounts, dates and months. Each amount goes through both priceText and
 * amountText, which share their rounding and should differ in the commas alone.
 */
import { dateText } from './date';
import { monthName } from './months';
import { amountText, priceText } from './price';

describe('priceText and amountText', () => {
  // amount, price text form, plain text
  it.each([
    [1500000, '1,500,000', '1500000'],
    [999, '999', '999'],
    [1000, '1,000', '1000'],
    [12962.25, '12,962.25', '12962.25'],
    [1999 * 1.05, '2,098.95', '2098.95'],
    [4725.5, '4,725.5', '4725.5'],
    [0.125, '0.13', '0.13'],
    [1.2345, '1.23', '1.23'],
    [1.005, '1.01', '1.01'],
    [2.1, '2.1', '2.1'],
    [999.999, '1,000', '1000'],
    [999999.995, '1,000,000', '1000000'],
    [0, '0', '0'],
    [0.004, '0', '0'],
    [-25000, '-25,000', '-25000'],
    [-1234.567, '-1,234.57', '-1234.57'],
    [-0.001, '0', '0'],
    [1e21, '1,000,000,000,000,000,000,000', '1000000000000000000000'],
    ['45000', '45,000', '45000'],
    [' 2098.9500000000003 ', '2,098.95', '2098.95'],
  ])('%p reads %p, plainly %p', (amount, price, plain) => {
    // Rounding works on the decimal text: 1.005 becomes 100.5 hundredths, then 101, so 1.01. For
    // -0.001 no digit but 0 is left, so the sign goes too.
    expect(priceText(amount)).toBe(price);
    expect(amountText(amount)).toBe(plain);
  });

  it.each([[undefined], [null], [NaN], [Infinity], [-Infinity]])('gives an empty text for %p', (amount) => {
    expect(priceText(amount)).toBe('');
    expect(amountText(amount)).toBe('');
  });

  // The decimal pattern is tried before Number(), which would read "0x10" as 16 and an empty text
  // as 0.
  it.each([['bure'], [''], ['0x10'], ['12 000']])('leaves the text %p that is no number as it is', (amount) => {
    expect(priceText(amount)).toBe(amount);
    expect(amountText(amount)).toBe(amount);
  });
});

describe('dateText (device zone Africa/Dar_es_Salaam, UTC+3)', () => {
  // These hold only when the tests run in that zone: 22:30 UTC is already 01:30 on the 8th, while
  // a bare date is 03:00 on its own day.
  it.each([
    ['2020-12-07', 'Mon Dec 07 2020'],
    ['2020-12-07T22:30:00.000Z', 'Tue Dec 08 2020'],
    ['2021-01-01T00:00:00+03:00', 'Fri Jan 01 2021'],
    ['2019-03-05T10:00:00Z', 'Tue Mar 05 2019'],
  ])('%s reads %s', (input, text) => {
    expect(dateText(input)).toBe(text);
  });

  it.each([[''], ['not a date'], [undefined]])('unreadable %p gives an empty text', (input) => {
    expect(dateText(input)).toBe('');
  });
});

describe('monthName', () => {
  // 13 looks past the end of the list and falls back to an empty text.
  it.each([
    [1, 'Jan'],
    [12, 'Dec'],
    [13, ''],
  ])('%i is %p', (n, name) => expect(monthName(n)).toBe(name));
});
