/*
 * Calls the three slice reducers directly, without a store, feeding each result into the next
 * call. The products tests cover replacement by position, the sellers tests merging, and the
 * categories tests the one level of history kept under `state`. Where a slice must stay unchanged,
 * `toBe` asks for the same object and not just equal contents.
 */
import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_ALL_SELLER, GET_SELLER } from './actions';
import { valuesOf } from './orderedMap';
import { categories, products, sellers } from './reducers';

const p = (id: string, extra: object = {}) => ({ _id: id, name: `product ${id}`, ...extra });

describe('products', () => {
  const ids = (slice: object) => valuesOf<{ _id: string }>(slice as never).map((r) => r._id);

  it('drops the positions past the end of a shorter fresh list', () => {
    let slice = products(undefined, { type: GET_ALL_PRODUCTS, payload: ['a', 'b', 'c', 'd', 'e'].map((id) => p(id)) });
    slice = products(slice, { type: GET_ALL_PRODUCTS, payload: ['x', 'y', 'z'].map((id) => p(id)) });
    expect(ids(slice)).toEqual(['x', 'y', 'z']);
    // Five positions shrink to three, so keys 3 and 4 must be gone as well as their records.
    expect(Object.keys(slice)).toEqual(['0', '1', '2']);
  });

  it('holds a product that moved forward once, and a deleted one no longer', () => {
    let slice = products({}, { type: GET_ALL_PRODUCTS, payload: [p('a'), p('gone'), p('c')] });
    slice = products(slice, { type: GET_ALL_PRODUCTS, payload: [p('a'), p('c')] });
    expect(ids(slice)).toEqual(['a', 'c']);
    // An empty list is still a list and empties the slice, unlike an answer of another kind.
    expect(products(slice, { type: GET_ALL_PRODUCTS, payload: [] })).toEqual({});
  });

  it('keeps the catalogue when the answer is not a list', () => {
    const slice = products({}, { type: GET_ALL_PRODUCTS, payload: [p('a')] });
    expect(products(slice, { type: GET_ALL_PRODUCTS, payload: { message: 'oops' } as never })).toBe(slice);
  });

  // Twelve records are needed to see this: sorted as text, 10 and 11 would come before 2.
  it('reads positions in numeric order beyond nine', () => {
    const slice = products({}, { type: GET_ALL_PRODUCTS, payload: Array.from({ length: 12 }, (_, i) => p(String(i))) });
    expect(valuesOf<{ _id: string }>(slice).map((r) => r._id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
  });
});

describe('sellers', () => {
  it('lays the seller fetched last over the top level, field by field', () => {
    let slice = sellers(undefined, {
      type: GET_SELLER,
      payload: { _id: 'x', first_name: 'Asha', email: 'asha@soko.tz' },
    });
    slice = sellers(slice, { type: GET_SELLER, payload: { _id: 'y', first_name: 'Juma' } });
    // Juma's record has no `email`, so the one from Asha's stays; a spread overwrites just the
    // fields it is given.
    expect(slice).toEqual({ _id: 'y', first_name: 'Juma', email: 'asha@soko.tz' });
  });

  it('merges a seller list by identifier, the later duplicate winning, beside the fetched seller', () => {
    let slice = sellers({}, { type: GET_SELLER, payload: { _id: 's0', first_name: 'Neema' } });
    slice = sellers(slice, {
      type: GET_ALL_SELLER,
      payload: [{ _id: 's1', first_name: 'old' }, { _id: 's2' }, { _id: 's1', first_name: 'new' }],
    });
    expect(slice.s1).toEqual({ _id: 's1', first_name: 'new' });
    expect(slice.s2).toEqual({ _id: 's2' });
    // The list's records go in under their identifiers, which leaves the fetched seller's own
    // fields at the top level alone.
    expect(slice.first_name).toBe('Neema');
  });
});

describe('categories', () => {
  it('holds exactly `state` for an empty category', () => {
    const slice = categories({ old: p('old') }, { type: CATE_PRODUCTS, payload: [] });
    expect(Object.keys(slice)).toEqual(['state']);
    // The one value is the nested previous slice, since the empty list adds no products.
    expect(valuesOf(slice)).toHaveLength(1);
  });

  it('keeps only the current category at the top level, the previous one nested once', () => {
    let slice = categories(undefined, { type: CATE_PRODUCTS, payload: [p('a1'), p('a2')] });
    slice = categories(slice, { type: CATE_PRODUCTS, payload: [p('b1')] });
    // `state` comes first because the reducer writes it before the products; reading index 1 below
    // relies on that.
    expect(Object.keys(slice)).toEqual(['state', 'b1']);
    expect(Object.keys(slice.state as object)).toEqual(['a1', 'a2']);
    // the values: the nested entry first, then the category's products
    expect(valuesOf<{ _id?: string }>(slice)[1]._id).toBe('b1');
  });

  it('does not deepen `state` however many categories are opened', () => {
    let slice = {};
    // Round 49 puts c49 at the top level and moves c48 into `state`, dropping c47. The text ends
    // at 93 characters, while nesting every round would pass 200 by far.
    for (let i = 0; i < 50; i++) slice = categories(slice, { type: CATE_PRODUCTS, payload: [p(`c${i}`)] });
    expect(JSON.stringify(slice).length).toBeLessThan(200);
    expect(Object.keys((slice as { state: object }).state)).toEqual(['c48']);
  });
});

it('leaves every slice unchanged for an unknown action', () => {
  const slices = [{ 0: p('a') }, { _id: 's' }, { state: {}, x: p('x') }];
  const action = { type: 'SOMETHING_ELSE', payload: [p('z')] };
  // Returning the same object matters to memoised selectors, which compute again when their input
  // is a new reference.
  expect(products(slices[0], action)).toBe(slices[0]);
  expect(sellers(slices[1], action)).toBe(slices[1]);
  expect(categories(slices[2], action)).toBe(slices[2]);
});
