// Records as a faulty or older service may send them, for malformedRecords.test.tsx: lists
// with entries that are not records, fields missing, null or of another kind, and among
// them one sound product that every browsing screen must still show.

export const SOUND = 'Kikapu cha ukili';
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
export const badProducts: unknown[] = [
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

export const badCategories: unknown[] = [
  null,
  'Bags',
  {},
  { _id: null, name: null, image: null },
  { _id: 5, name: 5, image: 5 },
  { _id: { $oid: 'x' }, name: { en: 'x' }, image: ['http://img/c.png'] },
  { _id: 5, name: 'Twice', image: {} },
  { _id: 'ok-cat', name: SOUND, image: 'http://img/c.png' },
];

export const badAds: unknown[] = [
  null,
  {},
  { _id: null, cardImg: null },
  { _id: { $oid: 'a' }, cardImg: 5 },
  { _id: 5 },
];

export const badSeller = {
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
export const badCustomers: unknown[] = [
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
export const badCarts: unknown[] = [
  { _id: 'cart1', items: ['ok1', null, 5, {}, 'ok1'], totalCost: 'lots', totalItems: null },
  { _id: 'cart1', items: 'ok1', totalCost: null },
];
export const badOrders: unknown[] = [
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
