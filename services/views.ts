// The records as screens read them: each decoded once, here, into a typed view. An answer
// is outside input, so a field of the wrong kind reads as absent and a list keeps only the
// entries it can read. Views are for reading: what is stored or handed on unchanged (the
// store, the order passed to the payment, bodies sent back) keeps the record (`record`).
import { firstPicture, isRecord, numberOf, pictureAddress, textOf } from './read';
import type {
  Address,
  Advertisement,
  Category,
  Charge,
  Customer,
  Order,
  Product,
  Seller,
  SocialNetworks,
  Transaction,
} from './records';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** The texts (and numbers, as text) of a list; [] for anything but a list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t): t is string => t !== undefined) : [];
}

/** The entries of a list that `decode` can read; [] for anything but a list. */
export function listOf<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(decode).filter((v): v is T => v !== undefined);
}

/**
 * A list key for a view at a position: its id with the position, so that views without an
 * id, or two with the same one, still get keys of their own (`entryKey` is its form for records).
 */
export function viewKey(view: { id?: string } | undefined, index: number): string {
  return `${view?.id ?? ''}@${index}`;
}

export interface CategoryView {
  id?: string;
  name?: string;
  image?: string;
  record: Category;
}

export function decodeCategory(value: unknown): CategoryView | undefined {
  if (!isRecord(value)) return undefined;
  return { id: textOf(value._id), name: textOf(value.name), image: pictureAddress(value.image), record: value };
}

export interface SellerView {
  id?: string;
  firstName?: string;
  lastName?: string;
  /** As the service gave it, text or number, for what is sent back; `phoneText` to show. */
  phoneNumber?: string | number;
  phoneText?: string;
  email?: string;
  region?: string;
  photo?: string;
  joinedDate?: string;
  isVerified?: boolean;
  active?: boolean;
  /** "soko" or "tavu" for the sellers whose products are sold in the app. */
  aina?: string;
  sokoId?: string;
  social: SocialNetworks;
  record: Seller;
}

export function decodeSeller(value: unknown): SellerView | undefined {
  if (!isRecord(value)) return undefined;
  const phone = value.phone_number;
  const networks = isRecord(value.social_networks) ? value.social_networks : {};
  const social: SocialNetworks = {};
  for (const name of ['whatsapp', 'instagram', 'wechat', 'facebook', 'twitter'] as const) {
    const v = textOf(networks[name]);
    if (v !== undefined) social[name] = v;
  }
  return {
    id: textOf(value._id),
    firstName: textOf(value.first_name),
    lastName: textOf(value.last_name),
    phoneNumber: typeof phone === 'string' || (typeof phone === 'number' && Number.isFinite(phone)) ? phone : undefined,
    phoneText: textOf(phone),
    email: textOf(value.email),
    region: textOf(value.region),
    photo: pictureAddress(value.profile_photo),
    joinedDate: text(value.joined_date),
    isVerified: flag(value.isVerified),
    active: flag(value.active),
    aina: text(value.aina),
    sokoId: textOf(value.sokoId),
    social,
    record: value,
  };
}

export interface ShippingView {
  /** 0 means free delivery. */
  cost?: number;
  /**
   * Free delivery as the records mark it: a cost of the number 0, or the text "undefined"
   * some records carry. A cost written as the text "0" has never read as free.
   */
  free: boolean;
  way?: string;
  /** Days. */
  days?: number;
}

export interface ProductView {
  id?: string;
  name?: string;
  /** Shillings. */
  price?: number;
  /** The addresses of its pictures that can be loaded, in order. */
  pictures: string[];
  /** The first entry of `imgURLs` when it can be loaded: the one picture a list shows (none after a bad first entry). */
  picture?: string;
  description?: string;
  category?: CategoryView;
  seller?: SellerView;
  shipping?: ShippingView;
  record: Product;
}

export function decodeProduct(value: unknown): ProductView | undefined {
  if (!isRecord(value)) return undefined;
  const shipping = isRecord(value.shipping) ? value.shipping : undefined;
  return {
    id: textOf(value._id),
    name: textOf(value.name),
    price: numberOf(value.price),
    pictures: Array.isArray(value.imgURLs)
      ? value.imgURLs.map(pictureAddress).filter((p): p is string => p !== undefined)
      : [],
    picture: firstPicture(value.imgURLs),
    description: textOf(value.description),
    category: decodeCategory(value.category),
    seller: decodeSeller(value.seller),
    shipping: shipping && {
      cost: numberOf(shipping.cost),
      free: shipping.cost === 0 || shipping.cost === 'undefined',
      way: textOf(shipping.wayofshipping),
      days: numberOf(shipping.timetaken),
    },
    record: value,
  };
}

