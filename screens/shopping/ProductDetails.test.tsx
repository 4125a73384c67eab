import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ALL_PRODUCTS, GET_SELLER } from '../../app/store/actions';
import { showAlert } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStorage';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import {
  captureLog,
  fakeCatalogue,
  focusAgain,
  held,
  nav,
  renderWithStore,
  resetNav,
  testStore,
  type Reply,
} from '../../testKit/app';
import { RISE_MS } from './product/BuySheet';
import ProductDetails from './ProductDetails';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/toast');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');

const storage = secureStorage as unknown as { items: Map<string, string> };

const ME = '/v1/api/customer/me';
const FAV_ADD = '/v1/api/customer/favorites/add';
const FAV_REMOVE = '/v1/api/customer/favorites/remove';

const shop = {
  _id: 's1',
  first_name: 'Samora',
  last_name: 'Tech Hub',
  aina: 'tavu',
  joined_date: '2020-08-30T10:45:00.000Z',
  profile_photo: 'http://img/s1.png',
  email: 'sales@samora.test',
  social_networks: { whatsapp: '255767905511' },
};
const far = {
  _id: 's9',
  first_name: 'Global',
  last_name: 'Imports',
  aina: 'duka',
  phone_number: '255777104466',
  region: 'Zanzibar',
};

const product = (extra: Record<string, unknown> = {}) => ({
  _id: 'p1',
  name: 'Simu Samsung Galaxy A15',
  price: 1500,
  imgURLs: ['http://img/p1a.png', 'http://img/p1b.png'],
  description: 'Dual SIM, 128GB',
  category: { _id: 'c-phones', name: 'Phones' },
  seller: shop,
  shipping: { cost: 0, wayofshipping: 'Bodaboda', timetaken: 3 },
  ...extra,
});

const customer = { _id: 'u1', cart: 'c1', favorites: ['p1'] };

/** A signed-in customer with a cart of 3, and the product's seller and its products. */
function services(overrides: Record<string, Reply> = {}) {
  return fakeCatalogue({
    [ME]: { data: customer },
    '/sellers/s1': { seller: shop },
    '/sellers/s9': { seller: far },
    '/sellers/products/s1?pagination=4': { products: [{ _id: 'q1', imgURLs: ['http://img/q1.png'] }] },
    '/sellers/products/s9?pagination=4': { products: [] },
    '/cart/c1': { data: { _id: 'c1', items: ['a', 'b', 'c'], totalItems: 3 } },
    '/cart/add/c1': { status: 202, body: {} },
    [FAV_ADD]: { status: 202, body: {} },
    [FAV_REMOVE]: { status: 202, body: {} },
    ...overrides,
  });
}

let service: ReturnType<typeof fakeCatalogue>;

async function open(records: unknown[] = [product()], params: Record<string, unknown> = { product_id: 'p1' }) {
  const store = testStore();
  if (records.length > 0) store.dispatch({ type: GET_ALL_PRODUCTS, payload: records });
  resetNav(params);
  const utils = renderWithStore(<ProductDetails />, store);
  await act(async () => {});
  return utils;
}

/** Presses "Buy" and lets the sheet rise; its content stays hidden while it moves. */
function openSheet() {
  fireEvent.press(screen.getByText('Buy'));
  expect(screen.queryByTestId('buy-sheet')).toBeNull();
  act(() => jest.advanceTimersByTime(RISE_MS));
  return screen.getByTestId('buy-sheet');
}

const badge = () => within(screen.getByTestId('cart-badge')).getByText(/\d+/).props.children;
const heartFilled = () => screen.getByLabelText('Favourite').props.accessibilityState?.selected;

let captured: ReturnType<typeof captureLog>;

