// Every screen fed records as a faulty or older service may send them: lists
// with entries that are not records, fields missing, null or of another kind. Each must
// keep standing, still show the one sound record among them, raise no React warning
// (keys, children) and hand on only texts as navigation parameters.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BAGS_CATEGORY, PHONES_CATEGORY } from '../../services/fixedCategories';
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
import ProductsList from './ProductsList';
import SearchScreen from './SearchScreen';
import SellerDetails from './SellerDetails';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');
jest.mock('../../platform/links');
jest.mock('../../platform/secureStorage');
jest.mock('../../platform/toast');

const SOUND = 'Kikapu cha ukili';
const sound = {
  _id: 'ok1',
  name: SOUND,
  price: 4725.5,
  imgURLs: ['http://img/ok1.png'],
  category: { _id: 'c1', name: 'Bags' },
  seller: { _id: 's1', first_name: 'Neema' },
  shipping: { wayofshipping: 'Bodaboda' },
};

// The same kinds of fault in every field a browsing screen reads.
const badProducts: unknown[] = [
  null,
  7,
  'p',
  [],
  {},
  { _id: null, name: null, price: null, imgURLs: null, category: null, seller: null, shipping: null },
  { _id: 12, name: 12, price: 'abc', imgURLs: 'http://img/w.png', category: 'c', seller: 'neema', shipping: 'fast' },
  {
    _id: { $oid: 'x' },
    name: { en: 'Bag' },
    price: { value: 1 },
    imgURLs: [5, null],
    category: { _id: { $oid: 'c' } },
    seller: { first_name: { text: 'N' } },
    shipping: { wayofshipping: 7 },
  },
  { _id: 12, name: ['Bag'], price: [1], imgURLs: [{ uri: 'x' }], category: [], seller: [], shipping: [] },
  sound,
];

const badCategories: unknown[] = [
  null,
  'Bags',
  {},
  { _id: null, name: null, image: null },
  { _id: 5, name: 5, image: 5 },
  { _id: { $oid: 'x' }, name: { en: 'x' }, image: ['http://img/c.png'] },
  { _id: 5, name: 'Twice', image: {} },
  { _id: 'ok-cat', name: SOUND, image: 'http://img/c.png' },
];

const badAds: unknown[] = [null, {}, { _id: null, cardImg: null }, { _id: { $oid: 'a' }, cardImg: 5 }, { _id: 5 }];

const badSeller = {
  _id: 'sb',
  first_name: { en: 'Mama' },
  last_name: 5,
  region: ['Dar'],
  phone_number: { n: 1 },
  email: null,
  joined_date: { $date: 1 },
  profile_photo: 7,
  isVerified: 'yes',
  active: 'true',
  social_networks: { whatsapp: 255713220145, instagram: { u: 'x' }, wechat: null, facebook: [], twitter: '' },
};

// The account and shopping records, with the same kinds of fault.
const badAddresses: unknown[] = [
  null,
  'Kariakoo',
  {},
  { _id: null, jina: null, simu: null, mkoa: null, wilaya: null, kata: null, mtaa: null },
  { _id: 5, jina: 5, simu: 'abc', mkoa: ['Dar'], wilaya: {}, kata: 7, mtaa: { n: 1 } },
];
const badCustomers: unknown[] = [
  {
    _id: 'u1',
    name: { first: 'R' },
    phone: 'x',
    email: 5,
    birthday: 'not a date',
    gender: [],
    cart: 'cart1',
    address: badAddresses,
    favorites: ['ok1', null, 5, {}],
  },
  { _id: 'u1', name: null, phone: null, birthday: { $date: 1 }, cart: 'cart1', address: 'home', favorites: 'ok1' },
];
const badCarts: unknown[] = [
  { _id: 'cart1', items: ['ok1', null, 5, {}, 'ok1'], totalCost: 'lots', totalItems: null },
  { _id: 'cart1', items: 'ok1', totalCost: null },
];
const badOrders: unknown[] = [
  null,
  7,
  {},
  {
    _id: null,
    orderNo: null,
    items: null,
    totalCost: null,
    address: null,
    createdAt: null,
    status: null,
    payment: null,
  },
  {
    _id: 5,
    orderNo: { n: 1 },
    items: [null, 5, { _id: 'ok1' }],
    totalCost: 'abc',
    address: 'home',
    createdAt: 'soon',
    isPaid: 'yes',
    transaction: 5,
  },
  { _id: 'o1', orderNo: 12, items: ['ok1'], totalCost: 4725.5, address: { jina: SOUND }, createdAt: '2021-03-01' },
];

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
  [
    'the seller summary',
    () =>
      settle(
        <>
          <SellerSummary
            sellerName={badSeller.first_name as never}
            sellerLastName={badSeller.last_name as never}
            sellerDp={badSeller.profile_photo as never}
            joinDate={badSeller.joined_date as never}
            goToView={jest.fn()}
            fourImgs={badProducts as never}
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
            fName={badSeller.first_name as never}
            lName={badSeller.last_name as never}
            pNumber={badSeller.phone_number as never}
            region={badSeller.region as never}
            email={badSeller.email as never}
            socialNets={badSeller.social_networks as never}
            whatsappNo={badSeller.social_networks.whatsapp as never}
            insta={badSeller.social_networks.instagram as never}
            wechat={badSeller.social_networks.wechat as never}
            fb={badSeller.social_networks.facebook as never}
            twitter={badSeller.social_networks.twitter as never}
            cancelBuying={jest.fn()}
          />
          <SellerContactCard fName={SOUND} socialNets={'x' as never} cancelBuying={jest.fn()} />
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
