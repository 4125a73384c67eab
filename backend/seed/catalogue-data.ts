// The demo catalogue of a Dar es Salaam marketplace. Everything here is made up.

export interface CategorySeed {
  id?: string; // fixed where the app refers to the category by id
  name: string;
  motif: string;
  sellers: string[]; // seller keys that offer products in this category
  priceRange: [number, number]; // shillings
  items: string[];
  variants: string[];
}

export const CATEGORIES: CategorySeed[] = [
  {
    id: '5e0ac94c01f88700172c071c',
    name: 'Bags',
    motif: 'bag',
    sellers: ['neema', 'mlimani', 'global'],
    priceRange: [15000, 120000],
    items: ['Mkoba wa ngozi', 'Backpack ya shule', 'Handbag ya kitenge', 'Travel bag', 'Pochi ya wanawake', 'Laptop bag'],
    variants: ['Nyeusi', 'Brown', 'Nyekundu', 'Blue'],
  },
  {
    id: '5e0ac95c01f88700172c071e',
    name: 'Phones',
    motif: 'phone',
    sellers: ['techhub', 'shenzhen', 'techhub'],
    priceRange: [120000, 2500000],
    items: ['Simu Tecno Spark', 'Simu Itel A70', 'Simu Samsung Galaxy A15', 'Simu Infinix Hot 40', 'Simu Nokia 105', 'iPhone 12 refurbished'],
    variants: ['64GB', '128GB', 'Dual SIM', 'Blue'],
  },
  {
    name: 'Men',
    motif: 'shirt',
    sellers: ['mlimani', 'zawadi'],
    priceRange: [12000, 85000],
    items: ['Kanzu ya sikukuu', 'Suti ya harusi', 'Koti la jeans', 'Sweta ya baridi', 'Kofia ya baraghashia'],
    variants: ['Size M', 'Size L', 'Size XL'],
  },
  {
    name: 'Women',
    motif: 'dress',
    sellers: ['neema', 'mlimani', 'zawadi'],
    priceRange: [15000, 95000],
    items: ['Gauni la kitenge', 'Dera la pwani', 'Sketi ndefu', 'Blouse ya ofisi', 'Abaya'],
    variants: ['Size S', 'Size M', 'Size L'],
  },
  {
    name: 'Shoes',
    motif: 'shoe',
    sellers: ['mlimani', 'zawadi', 'global'],
    priceRange: [10000, 150000],
    items: ['Raba za michezo', 'Viatu vya ngozi', 'Sandali za Kimasai', 'High heels', 'Yeboyebo'],
    variants: ['Namba 40', 'Namba 42', 'Namba 44', 'Namba 38'],
  },
  {
    name: 'Shirt',
    motif: 'shirt',
    sellers: ['zawadi', 'mlimani'],
    priceRange: [8000, 45000],
    items: ['T-shirt ya pamba', 'Shati la kitenge', 'Polo shirt', 'Shati la mikono mirefu'],
    variants: ['Nyeupe', 'Nyeusi', 'Kijani', 'Size L'],
  },
  {
    name: 'Jeans',
    motif: 'trousers',
    sellers: ['zawadi', 'mlimani'],
    priceRange: [18000, 70000],
    items: ['Jeans slim fit', 'Jeans ya mitumba', 'Jeans skinny', 'Jeans ya kazi'],
    variants: ['Waist 32', 'Waist 34', 'Waist 30', 'Blue'],
  },
  {
    name: 'Beauty',
    motif: 'bottle',
    sellers: ['upanga', 'neema'],
    priceRange: [3000, 60000],
    items: ['Mafuta ya nazi', 'Shea butter', 'Lotion ya mwili', 'Manukato', 'Sabuni ya mwani', 'Wanja'],
    variants: ['100ml', '250ml', '500ml'],
  },
  {
    name: 'Computer',
    motif: 'laptop',
    sellers: ['techhub', 'global', 'shenzhen'],
    priceRange: [350000, 3800000],
    items: ['Laptop HP ProBook', 'Laptop Dell Latitude', 'Lenovo ThinkPad', 'Desktop HP', 'Printer Canon'],
    variants: ['8GB RAM', '16GB RAM', 'Core i5', 'SSD 512GB'],
  },
  {
    name: 'Toys',
    motif: 'ball',
    sellers: ['kilimanjaro', 'global'],
    priceRange: [5000, 90000],
    items: ['Mpira wa miguu', 'Gari la kuchezea', 'Doli', 'Bao la kete', 'Baiskeli ya watoto'],
    variants: ['Ndogo', 'Kubwa', 'Set'],
  },
  {
    name: 'Fruits',
    motif: 'fruit',
    sellers: ['baraka', 'neema'],
    priceRange: [1000, 25000],
    items: ['Embe dodo', 'Nanasi', 'Machungwa', 'Parachichi', 'Ndizi mshale', 'Tikiti maji'],
    variants: ['Kilo 1', 'Kilo 5', 'Fungu', 'Tenga'],
  },
  {
    name: 'Kitchen',
    motif: 'pot',
    sellers: ['kilimanjaro', 'msafiri'],
    priceRange: [5000, 250000],
    items: ['Sufuria ya aluminium', 'Jiko la mkaa', 'Blender', 'Seti ya vikombe', 'Chupa ya chai'],
    variants: ['Lita 5', 'Lita 10', 'Seti ya 6'],
  },
  {
    name: 'Electronics',
    motif: 'tv',
    sellers: ['techhub', 'shenzhen', 'msafiri'],
    priceRange: [25000, 1800000],
    items: ['TV Smart 43"', 'Redio ya sola', 'Spika ya Bluetooth', 'Power bank', 'Taa ya sola'],
    variants: ['Nyeusi', '20000mAh', 'Inchi 32'],
  },
  {
    name: 'Kanga & Vitenge',
    motif: 'fabric',
    sellers: ['neema', 'zawadi'],
    priceRange: [7000, 55000],
    items: ['Kanga doti', 'Kitenge cha Kongo', 'Kitenge cha wax', 'Kikoi', 'Batiki'],
    variants: ['Yadi 6', 'Doti', 'Pisi 2'],
  },
  {
    name: 'Watches',
    motif: 'watch',
    sellers: ['global', 'techhub'],
    priceRange: [15000, 450000],
    items: ['Saa ya mkononi', 'Smart watch', 'Saa ya ukutani', 'Saa ya dhahabu'],
    variants: ['Nyeusi', 'Silver', 'Gold'],
  },
];

