// Fills a fresh database with the demo marketplace. The catalogue is deterministic: the
// same product count always gives the same ids, names, prices and pictures. The demo
// customer's ids (customer, cart, addresses, orders) are drawn afresh, since on the
// catalogue service they are as good as a key.
import crypto from 'node:crypto';

import { hashPasswordSync, randomId } from '../customer/secrets';
import { getMeta, setMeta, type DB } from '../db/database';
import { CATEGORIES, DESCRIPTIONS, SELLERS, SHIPPING_WAYS, productSeed } from './catalogue-data';

/**
 * The phone is a number in the national nine-digit form. The load test also signs in against it,
 * so it has to exist in every seeded database.
 */
export const DEMO_CUSTOMER = {
  phone: 712345678,
  password: 'Karibu2024',
  name: 'Rehema Mushi',
};

/**
 * Spread over fifteen stocked categories, this gives each of them twelve products.
 */
export const DEFAULT_PRODUCT_COUNT = 180;
// the demo customer's favourites, cart and orders need something to point at
export const MIN_PRODUCT_COUNT = 1;

/**
 * The same label always gives the same id: the first 24 hex digits of its hash. Prefixes such as
 * "seller:" and "product:" keep equal names of different kinds from sharing an id.
 */
export function seedId(label: string): string {
  return crypto.createHash('sha1').update(`tavu:${label}`).digest('hex').slice(0, 24);
}

