// What the product page's tests share: a product, its sellers near and far, the services
// behind the page, and the steps a customer takes on it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ALL_PRODUCTS } from '../../app/store/actions';
import { showAlert } from '../../platform/alert';
import { secureStorage } from '../../platform/secureStorage';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { captureLog, fakeCatalogue, renderWithStore, resetNav, testStore, type Reply } from '../../testKit/app';
import { RISE_MS } from './product/BuySheet';
import ProductDetails from './ProductDetails';

export const storage = secureStorage as unknown as { items: Map<string, string> };

export const ME = '/v1/api/customer/me';
export const FAV_ADD = '/v1/api/customer/favorites/add';
export const FAV_REMOVE = '/v1/api/customer/favorites/remove';

export const shop = {
  _id: 's1',
  first_name: 'Samora',
  last_name: 'Tech Hub',
  aina: 'tavu',
  joined_date: '2020-08-30T10:45:00.000Z',
  profile_photo: 'http://img/s1.png',
  email: 'sales@samora.test',
  social_networks: { whatsapp: '255767905511' },
};
export const far = {
  _id: 's9',
  first_name: 'Global',
  last_name: 'Imports',
  aina: 'duka',
  phone_number: '255777104466',
  region: 'Zanzibar',
};

export const product = (extra: Record<string, unknown> = {}) => ({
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

export const customer = { _id: 'u1', cart: 'c1', favorites: ['p1'] };

// The latest fake, so the suite's clean-up restores fetch whichever file made it.
let current: ReturnType<typeof fakeCatalogue> | undefined;

/** A signed-in customer with a cart of 3, and the product's seller and its products. */
export function services(overrides: Record<string, Reply> = {}) {
  current = fakeCatalogue({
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
  return current;
}

export async function open(records: unknown[] = [product()], params: Record<string, unknown> = { product_id: 'p1' }) {
  const store = testStore();
  if (records.length > 0) store.dispatch({ type: GET_ALL_PRODUCTS, payload: records });
  resetNav(params);
  const utils = renderWithStore(<ProductDetails />, store);
  await act(async () => {});
  return utils;
}

/** Presses "Buy" and lets the sheet rise; its content stays hidden while it moves. */
export function openSheet() {
  fireEvent.press(screen.getByText('Buy'));
  expect(screen.queryByTestId('buy-sheet')).toBeNull();
  act(() => jest.advanceTimersByTime(RISE_MS));
  return screen.getByTestId('buy-sheet');
}

export const badge = () => within(screen.getByTestId('cart-badge')).getByText(/\d+/).props.children;
export const heartFilled = () => screen.getByLabelText('Favourite').props.accessibilityState?.checked;

/**
 * Called at the top of a test file (which mocks navigation, alert, share, toast, links and
 * secure storage): every test starts signed in, with fake timers and the log captured.
 */
export function productDetailsSuite() {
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
    current?.restore();
    jest.restoreAllMocks();
  });
}
