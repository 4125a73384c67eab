/*
 * Runs the favourites screen against a fake catalogue and checks listing, overlapping loads,
 * failure and retry, removal and signing out. serve sets the answers and must come before
 * openFavourites, because the screen loads as soon as it is shown. The results are then read
 * through names and dialog. Each test starts signed in with a stored token.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  captureLog,
  fakeCatalogue,
  held,
  nav,
  focusAgain,
  renderWithStore,
  resetNav,
  setStoredToken,
  storeWithProducts,
} from '../../testKit/app';
import FavouritesScreen from './FavouritesScreen';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');

/**
 * A has a category and B has none, which covers both forms of the parameters sent to
 * ProductDetails.
 */
const A = { _id: 'A', name: 'Kanga ya pamba', price: 2000, imgURLs: ['http://img/a.png'], category: { _id: 'C' } };
const B = { _id: 'B', name: 'Simu ndogo', price: 3500, imgURLs: ['http://img/b.png'] };

/**
 * Assigned by serve; the optional call in the cleanup covers a test that ends before reaching it.
 */
let service: ReturnType<typeof fakeCatalogue>;
beforeEach(() => {
  resetNav();
  setStoredToken('tok-1');
  captureLog();
});
afterEach(() => {
  service?.restore();
  jest.restoreAllMocks();
});

/**
 * Passing a function for favourites lets a test give each load a different answer. The default
 * removal answer, 202, is the one the screen takes as success.
 */
function serve(favourites: unknown | (() => unknown), remove: unknown = { status: 202, body: [] }) {
  service = fakeCatalogue({ '/v1/api/customer/favorites': favourites, '/v1/api/customer/favorites/remove': remove });
}

async function openFavourites() {
  renderWithStore(<FavouritesScreen />, storeWithProducts([A, B]));
  // The empty async act lets pending promises settle, so the first load is drawn before a test
  // looks at the screen.
  await act(async () => {});
}

/**
 * Each line draws its name with a space after it, so the text is trimmed before it is compared.
 */
const names = () => screen.queryAllByText(/^(Kanga ya pamba|Simu ndogo)$/).map((t) => String(t.props.children).trim());
const dialog = () => screen.queryByRole('alert');

it("lists in the store's order, skips unknown ids, and opens a product with its category", async () => {
  // Z matches no product and is dropped, and B before A comes out as A before B, since the store
  // was filled in that order.
  serve(['B', 'Z', 'A']);
  await openFavourites();
  expect(names()).toEqual(['Kanga ya pamba', 'Simu ndogo']);
  expect(dialog()).toBeNull();
  fireEvent.press(screen.getByLabelText(/^Kanga ya pamba, Tsh/));
  expect(nav.navigate).toHaveBeenCalledWith('ProductDetails', { product_id: 'A', cateId: 'C' });
  fireEvent.press(screen.getByLabelText(/^Simu ndogo, Tsh/));
  expect(nav.navigate).toHaveBeenLastCalledWith('ProductDetails', { product_id: 'B' });
});

it('shows only the latest load', async () => {
  const first = held();
  // The first load is held open while the second, started by the focus, answers with B alone.
  // Releasing the first afterwards must not bring A onto the screen.
  const answers = [first.promise, ['B']];
  serve(() => answers.shift());
  await openFavourites();
  await focusAgain();
  await act(async () => first.release(['A', 'B']));
  expect(names()).toEqual(['Simu ndogo']);
});

it('a failed list while signed in says "Failed" / "Try again", and "Ok" loads again', async () => {
  let fail = true;
  serve(() => (fail ? { status: 500 } : ['A']));
  await openFavourites();
  expect(within(dialog()!).getByText('Failed')).toBeTruthy();
  expect(within(dialog()!).getByText('Try again')).toBeTruthy();
  fail = false;
  await act(async () => fireEvent.press(within(dialog()!).getByText('Ok')));
  expect(dialog()).toBeNull();
  expect(names()).toEqual(['Kanga ya pamba']);
});

// A removal needs status 202, so a plain 200 must end just like a 500. "Ok" then loads the list
// again, and A is still in it.
it.each([
  ['fails', { status: 500 }],
  ['is refused with another status', { status: 200, body: [] }],
])('a removal that %s closes "Deleting..." with "Failed" and keeps the line', async (_, answer) => {
  serve(['A'], answer);
  await openFavourites();
  await act(async () => fireEvent.press(screen.getAllByLabelText('Remove from favourites')[0]));
  expect(service.last().body).toEqual({ productId: 'A' });
  expect(within(dialog()!).getByText('Failed')).toBeTruthy();
  await act(async () => fireEvent.press(within(dialog()!).getByText('Ok')));
  expect(names()).toEqual(['Kanga ya pamba']);
});

it('removing the last favourite leaves the empty panel; signing out clears what was listed', async () => {
  // The first load takes the list with A, the load after the removal takes the empty one, and
  // later loads find the queue used up and get B.
  const lists = [['A'], []];
  serve(() => lists.shift() ?? ['B']);
  await openFavourites();
  // Only one line is listed, yet index 1 finds an element, so a row offers this action in more
  // than one place; the failed removals press index 0.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Remove from favourites')[1]));
  expect(screen.getByText('Huna Bidhaa Pendwa')).toBeTruthy();

  await focusAgain();
  expect(names()).toEqual(['Simu ndogo']);
  // The load started by the next focus finds nobody signed in and empties the list.
  setStoredToken(null);
  await focusAgain();
  expect(names()).toEqual([]);
  expect(screen.getByText('Log in or add products to wishlist')).toBeTruthy();
  expect(dialog()).toBeNull();
});
