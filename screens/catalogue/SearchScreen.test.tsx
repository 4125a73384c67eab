/*
 * Drives the search screen by typing and pressing its button, and checks both the requests sent
 * and the text drawn. The rules covered are when typing asks for suggestions, which answer wins
 * when several overlap, and when the screen changes between suggestions and result cards. Answers
 * are canned by request path, and `held` gives a promise that the test releases itself, which
 * fixes the order in which answers arrive. The "chap" label appears only on result cards without a
 * shipping record, so several tests use it to tell the two modes apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog, fakeCatalogue, held, nav, renderWithStore, resetNav } from '../../testKit/app';
import SearchScreen from './SearchScreen';

jest.mock('../../app/navigation/hooks');

/**
 * The default category is built from the id, so product 7 gets `c-7`, which the navigation test at
 * the end relies on.
 */
const product = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name,
  price: 15000,
  imgURLs: [`http://img/${id}.png`],
  category: { _id: `c-${id}`, name: 'Bags' },
  ...extra,
});

/**
 * Encoded so that the key equals the path as requested, and can be compared with
 * `service.paths()`.
 */
const q = (text: string) => `/products/search/name?q=${encodeURIComponent(text)}`;

let service: ReturnType<typeof fakeCatalogue>;
// Optional, because a test may fail before it has set up a service.
afterEach(() => service?.restore());
beforeEach(() => {
  resetNav();
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

const input = () => screen.getByPlaceholderText('start typing...');
/**
 * Each call replaces the whole text and does not append, so going from "ka" to "kang" never passes
 * through "kan". The empty act lets answers that are ready arrive before the next step.
 */
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  await act(async () => {});
};
/**
 * The name is matched in full, so this finds the button and not the field labelled "Search
 * products".
 */
const pressSearch = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await act(async () => {});
};

describe('suggestions while typing', () => {
  // Lengths 1 and 3 must send nothing and lengths 2 and 4 one request each. The final check
  // compares the whole list of paths, so an extra request would fail it too.
  it('asks only at even lengths, and keeps the last answer shown at odd ones', async () => {
    service = fakeCatalogue({
      [q('mk')]: [product('1', 'Mkoba wa ngozi - Nyeusi kubwa sana')],
      [q('mkob')]: [product('2', 'Mkoba wa shule')],
    });
    renderWithStore(<SearchScreen />);

    await type('m');
    await type('mk');
    // the first 25 characters of the name
    expect(await screen.findByText('Mkoba wa ngozi - Nyeusi k')).toBeTruthy();
    await type('mko');
    expect(screen.getByText('Mkoba wa ngozi - Nyeusi k')).toBeTruthy();
    await type('mkob');
    expect(await screen.findByText('Mkoba wa shule')).toBeTruthy();
    expect(screen.queryByText('Mkoba wa ngozi - Nyeusi k')).toBeNull();

    expect(service.paths()).toEqual([q('mk'), q('mkob')]);
  });

  // The one-character text clears the list without asking the service: "ab" remains the only
  // request.
  it('empties the suggestions when the text is cut back to one character', async () => {
    service = fakeCatalogue({ [q('ab')]: [product('1', 'Abaya')] });
    renderWithStore(<SearchScreen />);
    await type('ab');
    expect(await screen.findByText('Abaya')).toBeTruthy();
    await type('a');
    expect(screen.queryByText('Abaya')).toBeNull();
    expect(service.paths()).toEqual([q('ab')]);
  });

  // The text has four characters, an even length, so typing alone sends it. Left unescaped, the
  // ampersand would end the value early and start a second parameter named "b", which the check on
  // the keys would catch.
  it('sends a text with a blank and an ampersand as one query value', async () => {
    service = fakeCatalogue({});
    renderWithStore(<SearchScreen />);
    await type('a &b');
    expect(service.sent).toHaveLength(1);
    const url = service.sent[0].url;
    expect(url.pathname).toBe('/api/products/search/name');
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.searchParams.get('q')).toBe('a &b');
  });

  // The answer for "ka" is held back until the one for "kang" is on screen. Releasing it then must
  // change nothing.
  it('shows the answer to the newest text even when an older answer arrives last', async () => {
    const late = held();
    service = fakeCatalogue({ [q('ka')]: () => late.promise, [q('kang')]: [product('2', 'Kanga doti')] });
    renderWithStore(<SearchScreen />);
    await type('ka');
    await type('kang');
    expect(await screen.findByText('Kanga doti')).toBeTruthy();
    await act(async () => late.release([product('1', 'Kalamu')]));
    expect(screen.queryByText('Kalamu')).toBeNull();
    expect(screen.getByText('Kanga doti')).toBeTruthy();
  });
});

