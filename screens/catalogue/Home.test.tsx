/*
 * Renders Home against a fake catalogue keyed by request path and checks what it asks for, in
 * which order, and what it draws from the answers. The section lists come first, the full
 * catalogue waits for the banner's first picture, and the others grid waits until the full
 * catalogue has come or failed. Most tests use showHome, which plays that sequence to its end;
 * those about the order hold an answer or the picture back and look in between.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/links';
import { beginFirstView, forgetFirstView } from '../../services/catalogue';
import { config } from '../../services/config';
import { BAGS_CATEGORY, PHONES_CATEGORY } from '../../services/fixedCategories';
import { captureLog, fakeCatalogue, held, nav, NO_ANSWER, renderWithStore, resetNav } from '../../testKit/app';
import { ScreenFocusContext } from '../../ui';
import Home from './Home';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/links');

/**
 * The query is part of the key, since requests are compared by path and query together.
 */
const PRODUCTS = '/products/pagination?pagination=5000';
/**
 * A record in the service's raw form. `extra` is spread last, so a test can replace any field,
 * also with a value of the wrong type.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Product ${id}`,
  price: 1000,
  imgURLs: [`http://img/${id}.png`],
  category: { _id: `cat-${id}` },
  ...extra,
});

/**
 * One route for each request Home makes. The keys double as the expected list of requests, so a
 * new request in Home needs an entry here. It is a function so that each test gets records of its
 * own.
 */
const seeded = () => ({
  '/ads': [{ _id: 'ad1', cardImg: 'http://img/ad1.png' }],
  [`/categories/products/${BAGS_CATEGORY}`]: [
    product('b1', { name: 'Mkoba wa ngozi mweusi mzuri sana', price: 1500000 }),
  ],
  [`/categories/products/${PHONES_CATEGORY}`]: [product('p1', { price: 0 }), product('p2')],
  '/products/promoted/pagination': [product('t1'), product('t2'), product('t3'), product('t4')],
  '/products/promoted/pagination/more': [product('f1')],
  '/products/notFromSokoni': [product('o1', { name: 'N'.repeat(40) + 'cut off here', price: 12962.25 }), null],
  [PRODUCTS]: [product('x')],
});

/** A product's card or cell by its name, which comes first in what the card says. */
const named = (name: string) => new RegExp(`^${name}, `);

/** Frames and timers run out, and what they set drawn (each wait commits its updates as it ends). */
async function settle() {
  // Several short waits, because an update drawn at the end of one may start a timer that only the
  // next can run out.
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

/** The banner's first picture loaded, as the browser tells, once it is drawn: Home's first screen is shown. */
async function showBanner() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // Queried rather than required: with no usable advertisement there is no slide, and the helper
  // must then do nothing.
  const first = screen.queryByLabelText(/^Advertisement 1 of/);
  // No picture really loads in a test, so the event is fired by hand; without it the catalogue
  // request would stay held back.
  if (first) fireEvent(first, 'load', { nativeEvent: { source: { url: '', width: 1, height: 1 } } });
}

async function showHome(routes: Record<string, unknown> = seeded()) {
  const service = fakeCatalogue(routes);
  const utils = renderWithStore(<Home />);
  // Lets the section answers arrive, so the banner has its slides before the picture is reported
  // as loaded.
  await act(async () => {});
  await showBanner();
  // the full catalogue is asked for a frame after the first screen is shown (two frames after the picture)
  await settle();
  return { ...utils, service };
}

beforeEach(() => {
  resetNav();
  // The mock belongs to the module and would otherwise carry its calls into the next test,
  // spoiling the count of exactly one alert.
  jest.mocked(showAlert).mockClear();
  captureLog();
});
afterEach(() => {
  // Unmounted before the event loop turns: the grid adds its cells in timed batches, and a
  // batch landing after the test would update the list outside act().
  cleanup();
  jest.restoreAllMocks();
});