export interface SellerSeed {
  key: string;
  first_name: string;
  last_name: string;
  phone_number: string; // international digits, no "+"
  email: string;
  region: string;
  joined_date: string;
  isVerified: boolean;
  active: boolean;
  aina: string | null;
  soko?: string; // the market the vendor trades in (Kariakoo, Kisutu, Mchikichini)
  social_networks: Record<string, string>;
}

export const SELLERS: SellerSeed[] = [
  {
    key: 'neema', first_name: 'Mama', last_name: 'Neema Vitenge', phone_number: '255713220145',
    email: 'neema.vitenge@example.co.tz', region: 'Dar es Salaam', joined_date: '2020-05-23T09:30:00.000Z',
    isVerified: true, active: true, aina: 'soko', soko: 'kariakoo',
    social_networks: { whatsapp: '255713220145', instagram: 'mamaneema_vitenge' },
  },
  {
    key: 'baraka', first_name: 'Baraka', last_name: 'Matunda Fresh', phone_number: '255754318802',
    email: 'baraka.matunda@example.co.tz', region: 'Dar es Salaam', joined_date: '2021-02-11T07:15:00.000Z',
    isVerified: false, active: true, aina: 'soko', soko: 'kisutu', social_networks: {},
  },
  {
    key: 'zawadi', first_name: 'Zawadi', last_name: 'Mitumba Bora', phone_number: '255688410073',
    email: 'zawadi.mitumba@example.co.tz', region: 'Dar es Salaam', joined_date: '2019-11-04T12:00:00.000Z',
    isVerified: false, active: false, aina: 'soko', soko: 'mchikichini',
    social_networks: { whatsapp: '255688410073' },
  },
  {
    key: 'techhub', first_name: 'Samora', last_name: 'Tech Hub', phone_number: '255767905511',
    email: 'sales@samoratech.example.co.tz', region: 'Dar es Salaam', joined_date: '2020-08-30T10:45:00.000Z',
    isVerified: true, active: true, aina: 'tavu',
    social_networks: { whatsapp: '255767905511', instagram: 'samoratechhub', wechat: 'samora_tech', facebook: '100064812345678', twitter: 'SamoraTechHub' },
  },
  {
    key: 'mlimani', first_name: 'Mlimani', last_name: 'Fashion House', phone_number: '255715662039',
    email: 'hello@mlimanifashion.example.co.tz', region: 'Dar es Salaam', joined_date: '2021-06-17T08:20:00.000Z',
    isVerified: true, active: true, aina: 'tavu',
    social_networks: { facebook: '100070123456789', twitter: 'MlimaniFashion' },
  },
  {
    key: 'kilimanjaro', first_name: 'Kilimanjaro', last_name: 'Home Store', phone_number: '255622781190',
    email: 'info@kilihome.example.co.tz', region: 'Arusha', joined_date: '2022-01-09T14:10:00.000Z',
    isVerified: false, active: false, aina: 'tavu', social_networks: { wechat: 'kili_home' },
  },
  {
    key: 'upanga', first_name: 'Upanga', last_name: 'Beauty Corner', phone_number: '255746330928',
    email: 'upanga.beauty@example.co.tz', region: 'Dar es Salaam', joined_date: '2022-09-03T11:00:00.000Z',
    isVerified: true, active: true, aina: 'tavu', social_networks: { instagram: 'upangabeauty' },
  },
  {
    key: 'global', first_name: 'Global', last_name: 'Imports Ltd', phone_number: '255777104466',
    email: 'orders@globalimports.example.com', region: 'Zanzibar', joined_date: '2020-03-14T06:00:00.000Z',
    isVerified: true, active: true, aina: 'duka',
    social_networks: { whatsapp: '255777104466', wechat: 'global_imports_tz' },
  },
  {
    key: 'shenzhen', first_name: 'Shenzhen', last_name: 'Direct Supply', phone_number: '255658002217',
    email: 'export@shenzhendirect.example.com', region: 'Mwanza', joined_date: '2023-04-21T02:30:00.000Z',
    isVerified: false, active: true, aina: 'nje', social_networks: { wechat: 'sz_direct_supply' },
  },
  {
    key: 'msafiri', first_name: 'Msafiri', last_name: 'Traders', phone_number: '255692553340',
    email: 'msafiri.traders@example.co.tz', region: 'Dodoma', joined_date: '2021-12-01T09:00:00.000Z',
    isVerified: false, active: false, aina: null, social_networks: {},
  },
];

export const DESCRIPTIONS = [
  'Bidhaa bora kwa bei nafuu. Inapatikana Dar es Salaam na tunaleta hadi mlangoni.',
  'Quality guaranteed. Piga simu au tuma ujumbe kwa maelezo zaidi.',
  'Imetengenezwa kwa ubora wa hali ya juu; inadumu muda mrefu.',
  'Original product with a seven-day return policy. Bei ni ya mwisho.',
  'Mzigo mpya umeingia wiki hii. Idadi ni chache, wahi sasa!',
];

export const SHIPPING_WAYS = ['Bodaboda', 'Basi', 'Posta', 'Pickup', 'DHL', 'Bajaji'];
