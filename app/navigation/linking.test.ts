/*
 * Checks both directions of the linking config: the navigation state an address opens, and the
 * address a state shows. Incoming paths pass through a quick reader for product links or the
 * library's parser, and either way the product screen must end up with its id alone. Outgoing
 * states are trimmed to what an address can say before the library writes them. The two directions
 * meet where a written address is parsed again.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type Parsed = { routes: { name: string; params?: object; state?: Parsed }[] } | undefined;

const parse = (path: string) => linking.getStateFromPath!(path, linking.config) as Parsed;

/** The product screen a parsed link opens, with its parameters: the Home tab's stack, above Home. */
function productOf(state: Parsed) {
  // The config gives the product path to the Home tab alone, so a product link yields one tab
  // route with two screens in its stack.
  const home = state?.routes[0];
  expect(home?.name).toBe('Home');
  const stack = home?.state?.routes ?? [];
  expect(stack.map((r) => r.name)).toEqual(['Home', 'ProductDetails']);
  return stack[1].params;
}

describe('links', () => {
  it('leaves the bare address of the first start to the navigators, and parses it later', () => {
    // Whether an address was parsed before is a module-level flag, so this case needs its own copy
    // of the module; the shared one may already have been used.
    jest.isolateModules(() => {
      const fresh = (jest.requireActual('./linking') as typeof import('./linking')).linking;
      const parseFresh = (path: string) => fresh.getStateFromPath!(path, fresh.config) as Parsed;
      expect(parseFresh('/')).toBeUndefined();
      // The flag is now set, so the same path goes on to the library's parser.
      expect(parseFresh('/')?.routes[0].name).toBe('Home');
    });
  });

  it.each([
    ['a product link', '/product/p1', 'p1'],
    ['an id that needs decoding', '/product/p%201', 'p 1'],
    ['a query adding parameters of its own', '/product/p1?cateId=c1&id=zz&screen=Payment', 'p1'],
    ['a query repeating the id', '/product/p1?product_id=a&product_id=b', 'p1'],
  ])('opens the product screen with the id as a text and nothing else: %s', (_, path, id) => {
    // An exact match on the keys: `cateId`, `id` and `screen` from the query must be gone. For
    // `/product/p%201` the quick reader captures `p%201` and decodes it to `p 1`.
    expect(productOf(parse(path))).toEqual({ product_id: id });
  });

  // The quick reader needs a non-empty id with nothing but a query after it, so `/product/p1/`,
  // `/product/p1/more` and `/product/` fall through to the library. `/product/%E0%A4%A` matches,
  // but decodeURIComponent throws on the cut-off escape, and it falls through too.
  it.each([
    '/product/p1',
    'product/p1',
    '/product/p1/',
    '/product/p%201',
    '/product/p1?cateId=c1&id=zz',
    '/product/p1?product_id=a&product_id=b',
    '/product/%E0%A4%A',
    '/product/p1/more',
    '/product/',
  ])("reads a product's address as the navigators' own reader does, the id its only parameter: %s", (path) => {
    const theirs = getStateFromPath(path, linking.config as never) as Parsed;
    const product = theirs?.routes[0].state?.routes[1];
    // The library keeps query parameters such as `cateId`, so its result is cut down to the id
    // before the two are compared.
    if (product?.name === 'ProductDetails')
      product.params = { product_id: (product.params as { product_id: string }).product_id };
    expect(parse(path)).toEqual(theirs);
  });

  describe('the address bar', () => {
    type Shown = { name: string; params?: object };
    /** The tabs with `tab` in front, its stack holding `stack` with the last one shown. */
    const shown = (tab: string, stack: Shown[]) => ({
      index: 0,
      routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }],
    });
    const addressOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
    const product = (params: object): Shown => ({ name: 'ProductDetails', params });
    const bags = { _id: 'c-7', name: 'Bags', image: 'https://img/bags.png' };
    // The product sits in the Categories tab here, which has no product path; the address comes
    // out right because the focused product is rewrapped in the Home stack first.
    const fromSearch = shown('Category', [
      { name: 'Category' },
      { name: 'Search' },
      product({ product_id: 'p1', cateId: bags }),
    ]);

    // The id fills the path and a category id becomes the query. A text `c1` stays, a record gives
    // its `_id` `c-7`, and a numeric `_id` of 7 is dropped along with the key. Null needs its own
    // row because its typeof is also 'object'.
    it.each([
      [
        'opened with its category id',
        shown('Home', [{ name: 'Home' }, product({ product_id: 'p 1', cateId: 'c1' })]),
        '/product/p%201?cateId=c1',
      ],
      ['opened from search, with the category record', fromSearch, '/product/p1?cateId=c-7'],
      [
        'opened from the favourites, with no category',
        shown('Likes', [{ name: 'Likes' }, product({ product_id: 'p1' })]),
        '/product/p1',
      ],
      [
        'with a category record without an id',
        shown('Home', [{ name: 'Home' }, product({ product_id: 'p1', cateId: { name: 'Bags' } })]),
        '/product/p1',
      ],
      [
        'with a category id that is no text',
        shown('Home', [{ name: 'Home' }, product({ product_id: 'p1', cateId: { _id: 7 } })]),
        '/product/p1',
      ],
      [
        'with a category that is null',
        shown('Details', [{ name: 'Seller' }, product({ product_id: 'p1', cateId: null })]),
        '/product/p1',
      ],
    ])('shows a product by its link, naming the category by its id: %s', (_, state, path) => {
      expect(addressOf(state)).toBe(path);
    });

    it("reopens a search-opened product's address as the same product screen, the record left in the navigators", () => {
      // The state handed in belongs to the navigators, so trimming has to work on a copy; the
      // snapshot would show a record replaced in place by its id.
      const before = structuredClone(fromSearch);
      const path = addressOf(fromSearch);
      expect(fromSearch).toEqual(before);
      // The address carries `?cateId=c-7`, yet reading it back yields the id alone.
      expect(productOf(parse(path))).toEqual({ product_id: 'p1' });
    });

    const order = { _id: 'o1', orderItems: [{ product: 'p1', qty: 2 }], totalPrice: 2000 };
    it.each([
      ['Order', 'Details', 'Seller', { items: ['p1', 'p1'], totalCost: 2000, fromCart: true }],
      [
        'Payment',
        'Home',
        'Home',
        { allItems: ['p1'], cost: 2000, noItems: 1, orderFull: order, user: { _id: 'u1' }, sellers: [undefined] },
      ],
      [
        'ConfirmedOrder',
        'Likes',
        'Likes',
        {
          allItems: ['p1'],
          cost: 2000,
          noItems: 1,
          orderFull: order,
          receipt: 'https://r/1',
          transaction: { _id: 't1' },
          seller: undefined,
        },
      ],
    ])('keeps the parameters of %s out of the address, which opens no screen', (name, tab, first, params) => {
      const path = addressOf(shown(tab, [{ name: first }, { name, params }]));
      // These routes have no path in the config, so the library writes the route name; parameters
      // left in would follow it as a query.
      expect(path).toBe(`/${name}`);
      expect(parse(path)).toBeUndefined();
    });
  });
});
