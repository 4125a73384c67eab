/*
 * Checks the product page's decisions as plain functions, with no screen drawn and no service
 * called. Products and sellers are built by the real decoders from raw records, so a case covers
 * what decoding makes of odd fields as well as the rule itself. Most groups are tables in which a
 * row holds the inputs followed by the expected answer.
 */
import type { Result } from '../../../services/result';
import { decodeProduct, decodeSeller, type ProductView } from '../../../services/views';
import {
  actionBarOf,
  cartAddNotice,
  countsShown,
  emptyPage,
  isFar,
  isNotFound,
  isSoldInApp,
  leftFor,
  mustChooseSellerToAdd,
  mustChooseSellerToBuy,
  noCartFound,
  noSelection,
  oneUnit,
  productShown,
  shareMessage,
  shippingLabels,
  stepDown,
  stepUp,
} from './rules';

/**
 * The record is spread after `_id`, so a case may put its own id in place of 'p1'. The `!` only
 * satisfies the type checker: a record the decoder turned down would reach the rule as nothing.
 */
const product = (record: Record<string, unknown>): ProductView => decodeProduct({ _id: 'p1', ...record })!;

describe('the seller rules', () => {
  // a market vendor's listing, a shop, a seller the app does not sell for, one of no kind, none
  const sellers = {
    stall: decodeSeller({ _id: 's1', aina: 'soko', sokoId: 'm1' }),
    shop: decodeSeller({ _id: 's2', aina: 'tavu' }),
    shopInAMarket: decodeSeller({ _id: 's3', aina: 'tavu', sokoId: 'm1' }),
    far: decodeSeller({ _id: 's9', aina: 'duka' }),
    oddKind: decodeSeller({ _id: 's8', aina: ['tavu'] }),
    emptyMarket: decodeSeller({ _id: 's7', aina: 'soko', sokoId: '' }),
    none: undefined,
  };

  // Adding asks for a seller just where there is a market id that isn't empty; buying asks there
  // and for the plain shop too. The last row shows that far is not the opposite of sold in the
  // app: with no seller both are false.
  it.each<[keyof typeof sellers, boolean, boolean, boolean, boolean]>([
    // sold in the app, far, "Kapuni" and "Buy Now" ask for a seller when none is chosen
    ['stall', true, false, true, true],
    ['shop', true, false, false, true],
    ['shopInAMarket', true, false, true, true],
    ['far', false, true, false, false],
    ['oddKind', false, true, false, false],
    ['emptyMarket', true, false, false, false],
    ['none', false, false, false, false],
  ])('%s: in the app %p, far %p, Kapuni asks %p, Buy asks %p', (name, inApp, far, toAdd, toBuy) => {
    const seller = sellers[name];
    expect([isSoldInApp(seller), isFar(seller)]).toEqual([inApp, far]);
    expect([mustChooseSellerToAdd(seller, undefined), mustChooseSellerToBuy(seller, undefined)]).toEqual([
      toAdd,
      toBuy,
    ]);
    // a chosen seller is never asked for; an empty one counts as none
    expect([mustChooseSellerToAdd(seller, 's1'), mustChooseSellerToBuy(seller, 's1')]).toEqual([false, false]);
    expect(mustChooseSellerToBuy(seller, '')).toBe(toBuy);
  });
});

describe('what the page shows', () => {
  // The 'none' rows use a shop that would otherwise get 'inApp', which shows that an unknown
  // seller or a missing product outweighs the kind of seller.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, ReturnType<typeof actionBarOf>]>([
    ['a shop', { seller: { aina: 'tavu' } }, true, false, 'inApp'],
    ['a market vendor', { seller: { aina: 'soko' } }, true, false, 'inApp'],
    ['a far seller', { seller: { aina: 'duka' } }, true, false, 'contact'],
    ['no embedded seller', {}, true, false, 'heart'],
    ['a seller not known yet', { seller: { aina: 'tavu' } }, false, false, 'none'],
    ['not found', { seller: { aina: 'tavu' } }, true, true, 'none'],
    ['nothing shown yet', undefined, true, false, 'heart'],
  ])('the action bar of %s: %s', (_, record, sellerKnown, notFound, bar) => {
    // An undefined record is passed on as no product, while `{}` is truthy and is decoded into a
    // product without a seller. Both end at 'heart', by different inputs.
    expect(actionBarOf(record && product(record), sellerKnown, notFound)).toBe(bar);
  });

  // The columns are found, catalogue held, product shown and the answer. It is true only for an id
  // not found in a held catalogue with nothing on the page; changing one of the three makes it
  // false.
  it.each([
    ['found', true, true, undefined, false],
    ['the catalogue not held yet', false, false, undefined, false],
    ['an id the catalogue lacks', false, true, undefined, true],
    ['an id the catalogue lacks, an earlier product still shown', false, true, product({}), false],
  ])('"Not found" when %s: %p', (_, found, held, shown, notFound) => {
    expect(isNotFound(found, held, shown)).toBe(notFound);
  });

  // Free shipping goes by the number 0 or the text 'undefined'; the text '0' doesn't count. Zero
  // days still give '0days', whereas an empty way gives no label.
  it.each([
    ['free at cost 0', { cost: 0, wayofshipping: 'Bodaboda', timetaken: 3 }, ['free shipping', 'Bodaboda', '3days']],
    [
      'free at "undefined"',
      { cost: 'undefined', wayofshipping: 'Pickup', timetaken: 0 },
      ['free shipping', 'Pickup', '0days'],
    ],
    ['a cost', { cost: 5000, wayofshipping: 'Bajaji', timetaken: 2 }, ['Bajaji', '2days']],
    ['a cost of "0"', { cost: '0', timetaken: 1 }, ['1days']],
    ['an empty way', { wayofshipping: '' }, []],
    ['no shipping', undefined, []],
    ['shipping that is no record', 'fast', []],
  ])('shipping %s', (_, shipping, labels) => {
    expect(shippingLabels(product({ shipping }).shipping)).toEqual(labels);
  });

  // A number serves as a name, but a price that is no number leaves its place empty. The line
  // break after 'Tsh ' in the expected part proves that nothing was written there.
  it.each([
    ['a price without commas', { name: 'Simu', price: 1000 }, 'Bidhaa: Simu\n\n    Bei: Tsh 1000'],
    ['nothing readable', { name: 42, price: 'a lot' }, 'Bidhaa: 42\n\n    Bei: Tsh \n'],
  ])('the shared text with %s', (_, record, part) => {
    const text = shareMessage(product(record));
    expect(text).toContain(part);
    expect(text.endsWith('\n\n    vezidur://product/p1')).toBe(true);
  });
});

