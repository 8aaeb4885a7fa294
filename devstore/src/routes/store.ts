// The store views the language screen offers, and the store extension that moves a customer
// cart to another store view.
import type { FastifyInstance } from 'fastify';

import { apiError, notFoundEntity, requiredField } from '../errors';
import { defineRoute } from '../route';
import { loadFixture } from '../state';
import { cartsOf } from './carts';

export interface StoreViewRecord {
  id: number;
  code: string;
  name: string;
  website_id: number;
  store_group_id: number;
  is_active: number;
}

export const storeViews = (): StoreViewRecord[] => loadFixture<StoreViewRecord[]>('store-views');

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Zero counts as given, so an id of 0 passes this check and is then looked up; a plain truthiness
 * test would report it as missing.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function registerStoreRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'store/storeViews',
    auth: ['admin'],
    handler: () => storeViews(),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'store/switch',
    auth: ['admin'],
    // Both the store view and the cart are resolved before anything is written, so a refused
    // request leaves the cart unchanged.
    handler: (ctx) => {
      const info = record(record(ctx.body)?.switchInfo);
      if (!info) throw requiredField('switchInfo');
      if (!given(info.store_id)) throw requiredField('store_id');
      // Ids are compared as text because the body may carry 2 or "2".
      const view = storeViews().find((item) => String(item.id) === String(info.store_id));
      if (!view)
        throw apiError(404, "The store that was requested wasn't found. Verify the store and try again.");
      const quoteId = record(info.extension_attributes)?.quote_id;
      if (!given(quoteId)) throw requiredField('quote_id');
      // Only active carts match; an inactive cart's id is answered as not found.
      const cart = cartsOf(ctx.state).carts.find(
        (item) => item.is_active && String(item.id) === String(quoteId),
      );
      if (!cart) throw notFoundEntity('cartId', quoteId);
      // Takes the id from the matched record, so store_id stays a number even when the request
      // sent a string.
      cart.store_id = view.id;
      // UTC time cut to seconds: "2024-05-01T10:20:30.000Z" becomes "2024-05-01 10:20:30".
      cart.updated_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return true;
    },
  });
}