// The sheet moves on timers: a test moves them on itself, so no frame lands outside act().
beforeEach(() => {
  jest.useFakeTimers();
  storage.items.clear();
  storage.items.set('token', 'tok-1');
  jest.mocked(showAlert).mockClear();
  jest.mocked(shareText).mockClear();
  jest.mocked(showToast).mockClear();
  captured = captureLog();
});
afterEach(() => {
  expect(captured.text()).not.toMatch(/not wrapped in act/);
  jest.useRealTimers();
  service?.restore();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the customer, the seller, four of its products and the cart, in that order', async () => {
    service = services();
    await open();
    expect(service.paths()).toEqual([ME, '/sellers/s1', '/sellers/products/s1?pagination=4', '/cart/c1']);
    expect(service.sent[0].headers.Authorization).toBe('Basic tok-1');
    expect(service.sent.slice(1).every((s) => s.headers.Authorization === undefined)).toBe(true);
    expect(badge()).toBe(3);
    expect(heartFilled()).toBe(true);
    expect(screen.getByText('Samora')).toBeTruthy();
    // the seller's products fill the summary's strip
    expect(screen.getByTestId('seller-summary-strip')).toBeTruthy();
  });

  it.each<[string, Record<string, Reply>, string[]]>([
    [
      'signed out: "Basic null" is refused; no cart request',
      { [ME]: { status: 401, body: {} } },
      [ME, '/sellers/s1', '/sellers/products/s1?pagination=4'],
    ],
    [
      "the seller's products fail: the chain ends before the cart",
      { '/sellers/products/s1?pagination=4': { status: 500 } },
      [ME, '/sellers/s1', '/sellers/products/s1?pagination=4'],
    ],
    [
      'the cart fails',
      { '/cart/c1': { status: 404 } },
      [ME, '/sellers/s1', '/sellers/products/s1?pagination=4', '/cart/c1'],
    ],
  ])('%s: the product still shows, the badge stays 0 and the heart empty', async (_, overrides, paths) => {
    if (overrides[ME]) storage.items.delete('token');
    service = services(overrides);
    await open();
    expect(service.paths()).toEqual(paths);
    if (overrides[ME]) expect(service.sent[0].headers.Authorization).toBe('Basic null');
    expect(screen.getByText('Simu Samsung Galaxy A15')).toBeTruthy();
    expect(screen.getByText('TSH 1,500')).toBeTruthy();
    expect(screen.getByText('Samora')).toBeTruthy();
    expect(badge()).toBe(0);
    expect(heartFilled()).toBe(false);
  });

  it('shows only the frame until the customer request has answered', async () => {
    const me = held();
    service = services({ [ME]: () => me.promise });
    await open();
    expect(screen.getByText('TSH')).toBeTruthy();
    expect(screen.getByText('Description/Maelezo')).toBeTruthy();
    expect(screen.queryByText('Simu Samsung Galaxy A15')).toBeNull();
    expect(screen.queryByLabelText('Favourite')).toBeNull();
    await act(async () => me.release({ data: customer }));
    expect(screen.getByText('Simu Samsung Galaxy A15')).toBeTruthy();
  });

  it('a product not yet held shows once the store has it; an id the catalogue lacks shows "Not found"', async () => {
    service = services();
    const { store } = await open([]);
    expect(service.sent).toHaveLength(0);
    expect(screen.queryByText('Not found')).toBeNull();
    await act(async () => {
      store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product({ _id: 'other' })] });
    });
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByText('Bidhaa hii haipo kwa maeneo karibu yako')).toBeTruthy();
    expect(service.sent).toHaveLength(0);
    await act(async () => {
      store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product({ _id: 'other' }), product()] });
    });
    expect(screen.getByText('Simu Samsung Galaxy A15')).toBeTruthy();
    expect(service.paths()[0]).toBe(ME);
  });

  it('every focus loads again and resets the selection, leaving an open buy sheet open', async () => {
    service = services();
    await open();
    openSheet();
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('3,000')).toBeTruthy();
    await focusAgain();
    expect(service.paths()).toHaveLength(8);
    expect(screen.getByTestId('buy-sheet')).toBeTruthy();
    expect(within(screen.getByTestId('buy-sheet-total')).getByText('1,500')).toBeTruthy();
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
  });

  it('a load for another product clears the heart before reading the favourites', async () => {
    service = services();
    const records = [product(), product({ _id: 'p2', name: 'Simu nyingine' })];
    const { store } = await open(records);
    expect(heartFilled()).toBe(true);
    // seller details navigates back to this screen with another id; the store's answer redraws it
    const focusOn = async (productId: string) => {
      nav.params = { product_id: productId };
      await act(async () => {
        store.dispatch({ type: GET_ALL_PRODUCTS, payload: records });
      });
      await focusAgain();
    };
    // the customer likes p1 only
    await focusOn('p2');
    expect(screen.getByText('Simu nyingine')).toBeTruthy();
    expect(heartFilled()).toBe(false);

    // an id the catalogue does not hold leaves nothing of the product shown before
    await focusOn('gone');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('Simu nyingine')).toBeNull();
    expect(screen.queryByLabelText('Favourite')).toBeNull();
  });
});

