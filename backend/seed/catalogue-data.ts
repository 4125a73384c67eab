// The demo catalogue of a Dar es Salaam marketplace. Everything here is made up.
import { BAGS_CATEGORY, PHONES_CATEGORY } from '../../services/fixedCategories';

/**
 * One category with the lists its products are made from. If items is filled, sellers and variants
 * must be too: the seed indexes them modulo their length, and an empty list would give an
 * undefined seller and a name ending in "undefined".
 */
export interface CategorySeed {
  /**
   * Without it the seed derives the id from the name, so renaming such a category also changes its
   * id.
   */
  id?: string; // fixed where the app refers to the category by id
  /**
   * Must differ between categories without an id of their own, since equal names would hash to the
   * same id.
   */
  name: string;
  /**
   * Need not be unique: Men and Shirt share "shirt", and the category's position tells their
   * pictures apart, as in shirt-c2.png and shirt-c5.png.
   */
  motif: string; // the first part of its picture addresses, and the figure drawn for it unless `icon` says otherwise
  /**
   * The seed does not store it. Men still gets the address shirt-c2.png, so whatever draws the
   * picture has to find the icon from the position in that address.
   */
  icon?: string; // the figure of the category's own picture
  /**
   * Each key must exist in SELLERS. Products take the sellers in turn, so a repeated key gets a
   * larger share: techhub stands twice among the four of Phones and gets every second phone.
   */
  sellers: string[]; // seller keys that offer products in this category
  /**
   * The order counts, since items are taken in turn. The seed varies the price by up to a fifth
   * either way, so 85000 becomes something from 68000 to 102000.
   */
  items: [string, number, string][]; // name, usual price in shillings, and the figure its pictures show
  /**
   * Chosen by a running count and not matched to the item, so each variant should make sense with
   * every item of the category.
   */
  variants: string[];
}