/**
 * A small generator with 32 bits of state, used in place of Math.random so that one seed repeats
 * one sequence.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2 to the 32nd keeps it below 1, so an
    // index made from it never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function isSeeded(db: DB): boolean {
  return getMeta(db, 'seeded') !== undefined;
}

export function seedDatabase(db: DB, productCount = DEFAULT_PRODUCT_COUNT): void {
  // Refuses zero, fractions and NaN before the database is touched.
  if (!Number.isSafeInteger(productCount) || productCount < MIN_PRODUCT_COUNT) {
    throw new Error(`the seed needs at least ${MIN_PRODUCT_COUNT} product (asked for ${productCount})`);
  }
  // The rows and the "seeded" mark belong to one transaction, so a failure halfway does not leave
  // a part-filled database that counts as seeded.
  db.transaction(() => {
    if (isSeeded(db)) return;
    // The order of draws is part of the result: one more or one fewer call to rnd changes the
    // products after it. The count only ends the loop, so a larger seed begins with the same
    // products.
    const rnd = random(20200523);
    const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];

    const insertCategory = db.prepare('INSERT INTO categories (id, name, image, position) VALUES (?, ?, ?, ?)');
    CATEGORIES.forEach((c, i) => {
      insertCategory.run(c.id ?? seedId(`category:${c.name}`), c.name, `/img/category/${c.motif}-c${i}.png`, i);
    });

    // Filled before the products, which look up their seller's id and aina by key.
    const sellerIds = new Map<string, string>();
    const sellerAina = new Map<string, string | null>();
    const insertSeller = db.prepare(
      `INSERT INTO sellers (id, first_name, last_name, phone_number, email, region, profile_photo, joined_date,
        is_verified, active, aina, soko_id, social_networks, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    SELLERS.forEach((s, i) => {
      const id = seedId(`seller:${s.key}`);
      sellerIds.set(s.key, id);
      sellerAina.set(s.key, s.aina);
      insertSeller.run(
        id,
        s.first_name,
        s.last_name,
        s.phone_number,
        s.email,
        s.region,
        `/img/seller/avatar-s${i}.png`,
        s.joined_date,
        s.isVerified ? 1 : 0,
        s.active ? 1 : 0,
        s.aina,
        s.soko ? seedId(`market:${s.soko}`) : null,
        JSON.stringify(s.social_networks ?? null),
        i,
      );
    });

    const insertProduct = db.prepare(
      `INSERT INTO products (id, name, price, description, category_id, seller_id, images, shipping, promoted, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const productIds: string[] = [];
    const buyable: string[] = []; // products of market vendors and shops, which the app sells
    const prices = new Map<string, number>();
    const sellerOf = new Map<string, string>();
    for (let i = 0; i < productCount; i++) {
      const { category: cat, round, item: seeded } = productSeed(i);
      const [item, usual] = seeded;
      // The added term shifts the variant each time the items start over. Shirt has four items and
      // four variants: in round 4 the first item returns, now with variant (4 + 1) % 4 = 1, where
      // round 4 alone would repeat variant 0.
      const variant = cat.variants[(round + Math.floor(round / cat.items.length)) % cat.variants.length];
      // Once items repeat, the round number keeps names apart: the fifth Shirt product is "T-shirt
      // ya pamba - Nyeusi #5".
      const name = round < cat.items.length ? `${item} - ${variant}` : `${item} - ${variant} #${round + 1}`;
      const sellerKey = cat.sellers[round % cat.sellers.length];
      // within a fifth of the usual price, rounded as a trader would
      const step = usual >= 500000 ? 10000 : usual >= 50000 ? 1000 : 500;
      // A usual price of 85000 with a draw of 0.3 gives 85000 × 0.92 = 78200, rounded to 78000 in
      // steps of 1000. The lower bound keeps a very cheap item from rounding to zero.
      const price = Math.max(step, Math.round((usual * (0.8 + rnd() * 0.4)) / step) * step);
      const id = seedId(`product:${i}`);
      // Gives two to four pictures, numbered from 0 in their addresses.
      const pictures = 2 + Math.floor(rnd() * 3);
      const motif = cat.motif;
      const images = Array.from({ length: pictures }, (_, n) => `/img/product/${motif}-p${i}x${n}.png`);
      const aina = sellerAina.get(sellerKey);
      const shipping = shippingFor(i, aina, rnd);
      insertProduct.run(
        id,
        name,
        price,
        `${name}. ${pick(DESCRIPTIONS)}`,
        cat.id ?? seedId(`category:${cat.name}`),
        sellerIds.get(sellerKey),
        JSON.stringify(images),
        shipping ? JSON.stringify(shipping) : null,
        i,
      );
      productIds.push(id);
      prices.set(id, price);
      sellerOf.set(id, sellerIds.get(sellerKey)!);
      if (aina === 'soko' || aina === 'tavu') buyable.push(id);
    }

    // the two promoted rows of the home feed: three, then four other products
    const promote = db.prepare('UPDATE products SET promoted = ? WHERE id = ?');
    // The slices need thirteen buyable products to be full. With fewer they are shorter or empty,
    // and no product falls in both.
    buyable.slice(3, 6).forEach((id) => promote.run(1, id));
    buyable.slice(9, 13).forEach((id) => promote.run(2, id));

    const insertAd = db.prepare('INSERT INTO ads (id, card_img, position) VALUES (?, ?, ?)');
    ['bag', 'phone', 'fabric', 'fruit', 'laptop'].forEach((motif, i) =>
      insertAd.run(seedId(`ad:${i}`), `/img/ad/${motif}-a${i}.png`, i),
    );

    // Runs after the products are in, as the favourites, cart and orders take their ids and prices
    // from these maps.
    seedDemoCustomer(db, buyable, prices, sellerOf);
    setMeta(db, 'seeded', new Date().toISOString());
    setMeta(db, 'product_count', String(productCount));
  })();
}

type Shipping = { cost: number | string; wayofshipping: string; timetaken: number } | null;

// Every form the app reads: free, a cost, the text "undefined" (read as free) and none.
function shippingFor(i: number, aina: string | null | undefined, rnd: () => number): Shipping {
  // Sellers from elsewhere: every third product number has no shipping, the others cost 15000 to
  // 35000 in steps of 1000 and take 14 to 29 days.
  if (aina !== 'soko' && aina !== 'tavu') {
    return i % 3 === 0
      ? null
      : { cost: 15000 + Math.round(rnd() * 20) * 1000, wayofshipping: 'DHL', timetaken: 14 + Math.floor(rnd() * 16) };
  }
  // While the number of stocked categories is a multiple of five, this remainder is the same for a
  // whole category: with fifteen, locally sold Bags always land in case 0.
  switch (i % 5) {
    case 0:
      return { cost: 0, wayofshipping: 'Bodaboda', timetaken: 1 };
    case 1:
      // The cost is 2000 to 6000 in steps of 500, and the time 1 to 5.
      return {
        cost: 2000 + Math.round(rnd() * 8) * 500,
        wayofshipping: SHIPPING_WAYS[Math.floor(rnd() * 3)],
        timetaken: 1 + Math.floor(rnd() * 5),
      };
    case 2:
      return null;
    case 3:
      return { cost: 'undefined', wayofshipping: 'Pickup', timetaken: 0 };
    default:
      return { cost: 5000, wayofshipping: 'Bajaji', timetaken: 2 };
  }
}

function seedDemoCustomer(db: DB, buyable: string[], prices: Map<string, number>, sellerOf: Map<string, string>): void {
  const customer = randomId();
  const cart = randomId();
  // The cart starts at zero; its total is set further down, once its items are known.
  db.prepare('INSERT INTO carts (id, customer_id, total_cost) VALUES (?, ?, 0)').run(cart, customer);
  db.prepare(
    `INSERT INTO customers (id, name, phone, email, birthday, nin, password_hash, cart_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    customer,
    DEMO_CUSTOMER.name,
    DEMO_CUSTOMER.phone,
    'rehema.mushi@example.co.tz',
    '1994-6-12',
    '19940612-14110-00001-23',
    hashPasswordSync(DEMO_CUSTOMER.password),
    cart,
    '2020-09-01T08:00:00.000Z',
  );

  // Used twice: as rows of the address book, and copied as JSON into the past orders.
  const addresses = [
    {
      jina: 'Rehema Mushi',
      simu: 712345678,
      mkoa: 'Dar es salaam',
      wilaya: 'Kinondoni',
      kata: 'Msasani',
      mtaa: 'Mtaa wa Chole, Nyumba no. 14',
    },
    {
      jina: 'Daudi Mushi',
      simu: 754001122,
      mkoa: 'Dar es salaam',
      wilaya: 'Temeke',
      kata: 'Kigamboni',
      mtaa: 'Block C, Nyumba no. 7',
    },
    {
      jina: 'Rehema Mushi',
      simu: 712345678,
      mkoa: 'Dar es salaam',
      wilaya: 'Ilala CBD',
      kata: 'Kariakoo',
      mtaa: 'Mtaa wa Congo, ghorofa ya 2',
    },
  ];
  const insertAddress = db.prepare(
    'INSERT INTO addresses (id, customer_id, seq, jina, simu, mkoa, wilaya, kata, mtaa) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  addresses.forEach((a, i) =>
    insertAddress.run(randomId(), customer, i, a.jina, a.simu, a.mkoa, a.wilaya, a.kata, a.mtaa),
  );

  // A small seed has fewer products, perhaps none the app sells: the favourites, cart and orders
  // take what there is, a product once where it can only be there once.
  const pool = buyable.length > 0 ? buyable : [...prices.keys()];
  // Wraps round a small pool: with three products, nth(7) is the one at index 1.
  const nth = (i: number) => pool[i % pool.length];
  // Keeps the first of each id and the order. With a single product the three favourites shrink to
  // one.
  const distinct = (ids: string[]) => [...new Set(ids)];

  const insertFavorite = db.prepare('INSERT INTO favorites (customer_id, product_id, seq) VALUES (?, ?, ?)');
  distinct([nth(0), nth(7), nth(20)]).forEach((p, i) => insertFavorite.run(customer, p, i));

  // With a pool of thirteen, both picks land on index 1 and the cart holds one line. The total
  // below is summed from this same list, so it agrees with the lines.
  const inCart = distinct([nth(1), nth(14)]);
  const insertItem = db.prepare(
    'INSERT INTO cart_items (cart_id, product_id, cost, seller_id, seq) VALUES (?, ?, ?, ?, ?)',
  );
  inCart.forEach((p, i) => insertItem.run(cart, p, prices.get(p), sellerOf.get(p), i));
  db.prepare('UPDATE carts SET total_cost = ? WHERE id = ?').run(
    inCart.reduce((s, p) => s + prices.get(p)!, 0),
    cart,
  );

  // past orders, one in each state the order history shows
  const orders = [
    { items: [nth(2), nth(2)], paid: true, completed: true, created: '2024-11-02T10:15:00.000Z' },
    { items: [nth(5)], paid: true, completed: false, created: '2025-01-18T16:40:00.000Z' },
    { items: [nth(8), nth(11)], paid: false, completed: false, created: '2025-02-03T09:05:00.000Z' },
    { items: [nth(16)], paid: false, completed: true, created: '2025-02-20T13:30:00.000Z' },
  ];
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, order_no, user_id, items, total_cost, address, is_paid, payment_method, seller_id, completed, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  orders.forEach((o, i) => {
    // A product listed twice is counted twice, as in the first order.
    const subtotal = o.items.reduce((s, p) => s + prices.get(p)!, 0);
    // A paid order carries five percent on top: 20000 becomes 21000.
    const total = o.paid ? subtotal * 1.05 : subtotal;
    // Orders are numbered from 1 and alternate between the first two addresses. Only paid ones get
    // a payment method and a seller, the seller being that of the first item.
    insertOrder.run(
      randomId(),
      i + 1,
      customer,
      JSON.stringify(o.items),
      total,
      JSON.stringify(addresses[i % 2]),
      o.paid ? 1 : 0,
      o.paid ? 'Bank Card' : null,
      o.paid ? sellerOf.get(o.items[0]) : null,
      o.completed ? 1 : 0,
      o.created,
    );
  });
}
