/*
 * Feeds hand-written service answers to the decoders and checks the views that come out, with no
 * network or shared state, so the cases can run in any order. Inputs mix readable fields with
 * nulls, wrong kinds and repeated ids, because the decoders must turn these into absent values
 * instead of throwing. Most expectations use toMatchObject, which ignores fields it does not name;
 * the toEqual ones also catch a field that should have been dropped.
 */
import {
  decodeAddress,
  decodeCustomer,
  decodeOrder,
  decodeProduct,
  decodeSeller,
  findProduct,
  listOf,
  textsOf,
  viewKey,
} from './views';

describe('records decoded for reading', () => {
  it('a product is found among records as the decoded list would find it: the first with its id', () => {
    const records = [null, 'p1', { _id: 'p0' }, { _id: 7, name: 'seven' }, { _id: 'p1', name: 'first' }, { _id: 'p1' }];
    for (const id of ['p1', '7', 'p0', 'nowhere', '']) {
      // The decoded list serves as the oracle: findProduct decodes just the match, yet must agree
      // with decoding everything first. Id '7' matches the numeric _id 7 because both sides
      // compare ids as text.
      expect(findProduct(records, id)).toEqual(listOf(records, decodeProduct).find((p) => p.id === id));
    }
    // The comparison above would still hold if both sides picked the later duplicate, so this pins
    // the first p1.
    expect(findProduct(records, 'p1')?.name).toBe('first');
  });

  it('a whole product reads field by field, its seller and category with it', () => {
    const record = {
      _id: 'p1',
      name: 'Kikapu',
      price: '1500',
      imgURLs: ['http://a/1.png', 7, '', 'http://a/2.png'],
      category: { _id: 'c1', name: 'Bags' },
      seller: {
        _id: 's1',
        first_name: 'Asha',
        phone_number: 255713220145,
        aina: 'soko',
        social_networks: { whatsapp: 7 },
      },
      shipping: { cost: '0', timetaken: 2 },
    };
    // The phone number stays a number in phoneNumber, to be sent back as it came, and becomes text
    // in phoneText. The entries 7 and '' drop out of pictures, while the number 7 under whatsapp
    // reads as '7'.
    expect(decodeProduct(record)).toMatchObject({
      id: 'p1',
      name: 'Kikapu',
      price: 1500,
      pictures: ['http://a/1.png', 'http://a/2.png'],
      category: { id: 'c1', name: 'Bags' },
      seller: {
        id: 's1',
        firstName: 'Asha',
        phoneNumber: 255713220145,
        phoneText: '255713220145',
        aina: 'soko',
        social: { whatsapp: '7' },
      },
      shipping: { cost: 0, days: 2 },
      record,
    });
  });

  // a field of the wrong kind reads as absent; nothing throws
  it.each([
    ['null', null],
    ['a text', 'p1'],
    ['a list', [{ _id: 'p1' }]],
  ])('%s is no product', (_, value) => {
    expect(decodeProduct(value)).toBeUndefined();
  });

  it.each([
    [
      'fields of other kinds',
      { _id: {}, name: ['x'], price: 'cheap', imgURLs: 'http://a', seller: 'Asha', category: 3 },
    ],
    ['a price that is not finite', { price: Infinity }],
  ])('a product with %s keeps only what reads', (_, value) => {
    // toEqual treats keys holding undefined as missing, so this proves that every other field came
    // out undefined.
    expect(decodeProduct(value)).toEqual({ pictures: [], record: value });
  });

  it.each([
    ['the number 0', 0, true],
    ['the text "undefined" some records carry', 'undefined', true],
    ['the text "0"', '0', false],
    ['a price', 5000, false],
    ['no cost', undefined, false],
  ])('shipping at a cost of %s is free: %p', (_, cost, free) => {
    // The flag is taken from the raw cost, not the decoded one: the text '0' decodes to cost 0 and
    // still is not free.
    expect(decodeProduct({ shipping: { cost } })?.shipping?.free).toBe(free);
  });

  it('a seller keeps an odd kind as it is and drops flags that are not booleans', () => {
    expect(decodeSeller({ aina: 'duka', isVerified: 'yes', active: false })).toMatchObject({
      aina: 'duka',
      isVerified: undefined,
      active: false,
    });
  });

  it.each([
    ['null', null],
    ['a number', 1590000000000],
    ['a record', { $date: 1 }],
  ])('a seller joined on %s has no joining date', (_, joined) => {
    // Only a string passes here, unlike an order's createdTime, where a number becomes its text.
    expect(decodeSeller({ joined_date: joined })?.joinedDate).toBeUndefined();
  });

  // lists show a product's first picture only, as long as that one can be loaded
  it.each([
    [['http://a/1.png', 'http://a/2.png'], 'http://a/1.png'],
    [[7, 'http://a/2.png'], undefined],
    [['', 'http://a/2.png'], undefined],
    ['http://a/1.png', undefined],
  ])('imgURLs %p give the list picture %p', (imgURLs, picture) => {
    expect(decodeProduct({ imgURLs })?.picture).toBe(picture);
  });

  it('list keys join the id and the position, so that missing and repeated ids stay apart', () => {
    expect([{ id: 'p1' }, { id: 'p1' }, {}, undefined].map(viewKey)).toEqual(['p1@0', 'p1@1', '@2', '@3']);
  });

  it('a customer keeps empty address entries where they stand, and reads the favourites that are ids', () => {
    const view = decodeCustomer({
      _id: 'u1',
      phone: '712345678',
      address: [null, { jina: 'Asha', simu: 710101010 }],
      favorites: ['p1', null, 2],
    });
    // Positions matter: the null entry stays as undefined at index 0, so Asha remains at index 1.
    // Favourites, by contrast, are filtered and close up.
    expect(view?.addresses.map((a) => a?.jina)).toEqual([undefined, 'Asha']);
    expect(view?.addresses[1]?.simu).toBe('710101010');
    expect(view).toMatchObject({ id: 'u1', phone: 712345678, favorites: ['p1', '2'] });
    expect(decodeCustomer({ address: 'none' })?.addresses).toEqual([]);
  });

  it('an order keeps its number as it came, its listed seller and its address', () => {
    expect(
      decodeOrder({
        _id: 'o1',
        orderNo: 57,
        totalCost: '4725',
        sellers: { _id: 's1' },
        address: { mkoa: 'Dar es salaam' },
      }),
    ).toMatchObject({
      id: 'o1',
      orderNo: 57,
      totalCost: 4725,
      seller: { id: 's1' },
      address: { mkoa: 'Dar es salaam' },
    });
    // A bare seller identifier is not a record, so it yields no seller view.
    expect(decodeOrder({ orderNo: {}, sellers: 's1' })).toMatchObject({ orderNo: undefined, seller: undefined });
  });

  // what the history and the profile show as text: a number as its text, anything else as absent
  it.each([
    ['texts', { totalCost: '1250000', createdTime: '2021', phone: '0712345678' }, ['1250000', '2021', '0712345678']],
    ['numbers', { totalCost: 4725.5, createdTime: 2021, phone: 712345678 }, ['4725.5', '2021', '712345678']],
    ['other kinds', { totalCost: { n: 1 }, createdTime: null, phone: ['7'] }, [undefined, undefined, undefined]],
  ])('an order and a customer keep their %s as text', (_, value, [cost, created, phone]) => {
    // costText keeps what totalCost would convert: '1250000' stays text here.
    expect(decodeOrder(value)).toMatchObject({ costText: cost, createdTime: created });
    expect(decodeCustomer(value)?.phoneText).toBe(phone);
  });

  it('lists keep the entries that read', () => {
    expect(listOf([null, { jina: 'A' }, 'x'], decodeAddress).map((a) => a.jina)).toEqual(['A']);
    // An object with index keys is not an array, so it gives an empty list.
    expect(listOf({ 0: {} }, decodeAddress)).toEqual([]);
    expect(textsOf(['a', 1, null, {}])).toEqual(['a', '1']);
  });
});
