// The records exchanged with the services, as the app reads and writes them.
// Services may leave out any field, so every field is optional: screens never assume one.

export interface Category {
  _id?: string;
  name?: string;
  image?: string;
}

export interface SocialNetworks {
  whatsapp?: string;
  instagram?: string;
  wechat?: string;
  facebook?: string;
  twitter?: string;
}

export interface Seller {
  _id?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string | number;
  email?: string;
  region?: string;
  profile_photo?: string;
  joined_date?: string;
  isVerified?: boolean;
  active?: boolean;
  /** "soko" for a market vendor, "tavu" for a shop; any other value is not sold in the app. */
  aina?: string;
  sokoId?: string;
  social_networks?: SocialNetworks;
}

export interface Shipping {
  /** 0 means free delivery; some records carry it as text. */
  cost?: number | string;
  wayofshipping?: string;
  /** Days. */
  timetaken?: number;
}

export interface Product {
  _id?: string;
  name?: string;
  /** Shillings. */
  price?: number;
  imgURLs?: string[];
  description?: string;
  category?: Category;
  seller?: Seller;
  shipping?: Shipping;
}

export interface Advertisement {
  _id?: string;
  cardImg?: string;
}

export interface Address {
  /** Not sent when adding an address. */
  _id?: string;
  jina?: string;
  /** National number as a whole number (or null when nothing readable was typed). */
  simu?: number | null;
  mkoa?: string;
  wilaya?: string;
  kata?: string;
  mtaa?: string;
}

export interface Customer {
  _id?: string;
  name?: string;
  /** National number: nine digits without 0 or 255. */
  phone?: number;
  email?: string;
  birthday?: string;
  nin?: string;
  /** Entries may be null; skip them. */
  address?: (Address | null)[];
  /** Identifier of the customer's cart. */
  cart?: string;
  favorites?: string[];
}

export interface Cart {
  _id?: string;
  /** Product identifiers, one entry per product. */
  items?: string[];
  totalCost?: number;
  totalItems?: number;
}

export interface Order {
  _id?: string;
  orderNo?: number | string;
  createdTime?: string;
  /** Product identifiers, one per unit ordered. */
  items?: string[];
  userId?: string;
  /** A number when created; the order list sends it as text. */
  totalCost?: number | string;
  address?: Address;
  isPaid?: boolean;
  payment_method?: string;
  /** A seller identifier when written; the embedded seller when listed. */
  sellers?: string | Seller;
  completed?: boolean;
}

export interface Charge {
  paid?: boolean;
  id?: string;
  receipt_url?: string;
}

export interface Transaction {
  _id?: string;
}

/** The answer of the SMS gateway; `groupName` "REJECTED" on the first entry is a refusal. */
export interface GatewayAnswer {
  messages?: { status?: { groupName?: string } }[];
}
