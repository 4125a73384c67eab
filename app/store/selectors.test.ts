/*
 * Dispatches real actions to a test store and reads the result through the selectors. The tests
 * check what the views contain and also when they are rebuilt, by comparing references before and
 * after a change.
 */
import { testStore } from '../../testKit/common';
import { CATE_PRODUCTS, GET_ALL_PRODUCTS, GET_SELLER } from './actions';
import { selectCategoryProductViews, selectProducts, selectProductViews, selectSellerView } from './selectors';

/**
 * Pictures are given by default because the category selector reads an entry without `imgURLs` as
 * undefined.
 */
const p = (id: string, extra: object = {}) => ({
  _id: id,
  name: `product ${id}`,
  imgURLs: [`http://img/${id}.png`],
  ...extra,
});

describe('the store read as views', () => {
  it('decodes the products once per change of their slice, and keeps the records as they came', () => {
    const store = testStore();
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [p('a', { price: '1500' }), null, 'b', p('c')] });
    const views = selectProductViews(store.getState());
    // Neither null nor the text 'b' is a record, so both are left out; the price '1500' is read as
    // a number.
    expect(views.map((v) => [v.id, v.price])).toEqual([
      ['a', 1500],
      ['c', undefined],
    ]);
    expect(views[0].record).toBe(selectProducts(store.getState())[0]);

    // another slice changes: the same list, not a decoded copy
    store.dispatch({ type: GET_SELLER, payload: { _id: 's1' } });
    // `toBe` proves the memo held, as a fresh decode would give an equal but different list.
    expect(selectProductViews(store.getState())).toBe(views);
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [p('a')] });
    expect(selectProductViews(store.getState())).not.toBe(views);
  });

  it('reads a category in place: the previous category and entries without pictures stand as undefined', () => {
    const store = testStore();
    store.dispatch({ type: CATE_PRODUCTS, payload: [p('old')] });
    store.dispatch({ type: CATE_PRODUCTS, payload: [p('a'), p('b', { imgURLs: null }), { _id: 'c' }, p('d')] });
    const views = selectCategoryProductViews(store.getState());
    // Index 0 is the nested `old` category; b has null pictures and c has none, and both keep
    // their places.
    expect(views.map((v) => v?.id)).toEqual([undefined, 'a', undefined, undefined, 'd']);
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [p('x')] });
    expect(selectCategoryProductViews(store.getState())).toBe(views);
  });

  it('reads the sellers slice as the seller merged last', () => {
    const store = testStore();
    store.dispatch({ type: GET_SELLER, payload: { _id: 's1', first_name: 'Asha', region: 'Arusha' } });
    store.dispatch({ type: GET_SELLER, payload: { _id: 's2', first_name: 'Neema' } });
    // The second seller came without a region, so Arusha remains from the first.
    expect(selectSellerView(store.getState())).toMatchObject({ id: 's2', firstName: 'Neema', region: 'Arusha' });
  });
});
