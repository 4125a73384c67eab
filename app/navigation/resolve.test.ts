/*
 * Exercises name resolution as pure functions: a hand-built tab state goes in, and the changed
 * state, the tab to select, or neither comes out. No navigator is mounted. The cases follow the
 * order of the rules, with the current stack first, then a tab of that name, then the other tabs
 * in bar order. The expected stacks depend on the real `tabs` table, so moving a route between
 * stacks there can change results here.
 */
import { resolveNavigate, resolvePopToTop, resolvePush, stackRoutes, type TabsState } from './resolve';
import { tabs } from './routes';

/** A tab state: the index of the current tab and, per tab, the route names of its stack. */
function state(current: number, stacks: Record<string, string[]> = {}): TabsState {
  // A tab left out of `stacks` gets no nested state, as for a tab never shown; the resolver then
  // treats it as holding its initial route.
  return {
    index: current,
    routes: tabs.map((t) => ({
      key: `${t.name}-key`,
      name: t.name,
      ...(stacks[t.name]
        ? {
            state: {
              index: stacks[t.name].length - 1,
              routes: stacks[t.name].map((name, i) => ({ key: `${name}-${i}`, name })),
            },
          }
        : {}),
    })),
  };
}

const names = (s: TabsState, tab: number) => stackRoutes(s, tab).map((r) => r.name);
/**
 * Positions in the order of `tabs`; they must move with that table.
 */
const [HOME, CATEGORY, DETAILS, SETING] = [0, 1, 3, 4];

describe('navigate', () => {
  it('selects the cart tab from a product in the Home stack, leaving both stacks as they are', () => {
    const before = state(HOME, { Home: ['Home', 'ProductDetails'] });
    const r = resolveNavigate(before, 'Seller');
    expect(r.selectTab).toBe('Details');
    // `Seller` is already the top of the untouched cart stack and no parameters came, so `r.state`
    // is absent and the names are read from `before`.
    expect(names(r.state ?? before, DETAILS)).toEqual(['Seller']);
    expect(names(r.state ?? before, HOME)).toEqual(['Home', 'ProductDetails']);
  });

  it('returns the fifth stack to Me from three screens deep', () => {
    const r = resolveNavigate(state(SETING, { Seting: ['Me', 'MyAccount', 'MyProfile', 'EditAccount'] }), 'Me');
    expect(r.selectTab).toBeUndefined();
    expect(names(r.state!, SETING)).toEqual(['Me']);
    // The kept key shows that the existing screen object is reused; a new key would make the
    // navigator mount a fresh screen.
    expect(r.state!.routes[SETING].state!.routes[0].key).toBe('Me-0');
  });

  it('selects the fifth tab for Me from another stack and returns it to the Me screen', () => {
    const r = resolveNavigate(state(HOME, { Seting: ['Me', 'MyOrders'] }), 'Me');
    // `Me` is a route and not a tab name, so the search through the other tabs finds it, and the
    // result carries both a trimmed stack and a tab to select.
    expect(r.selectTab).toBe('Seting');
    expect(names(r.state!, SETING)).toEqual(['Me']);
  });

  it('pushes Likes onto the Seting stack instead of selecting the Likes tab', () => {
    // Likes names both a tab and a route in this stack; the current stack is asked first, so the
    // tab is never considered.
    const r = resolveNavigate(state(SETING, { Seting: ['Me'] }), 'Likes');
    expect(r.selectTab).toBeUndefined();
    expect(names(r.state!, SETING)).toEqual(['Me', 'Likes']);
  });

  it.each([
    ['from Home', HOME, undefined, 'Category'],
    ['from the cart', DETAILS, undefined, 'Category'],
  ])('Category %s selects the second tab', (_, current, stacks, tab) => {
    // The exact match also proves that no `state` is returned, so selecting the tab leaves its
    // stack alone.
    expect(resolveNavigate(state(current, stacks), 'Category')).toEqual({ selectTab: tab });
  });

  it('Category inside the Category stack returns to the grid', () => {
    const r = resolveNavigate(
      state(CATEGORY, { Category: ['Category', 'ProductsList', 'ProductDetails'] }),
      'Category',
    );
    expect(names(r.state!, CATEGORY)).toEqual(['Category']);
  });

  it('returns to an open product screen and replaces its product_id', () => {
    const before = state(HOME, { Home: ['Home', 'ProductDetails', 'SellerDetails'] });
    before.routes[HOME].state!.routes[1].params = { product_id: 'A', cateId: 'c1' };
    const r = resolveNavigate(before, 'ProductDetails', { product_id: 'X' });
    const stack = r.state!.routes[HOME].state!;
    expect(stack.routes.map((x) => x.name)).toEqual(['Home', 'ProductDetails']);
    // New parameters are merged over the old: `product_id` goes from A to X while `cateId` stays
    // c1. The screen above is dropped, and the index follows the shortened stack to 2 - 1 = 1.
    expect(stack.routes[1].params).toEqual({ product_id: 'X', cateId: 'c1' });
    expect(stack.index).toBe(1);
  });

  it('returns to the lowest of two screens of the same route', () => {
    // The search finds position 1 first, so the stack is cut to one screen plus the merged target,
    // and the duplicate at position 2 goes.
    const r = resolveNavigate(state(HOME, { Home: ['Home', 'ProductDetails', 'ProductDetails'] }), 'ProductDetails', {
      product_id: 'Z',
    });
    expect(names(r.state!, HOME)).toEqual(['Home', 'ProductDetails']);
  });

  it('changes nothing for the top screen without parameters', () => {
    expect(resolveNavigate(state(HOME, { Home: ['Home', 'Search'] }), 'Search')).toEqual({});
  });

  it('pushes a route the current stack holds but does not show', () => {
    const r = resolveNavigate(state(HOME), 'ProductDetails', { product_id: '7' });
    const stack = r.state!.routes[HOME].state!;
    expect(stack.routes.map((x) => x.name)).toEqual(['Home', 'ProductDetails']);
    expect(stack.routes[1].params).toEqual({ product_id: '7' });
  });

  it('reaches a route held only by another stack, even one never shown', () => {
    // Anuani lives only in the Seting stack.
    const r = resolveNavigate(state(HOME), 'Anuani');
    expect(r.selectTab).toBe('Seting');
    // The push starts from the implied initial route, so going back from Anuani leads to Me.
    expect(names(r.state!, SETING)).toEqual(['Me', 'Anuani']);
  });

  it('tries the other tabs in bar order', () => {
    // Info is in the Home and Seting stacks; from the cart tab the Home stack comes first.
    const r = resolveNavigate(state(DETAILS), 'Info');
    // The search starts at position 0 whatever the current tab is, and stops at the first stack
    // that holds the route.
    expect(r.selectTab).toBe('Home');
    expect(names(r.state!, HOME)).toEqual(['Home', 'Info']);
  });

  it('selecting a tab keeps its stack as it was left', () => {
    const r = resolveNavigate(state(HOME, { Likes: ['Likes', 'ProductDetails'] }), 'Likes');
    expect(r).toEqual({ selectTab: 'Likes' });
  });
});

