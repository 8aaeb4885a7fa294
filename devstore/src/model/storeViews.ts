// The store views the language screen offers, and moving a customer cart to another one.
import { apiError, notFoundEntity, requiredField } from '../errors';
import { loadFixture, type DevstoreState } from '../state';
import { cartsOf, now } from './carts';
import { record } from './fields';

export interface StoreViewRecord {
  id: number;
  code: string;
  name: string;
  website_id: number;
  store_group_id: number;
  is_active: number;
}

export const storeViews = (): StoreViewRecord[] => loadFixture<StoreViewRecord[]>('store-views');

/**
 * Rules out just undefined, null and the empty string. Zero and false count as given, so a
 * store_id of 0 goes on to the lookup instead of being reported as a missing field.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** {switchInfo: {store_id, extension_attributes: {quote_id}}}: the cart moves to that store view. */
export function switchStore(state: DevstoreState, body: unknown): true {
  const info = record(record(body)?.switchInfo);
  if (!info) throw requiredField('switchInfo');
  if (!given(info.store_id)) throw requiredField('store_id');
  // Both sides are compared as strings, so a store_id sent as 2 or as "2" finds the same view,
  // while "02" finds none.
  const view = storeViews().find((item) => String(item.id) === String(info.store_id));
  if (!view)
    throw apiError(404, "The store that was requested wasn't found. Verify the store and try again.");
  // Without extension_attributes this is undefined and ends in the same required-field error as a
  // blank quote_id.
  const quoteId = record(info.extension_attributes)?.quote_id;
  if (!given(quoteId)) throw requiredField('quote_id');
  // An inactive cart is skipped, so it is answered exactly like an id that does not exist.
  const cart = cartsOf(state).carts.find((item) => item.is_active && String(item.id) === String(quoteId));
  if (!cart) throw notFoundEntity('cartId', quoteId);
  // Both writes come after the last check, so a refused switch leaves the cart's store view and
  // update time as they were.
  cart.store_id = view.id;
  cart.updated_at = now();
  return true;
}
