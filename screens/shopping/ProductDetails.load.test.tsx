/*
 * Follows the product screen's loading: a chain of customer, seller, seller's products and cart
 * requests, started when the product is known and run again on each focus. The tests cut the chain
 * at different points, hold back its first reply, or change the product while the screen stays
 * mounted, and then compare the requests sent with what is drawn. The heart and the badge serve as
 * the signs that a chain ran to its end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ALL_PRODUCTS } from '../../app/store/actions';
import { focusAgain, held, nav, type Reply } from '../../testKit/app';
import {
  badge,
  customer,
  heartFilled,
  ME,
  open,
  openSheet,
  product,
  productDetailsSuite,
  services,
  storage,
} from './productDetailsFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/toast');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');

let service: ReturnType<typeof services>;
productDetailsSuite();

describe('loading', () => {
  it('asks for the customer, the seller, four of its products and the cart, in that order', async () => {
    service = services();
    await open();
    // Exact order matters here, and the paths include the query string, so a change in the number
    // of products asked for would fail as well.
    expect(service.paths()).toEqual([ME, '/sellers/s1', '/sellers/products/s1?pagination=4', '/cart/c1']);
    // Only the customer request carries the token; the line below checks that the three after it
    // send no Authorization header.
    expect(service.sent[0].headers.Authorization).toBe('Basic tok-1');
    expect(service.sent.slice(1).every((s) => s.headers.Authorization === undefined)).toBe(true);
    expect(badge()).toBe(3);
    expect(heartFilled()).toBe(true);
    expect(screen.getByText('Samora')).toBeTruthy();
    // the seller's products fill the summary's strip
    expect(screen.getByTestId('seller-summary-strip')).toBeTruthy();
  });

  // Each expected list is the beginning of the full chain of four, showing how far loading got. In
  // the last row the cart request is sent but fails, so all four paths appear.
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
    // An override of the customer request marks the signed-out row. The token is removed before
    // opening, and the header is then built from a missing value, hence "Basic null".
    if (overrides[ME]) storage.items.delete('token');
    service = services(overrides);
    await open();
    expect(service.paths()).toEqual(paths);
    if (overrides[ME]) expect(service.sent[0].headers.Authorization).toBe('Basic null');
    expect(screen.getByText('Simu Samsung Galaxy A15')).toBeTruthy();
    expect(screen.getByText('TSH 1,500')).toBeTruthy();
    expect(screen.getByText('Samora')).toBeTruthy();
    expect(badge()).toBe(0);
    // The heart stays empty even in the rows where the customer request succeeded. With the same
    // customer it is filled after a complete load, so the favourites show only once the cart has
    // answered too.
    expect(heartFilled()).toBe(false);
  });

  it('shows only the frame until the customer request has answered', async () => {
    // The test decides when this reply arrives, which keeps the screen in its first loading state
    // for as long as the checks need.
    const me = held();
    service = services({ [ME]: () => me.promise });
    await open();
    expect(screen.getByText('TSH')).toBeTruthy();
    expect(screen.getByText('Description/Maelezo')).toBeTruthy();
    expect(screen.queryByText('Simu Samsung Galaxy A15')).toBeNull();
    expect(screen.queryByLabelText('Favourite')).toBeNull();
    // Released inside act, so the state updates that follow the reply are applied before the next
    // expectation.
    await act(async () => me.release({ data: customer }));
    expect(screen.getByText('Simu Samsung Galaxy A15')).toBeTruthy();
  });

  it('a product not yet held shows once the store has it; an id the catalogue lacks shows "Not found"', async () => {
    service = services();
    // An empty catalogue means not loaded yet, so the screen neither says "Not found" nor sends a
    // request.
    const { store } = await open([]);
    expect(service.sent).toHaveLength(0);
    expect(screen.queryByText('Not found')).toBeNull();
    await act(async () => {
      // Now the catalogue has products but not p1, which settles that the product is missing.
      // Still no request goes out, as there is no seller to ask for.
      store.dispatch({ type: GET_ALL_PRODUCTS, payload: [product({ _id: 'other' })] });
    });
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByText('Bidhaa hii haipo kwa maeneo karibu yako')).toBeTruthy();
    expect(service.sent).toHaveLength(0);
    await act(async () => {
      // Once p1 arrives, the same mounted screen replaces the notice and starts the chain with the
      // customer request.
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
    // Two pieces at 1,500 make 3,000, which proves the quantity had changed before the focus
    // resets it.
    expect(screen.getByText('3,000')).toBeTruthy();
    await focusAgain();
    // Two complete chains of four requests: one from opening and one from the new focus.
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
      // Changing the mocked parameters redraws nothing by itself, so the dispatch makes the screen
      // render with the new id, and only then does the focus start its load.
      nav.params = { product_id: productId };
      await act(async () => {
        store.dispatch({ type: GET_ALL_PRODUCTS, payload: records });
      });
      await focusAgain();
    };
    // the customer likes p1 only
    await focusOn('p2');
    expect(screen.getByText('Simu nyingine')).toBeTruthy();
    // The heart was filled for p1, so a value carried over from the earlier product would show
    // here.
    expect(heartFilled()).toBe(false);

    // an id the catalogue does not hold leaves nothing of the product shown before
    await focusOn('gone');
    // The product shown before must go completely, its name and its heart included, instead of
    // staying behind the notice.
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('Simu nyingine')).toBeNull();
    expect(screen.queryByLabelText('Favourite')).toBeNull();
  });
});
