/*
 * Renders the category screen with a store and canned answers keyed by request path, then checks
 * what a user would see: rows, prices, the empty notice, the failure notice with its retry, and
 * the navigation on a tap. Each test puts its answers into the shared `service` before opening a
 * category, because the list asks for its products as soon as it mounts. The two tests that open
 * one category after another pass the same store to both, so that anything the first left there
 * could show up in the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog, fakeCatalogue, nav, renderWithStore, resetNav, testStore } from '../../testKit/app';
import ProductsList from './ProductsList';

// Jest's Babel transform lifts these calls above the imports, so the screen gets the replaced
// modules when it is loaded.
jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * `extra` is spread last, so it overrides the defaults: `{ seller: undefined }` takes the seller
 * away.
 */
const product = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name,
  price: 15000,
  imgURLs: [`http://img/${id}.png`],
  seller: { _id: 's1', first_name: 'Neema' },
  ...extra,
});

let service: ReturnType<typeof fakeCatalogue>;
beforeEach(() => {
  showAlert.mockReset();
  captureLog();
});
afterEach(() => {
  service?.restore();
  jest.restoreAllMocks();
});

/**
 * The route parameters must be set before rendering, since the screen reads them on its first
 * render. The empty async act lets the answered load settle, so callers can check the result at
 * once.
 */
async function openCategory(cateId: string, store = testStore()) {
  resetNav({ cateId, cateName: `Category ${cateId}` });
  const utils = renderWithStore(<ProductsList />, store);
  await act(async () => {});
  return utils;
}

describe('the products of one category', () => {
  // Only product rows have "Tsh" in their button name, so the pattern leaves the header's buttons
  // out of the count.
  it('shows "Not found" and no row when the category has no products', async () => {
    service = fakeCatalogue({ '/categories/products/empty': [] });
    await openCategory('empty');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByText('Bidhaa hii haipo kwa maeneo karibu yako')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Tsh/ })).toHaveLength(0);
    expect(screen.getByText('Category empty')).toBeTruthy();
  });

  it('shows the single product of a one-product category, price without commas, and its seller', async () => {
    service = fakeCatalogue({ '/categories/products/one': [product('p1', 'Mkoba wa ngozi')] });
    await openCategory('one');
    expect(screen.queryByText('Not found')).toBeNull();
    expect(screen.getByText('Mkoba wa ngozi')).toBeTruthy();
    expect(screen.getByText('15000')).toBeTruthy();
    expect(screen.getByText('Neema')).toBeTruthy();
  });

  // The last case carries floating-point noise, which must be dropped, while 4725.5 keeps its
  // single decimal and is not padded to 4725.50.
  it.each([
    [15000, '15000'],
    [4725.5, '4725.5'],
    [2098.9500000000003, '2098.95'],
  ])('shows a price of %p as %p, without commas', async (price, shown) => {
    service = fakeCatalogue({ '/categories/products/c': [product('p1', 'Kanga', { price })] });
    await openCategory('c');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "Seller:" with nothing after it for a product without seller', async () => {
    service = fakeCatalogue({ '/categories/products/c': [product('p1', 'Nanasi', { seller: undefined })] });
    await openCategory('c');
    expect(screen.getByText('Seller:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Neema')).toBeNull();
  });

  it('shows in each of two categories opened in turn only its own products', async () => {
    service = fakeCatalogue({
      '/categories/products/a': [product('a1', 'Raba za michezo'), product('a2', 'Yeboyebo')],
      '/categories/products/b': [product('b1', 'Embe dodo')],
    });
    const store = testStore();
    const first = await openCategory('a', store);
    expect(screen.getByText('Yeboyebo')).toBeTruthy();
    first.unmount();
    await openCategory('b', store);
    expect(screen.getByText('Embe dodo')).toBeTruthy();
    expect(screen.queryByText('Yeboyebo')).toBeNull();
    expect(screen.queryByText('Raba za michezo')).toBeNull();
  });

  // The answer for b is a function that reads `fail` at each request, so flipping the flag makes
  // the retry succeed where the first load failed.
  it('after a failed load shows neither the previous category\'s products nor "Not found", and can try again', async () => {
    let fail = true;
    service = fakeCatalogue({
      '/categories/products/a': [product('a1', 'Raba za michezo')],
      '/categories/products/b': () => (fail ? { status: 500 } : [product('b1', 'Embe dodo')]),
    });
    const store = testStore();
    (await openCategory('a', store)).unmount();
    await openCategory('b', store);

    expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
    expect(screen.queryByText('Raba za michezo')).toBeNull();
    expect(screen.queryByText('Not found')).toBeNull();
    expect(screen.getByTestId('products-load-failed')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Embe dodo')).toBeTruthy();
    expect(screen.queryByTestId('products-load-failed')).toBeNull();
  });
});

// Uses `navigate` here, unlike the search screen, which pushes a new product page each time.
it('opens a tapped product by navigating to its details, without a category', async () => {
  service = fakeCatalogue({ '/categories/products/one': [product('p1', 'Mkoba wa ngozi')] });
  await openCategory('one');
  fireEvent.press(screen.getByText('Mkoba wa ngozi'));
  expect(nav.navigate).toHaveBeenCalledWith('ProductDetails', { product_id: 'p1' });
  expect(nav.push).not.toHaveBeenCalled();
});
