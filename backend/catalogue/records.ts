// Rows to the records the app reads. Picture paths are stored relative and made
// absolute here, so they follow whatever address the backend is reached at.
import type { DB } from '../db/database';

/**
 * `is_verified` and `active` hold 1 for true, and `social_networks` is JSON text in which `null`
 * means no contacts.
 */
export interface SellerRow {
  id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  region: string | null;
  profile_photo: string | null;
  joined_date: string;
  is_verified: number;
  active: number;
  aina: string | null;
  soko_id: string | null;
  social_networks: string;
}
/**
 * `images` is a JSON array of relative paths, `shipping` JSON or null. `promoted` is a number, not
 * a flag: 1 and 2 feed two different promoted lists, and 0 means neither.
 */
export interface ProductRow {
  id: string;
  name: string;
  price: number;
  description: string;
  category_id: string;
  seller_id: string;
  images: string;
  shipping: string | null;
  promoted: number;
}
export interface CategoryRow {
  id: string;
  name: string;
  image: string;
}
/**
 * `items` is a JSON array with one product id per unit, so ids may repeat. `seller_id` is null
 * until an order update names a seller.
 */
export interface OrderRow {
  id: string;
  order_no: number;
  user_id: string;
  items: string;
  total_cost: number;
  address: string;
  is_paid: number;
  payment_method: string | null;
  seller_id: string | null;
  completed: number;
  created_time: string;
}

/**
 * Joins the two texts as they are, adding no slash between them; a null or empty path comes back
 * unchanged.
 */
export const absolute = (base: string, p: string | null) => (p ? `${base}${p}` : p);

export function sellerRecord(row: SellerRow, base: string) {
  const socialNetworks = JSON.parse(row.social_networks) as Record<string, string> | null;
  return {
    _id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    phone_number: row.phone_number,
    email: row.email,
    region: row.region,
    profile_photo: absolute(base, row.profile_photo),
    joined_date: row.joined_date,
    isVerified: row.is_verified === 1,
    active: row.active === 1,
    ...(row.aina !== null ? { aina: row.aina } : {}),
    ...(row.soko_id !== null ? { sokoId: row.soko_id } : {}),
    // absent, not empty, for a seller without contacts: the app tells the two apart
    ...(socialNetworks !== null ? { social_networks: socialNetworks } : {}),
  };
}

export function categoryRecord(row: CategoryRow, base: string) {
  return { _id: row.id, name: row.name, image: absolute(base, row.image) };
}

// Products embed their category and seller; both lists are small, so one lookup
// table per answer avoids a query per product.
export class Lookup {
  /**
   * Kept for the life of one Lookup. The routes make a new one per answer, so a changed row or
   * base address shows in the next answer; a long-lived one would go stale.
   */
  private sellers = new Map<string, ReturnType<typeof sellerRecord>>();
  private categories = new Map<string, ReturnType<typeof categoryRecord>>();
  constructor(
    private db: DB,
    private base: string,
  ) {}

  /**
   * Gives undefined for an unknown id and does not remember the miss, so a repeat asks the
   * database again. Records found are shared: products of one seller hold the same object, which
   * must not be altered for one of them.
   */
  seller(id: string) {
    let s = this.sellers.get(id);
    if (!s) {
      const row = this.db.prepare('SELECT * FROM sellers WHERE id = ?').get(id) as SellerRow | undefined;
      if (!row) return undefined;
      s = sellerRecord(row, this.base);
      this.sellers.set(id, s);
    }
    return s;
  }

  category(id: string) {
    let c = this.categories.get(id);
    if (!c) {
      const row = this.db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
      if (!row) return undefined;
      c = categoryRecord(row, this.base);
      this.categories.set(id, c);
    }
    return c;
  }

  /**
   * A missing category or seller does not fail the product: the field is undefined and drops out
   * of the JSON. Both promoted values, 1 and 2, come out as `promoted: true`, while 0 leaves the
   * key out.
   */
  product(row: ProductRow) {
    const shipping = row.shipping ? JSON.parse(row.shipping) : undefined;
    return {
      _id: row.id,
      name: row.name,
      price: row.price,
      imgURLs: (JSON.parse(row.images) as string[]).map((p) => `${this.base}${p}`),
      description: row.description,
      category: this.category(row.category_id),
      seller: this.seller(row.seller_id),
      ...(shipping ? { shipping } : {}),
      ...(row.promoted ? { promoted: true } : {}),
    };
  }

  products(rows: ProductRow[]) {
    return rows.map((r) => this.product(r));
  }
}

/**
 * `listed` picks between two shapes. In the history list a total of 4500 is the text "4500" and
 * `sellers` the whole seller record; in create and update answers they are the number 4500 and the
 * bare seller id.
 */
export function orderRecord(row: OrderRow, lookup: Lookup, listed: boolean) {
  // An order without a seller, or a listed one whose seller is not found, ends up undefined here,
  // and `sellers` is then left out of the record.
  const seller = row.seller_id ? (listed ? lookup.seller(row.seller_id) : row.seller_id) : undefined;
  return {
    _id: row.id,
    orderNo: row.order_no,
    createdTime: row.created_time,
    items: JSON.parse(row.items) as string[],
    userId: row.user_id,
    // the order list gives the total as text, as the history screen reads it
    totalCost: listed ? String(row.total_cost) : row.total_cost,
    address: JSON.parse(row.address),
    isPaid: row.is_paid === 1,
    ...(row.payment_method ? { payment_method: row.payment_method } : {}),
    ...(seller ? { sellers: seller } : {}),
    completed: row.completed === 1,
  };
}