describe('Home feed', () => {
  it('fills every section from its own request, with badges, cut names and price forms', async () => {
    const { service, store } = await showHome();
    // Both sides are sorted, so this checks that each route is asked for once without fixing the
    // order.
    expect(service.paths().sort()).toEqual(Object.keys(seeded()).sort());
    // One product, from the full catalogue alone: the products in the section lists do not go into
    // this slice.
    expect(Object.keys(store.getState().products)).toHaveLength(1);

    // Bags carousel: "NEW" only; the name cut to 18 characters; 1500000 grouped. The card's
    // button says the whole name, then all it draws; the badges over the picture only show.
    const cardOf = (name: string) =>
      within(
        screen.getAllByTestId('product-card').find((c) => within(c).queryByRole('button', { name: named(name) }))!,
      );
    // Gives the badges in the order they are drawn, so the expected list also checks that "NEW"
    // comes before "SALE". They are hidden from screen readers, hence the option to include hidden
    // elements.
    const badgesOf = (name: string) =>
      cardOf(name)
        .queryAllByText(/^(NEW|SALE)$/, { includeHiddenElements: true })
        .map((t) => t.props.children);
    const bag = cardOf('Mkoba wa ngozi mweusi mzuri sana');
    expect(badgesOf('Mkoba wa ngozi mweusi mzuri sana')).toEqual(['NEW']);
    expect(bag.getByText('Mkoba wa ngozi mwe')).toBeTruthy();
    expect(bag.getByText(/1,500,000/)).toBeTruthy();
    expect(
      bag.getByRole('button', { name: 'Mkoba wa ngozi mweusi mzuri sana, Mkoba wa ngozi mwe, Tsh 1,500,000, NEW' }),
    ).toBeTruthy();

    // Phones carousel: "NEW" over "SALE" on every card; a price of 0 shows no figure.
    for (const id of ['p1', 'p2']) expect(badgesOf(`Product ${id}`)).toEqual(['NEW', 'SALE']);
    const free = cardOf('Product p1');
    expect(free.getByText('Tsh')).toBeTruthy();
    // Looks for a text made only of digits and commas, so a drawn "0" would be caught too.
    expect(free.queryByText(/^\s*[\d,]+$/)).toBeNull();
    expect(free.getByRole('button', { name: 'Product p1, Tsh, NEW, SALE' })).toBeTruthy();

    // Promoted: four in a row made for three, none dropped.
    expect(within(screen.getByTestId('promoted-three')).getAllByRole('button')).toHaveLength(4);
    expect(within(screen.getByTestId('promoted-four')).getAllByRole('button')).toHaveLength(1);

    // The grid: 40 characters of the name, the fractional price grouped, an empty cell for a missing entry.
    const cells = screen.getAllByTestId('other-product');
    // The answer has two entries, a product and null; the null keeps its place in the grid.
    expect(cells).toHaveLength(2);
    // The name has 52 characters. The text is matched whole, so a cut anywhere but at 40 would
    // fail.
    expect(within(cells[0]).getByText('N'.repeat(40))).toBeTruthy();
    expect(within(cells[0]).getByText('12,962.25')).toBeTruthy();
    expect(within(cells[1]).queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the lists begun at the start and come already in its first render, asking for none again', async () => {
    const service = fakeCatalogue(seeded());
    beginFirstView();
    // Gives the answers time to arrive before anything is rendered; the test is about lists that
    // are already there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    try {
      renderWithStore(<Home />);
      // Checked straight after the render with no wait between, so the card must come from the
      // first render and not from a later update.
      expect(screen.getByRole('button', { name: named('Mkoba wa ngozi mweusi mzuri sana') })).toBeTruthy();
      expect(screen.getByLabelText('Advertisements')).toBeTruthy();
      await showBanner();
      await settle();
      // The early requests are counted too, so a list asked for again by Home would show up here
      // as a second entry.
      expect(service.paths().sort()).toEqual(Object.keys(seeded()).sort());
    } finally {
      // The early lists are kept outside the component, so they must be dropped even when an
      // expectation fails, or later tests would start with them.
      forgetFirstView();
    }
  });

  it.each([
    ['has come', [product('x')]],
    ['has failed', NO_ANSWER],
  ])('asks for the others grid only once the full catalogue %s', async (_, catalogue) => {
    // Keeps the catalogue request open until the test releases it, either with a list or with no
    // answer at all.
    const answer = held<unknown>();
    const { service } = await showHome({ ...seeded(), [PRODUCTS]: answer.promise });
    expect(service.paths()).toContain(PRODUCTS);
    expect(service.paths()).not.toContain('/products/notFromSokoni');
    await act(async () => answer.release(catalogue));
    // Exactly one request, after a failed catalogue as well: the grid waits for the catalogue to
    // finish, not to succeed.
    expect(service.paths().filter((p) => p === '/products/notFromSokoni')).toHaveLength(1);
    expect(screen.getAllByTestId('other-product')).toHaveLength(2);
  });

  it.each([
    ['a carousel card', 'Product b1', { product_id: 'b1', cateId: 'cat-b1' }],
    ['a first-row promoted product', 'Product t2', { product_id: 't2', cateId: 'cat-t2' }],
    ['a second-row promoted product', 'Product f1', { product_id: 'f1' }],
    ['a grid cell', 'N'.repeat(40) + 'cut off here', { product_id: 'o1', cateId: 'cat-o1' }],
  ])('opens the product details from %s', async (_, name, params) => {
    // The seeded bag has a name of its own, so it is replaced by a plain "Product b1" that the
    // first case can look up.
    await showHome({ ...seeded(), [`/categories/products/${BAGS_CATEGORY}`]: [product('b1')] });
    fireEvent.press(screen.getByRole('button', { name: named(name) }));
    // The second promoted row passes the product id alone, although its record has the category
    // cat-f1; the other three pass the category as well.
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetails', params);
  });

  it('leads every shortcut to the Category tab, and the bag button to the cart', async () => {
    await showHome();
    for (const label of ['Men', 'Women', 'Shoes', 'Shirt', 'Jeans', 'Beauty', 'Computer', 'Toys', 'Fruits', 'Mobile']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Open cart' }));
    // Compares the whole list of calls: ten shortcuts to the same tab with no parameters, then the
    // cart button, which leads to the route named Seller.
    expect(nav.navigate.mock.calls).toEqual([...Array(10).fill(['Category']), ['Seller']]);
  });

  it('lets an over-full promoted row scroll sideways with every product; a row that fits stays put', async () => {
    const six = ['1', '2', '3', '4', '5', '6'].map((n) => product(`m${n}`));
    await showHome({ ...seeded(), '/products/promoted/pagination': six });
    const over = screen.getByTestId('promoted-three');
    expect(over.props.horizontal).toBe(true);
    // The labels are compared in order, so a dropped, doubled or moved product fails. A price of
    // 1000 reads "1,000Tsh" here, with the unit after the figure, unlike the carousel cards.
    expect(
      within(over)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(six.map((p) => `${p.name}, 1,000Tsh`));
    // The second row holds one product, so it is not made a sideways scroller.
    expect(screen.getByTestId('promoted-four').props.horizontal).toBeUndefined();
  });

  it('keeps the other promoted row when one request fails', async () => {
    await showHome({ ...seeded(), '/products/promoted/pagination/more': { status: 500 } });
    expect(within(screen.getByTestId('promoted-three')).getAllByRole('button')).toHaveLength(4);
    // The row itself is still there, only empty, so a failed request does not take its place out
    // of the feed.
    expect(within(screen.getByTestId('promoted-four')).queryAllByRole('button')).toHaveLength(0);
  });

  // Records come from the service as they are: entries of the wrong kind, fields missing or mistyped.
  const odd = [
    null,
    7,
    'x',
    [],
    {},
    product('w', { imgURLs: 'http://img/w.png', name: 12, price: 'abc', category: 'c' }),
    product('v', { imgURLs: [5], category: null }),
  ];
  it.each([
    ['odd entries', odd],
    ['an object', { products: [product('q')] }],
    ['a text', 'hello'],
    ['null', null],
    ['an empty list', []],
  ])('keeps the feed standing when every section is answered with %s', async (_, body) => {
    // Each route gets the same body, the full catalogue included, so no section is spared the odd
    // data.
    const routes = Object.fromEntries(Object.keys(seeded()).map((route) => [route, body]));
    // A list of advertisements also gets a record with an id but a number for its picture. A body
    // that is not a list goes through unchanged.
    await showHome({ ...routes, '/ads': Array.isArray(body) ? [...body, { _id: 'ad', cardImg: 5 }] : body });
    for (const title of ['Trending Now', 'Categories', 'Zinginezo / Others'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('ads-banner')).toBeTruthy();
  });

  it("holds the catalogue and the banner's other slides until the banner's first picture has loaded", async () => {
    const routes = {
      ...seeded(),
      '/ads': [
        { _id: 'ad1', cardImg: 'http://img/ad1.png' },
        { _id: 'ad2', cardImg: 'http://img/ad2.png' },
      ],
    };
    const service = fakeCatalogue(routes);
    renderWithStore(<Home />);
    // Waits without firing the load event, to show that passing time alone does not let the rest
    // through this early.
    await settle();
    expect(screen.getByLabelText('Advertisement 1 of 2')).toBeTruthy();
    expect(screen.queryByLabelText('Advertisement 2 of 2')).toBeNull();
    expect(service.paths()).not.toContain(PRODUCTS);

    await showBanner();
    await settle();
    expect(screen.getByLabelText('Advertisement 2 of 2')).toBeTruthy();
    // Once the picture has loaded the catalogue is asked for, and only once.
    expect(service.paths().filter((p) => p === PRODUCTS)).toHaveLength(1);
  });

  it('starts offline with one "Unstable Connection" and the fixed blocks still shown', async () => {
    // With no routes at all, each request goes unanswered.
    await showHome({});
    // Several requests fail, yet the customer is told once and not once for each section.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
    for (const title of ['Trending Now', 'Categories', 'Zinginezo / Others'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fruits' })).toBeTruthy();
    expect(screen.getByTestId('ads-banner')).toBeTruthy();
    expect(screen.queryAllByTestId('other-product')).toHaveLength(0);
  });

  it('under a product page opened from a link, asks for the catalogue but draws nothing and asks for nothing else until it comes into view', async () => {
    const service = fakeCatalogue(seeded());
    // Replaced when HomeBehind renders, which lets the test change the component's state from
    // outside.
    let bringIntoView = () => {};
    function HomeBehind() {
      // Starts out of view, as Home is when a linked page covers it.
      const [inView, setInView] = useState(false);
      bringIntoView = () => setInView(true);
      return (
        <ScreenFocusContext.Provider value={inView}>
          <Home />
        </ScreenFocusContext.Provider>
      );
    }
    renderWithStore(<HomeBehind />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // the catalogue is what the page in front needs
    expect(service.paths()).toEqual([PRODUCTS]);
    expect(screen.queryByText('Trending Now')).toBeNull();
    expect(screen.queryByTestId('ads-banner')).toBeNull();

    act(() => bringIntoView());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The catalogue is in this list once, so coming into view asks for the other lists but does
    // not repeat the request made while hidden.
    expect(service.paths().sort()).toEqual(Object.keys(seeded()).sort());
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getAllByTestId('other-product').length).toBeGreaterThan(0);
  });
});

describe('pull-to-refresh', () => {
  // Looked up anew at each use, so `refreshing` is read from the current render. Calling onRefresh
  // directly stands in for the pull gesture.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);

  it('reloads only the products, shows the indicator until the answer, and leaves the sections as they were', async () => {
    const { store } = await showHome();
    const answer = held();
    const asked: string[] = [];
    const routes = seeded();
    // The service's data changes; only the products slice may follow.
    jest.mocked(global.fetch).mockImplementation(async (input) => {
      const url = new URL(String(input));
      // Strips the /api prefix and keeps the query, which gives the same form of key as the seeded
      // routes.
      const key = url.pathname.replace(/^\/api/, '') + url.search;
      asked.push(key);
      // The path is noted before this throws, so a stray request shows up in `asked` even if Home
      // handles the error itself.
      if (key !== PRODUCTS) throw new Error(`unexpected ${key}`);
      await answer.promise;
      return { status: 200, text: async () => JSON.stringify([product('y'), product('z')]) } as unknown as Response;
    });

    await act(async () => {
      // Not awaited, because the answer is released only further down; waiting for the reload here
      // would never end.
      void refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => answer.release(undefined));
    expect(refresh().props.refreshing).toBe(false);
    // The seeded catalogue had one product, x. Two now means y and z replaced it; adding them to
    // it would give three.
    expect(Object.keys(store.getState().products)).toHaveLength(2);
    expect(asked).toEqual([PRODUCTS]);
    expect(screen.getByRole('button', { name: named('Mkoba wa ngozi mweusi mzuri sana') })).toBeTruthy();
    expect(screen.getAllByTestId('other-product')).toHaveLength(routes['/products/notFromSokoni'].length);
  });

  it('stops the indicator and says "Unstable Connection" when the reload fails', async () => {
    await showHome();
    jest.mocked(global.fetch).mockRejectedValue(new TypeError('Network request failed'));
    // Nothing is held back here, so the reload can be awaited to its end, failure included.
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
    // A failed reload leaves the grid with its two cells.
    expect(screen.getAllByTestId('other-product')).toHaveLength(2);
  });
});

describe('side menu', () => {
  it('runs the host actions; "App Setting" does nothing', async () => {
    await showHome();
    // closed, the menu is out of a screen reader's reach
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Searches go through the menu only, so a button elsewhere on Home with the same label cannot
    // be pressed by mistake.
    const menu = within(screen.getByTestId('side-menu'));
    fireEvent.press(menu.getByRole('button', { name: 'App Setting' }));
    // Has to come before the loop below, which makes the first real navigate calls.
    expect(nav.navigate).not.toHaveBeenCalled();
    for (const [entry, route] of [
      ['My Profile', 'MyProfile'],
      ['Help and Info', 'Info'],
      ['Contact Us', 'ContactUs'],
    ]) {
      fireEvent.press(menu.getByRole('button', { name: entry }));
      // The mock keeps the calls of earlier rounds, so only the latest one is compared.
      expect(nav.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it("opens the maker's pages by their configured addresses, quietly when nothing can open them", async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const menu = within(screen.getByTestId('side-menu'));
    // Pressed inside an async act so that whatever follows the opening of the address has finished
    // before the checks.
    await act(async () => fireEvent.press(menu.getByRole('link', { name: 'Facebook' })));
    await act(async () => fireEvent.press(menu.getByRole('link', { name: 'Instagram' })));
    // The expected addresses are read from the configuration, so changing them there does not
    // break the test. The whole list is compared, so each link must open its page once and in this
    // order.
    expect(jest.mocked(openAddress).mock.calls).toEqual([[config().facebookUrl], [config().instagramUrl]]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