describe('display', () => {
  it.each<[string, unknown, string[], string[]]>([
    [
      'free at cost 0',
      { cost: 0, wayofshipping: 'Bodaboda', timetaken: 3 },
      ['free shipping', 'Bodaboda', '3days'],
      [],
    ],
    [
      'free at "undefined"',
      { cost: 'undefined', wayofshipping: 'Pickup', timetaken: 0 },
      ['free shipping', '0days'],
      [],
    ],
    ['a cost', { cost: 5000, wayofshipping: 'Bajaji', timetaken: 2 }, ['Bajaji', '2days'], ['free shipping']],
    ['no shipping', undefined, [], ['free shipping', 'days']],
  ])('shipping %s', async (_, shipping, shown, absent) => {
    service = services();
    await open([product({ shipping })]);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of absent) expect(screen.queryByText(new RegExp(label))).toBeNull();
  });

  it.each([
    [999, 'TSH 999'],
    [1000, 'TSH 1,000'],
    [1500000, 'TSH 1,500,000'],
  ])('a price of %p reads %p', async (price, text) => {
    service = services();
    await open([product({ price })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, boolean, string[], unknown]>([
    ['a market vendor', false, ['Kapuni', 'Buy'], { ...shop, aina: 'soko', sokoId: 'm1' }],
    ['a shop', false, ['Kapuni', 'Buy'], shop],
    ['another kind', true, ['Check', 'Buy'], far],
    ['no kind', true, ['Check', 'Buy'], { ...far, aina: undefined }],
    ['no embedded seller', false, [], undefined],
  ])('%s: banner %p, buttons %p', async (_, banner, buttons, seller) => {
    service = services();
    await open([product({ seller })]);
    expect(screen.queryByText('This product can be far even outside the country') !== null).toBe(banner);
    expect(screen.getByLabelText('Favourite')).toBeTruthy();
    for (const label of ['Kapuni', 'Check', 'Buy']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
  });

  it('shares the three-line text, its price without commas, and tells the web it was copied', async () => {
    service = services();
    await open([product({ price: 1000 })]);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(shareText).toHaveBeenCalledWith(
      '\n    Bidhaa: Simu Samsung Galaxy A15\n\n    Bei: Tsh 1000\n\n    vezidur://product/p1',
    );
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', title: 'Success' }));
  });

  it('survives a record of the wrong shapes', async () => {
    service = services();
    await open([
      product({
        name: 42,
        price: 'a lot',
        imgURLs: [null, 7, 'http://img/ok.png'],
        category: 'Phones',
        shipping: 'fast',
        seller: { _id: 's1', aina: ['tavu'] },
      }),
    ]);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('Picture 1 of 1')).toBeTruthy();
  });
});

describe('buying', () => {
  it.each<[string, ('up' | 'down')[], number, number]>([
    ['one unit', [], 1, 1500],
    ['two steps up', ['up', 'up'], 3, 4500],
    ['two up, one down', ['up', 'up', 'down'], 2, 3000],
    ['down at one unit', ['down'], 1, 1500],
  ])('%s: the total and the Order parameters', async (_, steps, units, total) => {
    service = services();
    await open();
    const sheet = openSheet();
    for (const step of steps) fireEvent.press(within(sheet).getByLabelText(step === 'up' ? 'Increase' : 'Decrease'));
    expect(within(screen.getByTestId('buy-sheet-total')).getByText(total.toLocaleString('en-US'))).toBeTruthy();
    expect(within(sheet).getByLabelText(`Quantity ${units}`)).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByText('Buy Now / Nunua Sasa')));
    expect(nav.navigate).toHaveBeenCalledWith('Order', { items: Array(units).fill('p1'), totalCost: total });
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
  });

  it('reopened with "x" the stepper shows the units the total counts', async () => {
    service = services();
    await open();
    let sheet = openSheet();
    fireEvent.press(within(sheet).getByLabelText('Increase'));
    fireEvent.press(screen.getByTestId('buy-sheet-close'));
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
    sheet = openSheet();
    expect(within(sheet).getByLabelText('Quantity 2')).toBeTruthy();
    expect(within(screen.getByTestId('buy-sheet-total')).getByText('3,000')).toBeTruthy();
  });

  it('signed out, "Buy Now / Nunua Sasa" leads to the Me tab', async () => {
    service = services();
    await open();
    const sheet = openSheet();
    storage.items.delete('token');
    await act(async () => fireEvent.press(within(sheet).getByText('Buy Now / Nunua Sasa')));
    expect(nav.navigate).toHaveBeenCalledWith('Me');
  });

  it('a far seller: "Check" opens its page, "Buy" its contact card, "Cancel" hides it', async () => {
    service = services();
    await open([product({ seller: far })]);
    fireEvent.press(screen.getByText('Check'));
    expect(nav.navigate).toHaveBeenCalledWith('SellerDetails', { sellerId: 's9' });
    fireEvent.press(screen.getByText('Buy'));
    const card = screen.getByTestId('seller-contact-card');
    expect(within(card).getByText('+255777104466')).toBeTruthy();
    fireEvent.press(within(card).getByText('Cancel'));
    expect(screen.queryByTestId('seller-contact-card')).toBeNull();
  });
});

