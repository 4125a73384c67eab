import { dateText } from './date';
import { monthName } from './months';
import { priceText } from './price';

describe('priceText', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [1500000, '1,500,000'],
    [12962.25, '12,962.25'],
    [0, '0'],
    [-25000, '-25,000'],
    ['45000', '45,000'],
    [1.2345, '1.2,345'],
  ])('%p reads %p', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  it('gives an empty text for a missing amount', () => {
    expect(priceText(undefined)).toBe('');
  });
});

describe('dateText (device zone Africa/Dar_es_Salaam, UTC+3)', () => {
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
  it.each([
    [1, 'Jan'],
    [12, 'Dec'],
    [13, ''],
  ])('%i is %p', (n, name) => expect(monthName(n)).toBe(name));
});
