// In-memory data of the devstore, built from the JSON fixtures and rebuilt by a reset.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CartRecord, CartStore } from './routes/carts';
import type { Catalog, CategoryRecord, ProductRecord } from './routes/catalog';
import type { OrderStore } from './routes/orders';
import type { ProductDetailSeed } from './routes/productDetail';
import type { StoreCode } from './types';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** Reads devstore/fixtures/NAME.json afresh, so a reset never sees records changed in place. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/** A text that differs by store view: "en" for "default", "ar" for "ar_LY". */
export interface LocalizedText {
  en: string;
  ar: string;
}

export type Localized<T> = T extends LocalizedText
  ? string
  : T extends readonly (infer U)[]
    ? Localized<U>[]
    : T extends object
      ? { [K in keyof T]: Localized<T[K]> }
      : T;

export function isLocalizedText(value: unknown): value is LocalizedText {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as LocalizedText).en === 'string' &&
    typeof (value as LocalizedText).ar === 'string'
  );
}

/** A deep copy with every {en, ar} text replaced by the store view's one. */
export function localize<T>(value: T, storeCode: StoreCode): Localized<T> {
  if (isLocalizedText(value)) return (storeCode === 'ar_LY' ? value.ar : value.en) as Localized<T>;
  if (Array.isArray(value)) return value.map((item) => localize(item, storeCode)) as Localized<T>;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = localize(item, storeCode);
    return copy as Localized<T>;
  }
  return value as Localized<T>;
}

// Passwords are kept as salted scrypt hashes: "scrypt:<salt hex>:<key hex>".
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export interface CustomerAddress {
  id: number;
  customer_id: number;
  region: { region_code: string; region: string | LocalizedText; region_id: number };
  region_id: number;
  country_id: string;
  street: string[];
  telephone: string;
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  [field: string]: unknown;
}

/** A customer as the server answers it, plus the password hash that never leaves the devstore. */
export interface CustomerRecord {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  addresses: CustomerAddress[];
  password_hash: string;
  [field: string]: unknown;
}

/** A person as a stand-in provider (Google, Facebook, Apple) reports them. */
export interface SocialIdentity {
  id: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export interface SocialState {
  /** Customer id by "type:social_id". */
  links: Record<string, number>;
  /** What the next sign-in of each provider answers: an identity, or a cancel. */
  queue: { provider: string; identity?: SocialIdentity; cancel?: boolean }[];
  /** Identities by the stand-in Graph access tokens handed out. */
  graphTokens: Record<string, SocialIdentity>;
}

export interface DevstoreState {
  customers: CustomerRecord[];
  /** Profile picture paths by customer id; a customer without one has none. */
  profilePictures: Record<number, string>;
  /** Social sign-in: linked accounts and the stand-in providers' identities. */
  social: SocialState;
  catalog: Catalog;
  /** The product ids on each customer's wishlist, in the order they were added. */
  wishlists: Map<number, number[]>;
  carts: CartStore;
  /** The product page's additions: details by sku, detail-only products, reviews. */
  productDetails: ProductDetailSeed;
  /** Seeded from the customers when first read (src/routes/orders.ts). */
  orders?: OrderStore;
  /** Runtime switches set through POST /__devstore/config. */
  config: Record<string, unknown>;
}

/** Next free id of a list of records. */
export const nextId = (records: readonly { id: number }[]): number =>
  records.reduce((max, record) => Math.max(max, record.id), 0) + 1;

function seedCarts(): CartStore {
  const carts = loadFixture<CartRecord[]>('carts');
  const itemIds = carts.flatMap((cart) => cart.items.map((line) => line.item_id));
  return { carts, nextItemId: Math.max(0, ...itemIds) + 1 };
}

/** Everything the store holds, seeded from the fixtures; a reset builds it again. */
export function createState(): DevstoreState {
  const wishlists = loadFixture<Record<string, number[]>>('wishlists');
  return {
    customers: loadFixture<CustomerRecord[]>('customers'),
    catalog: {
      root: loadFixture<CategoryRecord>('categories'),
      products: loadFixture<ProductRecord[]>('products'),
      vendors: loadFixture('vendors'),
      banners: loadFixture('banners'),
      currency: loadFixture('store-currency'),
    },
    wishlists: new Map(Object.entries(wishlists).map(([id, products]) => [Number(id), products])),
    carts: seedCarts(),
    productDetails: loadFixture<ProductDetailSeed>('product-details'),
    profilePictures: { 1: '/media/profile/amira.png' },
    social: { links: {}, queue: [], graphTokens: {} },
    config: {},
  };
}

export const findCustomerByEmail = (state: DevstoreState, email: string): CustomerRecord | undefined =>
  state.customers.find((customer) => customer.email.toLowerCase() === email.trim().toLowerCase());

/** The customer record as the REST API answers it, in the texts of the store view. */
export function customerAnswer(customer: CustomerRecord, storeCode: StoreCode) {
  const { password_hash, ...visible } = customer;
  return localize(visible, storeCode);
}