describe('mended faults', () => {
  it("the seller shown is the one just fetched, not the merged slice with an earlier seller's fields", async () => {
    service = services();
    const store = testStore();
    store.dispatch({
      type: GET_SELLER,
      payload: { _id: 'sx', first_name: 'Earlier', email: 'earlier@x.test', social_networks: { twitter: 'E' } },
    });
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product({ seller: far })] });
    resetNav({ product_id: 'p1' });
    renderWithStore(<ProductDetails />, store);
    await act(async () => {});
    expect(store.getState().sellers.email).toBe('earlier@x.test');
    fireEvent.press(screen.getByText('Buy'));
    const card = screen.getByTestId('seller-contact-card');
    expect(within(card).queryByText('earlier@x.test')).toBeNull();
    expect(within(card).getByText('No Contacts --- hakuna mawasiliano')).toBeTruthy();
    expect(within(card).getByText('Global Imports')).toBeTruthy();
  });

  it("a failed seller request shows the product's own seller", async () => {
    service = services({ '/sellers/s1': { status: 500 } });
    const store = testStore();
    store.dispatch({ type: GET_SELLER, payload: { _id: 'sx', first_name: 'Earlier', last_name: 'One' } });
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product()] });
    resetNav({ product_id: 'p1' });
    renderWithStore(<ProductDetails />, store);
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
    expect(screen.getByText('Samora')).toBeTruthy();
    expect(screen.queryByText('Earlier')).toBeNull();
    fireEvent.press(screen.getByTestId('seller-summary'));
    expect(nav.navigate).toHaveBeenCalledWith('SellerDetails', { sellerId: 's1' });
  });

  it.each<[string, boolean, Reply, boolean]>([
    ['an accepted like', false, { status: 202, body: {} }, true],
    ['a refused like', false, { status: 500 }, false],
    ['a like answered 200, not 202', false, { status: 200, body: {} }, false],
    ['an accepted unlike', true, { status: 202, body: {} }, false],
    ['an unlike without an answer', true, () => Promise.reject(new TypeError('Network request failed')), true],
  ])('the heart shows what the service holds after %s', async (_, liked, answer, after) => {
    service = services({
      [ME]: { data: { ...customer, favorites: liked ? ['p1'] : [] } },
      [FAV_ADD]: answer,
      [FAV_REMOVE]: answer,
    });
    await open();
    expect(heartFilled()).toBe(liked);
    await act(async () => fireEvent.press(screen.getByLabelText('Favourite')));
    expect(heartFilled()).toBe(after);
    expect(service.paths().at(-1)).toBe(liked ? FAV_REMOVE : FAV_ADD);
  });

  it('signed out, the heart and "Kapuni" lead to the Me tab without a request', async () => {
    storage.items.delete('token');
    service = services({ [ME]: { status: 401 } });
    await open();
    const before = service.sent.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Favourite')));
    expect(heartFilled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Kapuni')));
    expect(nav.navigate.mock.calls).toEqual([['Me'], ['Me']]);
    expect(service.sent).toHaveLength(before);
  });

  it.each<[string, Reply, string, string, number]>([
    ['added', { status: 202, body: {} }, 'Successfuly', '', 4],
    ['refused by the service', { status: 409, body: {} }, 'Already added to cart', 'Tayari ipo kapuni', 3],
    ['not answered', () => Promise.reject(new TypeError('Network request failed')), 'Unstable Connection', '', 3],
    ['answered 200, not 202', { status: 200, body: {} }, 'Failed', 'Try again', 3],
  ])('"Kapuni" %s: the outcome is reported and the badge follows', async (_, answer, title, message, count) => {
    service = services({ '/cart/add/c1': answer });
    await open();
    await act(async () => fireEvent.press(screen.getByText('Kapuni')));
    const dialog = screen.getByRole('alert');
    expect(within(dialog).getByText(title)).toBeTruthy();
    if (message) expect(within(dialog).getByText(message)).toBeTruthy();
    expect(within(dialog).queryByText('Subiri...')).toBeNull();
    expect(badge()).toBe(count);
    const add = service.sent.find((s) => s.url.pathname === '/api/cart/add/c1')!;
    expect(add.method).toBe('PUT');
    expect(add.body).toEqual({ productId: 'p1', productCost: 1500, sellerId: 's1' });
    fireEvent.press(within(dialog).getByText('Ok'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
