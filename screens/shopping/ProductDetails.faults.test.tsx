/*
 * Checks how the product screen behaves when stored data is stale or a request is refused or goes
 * unanswered. The seller tests fill the store by hand before drawing the screen; the favourite and
 * cart tests open it through the fixture, press a control and compare what is shown with what the
 * service accepted. The common rule is that the heart and the cart badge change only after a 202.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ALL_PRODUCTS, GET_SELLER } from '../../app/store/actions';
import { showAlert } from '../../platform/alert';
import { nav, renderWithStore, resetNav, testStore, type Reply } from '../../testKit/app';
import ProductDetails from './ProductDetails';
import {
  badge,
  customer,
  FAV_ADD,
  FAV_REMOVE,
  far,
  heartFilled,
  ME,
  open,
  product,
  productDetailsSuite,
  services,
  storage,
} from './productDetailsFixture';

// babel-jest lifts these calls above the imports, so the screen is loaded with the mocked modules
// already in place.
jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/toast');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');

/**
 * Assigned in each test before the screen is drawn, because loading starts sending requests
 * straight away.
 */
let service: ReturnType<typeof services>;
productDetailsSuite();

describe('mended faults', () => {
  it("the seller shown is the one just fetched, not the merged slice with an earlier seller's fields", async () => {
    service = services();
    // The store is built here so that the earlier seller is in it before the screen first renders.
    const store = testStore();
    store.dispatch({
      type: GET_SELLER,
      payload: { _id: 'sx', first_name: 'Earlier', email: 'earlier@x.test', social_networks: { twitter: 'E' } },
    });
    store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product({ seller: far })] });
    resetNav({ product_id: 'p1' });
    renderWithStore(<ProductDetails />, store);
    await act(async () => {});
    // Confirms the setup: the slice still carries the earlier seller's email after the fetch.
    // Without this, the missing email in the card would prove nothing.
    expect(store.getState().sellers.email).toBe('earlier@x.test');
    fireEvent.press(screen.getByText('Buy'));
    const card = screen.getByTestId('seller-contact-card');
    expect(within(card).queryByText('earlier@x.test')).toBeNull();
    expect(within(card).getByText('No Contacts --- hakuna mawasiliano')).toBeTruthy();
    expect(within(card).getByText('Global Imports')).toBeTruthy();
  });

  it("a failed seller request shows the product's own seller", async () => {
    // Only the seller request fails, so the name expected below has to come from the seller held
    // in the product record.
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
    // The id passed on is also that of the product's seller, not sx from the store.
    expect(nav.navigate).toHaveBeenCalledWith('SellerDetails', { sellerId: 's1' });
  });

  // The columns are the state before, the service's reply and the state expected after. A 200
  // counts as a refusal: a like answered that way leaves the heart empty, and an unlike that gets
  // no answer leaves it filled.
  it.each<[string, boolean, Reply, boolean]>([
    ['an accepted like', false, { status: 202, body: {} }, true],
    ['a refused like', false, { status: 500 }, false],
    ['a like answered 200, not 202', false, { status: 200, body: {} }, false],
    ['an accepted unlike', true, { status: 202, body: {} }, false],
    ['an unlike without an answer', true, () => Promise.reject(new TypeError('Network request failed')), true],
  ])('the heart shows what the service holds after %s', async (_, liked, answer, after) => {
    // Both routes get the same reply, so the heart alone could not show which was called; the last
    // path, checked at the end, does.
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
    // The token is removed before opening, since the loading requests already read it.
    storage.items.delete('token');
    service = services({ [ME]: { status: 401 } });
    await open();
    // Counted once loading is over, so the comparison at the end covers only what the two presses
    // send.
    const before = service.sent.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Favourite')));
    expect(heartFilled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Kapuni')));
    // Both presses lead to the same tab, and the exact list shows that nothing else was navigated
    // to.
    expect(nav.navigate.mock.calls).toEqual([['Me'], ['Me']]);
    expect(service.sent).toHaveLength(before);
  });

  // The last column is the badge afterwards. The cart loads with 3 items, and only the 202 raises
  // that to 4; a 200 is reported as a failure.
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
    // The waiting text must give way to the outcome, not stand beside it in the same dialog.
    expect(within(dialog).queryByText('Subiri...')).toBeNull();
    expect(badge()).toBe(count);
    // The recorded URL includes the /api prefix, which the keys given to services leave out.
    const add = service.sent.find((s) => s.url.pathname === '/api/cart/add/c1')!;
    expect(add.method).toBe('PUT');
    // The price goes out as the number 1500, not as the formatted text on the screen.
    expect(add.body).toEqual({ productId: 'p1', productCost: 1500, sellerId: 's1' });
    fireEvent.press(within(dialog).getByText('Ok'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
