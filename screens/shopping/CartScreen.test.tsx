/*
 * Drives the cart screen through loading, stepping, removal, ordering and signing out against a
 * fake catalogue service. Each test sets the service's answers first, then opens the screen with a
 * store that already holds products, because cart lines are matched to those products. Checks
 * cover both what is shown and what was sent. Totals are followed with round prices, so a wrong
 * unit count shows up at once.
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
import CartScreen from './CartScreen';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/secureStorage');
jest.mock('../../platform/alert');

const A = { _id: 'A', name: 'Kanga ya pamba', price: 2000, imgURLs: ['http://img/a.png'] };
const B = { _id: 'B', name: 'Simu ndogo', price: 3500, imgURLs: ['http://img/b.png'] };
const customer = { data: { _id: 'u1', name: 'Neema', cart: 'c1' } };
/**
 * The total is the sum of one unit of each product: 2000 + 3500 = 5500.
 */
const cartAB = { data: { _id: 'c1', items: ['A', 'B'], totalCost: 5500, totalItems: 2 } };

let service: ReturnType<typeof fakeCatalogue>;
beforeEach(() => {
  resetNav();
  setStoredToken('tok-1');
  captureLog();
});
// The optional call covers a test that fails before it has set up a service.
afterEach(() => {
  service?.restore();
  jest.restoreAllMocks();
});

/**
 * A function given as the cart is handed on as it is and can answer differently from one request
 * to the next. Removal succeeds by default, with status 202.
 */
function serve(cart: unknown | (() => unknown), remove: unknown = { status: 202, body: {} }) {
  service = fakeCatalogue({
    '/v1/api/customer/me': customer,
    '/cart/c1': typeof cart === 'function' ? (cart as () => unknown) : cart,
    '/cart/remove/c1': remove,
    '/sellers': [],
  });
}

async function openCart(products: unknown[] = [A, B]) {
  renderWithStore(<CartScreen />, storeWithProducts(products));
  await act(async () => {});
}

const total = () => screen.getByTestId('cart-total').props.children;
const dialog = () => screen.queryByRole('alert');
/**
 * Narrows queries to one line, since labels such as "Increase" occur once per available line.
 */
const lineOf = (id: string) => within(screen.getByTestId(`cart-line-${id}`));

it('shows only the latest load: an earlier answer arriving late is dropped', async () => {
  const first = held();
  // Answers are taken in request order: the first load gets the held promise, the focus after it
  // gets the cart with B alone.
  const answers = [first.promise, { data: { _id: 'c1', items: ['B'], totalCost: 3500 } }];
  serve(() => answers.shift());
  await openCart();
  await focusAgain();
  expect(screen.getByText('Simu ndogo')).toBeTruthy();
  // The full cart arrives last. Had it been accepted, A would be back and the total would read
  // 5,500.
  await act(async () => first.release(cartAB));
  expect(screen.queryByText('Kanga ya pamba')).toBeNull();
  expect(total()).toBe('3,500');
});

it('steps, and a removal takes off every unit its stepper counted; "Ok" reloads from the service', async () => {
  serve(cartAB);
  await openCart();
  expect(total()).toBe('5,500');
  fireEvent.press(lineOf('A').getByLabelText('Increase'));
  fireEvent.press(lineOf('A').getByLabelText('Increase'));
  expect(lineOf('A').getByText('3')).toBeTruthy();
  // Two extra units of A were added: 5500 + 2 × 2000 = 9500.
  expect(total()).toBe('9,500');

  await act(async () => fireEvent.press(lineOf('A').getAllByLabelText('Remove from cart')[0]));
  // The request carries the price of one unit although the stepper stood at three. The screen
  // takes off all three: 9500 - 6000 = 3500.
  expect(service.last().body).toEqual({ productId: 'A', productCost: 2000 });
  expect(within(dialog()!).getByText('Removed')).toBeTruthy();
  expect(screen.queryByTestId('cart-line-A')).toBeNull();
  expect(total()).toBe('3,500');

  // Counts cart reads alone, as the removal goes to a different path, so the reload must add
  // exactly one.
  const before = service.paths().filter((p) => p === '/cart/c1').length;
  await act(async () => fireEvent.press(within(dialog()!).getByText('Ok')));
  expect(service.paths().filter((p) => p === '/cart/c1')).toHaveLength(before + 1);
  expect(dialog()).toBeNull();
});

// A plain 200 is treated like an error here, so any change to how removals are answered has to
// keep the status in mind.
it.each([
  ['fails', { status: 500, body: {} }],
  ['is answered with another success status', { status: 200, body: {} }],
])('a removal that %s ends in "Failed" / "Try again"; "Ok" closes it and the line stays', async (_, answer) => {
  serve(cartAB, answer);
  await openCart();
  fireEvent.press(lineOf('A').getByLabelText('Increase'));
  await act(async () => fireEvent.press(lineOf('A').getAllByLabelText('Remove from cart')[1]));
  expect(within(dialog()!).getByText('Failed')).toBeTruthy();
  expect(within(dialog()!).getByText('Try again')).toBeTruthy();
  fireEvent.press(within(dialog()!).getByText('Ok'));
  expect(dialog()).toBeNull();
  // The raised quantity and its total of 5500 + 2000 survive, which shows that "Ok" did not
  // reload: a new load would have started again from 5,500.
  expect(lineOf('A').getByText('2')).toBeTruthy();
  expect(total()).toBe('7,500');
});

it('a line the store lacks is shown, held back from the order, and removable for its share of the total', async () => {
  // X is not among the products in the store. Its cost is what the total leaves after A: 6000 -
  // 2000 = 4000.
  serve({ data: { _id: 'c1', items: ['A', 'X'], totalCost: 6000 } });
  await openCart();
  expect(lineOf('X').getByText('Not found')).toBeTruthy();
  expect(total()).toBe('6,000');

  fireEvent.press(screen.getByText('Nunua sasa'));
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(within(dialog()!).getByText('Bidhaa hii haipo kwa maeneo karibu yako')).toBeTruthy();
  fireEvent.press(within(dialog()!).getByText('Ok'));

  await act(async () => fireEvent.press(lineOf('X').getAllByLabelText('Remove from cart')[0]));
  expect(service.last().body).toEqual({ productId: 'X', productCost: 4000 });
  // Closes the message without "Ok", because "Ok" would reload and the fake service still lists X.
  // The option lets the query find an element hidden from accessibility.
  fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  fireEvent.press(screen.getByText('Nunua sasa'));
  expect(nav.navigate).toHaveBeenCalledWith('Order', { items: ['A'], totalCost: 2000, fromCart: true });
});

it('a failed cart read says so and "Ok" tries again; a signed-out device gets the sign-in panel', async () => {
  let fail = true;
  // The flag is read at each request, so changing it later alters the next answer without a new
  // service.
  serve(() => (fail ? { status: 500 } : cartAB));
  await openCart();
  expect(within(dialog()!).getByText('Failed')).toBeTruthy();
  fail = false;
  await act(async () => fireEvent.press(within(dialog()!).getByText('Ok')));
  expect(screen.getByText('Kanga ya pamba')).toBeTruthy();

  setStoredToken(null);
  // The token is gone while the cart is still on screen, so this load has to replace the lines
  // with the panel.
  await focusAgain();
  expect(screen.getByText('Tafadhali Jisajili Kwanza')).toBeTruthy();
  expect(screen.queryByText('Kanga ya pamba')).toBeNull();
  fireEvent.press(screen.getByText('Sign up'));
  expect(nav.navigate).toHaveBeenCalledWith('Register');
});