/**
 * The order is data. It gives each category its stored position and picture number, and it decides
 * which category a product number falls in. Product ids come from the number alone, so adding or
 * moving a stocked category keeps the ids but puts other goods behind them.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    id: BAGS_CATEGORY,
    name: 'Bags',
    motif: 'bag',
    sellers: ['neema', 'mlimani', 'global'],
    items: [
      ['Mkoba wa ngozi', 85000, 'handbag'],
      ['Backpack ya shule', 25000, 'backpack'],
      ['Handbag ya kitenge', 30000, 'kitengebag'],
      ['Travel bag', 65000, 'suitcase'],
      ['Pochi ya wanawake', 15000, 'purse'],
      ['Laptop bag', 45000, 'laptopbag'],
    ],
    variants: ['Nyeusi', 'Brown', 'Nyekundu', 'Blue'],
  },
  {
    id: PHONES_CATEGORY,
    name: 'Phones',
    motif: 'phone',
    sellers: ['techhub', 'shenzhen', 'techhub', 'global'],
    items: [
      ['Simu Tecno Spark', 320000, 'phone'],
      ['Simu Itel A70', 210000, 'phone'],
      ['Simu Samsung Galaxy A15', 480000, 'phone'],
      ['Simu Infinix Hot 40', 390000, 'phone'],
      ['Simu Nokia 105', 45000, 'featurephone'],
      ['iPhone 12 refurbished', 1150000, 'phone'],
    ],
    variants: ['64GB', '128GB', 'Dual SIM', 'Blue'],
  },
  {
    name: 'Men',
    motif: 'shirt',
    icon: 'suit',
    sellers: ['mlimani', 'zawadi'],
    items: [
      ['Kanzu ya sikukuu', 35000, 'kanzu'],
      ['Suti ya harusi', 280000, 'suit'],
      ['Koti la jeans', 55000, 'jacket'],
      ['Sweta ya baridi', 25000, 'sweater'],
      ['Kofia ya baraghashia', 12000, 'cap'],
    ],
    variants: ['Size M', 'Size L', 'Size XL'],
  },
  {
    name: 'Women',
    motif: 'dress',
    sellers: ['neema', 'mlimani', 'zawadi'],
    items: [
      ['Gauni la kitenge', 45000, 'dress'],
      ['Dera la pwani', 30000, 'dera'],
      ['Sketi ndefu', 25000, 'skirt'],
      ['Blouse ya ofisi', 28000, 'blouse'],
      ['Abaya', 60000, 'abaya'],
    ],
    variants: ['Size S', 'Size M', 'Size L'],
  },
  {
    name: 'Shoes',
    motif: 'shoe',
    sellers: ['mlimani', 'zawadi', 'global'],
    items: [
      ['Raba za michezo', 65000, 'sneaker'],
      ['Viatu vya ngozi', 90000, 'leathershoe'],
      ['Sandali za Kimasai', 15000, 'sandal'],
      ['High heels', 48000, 'heels'],
      ['Yeboyebo', 8000, 'clog'],
    ],
    variants: ['Namba 40', 'Namba 42', 'Namba 44', 'Namba 38'],
  },
  {
    name: 'Shirt',
    motif: 'shirt',
    sellers: ['zawadi', 'mlimani'],
    items: [
      ['T-shirt ya pamba', 12000, 'tshirt'],
      ['Shati la kitenge', 30000, 'kitengeshirt'],
      ['Polo shirt', 22000, 'polo'],
      ['Shati la mikono mirefu', 27000, 'longsleeve'],
    ],
    variants: ['Nyeupe', 'Nyeusi', 'Kijani', 'Size L'],
  },
  {
    name: 'Jeans',
    motif: 'trousers',
    sellers: ['zawadi', 'mlimani'],
    items: [
      ['Jeans slim fit', 45000, 'jeans'],
      ['Jeans ya mitumba', 18000, 'jeans'],
      ['Jeans skinny', 40000, 'jeans'],
      ['Jeans ya kazi', 35000, 'jeans'],
    ],
    variants: ['Waist 32', 'Waist 34', 'Waist 30', 'Blue'],
  },
  {
    name: 'Beauty',
    motif: 'bottle',
    sellers: ['upanga', 'neema'],
    items: [
      ['Mafuta ya nazi', 6000, 'coconutoil'],
      ['Shea butter', 12000, 'jar'],
      ['Lotion ya mwili', 15000, 'lotion'],
      ['Manukato', 55000, 'perfume'],
      ['Sabuni ya mwani', 3500, 'soap'],
      ['Wanja', 5000, 'kohl'],
    ],
    variants: ['100ml', '250ml', '500ml'],
  },
  {
    name: 'Computer',
    motif: 'laptop',
    sellers: ['techhub', 'global', 'shenzhen'],
    items: [
      ['Laptop HP ProBook', 1450000, 'laptop'],
      ['Laptop Dell Latitude', 1250000, 'laptop'],
      ['Lenovo ThinkPad', 1600000, 'laptop'],
      ['Desktop HP', 1100000, 'desktop'],
      ['Printer Canon', 480000, 'printer'],
    ],
    variants: ['8GB RAM', '16GB RAM', 'Core i5', 'SSD 512GB'],
  },
  {
    name: 'Toys',
    motif: 'ball',
    sellers: ['kilimanjaro', 'global'],
    items: [
      ['Mpira wa miguu', 25000, 'football'],
      ['Gari la kuchezea', 35000, 'toycar'],
      ['Doli', 20000, 'doll'],
      ['Bao la kete', 30000, 'bao'],
      ['Baiskeli ya watoto', 150000, 'bicycle'],
    ],
    variants: ['Ndogo', 'Kubwa', 'Set'],
  },
  {
    name: 'Fruits',
    motif: 'fruit',
    sellers: ['baraka', 'neema'],
    items: [
      ['Embe dodo', 3000, 'mango'],
      ['Nanasi', 2500, 'pineapple'],
      ['Machungwa', 4000, 'oranges'],
      ['Parachichi', 5000, 'avocado'],
      ['Ndizi mshale', 6000, 'bananas'],
      ['Tikiti maji', 7000, 'watermelon'],
    ],
    variants: ['Kilo 1', 'Kilo 5', 'Fungu', 'Tenga'],
  },
  {
    name: 'Kitchen',
    motif: 'pot',
    sellers: ['kilimanjaro', 'msafiri'],
    items: [
      ['Sufuria ya aluminium', 28000, 'pot'],
      ['Jiko la mkaa', 18000, 'stove'],
      ['Blender', 95000, 'blender'],
      ['Seti ya vikombe', 25000, 'cups'],
      ['Chupa ya chai', 22000, 'flask'],
    ],
    variants: ['Lita 5', 'Lita 10', 'Seti ya 6'],
  },
  {
    name: 'Electronics',
    motif: 'tv',
    sellers: ['techhub', 'shenzhen', 'msafiri'],
    items: [
      ['TV Smart 43"', 850000, 'tv'],
      ['Redio ya sola', 45000, 'radio'],
      ['Spika ya Bluetooth', 60000, 'speaker'],
      ['Power bank', 40000, 'powerbank'],
      ['Taa ya sola', 25000, 'lantern'],
    ],
    variants: ['Nyeusi', '20000mAh', 'Inchi 32'],
  },
  {
    name: 'Kanga & Vitenge',
    motif: 'fabric',
    sellers: ['neema', 'zawadi'],
    items: [
      ['Kanga doti', 15000, 'kanga'],
      ['Kitenge cha Kongo', 35000, 'kitenge'],
      ['Kitenge cha wax', 28000, 'wax'],
      ['Kikoi', 20000, 'kikoi'],
      ['Batiki', 30000, 'batik'],
    ],
    variants: ['Yadi 6', 'Doti', 'Pisi 2'],
  },
  {
    name: 'Watches',
    motif: 'watch',
    sellers: ['global', 'techhub'],
    items: [
      ['Saa ya mkononi', 45000, 'wristwatch'],
      ['Smart watch', 120000, 'smartwatch'],
      ['Saa ya ukutani', 25000, 'wallclock'],
      ['Saa ya dhahabu', 380000, 'goldwatch'],
    ],
    variants: ['Nyeusi', 'Silver', 'Gold'],
  },
  {
    // A category that has no products yet, as a real catalogue always has a few.
    name: 'Vifaa vya Shule',
    motif: 'bottle',
    icon: 'school',
    sellers: [],
    items: [],
    variants: [],
  },
];

// Categories that have products; product i belongs to the (i mod their count)-th.
export const STOCKED = CATEGORIES.filter((c) => c.items.length > 0);

/** The category and item that seeded product number i, the same for any product count. */
export function productSeed(i: number): { category: CategorySeed; round: number; item: [string, number, string] } {
  // With fifteen stocked categories, product 37 falls in place 7, Beauty, and has round 2, which
  // gives the third item, Lotion ya mwili. The number must be whole and not negative, or no
  // category is found.
  const category = STOCKED[i % STOCKED.length];
  // How many times this category has already had its turn. The seed uses the same round to choose
  // the seller and the variant.
  const round = Math.floor(i / STOCKED.length);
  // Past the end of the items the round wraps: Beauty has six, so product 97, in round 6, is
  // Mafuta ya nazi again. The filter on STOCKED rules out a division by zero here.
  return { category, round, item: category.items[round % category.items.length] };
}

