/*
 * Renders the product screen against mocked platform modules and checks what a customer sees and
 * where each press leads. A test installs its backend with `services()`, mounts the screen with
 * `open()`, and then queries the rendered text, labels and test ids. The first group feeds in
 * product records and checks what is drawn or shared. The second goes through the buy sheet or the
 * seller's contact card and reads the navigation calls from the shared `nav` mock. `services()`
 * comes before `open()` in each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { nav } from '../../testKit/app';
import { far, open, openSheet, product, productDetailsSuite, services, shop, storage } from './productDetailsFixture';

// Jest's Babel transform hoists these calls above the imports, so the screen and this file receive
// the same mocked modules. That is what lets `shareText` and `showToast` be asserted on below.
jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/toast');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');

productDetailsSuite();

describe('display', () => {
  // Columns: title, the raw shipping record, labels that must be there, and patterns that must
  // not.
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
    services();
    await open([product({ shipping })]);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    // A plain string would have to equal the whole text, so "days" would miss a chip reading
    // "2days"; the regular expression finds it inside a longer label.
    for (const label of absent) expect(screen.queryByText(new RegExp(label))).toBeNull();
  });

  // 999 and 1000 sit on either side of the first thousands separator; 1500000 needs two.
  it.each([
    [999, 'TSH 999'],
    [1000, 'TSH 1,000'],
    [1500000, 'TSH 1,500,000'],
  ])('a price of %p reads %p', async (price, text) => {
    services();
    await open([product({ price })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Columns: title, whether the distance banner shows, the exact set of buttons, and the embedded
  // seller. A missing `aina` counts as far, but a missing seller gives neither banner nor buttons.
  it.each<[string, boolean, string[], unknown]>([
    ['a market vendor', false, ['Kapuni', 'Buy'], { ...shop, aina: 'soko', sokoId: 'm1' }],
    ['a shop', false, ['Kapuni', 'Buy'], shop],
    ['another kind', true, ['Check', 'Buy'], far],
    ['no kind', true, ['Check', 'Buy'], { ...far, aina: undefined }],
    ['no embedded seller', false, [], undefined],
  ])('%s: banner %p, buttons %p', async (_, banner, buttons, seller) => {
    services();
    await open([product({ seller })]);
    expect(screen.queryByText('This product can be far even outside the country') !== null).toBe(banner);
    expect(screen.getByLabelText('Favourite')).toBeTruthy();
    // Goes through all three labels, not just the expected ones, so a surplus button fails the row
    // too.
    for (const label of ['Kapuni', 'Check', 'Buy']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
  });

  it('shares the three-line text, its price without commas, and tells the web it was copied', async () => {
    services();
    await open([product({ price: 1000 })]);
    // The async `act` lets the promises behind the press settle, so a toast raised after sharing
    // is there to be checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    // The match is exact, including the leading line break and the four-space indents. The price
    // that the screen draws as "1,000" goes out as "1000".
    expect(shareText).toHaveBeenCalledWith(
      '\n    Bidhaa: Simu Samsung Galaxy A15\n\n    Bei: Tsh 1000\n\n    vezidur://product/p1',
    );
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', title: 'Success' }));
  });

  it('survives a record of the wrong shapes', async () => {
    services();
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
    // The numeric name is read as text, and of the three picture entries only the string survives,
    // hence "1 of 1".
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('Picture 1 of 1')).toBeTruthy();
  });
});

describe('buying', () => {
  // Each unit costs 1500, so up, up, down gives 1 + 2 - 1 = 2 units and 3000. The last row holds
  // the floor of one unit.
  it.each<[string, ('up' | 'down')[], number, number]>([
    ['one unit', [], 1, 1500],
    ['two steps up', ['up', 'up'], 3, 4500],
    ['two up, one down', ['up', 'up', 'down'], 2, 3000],
    ['down at one unit', ['down'], 1, 1500],
  ])('%s: the total and the Order parameters', async (_, steps, units, total) => {
    services();
    await open();
    const sheet = openSheet();
    for (const step of steps) fireEvent.press(within(sheet).getByLabelText(step === 'up' ? 'Increase' : 'Decrease'));
    // The search is limited to the total because at one unit the total equals the unit price, and
    // a wider search could match twice.
    expect(within(screen.getByTestId('buy-sheet-total')).getByText(total.toLocaleString('en-US'))).toBeTruthy();
    expect(within(sheet).getByLabelText(`Quantity ${units}`)).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByText('Buy Now / Nunua Sasa')));
    // Quantity travels as repeated ids: three units are `['p1', 'p1', 'p1']`, with no separate
    // count.
    expect(nav.navigate).toHaveBeenCalledWith('Order', { items: Array(units).fill('p1'), totalCost: total });
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
  });

  it('reopened with "x" the stepper shows the units the total counts', async () => {
    services();
    await open();
    let sheet = openSheet();
    fireEvent.press(within(sheet).getByLabelText('Increase'));
    fireEvent.press(screen.getByTestId('buy-sheet-close'));
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
    // Closing removed the first sheet from the tree, so the new one has to be queried afresh. The
    // added unit outlives the closing: 2 × 1500 = 3,000.
    sheet = openSheet();
    expect(within(sheet).getByLabelText('Quantity 2')).toBeTruthy();
    expect(within(screen.getByTestId('buy-sheet-total')).getByText('3,000')).toBeTruthy();
  });

  it('signed out, "Buy Now / Nunua Sasa" leads to the Me tab', async () => {
    services();
    await open();
    const sheet = openSheet();
    // The token goes after the sheet has opened, so it is the press on the buy button that has to
    // notice the customer is signed out.
    storage.items.delete('token');
    await act(async () => fireEvent.press(within(sheet).getByText('Buy Now / Nunua Sasa')));
    expect(nav.navigate).toHaveBeenCalledWith('Me');
  });

  it('a far seller: "Check" opens its page, "Buy" its contact card, "Cancel" hides it', async () => {
    services();
    await open([product({ seller: far })]);
    fireEvent.press(screen.getByText('Check'));
    // Navigation is mocked, so the screen stays mounted after this call and "Buy" can still be
    // pressed in the same test.
    expect(nav.navigate).toHaveBeenCalledWith('SellerDetails', { sellerId: 's9' });
    fireEvent.press(screen.getByText('Buy'));
    const card = screen.getByTestId('seller-contact-card');
    expect(within(card).getByText('+255777104466')).toBeTruthy();
    fireEvent.press(within(card).getByText('Cancel'));
    expect(screen.queryByTestId('seller-contact-card')).toBeNull();
  });
});
