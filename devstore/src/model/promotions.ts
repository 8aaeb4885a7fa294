// Coupons and reward points of a cart, as the totals sum them. Seed:
// devstore/fixtures/promotions.json (coupon rules, the customers' reward balances, the money value
// of a point and the most points one cart takes). Switches: `rewardsMaxPoints` overrides the cap.
import { badRequest, notFoundEntity, refusal, REFUSALS } from '../errors';
import type { DevstoreState } from '../state';
import type { StoreCode } from '../types';
import { cartSubtotal } from './carts';
import type { CartRecord } from './records/carts';
import type { PromotionSeed } from './records/payments';

export const promotionsOf = (state: DevstoreState): PromotionSeed => state.promotions;

const round = (amount: number) => Math.round(amount * 1000) / 1000;

/** The coupon's discount, at most the subtotal; 0 without a coupon. */
export function couponDiscount(state: DevstoreState, cart: CartRecord): number {
  const rule = promotionsOf(state).coupons.find((item) => item.code === cart.coupon_code);
  if (!rule) return 0;
  const subtotal = cartSubtotal(state, cart);
  const amount = rule.type === 'percent' ? (subtotal * rule.amount) / 100 : rule.amount;
  return round(Math.min(amount, subtotal));
}

export const rewardBalance = (state: DevstoreState, customerId: number): number =>
  promotionsOf(state).rewardBalances[String(customerId)] ?? 0;

/** The most points this cart takes: the cap, the balance and what is left to pay, whichever is least. */
export function maxRewardPoints(state: DevstoreState, cart: CartRecord): number {
  if (cart.customer_id === undefined) return 0;
  const seed = promotionsOf(state);
  const given = state.config.rewardsMaxPoints;
  const cap = typeof given === 'number' && Number.isFinite(given) ? given : seed.maxPointsPerCart;
  const payable = cartSubtotal(state, cart) - couponDiscount(state, cart);
  return Math.max(
    0,
    Math.min(cap, rewardBalance(state, cart.customer_id), Math.floor(payable / seed.pointValue)),
  );
}

export const rewardAmount = (state: DevstoreState, points: number): number =>
  round(points * promotionsOf(state).pointValue);

/** What the promotions take off a cart: the coupon's discount and the points spent, with their value. */
export function cartPromotions(state: DevstoreState, cart: CartRecord) {
  if (cart.order_promotions) return { ...cart.order_promotions, maxPoints: cart.order_promotions.points };
  const discount = couponDiscount(state, cart);
  const maxPoints = maxRewardPoints(state, cart);
  // a cart that changed may take fewer points than were applied
  const points = Math.min(cart.reward_points ?? 0, maxPoints);
  return { discount, points, maxPoints, rewards: rewardAmount(state, points) };
}

/** The segments and amounts the promotions add to a cart's totals (Magento sends discounts negative). */
export function promotionTotals(state: DevstoreState, cart: CartRecord) {
  const { discount, points, maxPoints, rewards } = cartPromotions(state, cart);
  const segments: { code: string; title: string; value: number }[] = [];
  if (discount > 0) {
    const title = cart.coupon_code === undefined ? 'Discount' : `Discount (${cart.coupon_code})`;
    segments.push({ code: 'discount', title, value: -discount });
  }
  if (cart.customer_id !== undefined) {
    segments.push(
      { code: 'rewards-spend-amount', title: 'Rewards Discount', value: rewards > 0 ? -rewards : 0 },
      { code: 'rewards-spend', title: 'Rewards Spend', value: points },
      { code: 'rewards-spend-max-points', title: 'Rewards Max Points', value: maxPoints },
    );
  }
  // a segment the app does not read
  segments.push({ code: 'lumbrix_handling', title: 'Handling', value: 0 });
  return { discount, discountAmount: discount > 0 ? -discount : 0, rewards, segments };
}

/** Puts a coupon on a cart; the body, when it names a code, names the path's. */
export function applyCoupon(
  state: DevstoreState,
  storeCode: StoreCode,
  cart: CartRecord,
  code: string,
  body: unknown,
): true {
  const named = ((body ?? {}) as { couponCode?: unknown }).couponCode;
  if (named !== undefined && named !== code)
    throw badRequest('The coupon code in the body differs from the path.');
  if (cart.items.length === 0) throw refusal(404, REFUSALS.emptyCartCoupon, storeCode, [String(cart.id)]);
  if (!promotionsOf(state).coupons.some((rule) => rule.code === code))
    throw refusal(404, REFUSALS.invalidCoupon, storeCode);
  cart.coupon_code = code;
  return true;
}

/** Points on a cart, a whole number up to the cart's maximum; 0 takes them off. */
export function applyRewardPoints(
  state: DevstoreState,
  cart: CartRecord,
  cartId: unknown,
  amount: unknown,
): true {
  if (String(cartId) !== String(cart.id)) throw notFoundEntity('cartId', cartId);
  const given = String(amount ?? '');
  if (!/^\d+$/.test(given)) throw badRequest('Invalid points amount.');
  const points = Number(given);
  const max = maxRewardPoints(state, cart);
  if (points > max) throw badRequest(`You can't use more than ${max} points for this cart.`);
  cart.reward_points = points;
  return true;
}
