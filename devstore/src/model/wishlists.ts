// Wishlists: the product ids each customer marked, in the order they were added. The product
// answers read them to tell `is_wishlist`.
import type { DevstoreState } from '../state';

export function wishlistOf(state: DevstoreState, customerId: number): number[] {
  const all = state.wishlists;
  let list = all.get(customerId);
  if (!list) {
    list = [];
    all.set(customerId, list);
  }
  return list;
}
