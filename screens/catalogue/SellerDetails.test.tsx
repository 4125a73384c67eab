/*
 * Renders the seller page against a fake catalogue that answers by path, and checks what it shows
 * while waiting, once loaded, after a failure and when the store still holds another seller. A
 * test assigns `service` first, because the page sends its request as soon as it mounts, then
 * calls `openSeller`, which sets the route, renders and lets the answers settle. The store matters
 * only to the tests that fill it beforehand, and the cleanup after a test restores the fake
 * catalogue through the shared `service`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_SELLER } from '../../app/store/actions';
import * as links from '../../platform/links';
import { captureLog, fakeCatalogue, held, nav, renderWithStore, resetNav, testStore } from '../../testKit/app';
import SellerDetails from './SellerDetails';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');

jest.mock('../../platform/links');

const openAddress = jest.mocked(links.openAddress);

/**
 * Verified, active, with a photo and two contacts, so a value of this seller that leaked onto
 * another seller's page would be visible there.
 */
const earlier = {
  _id: 'sx',
  first_name: 'Samora',
  last_name: 'Tech Hub',
  region: 'Arusha',
  joined_date: '2020-08-30T10:45:00.000Z',
  isVerified: true,
  active: true,
  profile_photo: 'http://img/sx.png',
  social_networks: { whatsapp: '255767905511', twitter: 'SamoraTechHub' },
};

/**
 * The opposite case: unverified, inactive, no photo and a single contact.
 */
const neema = {
  _id: 'sy',
  first_name: 'Mama',
  last_name: 'Neema Vitenge',
  region: 'Dar es Salaam',
  joined_date: '2020-05-23T09:30:00.000Z',
  isVerified: false,
  active: false,
  social_networks: { whatsapp: '255713220145' },
};

/**
 * Thirty products make 15 rows of two, more than the list draws at first, and each name is longer
 * than the 40 characters a cell shows.
 */
const gridProducts = Array.from({ length: 30 }, (_, i) => ({
  _id: `p${i}`,
  name: `Kitenge cha wax namba ${i} - rangi nyingi sana za kupendeza`,
  price: 28000,
  imgURLs: [`http://img/p${i}.png`],
  category: { _id: 'c-fabric', name: 'Kanga' },
}));

let service: ReturnType<typeof fakeCatalogue>;
beforeEach(() => {
  // Forgets earlier calls, so one made in a previous test cannot satisfy a later
  // `toHaveBeenCalledWith`.
  openAddress.mockClear();
  captureLog();
});
afterEach(() => {
  // The `?.` covers a first test that fails before it has assigned `service`.
  service?.restore();
  jest.restoreAllMocks();
});

// The store as another seller's page left it.
function storeAfterEarlierSeller() {
  const store = testStore();
  store.dispatch({ type: GET_SELLER, payload: earlier });
  return store;
}

async function openSeller(sellerId: string, store = testStore()) {
  // The route parameter has to be in place before rendering, since the page reads it while it
  // renders.
  resetNav({ sellerId });
  renderWithStore(<SellerDetails />, store);
  // An empty async `act` lets the promise callbacks started by the mount effects run, along with
  // the state updates they cause.
  await act(async () => {});
}

it('before the seller arrives: labels without values, "Inactive", no grid', async () => {
  // The seller's answer stays pending until `release`, which holds the page in its waiting state
  // for the checks below.
  const answer = held();
  service = fakeCatalogue({ '/sellers/sy': () => answer.promise, '/sellers/products/sy': { products: [] } });
  await openSeller('sy');
  expect(screen.getByText('Status:', { exact: false })).toBeTruthy();
  expect(screen.getByText('Inactive')).toBeTruthy();
  expect(screen.getByText('Bidhaa za')).toBeTruthy();
  // The list carries this test id only once the seller's id is known, so its absence means that no
  // seller has been accepted yet.
  expect(screen.queryByTestId('seller-products')).toBeNull();
  await act(async () => answer.release({ seller: neema }));
  expect(screen.getByTestId('seller-products')).toBeTruthy();
});

