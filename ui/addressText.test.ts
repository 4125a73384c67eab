/*
 * Checks the written forms of a delivery address, starting from raw records. Each record goes
 * through decodeAddress and the finished text is compared whole, so separators and order count
 * too. The seller's text is given the raw value instead, because deliveryText decodes it itself.
 */
import { decodeAddress } from '../services/views';
import { copiedAddressText, deliveryText, phoneLine, placeLine } from './addressText';

/**
 * The number is held without a leading 0, so this one record reads +255710101010 on the phone line
 * and 0710101010 in the seller's text.
 */
const full = {
  jina: 'Asha Said',
  simu: 710101010,
  mkoa: 'Dar es salaam',
  wilaya: 'Temeke',
  kata: 'Kigamboni',
  mtaa: 'Block 4',
};

describe('the lines of an address', () => {
  it.each([
    ['a whole address', full, '+255710101010', 'Dar es salaam, Temeke, Kigamboni, Block 4'],
    // a part the record lacks stays an empty place, so the parts keep their order
    ['missing parts', { jina: 'A', wilaya: 'Temeke', mtaa: 'S' }, '+255', ', Temeke, , S'],
  ])('%s', (_, record, phone, place) => {
    const a = decodeAddress(record)!;
    expect(phoneLine(a)).toBe(phone);
    expect(placeLine(a)).toBe(place);
  });

  it('joins the place with the glue asked for', () => {
    expect(placeLine(decodeAddress(full)!, ' ')).toBe('Dar es salaam Temeke Kigamboni Block 4');
  });
});

describe('the seller’s delivery text', () => {
  it.each([
    ['a whole address', full, 'Dar es salaam,Temeke,Kigamboni,Block 4, 0710101010,Asha Said'],
    ['missing parts', { simu: '0710', kata: 'K' }, ',,K,, 00710,'],
    ['no address at all', undefined, ',,,, 0,'],
    ['not a record', 'Temeke', ',,,, 0,'],
  ])('%s', (_, address, text) => {
    // Without an address the commas and the added 0 still stand, giving ",,,, 0,".
    expect(deliveryText(address)).toBe(text);
  });
});

describe('the copied address', () => {
  it.each([
    [
      { jina: 'A', simu: 7, mkoa: 'M', wilaya: 'W', kata: 'K', mtaa: 'S' },
      '{"Jina":"A","Simu":7,"Mkoa":"M","Wilaya":"W","Kata":"K","Mtaaa":"S"}',
    ],
    [{ jina: 'A', simu: null, kata: 'K', _id: 'x' }, '{"Jina":"A","Simu":null,"Kata":"K"}'],
    [{ simu: '0710', mtaa: 'S' }, '{"Simu":"0710","Mtaaa":"S"}'],
  ])('%j copies as %s', (record, text) => {
    // Exact text is compared, so value types count: 7 stays a number, "0710" a text, and null is
    // kept.
    expect(copiedAddressText(decodeAddress(record))).toBe(text);
  });

  it('copies nothing but braces when there is no address', () => {
    expect(copiedAddressText(undefined)).toBe('{}');
  });
});