/**
 * One row of the sellers table before conversion: the seed turns the two booleans into 1 or 0 and
 * the social networks into JSON text.
 */
export interface SellerSeed {
  /**
   * Links a seller to the categories that list it, and is hashed into the seller's id. It must be
   * unique, and a rename has to be made in CATEGORIES too and changes the id.
   */
  key: string;
  first_name: string;
  last_name: string;
  /**
   * Kept as text with the country code 255, unlike a customer's phone, which is a number of nine
   * digits without it.
   */
  phone_number: string; // international digits, no "+"
  email: string;
  region: string;
  /**
   * An ISO timestamp in UTC, stored exactly as written here.
   */
  joined_date: string;
  isVerified: boolean;
  /**
   * Independent of isVerified. The seed does not filter on it, so an inactive seller such as
   * zawadi still gets products.
   */
  active: boolean;
  /**
   * Steers more than the seller's row: products of "soko" and "tavu" sellers count as buyable and
   * get the local shipping forms, while any other value, or null, gives DHL or no shipping.
   */
  aina: string | null;
  /**
   * Only its hash is stored, as the id of "market:kariakoo" for example, so the spelling must
   * agree with whatever else derives that id. Without it the column is null.
   */
  soko?: string; // the market the vendor trades in (Kariakoo, Kisutu, Mchikichini)
  /**
   * Left out and empty are stored differently: msafiri gets the JSON text null, baraka an empty
   * object.
   */
  social_networks?: Record<string, string>; // left out for a seller the app shows without contacts
}

/**
 * The order gives each seller a stored position and avatar number. Products find their seller by
 * key, so reordering the list does not move products between sellers.
 */