describe('push and pop to top', () => {
  it('push always adds a new screen, even of a route already shown', () => {
    const r = resolvePush(state(HOME, { Home: ['Home', 'ProductDetails'] }), 'ProductDetails', { product_id: 'B' });
    const stack = r.state!.routes[HOME].state!;
    expect(stack.routes.map((x) => x.name)).toEqual(['Home', 'ProductDetails', 'ProductDetails']);
    // The navigator tells screens apart by key, so two of the same route need different ones; the
    // pushed key ends in a running counter.
    expect(stack.routes[1].key).not.toBe(stack.routes[2].key);
  });

  it('pops a tab to its top, and leaves one already there alone', () => {
    const s = state(DETAILS, { Category: ['Category', 'ProductsList'] });
    expect(names(resolvePopToTop(s, 'Category')!, CATEGORY)).toEqual(['Category']);
    // A tab never shown counts as holding one screen, so there is nothing to pop and null tells
    // the caller to dispatch nothing.
    expect(resolvePopToTop(state(HOME), 'Category')).toBeNull();
  });
});

it('every tab stack starts with its own initial route and lists each route once', () => {
  // The resolver takes `stack[0]` as the whole content of a tab never shown, so the order within
  // each stack matters.
  expect(tabs.map((t) => t.stack[0])).toEqual(['Home', 'Category', 'Likes', 'Seller', 'Me']);
  // A set drops repeats, so a route listed twice makes the sizes differ.
  for (const t of tabs) expect(new Set(t.stack).size).toBe(t.stack.length);
});