/** The first of `records` whose id is `id`, read as a product; the others are not read. */
export function findProduct(records: readonly unknown[], id: string): ProductView | undefined {
  for (const record of records) if (isRecord(record) && textOf(record._id) === id) return decodeProduct(record);
  return undefined;
}

export interface AdvertisementView {
  id?: string;
  picture?: string;
  record: Advertisement;
}

export function decodeAdvertisement(value: unknown): AdvertisementView | undefined {
  if (!isRecord(value)) return undefined;
  return { id: textOf(value._id), picture: pictureAddress(value.cardImg), record: value };
}

/** The picture of the banner's first slide: the first advertisement's, of those that read as one. */
export const firstAdPicture = (ads: unknown): string | undefined => listOf(ads, decodeAdvertisement)[0]?.picture;

export interface AddressView {
  id?: string;
  jina?: string;
  /** The receiver's number as text, as stored (without its leading 0). */
  simu?: string;
  mkoa?: string;
  wilaya?: string;
  kata?: string;
  mtaa?: string;
  record: Address;
}

export function decodeAddress(value: unknown): AddressView | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: textOf(value._id),
    jina: textOf(value.jina),
    simu: textOf(value.simu),
    mkoa: textOf(value.mkoa),
    wilaya: textOf(value.wilaya),
    kata: textOf(value.kata),
    mtaa: textOf(value.mtaa),
    record: value,
  };
}

export interface CustomerView {
  id?: string;
  name?: string;
  /** National number: nine digits without 0 or 255. */
  phone?: number;
  /** The number as the record holds it, text or number, as text: what the profile shows. */
  phoneText?: string;
  email?: string;
  birthday?: string;
  nin?: string;
  /** In the service's order; an entry that is not an address stays as undefined, where it was. */
  addresses: (AddressView | undefined)[];
  cart?: string;
  favorites: string[];
  record: Customer;
}

export function decodeCustomer(value: unknown): CustomerView | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: textOf(value._id),
    name: textOf(value.name),
    phone: numberOf(value.phone),
    phoneText: textOf(value.phone),
    email: textOf(value.email),
    birthday: textOf(value.birthday),
    nin: textOf(value.nin),
    addresses: Array.isArray(value.address) ? value.address.map(decodeAddress) : [],
    cart: textOf(value.cart),
    favorites: textsOf(value.favorites),
    record: value,
  };
}

export interface CartView {
  id?: string;
  /** Product identifiers, one entry per product. */
  items: string[];
  totalCost?: number;
  totalItems?: number;
}

export function decodeCart(value: unknown): CartView | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: textOf(value._id),
    items: textsOf(value.items),
    totalCost: numberOf(value.totalCost),
    totalItems: numberOf(value.totalItems),
  };
}

export interface OrderView {
  id?: string;
  /** As the service gave it: shown after "#010R", and sent back as it came. */
  orderNo?: string | number;
  /** As text (a number as its text), for the date text form. */
  createdTime?: string;
  items: string[];
  userId?: string;
  totalCost?: number;
  /** The cost as the list gives it, a number as its decimal text: shown grouped, even when it is no number. */
  costText?: string;
  address?: AddressView;
  isPaid?: boolean;
  paymentMethod?: string;
  /** The embedded seller of a listed order. */
  seller?: SellerView;
  completed?: boolean;
  record: Order;
}

export function decodeOrder(value: unknown): OrderView | undefined {
  if (!isRecord(value)) return undefined;
  const no = value.orderNo;
  return {
    id: textOf(value._id),
    orderNo: typeof no === 'string' || (typeof no === 'number' && Number.isFinite(no)) ? no : undefined,
    createdTime: textOf(value.createdTime),
    items: textsOf(value.items),
    userId: textOf(value.userId),
    totalCost: numberOf(value.totalCost),
    costText: textOf(value.totalCost),
    address: decodeAddress(value.address),
    isPaid: flag(value.isPaid),
    paymentMethod: textOf(value.payment_method),
    seller: decodeSeller(value.sellers),
    completed: flag(value.completed),
    record: value,
  };
}

export interface ChargeView {
  paid: boolean;
  id?: string;
  receiptUrl?: string;
  record: Charge;
}

export function decodeCharge(value: unknown): ChargeView | undefined {
  if (!isRecord(value)) return undefined;
  return { paid: value.paid === true, id: textOf(value.id), receiptUrl: textOf(value.receipt_url), record: value };
}

export interface TransactionView {
  id?: string;
  record: Transaction;
}

export function decodeTransaction(value: unknown): TransactionView | undefined {
  if (!isRecord(value)) return undefined;
  return { id: textOf(value._id), record: value };
}