export const SELLERS: SellerSeed[] = [
  {
    key: 'neema',
    first_name: 'Mama',
    last_name: 'Neema Vitenge',
    phone_number: '255713220145',
    email: 'neema.vitenge@example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2020-05-23T09:30:00.000Z',
    isVerified: true,
    active: true,
    aina: 'soko',
    soko: 'kariakoo',
    social_networks: { whatsapp: '255713220145', instagram: 'mamaneema_vitenge' },
  },
  {
    key: 'baraka',
    first_name: 'Baraka',
    last_name: 'Matunda Fresh',
    phone_number: '255754318802',
    email: 'baraka.matunda@example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2021-02-11T07:15:00.000Z',
    isVerified: false,
    active: true,
    aina: 'soko',
    soko: 'kisutu',
    social_networks: {},
  },
  {
    key: 'zawadi',
    first_name: 'Zawadi',
    last_name: 'Mitumba Bora',
    phone_number: '255688410073',
    email: 'zawadi.mitumba@example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2019-11-04T12:00:00.000Z',
    isVerified: false,
    active: false,
    aina: 'soko',
    soko: 'mchikichini',
    social_networks: { whatsapp: '255688410073' },
  },
  {
    key: 'techhub',
    first_name: 'Samora',
    last_name: 'Tech Hub',
    phone_number: '255767905511',
    email: 'sales@samoratech.example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2020-08-30T10:45:00.000Z',
    isVerified: true,
    active: true,
    aina: 'tavu',
    social_networks: {
      whatsapp: '255767905511',
      instagram: 'samoratechhub',
      wechat: 'samora_tech',
      facebook: '100064812345678',
      twitter: 'SamoraTechHub',
    },
  },
  {
    key: 'mlimani',
    first_name: 'Mlimani',
    last_name: 'Fashion House',
    phone_number: '255715662039',
    email: 'hello@mlimanifashion.example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2021-06-17T08:20:00.000Z',
    isVerified: true,
    active: true,
    aina: 'tavu',
    social_networks: { facebook: '100070123456789', twitter: 'MlimaniFashion' },
  },
  {
    key: 'kilimanjaro',
    first_name: 'Kilimanjaro',
    last_name: 'Home Store',
    phone_number: '255622781190',
    email: 'info@kilihome.example.co.tz',
    region: 'Arusha',
    joined_date: '2022-01-09T14:10:00.000Z',
    isVerified: false,
    active: false,
    aina: 'tavu',
    social_networks: { wechat: 'kili_home' },
  },
  {
    key: 'upanga',
    first_name: 'Upanga',
    last_name: 'Beauty Corner',
    phone_number: '255746330928',
    email: 'upanga.beauty@example.co.tz',
    region: 'Dar es Salaam',
    joined_date: '2022-09-03T11:00:00.000Z',
    isVerified: true,
    active: true,
    aina: 'tavu',
    social_networks: { instagram: 'upangabeauty' },
  },
  {
    key: 'global',
    first_name: 'Global',
    last_name: 'Imports Ltd',
    phone_number: '255777104466',
    email: 'orders@globalimports.example.com',
    region: 'Zanzibar',
    joined_date: '2020-03-14T06:00:00.000Z',
    isVerified: true,
    active: true,
    aina: 'duka',
    social_networks: { whatsapp: '255777104466', wechat: 'global_imports_tz' },
  },
  {
    key: 'shenzhen',
    first_name: 'Shenzhen',
    last_name: 'Direct Supply',
    phone_number: '255658002217',
    email: 'export@shenzhendirect.example.com',
    region: 'Mwanza',
    joined_date: '2023-04-21T02:30:00.000Z',
    isVerified: false,
    active: true,
    aina: 'nje',
    social_networks: { wechat: 'sz_direct_supply' },
  },
  {
    key: 'msafiri',
    first_name: 'Msafiri',
    last_name: 'Traders',
    phone_number: '255692553340',
    email: 'msafiri.traders@example.co.tz',
    region: 'Dodoma',
    joined_date: '2021-12-01T09:00:00.000Z',
    isVerified: false,
    active: false,
    aina: null,
  },
];

/**
 * The seed draws one per product and puts it after the product's name. Changing the number of
 * texts reshuffles which product gets which, but leaves prices alone, since each product still
 * uses one draw for it.
 */
export const DESCRIPTIONS = [
  'Bidhaa bora kwa bei nafuu. Inapatikana Dar es Salaam na tunaleta hadi mlangoni.',
  'Quality guaranteed. Piga simu au tuma ujumbe kwa maelezo zaidi.',
  'Imetengenezwa kwa ubora wa hali ya juu; inadumu muda mrefu.',
  'Original product with a seven-day return policy. Bei ni ya mwisho.',
  'Mzigo mpya umeingia wiki hii. Idadi ni chache, wahi sasa!',
];

/**
 * The random choice for local shipping draws from the first three only, so their order matters;
 * the other shipping forms name their way directly.
 */
export const SHIPPING_WAYS = ['Bodaboda', 'Basi', 'Posta', 'Pickup', 'DHL', 'Bajaji'];