describe('explicit search', () => {
  // An empty list in results mode would show "Not found", so its absence proves that the press did
  // not switch modes.
  it('does nothing with an empty input', async () => {
    service = fakeCatalogue({});
    renderWithStore(<SearchScreen />);
    await pressSearch();
    expect(service.sent).toHaveLength(0);
    expect(screen.queryByText('Not found')).toBeNull();
  });

  // One character is an odd length, so typing it asks for nothing, but the button searches at any
  // length above zero. The second product has no shipping record, which gives one card of each
  // label kind.
  it('searches a single character and shows result cards with price and shipping label', async () => {
    service = fakeCatalogue({
      [q('s')]: [
        product('1', 'Simu Tecno Spark', {
          price: 320000,
          shipping: { cost: 0, wayofshipping: 'Bodaboda', timetaken: 1 },
        }),
        product('2', 'Sabuni ya mwani', { price: 3500 }),
      ],
    });
    renderWithStore(<SearchScreen />);
    await type('s');
    expect(service.sent).toHaveLength(0);
    await pressSearch();
    expect(service.paths()).toEqual([q('s')]);
    expect(await screen.findByText('Simu Tecno Spark')).toBeTruthy();
    expect(screen.getByText(/320,000/)).toBeTruthy();
    expect(screen.getByText('Bodaboda')).toBeTruthy();
    // no shipping record: the "chap" label
    expect(screen.getByText('chap')).toBeTruthy();
  });

  // "Not found" belongs to results mode only, so its disappearance shows that typing alone has
  // left that mode.
  it('shows "Not found" for no match, and typing returns to suggestions', async () => {
    service = fakeCatalogue({ [q('zzz')]: [] });
    renderWithStore(<SearchScreen />);
    await type('zzz');
    await pressSearch();
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(screen.getByText('Bidhaa hii haipo kwa maeneo karibu yako')).toBeTruthy();
    await type('zzzz');
    expect(screen.queryByText('Not found')).toBeNull();
  });

  // "jui" has an odd length, so its only request is the failing search. The card seen afterwards
  // is the product from the "ju" suggestions, now drawn in results mode.
  it('after a failed search shows the earlier answer in results mode', async () => {
    service = fakeCatalogue({ [q('ju')]: [product('1', 'Juisi ya embe')], [q('jui')]: { status: 500 } });
    captureLog();
    renderWithStore(<SearchScreen />);
    await type('ju');
    await type('jui');
    await pressSearch();
    await waitFor(() => expect(screen.getByText('chap')).toBeTruthy());
    expect(screen.getByText('Juisi ya embe')).toBeTruthy();
  });

  // Two searches for the same text overlap, and the text is changed before the second is answered.
  // That change must keep the screen on suggestions, yet the second answer must still stop the
  // spinner.
  it('typing while a search is on its way keeps the suggestions; the spinner waits for the newest search', async () => {
    const first = held();
    const second = held();
    // Counts the requests for "ki": the first gets the suggestions at once, the second and third
    // get the held promises in order.
    let asked = 0;
    service = fakeCatalogue({
      // the suggestions for "ki", then the two searches
      [q('ki')]: () => [[product('1', 'Kikombe')], first.promise, second.promise][asked++],
      [q('kiat')]: [product('2', 'Kiatu cha ngozi')],
    });
    renderWithStore(<SearchScreen />);
    await type('ki');
    await pressSearch();
    await pressSearch();
    await act(async () => first.release([product('1', 'Kikombe')]));
    // the older search is answered: the newer one still spins
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    // Three characters send no request, so this step changes the text without adding an answer of
    // its own.
    await type('kia');
    await act(async () => second.release([product('1', 'Kikombe')]));
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    // typed since the search began: suggestions, not result cards
    expect(screen.getByText('Kikombe')).toBeTruthy();
    expect(screen.queryByText('chap')).toBeNull();
    await type('kiat');
    expect(await screen.findByText('Kiatu cha ngozi')).toBeTruthy();
  });
});

// Each answer mixes a sound product with malformed entries. The sound one must be drawn in both
// modes, as a suggestion and then as a card, without the others breaking the list.
it.each([
  ['entries that are not records', [null, 'Simu', product('1', 'Simu Itel')]],
  ['a name that is not text', [product('1', 'Simu Itel'), { ...product('2', ''), name: 105 }]],
])('suggestions and results survive %s', async (_, answer) => {
  service = fakeCatalogue({ [q('si')]: answer });
  renderWithStore(<SearchScreen />);
  await type('si');
  expect(await screen.findByText('Simu Itel')).toBeTruthy();
  await pressSearch();
  expect(await screen.findByText('Simu Itel')).toBeTruthy();
});

// The first product is opened from a suggestion and the second from a result card, so both paths
// are covered. Comparing the whole call list also fixes the order and number of pushes.
it('pushes a new product screen for each product opened, with the category as received', async () => {
  const category = { _id: 'c-9', name: 'Phones' };
  service = fakeCatalogue({
    [q('si')]: [product('9', 'Simu Itel', { category })],
    [q('sim')]: [product('7', 'Simu Nokia')],
  });
  renderWithStore(<SearchScreen />);
  await type('si');
  fireEvent.press(await screen.findByText('Simu Itel'));
  await type('sim');
  await pressSearch();
  fireEvent.press(await screen.findByText('Simu Nokia'));
  expect(nav.push.mock.calls).toEqual([
    ['ProductDetails', { product_id: '9', cateId: category }],
    ['ProductDetails', { product_id: '7', cateId: { _id: 'c-7', name: 'Bags' } }],
  ]);
  expect(nav.navigate).not.toHaveBeenCalled();
});
