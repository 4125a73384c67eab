// Every screen fed records as a faulty or older service may send them: lists
// with entries that are not records, fields missing, null or of another kind. Each must
// keep standing, still show the one sound record among them, raise no React warning
// (keys, children) and hand on only texts as navigation parameters.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BAGS_CATEGORY, PHONES_CATEGORY } from '../../services/fixedCategories';
import { decodeProduct, decodeSeller, listOf } from '../../services/views';
import {
  captureLog,
  fakeCatalogue,
  fakeServices,
  nav,
  renderWithStore,
  resetNav,
  setStoredToken,
  storeWithProducts,
} from '../../testKit/app';
import { SellerContactCard, SellerSummary } from '../../ui';
import Anuani from '../account/Anuani';
import MyOrders from '../account/MyOrders';
import MyProfile from '../account/MyProfile';
import Me from '../hub/Me';
import CartScreen from '../shopping/CartScreen';
import FavouritesScreen from '../shopping/FavouritesScreen';
import OrderScreen from '../shopping/OrderScreen';
import ProductDetails from '../shopping/ProductDetails';
import CategoryScreen from './CategoryScreen';
import Home from './Home';
import {
  badAds,
  badCarts,
  badCategories,
  badCustomers,
  badOrders,
  badProducts,
  badSeller,
  SOUND,
} from './malformedRecords.fixtures';
import ProductsList from './ProductsList';
import SearchScreen from './SearchScreen';
import SellerDetails from './SellerDetails';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');
jest.mock('../../platform/toast');

const faultySeller = decodeSeller(badSeller)!;

/** The customer, shopping and order services answering every read with one of the faulty records. */
function accountServices(variant: number) {
  fakeCatalogue({ '/sellers': [badSeller, null], '/sellers/s1': { seller: badSeller } });
  return fakeServices({
    'GET /me': { status: 200, body: { data: badCustomers[variant] } },
    'GET /favorites': { status: 200, body: variant ? 'ok1' : ['ok1', null, 5, { _id: 'ok1' }] },
    'GET /cart/cart1': { status: 200, body: { data: badCarts[variant] } },
    'GET /order/myorders/u1': { status: 200, body: variant ? { orders: 5 } : badOrders },
    'GET /sellers/s1': { seller: badSeller },
    'GET /sellers/products/s1': { products: badProducts },
  });
}

async function settleSignedIn(ui: ReactElement, variant: number, params: Record<string, unknown> = {}) {
  setStoredToken('tok-1');
  resetNav(params);
  accountServices(variant);
  renderWithStore(ui, storeWithProducts(badProducts));
  await act(async () => {});
}

const accountCases: [string, () => Promise<unknown>][] = [0, 1].flatMap(
  (variant): [string, () => Promise<unknown>][] => [
    [`the product page (${variant})`, () => settleSignedIn(<ProductDetails />, variant, { product_id: 'ok1' })],
    [`the cart (${variant})`, () => settleSignedIn(<CartScreen />, variant)],
    [`the favourites (${variant})`, () => settleSignedIn(<FavouritesScreen />, variant)],
    [
      `the order (${variant})`,
      () => settleSignedIn(<OrderScreen />, variant, { items: ['ok1', 'ok1', null, 5], totalCost: 'x' }),
    ],
    [`the order history (${variant})`, () => settleSignedIn(<MyOrders />, variant)],
    [`the profile (${variant})`, () => settleSignedIn(<MyProfile />, variant)],
    [`the address book (${variant})`, () => settleSignedIn(<Anuani />, variant)],
    [`the Me screen (${variant})`, () => settleSignedIn(<Me />, variant)],
  ],
);

