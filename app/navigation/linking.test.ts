import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';

type Parsed = { routes: { name: string; params?: object; state?: Parsed }[] } | undefined;

const parse = (path: string) => linking.getStateFromPath!(path, linking.config) as Parsed;

/** The product screen a parsed link opens, with its parameters: the Home tab's stack, above Home. */
function productOf(state: Parsed) {
  const home = state?.routes[0];
  expect(home?.name).toBe('Home');
  const stack = home?.state?.routes ?? [];
  expect(stack.map((r) => r.name)).toEqual(['Home', 'ProductDetails']);
  return stack[1].params;
}

describe('links', () => {
  it('leaves the bare address of the first start to the navigators, and parses it later', () => {
    jest.isolateModules(() => {
      const fresh = (jest.requireActual('./linking') as typeof import('./linking')).linking;
      const parseFresh = (path: string) => fresh.getStateFromPath!(path, fresh.config) as Parsed;
      expect(parseFresh('/')).toBeUndefined();
      expect(parseFresh('/')?.routes[0].name).toBe('Home');
    });
  });

  it.each([
    ['a product link', '/product/p1', 'p1'],
    ['an id that needs decoding', '/product/p%201', 'p 1'],
    ['a query adding parameters of its own', '/product/p1?cateId=c1&id=zz&screen=Payment', 'p1'],
    ['a query repeating the id', '/product/p1?product_id=a&product_id=b', 'p1'],
  ])('opens the product screen with the id as a text and nothing else: %s', (_, path, id) => {
    expect(productOf(parse(path))).toEqual({ product_id: id });
  });

  it('gives the address bar the product link the app shows today', () => {
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [{ name: 'Home' }, { name: 'ProductDetails', params: { product_id: 'p 1', cateId: 'c1' } }],
          },
        },
      ],
    };
    expect(getPathFromState(state as never, linking.config as never)).toBe('/product/p%201?cateId=c1');
  });
});