it('shows the fetched seller, its one contact line, and the products grid as it scrolls', async () => {
  service = fakeCatalogue({ '/sellers/sy': { seller: neema }, '/sellers/products/sy': { products: gridProducts } });
  await openSeller('sy');
  expect(screen.getByText('Mama Neema Vitenge')).toBeTruthy();
  expect(screen.getByText('Inactive')).toBeTruthy();
  expect(screen.queryByLabelText('Verified')).toBeNull();
  expect(screen.getByText('2020 May 23')).toBeTruthy();
  expect(screen.getByText('WhatsApp:')).toBeTruthy();
  expect(screen.getByText(/\+255713220145/)).toBeTruthy();
  expect(screen.queryByText('Instagram:')).toBeNull();
  expect(screen.getByText('Bidhaa za Mama')).toBeTruthy();
  // names cut at 40 characters, prices in the price text form; the list draws the first rows
  // only, and the last product once it is scrolled to
  expect(screen.getByText('Kitenge cha wax namba 0 - rangi nyingi s')).toBeTruthy();
  // Fewer than 30 prices shows that the list has not drawn every product at once.
  expect(screen.getAllByText('28,000').length).toBeLessThan(30);
  expect(screen.queryByText(/^Kitenge cha wax namba 29 /)).toBeNull();
  const list = screen.getByTestId('seller-products');
  // No real layout happens under test, so the list's size and content height are reported by hand;
  // without them it could not work out which rows are near the view.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 6000);
  // Scrolls in steps of 1000 up to 6000, and the `act` after each step gives the list a chance to
  // draw its next batch.
  for (let y = 1000; y <= 6000; y += 1000) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 6000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await act(async () => {});
  }
  expect(await screen.findByText(/^Kitenge cha wax namba 29 /)).toBeTruthy();
  // The order counts: products are requested with the id of the fetched seller, so their path
  // comes second, and each path appears once.
  expect(service.paths()).toEqual(['/sellers/sy', '/sellers/products/sy']);
});

it("shows none of an earlier seller's values for fields the fetched seller lacks", async () => {
  const sparse = { _id: 'sz', first_name: 'Msafiri', last_name: 'Traders', active: false };
  service = fakeCatalogue({ '/sellers/sz': { seller: sparse }, '/sellers/products/sz': { products: [] } });
  const store = storeAfterEarlierSeller();
  await openSeller('sz', store);
  expect(screen.getByText('Msafiri Traders')).toBeTruthy();
  // the slice itself still carries the earlier seller's fields
  expect(store.getState().sellers.region).toBe('Arusha');
  // A string is matched against the whole text, so "Inactive", which this seller does show, does
  // not count as "Active".
  expect(screen.queryByText('Active')).toBeNull();
  for (const leftover of ['Arusha', '2020 Aug 30', 'WhatsApp:', 'Twitter:']) {
    expect(screen.queryByText(leftover, { exact: false })).toBeNull();
  }
  expect(screen.queryByLabelText('Verified')).toBeNull();
});

it('after a failed seller load shows nothing of the seller the store held before', async () => {
  // No products path is given, because without a seller the page has no id to ask with.
  service = fakeCatalogue({ '/sellers/sz': { status: 500 } });
  await openSeller('sz', storeAfterEarlierSeller());
  expect(screen.queryByText('Samora', { exact: false })).toBeNull();
  expect(screen.queryByText('WhatsApp:')).toBeNull();
  expect(screen.queryByTestId('seller-products')).toBeNull();
});

it('a verified, active seller shows the check mark and "Active"', async () => {
  service = fakeCatalogue({ '/sellers/sx': { seller: earlier }, '/sellers/products/sx': { products: [] } });
  await openSeller('sx');
  expect(screen.getByLabelText('Verified')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText('Twitter:')).toBeTruthy();
});

// Both lists mix a faulty entry with product 0, which must still be drawn whether it stands before
// or after the faulty one.
it.each([
  ['entries that are not records', [null, 'p9', gridProducts[0]]],
  ['a name that is not text', [gridProducts[0], { ...gridProducts[1], name: 2020 }]],
])('the grid survives %s', async (_, products) => {
  service = fakeCatalogue({ '/sellers/sy': { seller: neema }, '/sellers/products/sy': { products } });
  await openSeller('sy');
  expect(screen.getByText('Kitenge cha wax namba 0 - rangi nyingi s')).toBeTruthy();
});

it('goes to a product from the grid with navigate, not push, passing its category id', async () => {
  service = fakeCatalogue({
    '/sellers/sy': { seller: neema },
    '/sellers/products/sy': { products: gridProducts.slice(0, 2) },
  });
  await openSeller('sy');
  // The space after the 1 keeps the pattern from matching two-digit numbers such as 10.
  fireEvent.press(screen.getByText(/namba 1 /));
  expect(nav.navigate).toHaveBeenCalledWith('ProductDetails', { product_id: 'p1', cateId: 'c-fabric' });
  expect(nav.push).not.toHaveBeenCalled();
});

it('a contact line opens its application, and explains when none is installed', async () => {
  service = fakeCatalogue({ '/sellers/sy': { seller: neema }, '/sellers/products/sy': { products: [] } });
  await openSeller('sy');
  fireEvent.press(screen.getByText('WhatsApp:'));
  await act(async () => {});
  // The stored number has no plus sign; the address adds it, as the visible text does.
  expect(openAddress).toHaveBeenCalledWith('whatsapp://send?phone=+255713220145');
  expect(screen.getByText('Make sure desired app has been installed in your device')).toBeTruthy();
});