// A parameter is a real text or absent, never a record's JavaScript text ("[object Object]", "null").
const texty = (value: unknown) =>
  value === undefined || (typeof value === 'string' && !/^\[object |^(null|undefined)$/.test(value));

async function settle(ui: ReactElement, routes: Record<string, unknown>) {
  const service = fakeCatalogue(routes);
  renderWithStore(ui);
  await act(async () => {});
  return service;
}

const cases: [string, () => Promise<unknown>][] = [
  [
    'Home and its sections',
    () =>
      settle(<Home />, {
        '/ads': badAds,
        [`/categories/products/${BAGS_CATEGORY}`]: badProducts,
        // A carousel draws its first four cards at once: one gets the list backwards, so
        // that between them every record is drawn.
        [`/categories/products/${PHONES_CATEGORY}`]: [...badProducts].reverse(),
        '/products/promoted/pagination': badProducts,
        '/products/promoted/pagination/more': badProducts,
        '/products/notFromSokoni': badProducts,
        '/products/pagination?pagination=5000': badProducts,
      }),
  ],
  ['the category grid', () => settle(<CategoryScreen />, { '/categories': badCategories })],
  [
    'the products list',
    () => {
      resetNav({ cateId: 'c1', cateName: 'Bags' });
      return settle(<ProductsList />, { '/categories/products/c1': badProducts });
    },
  ],
  [
    'search suggestions and results',
    async () => {
      await settle(<SearchScreen />, { '/products/search/name?q=ki': badProducts });
      fireEvent.changeText(screen.getByPlaceholderText('start typing...'), 'ki');
      await act(async () => {});
      expect(screen.getByText(SOUND)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await act(async () => {});
    },
  ],
  [
    'the seller page',
    () => {
      resetNav({ sellerId: 'sb' });
      return settle(<SellerDetails />, {
        '/sellers/sb': { seller: badSeller },
        '/sellers/products/sb': { products: badProducts },
      });
    },
  ],
  // The shared pieces take what the decoders read from the same faulty records.
  [
    'the seller summary',
    () =>
      settle(
        <>
          <SellerSummary
            sellerName={faultySeller.firstName}
            sellerLastName={faultySeller.lastName}
            sellerDp={faultySeller.photo}
            joinDate={faultySeller.joinedDate}
            goToView={jest.fn()}
            fourImgs={listOf(badProducts, decodeProduct)}
          />
          <SellerSummary sellerName={SOUND} goToView={jest.fn()} />
        </>,
        {},
      ),
  ],
  [
    'the seller contact card',
    () =>
      settle(
        <>
          <SellerContactCard
            fName={faultySeller.firstName}
            lName={faultySeller.lastName}
            pNumber={faultySeller.phoneText}
            region={faultySeller.region}
            email={faultySeller.email}
            socialNets={faultySeller.social}
            whatsappNo={faultySeller.social.whatsapp}
            insta={faultySeller.social.instagram}
            wechat={faultySeller.social.wechat}
            fb={faultySeller.social.facebook}
            twitter={faultySeller.social.twitter}
            cancelBuying={jest.fn()}
          />
          <SellerContactCard
            fName={SOUND}
            socialNets={decodeSeller({ social_networks: 'x' })?.social}
            cancelBuying={jest.fn()}
          />
        </>,
        {},
      ),
  ],
];

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetNav();
  log = captureLog();
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

it.each([
  ...cases.map(([name, show]) => [name, show, true] as const),
  ...accountCases.map(([name, show]) => [name, show, false] as const),
])('%s stands up to malformed records', async (_, show, showsSound) => {
  await show();
  if (showsSound) expect(screen.getAllByText(SOUND, { exact: false }).length).toBeGreaterThan(0);
  // A field of the wrong kind reads as missing, never as its JavaScript text.
  expect(screen.queryAllByText(/\[object |undefined|NaN/)).toEqual([]);
  // Every control still presses without throwing, and opens products by text ids only.
  for (const control of [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')]) {
    await act(async () => fireEvent.press(control));
  }
  // (Search hands on the product's category as the answer gives it, so only its product id is checked.)
  for (const [, params] of nav.navigate.mock.calls)
    for (const key of ['product_id', 'cateId', 'cateName', 'sellerId']) expect(texty(params?.[key])).toBe(true);
  for (const [, params] of nav.push.mock.calls) expect(texty(params?.product_id)).toBe(true);
  const warnings = [console.error, console.warn].flatMap((spy) => jest.mocked(spy).mock.calls);
  expect(warnings).toEqual([]);
  expect(log.text()).not.toMatch(/Warning|Objects are not valid|same key/);
});
