// In-memory data of the devstore, built from the JSON fixtures and rebuilt by a reset.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CartRecord, CartStore } from './model/records/carts';
import type { Catalog, CategoryRecord, ProductRecord } from './model/records/catalog';
import type { AccountExtras, CustomerRecord, SocialState } from './model/records/customers';
import type { OrderStore } from './model/records/orders';
import type { PaymentsStore, PromotionSeed } from './model/records/payments';
import type { ProductDetailSeed } from './model/records/productDetails';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** Reads devstore/fixtures/NAME.json afresh, so a reset never sees records changed in place. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export interface DevstoreState {
  customers: CustomerRecord[];
  /** Profile picture paths by customer id; a customer without one has none. */
  profilePictures: Record<number, string>;
  /** Social sign-in: linked accounts and the stand-in providers' identities. */
  social: SocialState;
  /** What the account settings keep: uploads, notification flags, contact messages. */
  accountExtras: AccountExtras;
  catalog: Catalog;
  /** The product ids on each customer's wishlist, in the order they were added. */
  wishlists: Map<number, number[]>;
  carts: CartStore;
  /** Coupon rules, reward balances and the value of a point. */
  promotions: PromotionSeed;
  /** The product page's additions: details by sku, detail-only products, reviews. */
  productDetails: ProductDetailSeed;
  /** Seeded from the customers when first read (src/model/orders.ts). */
  orders?: OrderStore;
  /** PayPal tokens and payments, card gateway sessions. */
  payments: PaymentsStore;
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
    promotions: loadFixture<PromotionSeed>('promotions'),
    productDetails: loadFixture<ProductDetailSeed>('product-details'),
    profilePictures: { 1: '/media/profile/amira.png' },
    social: { links: {}, queue: [], graphTokens: {} },
    accountExtras: { uploads: new Map(), notifications: new Map(), contacts: [] },
    payments: { tokens: new Map(), payments: new Map(), cards: new Map() },
    config: {},
  };
}