describe('the purchase', () => {
  it.each<[string, ('up' | 'down')[], number, number]>([
    ['one unit', [], 1, 1500],
    ['two steps up', ['up', 'up'], 3, 4500],
    ['two up, one down', ['up', 'up', 'down'], 2, 3000],
    ['down at one unit', ['down'], 1, 1500],
  ])('%s', (_, steps, units, total) => {
    // Steps are applied in order from one unit: up, up, down goes 1500, 3000, 4500, 3000 and
    // leaves two ids. A step down at one unit must change neither the list nor the total.
    const selection = steps.reduce(
      (s, step) => (step === 'up' ? stepUp(s, 'p1', 1500) : stepDown(s, 1500)),
      oneUnit('p1', 1500),
    );
    expect(selection).toEqual({ itemsToBuy: Array(units).fill('p1'), totalCost: total });
  });

  it('a step up before the first unit is counted starts from nothing', () => {
    expect(stepUp(noSelection, 'p1', 1500)).toEqual({ itemsToBuy: ['p1'], totalCost: 1500 });
  });
});

describe('what a load leaves on the page', () => {
  const p1 = product({});
  const p2 = product({ _id: 'p2' });
  // A page with each carried field set away from its empty value, so a kept field can be told from
  // a cleared one. The cases below share it, so the rules must return new pages and not alter this
  // one.
  const liked = { ...productShown(emptyPage, p1), liked: true, cartCount: 3, sellerKnown: true };

  it.each([
    ['the same product again keeps the heart', p1, true],
    ['another product clears it', p2, false],
  ])('%s', (_, next, heart) => {
    const shown = productShown(liked, next);
    // Only the heart depends on which product came; the cart count of 3 belongs to the customer
    // and must survive both.
    expect(shown).toMatchObject({ product: next, liked: heart, cartCount: 3 });
    // every load gives the carousel a list of its own, so it starts at the first picture
    expect(shown.pictures).not.toBe(next.pictures);
  });

  it.each([
    ['the id shown', 'p1', false],
    ['another id', 'p2', true],
    ['no id', undefined, true],
  ])('a focus on %s the store lacks: cleared %p, the badge kept', (_, id, cleared) => {
    const after = leftFor(liked, id);
    // Compared by identity: for the id already shown the very same page must come back, not an
    // equal copy.
    expect(after === liked).toBe(!cleared);
    if (cleared) expect(after).toEqual({ ...emptyPage, cartCount: 3 });
  });

  it('the heart fills from the favourites and is never emptied by a load', () => {
    expect(countsShown(emptyPage, [], 4, true)).toMatchObject({ liked: true, cartCount: 4 });
    // False from the favourites leaves a filled heart as it was, while the cart count, 3 before,
    // is replaced by 2.
    expect(countsShown(liked, [p2], 2, false)).toMatchObject({ liked: true, cartCount: 2, sellerProducts: [p2] });
  });
});

describe('what "Kapuni" says', () => {
  // `Result<never>` fits wherever a `Result<unknown>` is expected, so one helper serves both
  // tables below.
  const failure = (kind: 'offline' | 'refused' | 'unexpected', message = 'Request failed'): Result<never> => ({
    ok: false,
    kind,
    message,
  });

  it.each<[string, Result<unknown>, string]>([
    ['added', { ok: true, data: true, status: 202 }, 'Successfuly'],
    ['no answer', failure('offline'), 'Unstable Connection'],
    ['refused: already in the cart', failure('refused'), 'Already added to cart'],
    ['another success', failure('unexpected'), 'Failed'],
  ])('an add %s', (_, added, title) => {
    expect(cartAddNotice(added).title).toBe(title);
  });

  // The log line carries the failure's own message when there was no answer or a refusal. An
  // unreadable answer and a customer without a cart share one fixed text, so the message of the
  // third row must not show up. The notice splits differently: only 'offline' speaks of the
  // connection.
  it.each<[string, Result<unknown>, string, string]>([
    ['no answer', failure('offline', 'Network Error'), 'tatizo Network Error', 'Unstable Connection'],
    [
      'a refusal',
      failure('refused', 'Request failed with status code 401'),
      'tatizo Request failed with status code 401',
      'Already added to cart',
    ],
    [
      'an unreadable customer',
      failure('unexpected', 'the answer had no readable body'),
      'tatizo No cart for the customer',
      'Already added to cart',
    ],
    [
      'a customer without a cart',
      { ok: true, data: {}, status: 200 },
      'tatizo No cart for the customer',
      'Already added to cart',
    ],
  ])('no cart to add to after %s', (_, customer, line, title) => {
    // Renamed because `line` already holds the expected text of the row.
    const { line: logged, notice } = noCartFound(customer);
    expect([logged, notice.title]).toEqual([line, title]);
  });
});
