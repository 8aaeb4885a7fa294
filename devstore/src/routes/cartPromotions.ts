// Coupons and reward points of a cart, as the totals sum them. Seed:
// devstore/fixtures/promotions.json (coupon rules, the customers' reward balances, the money value
// of a point and the most points one cart takes). Switches: `rewardsMaxPoints` overrides the cap.
import { loadFixture, type DevstoreState } from '../state';
import { cartSubtotal, type CartRecord } from './carts';

export interface CouponRule {
  code: string;
  type: 'percent' | 'fixed';
  amount: number;
}

interface PromotionSeed {
  coupons: CouponRule[];
  rewardBalances: Record<string, number>;
  pointValue: number;
  maxPointsPerCart: number;
}

const seeds = new WeakMap<DevstoreState, PromotionSeed>();

/** The seed of a state, read anew after a reset. */
export function promotionsOf(state: DevstoreState): PromotionSeed {
  let seed = seeds.get(state);
  if (!seed) {
    seed = loadFixture<PromotionSeed>('promotions');
    seeds.set(state, seed);
  }
  return seed;
}

/** What a cart carries besides its lines. */
export interface CartPromotions {
  coupon_code?: string;
  reward_points?: number;
}

export const promotionsOfCart = (cart: CartRecord): CartPromotions => cart as CartPromotions;

const round = (amount: number) => Math.round(amount * 1000) / 1000;

/** The coupon's discount, at most the subtotal; 0 without a coupon. */
export function couponDiscount(state: DevstoreState, cart: CartRecord): number {
  const code = promotionsOfCart(cart).coupon_code;
  const rule = promotionsOf(state).coupons.find((item) => item.code === code);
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

/** The segments and amounts the promotions add to a cart's totals (Magento sends discounts negative). */
export function promotionTotals(state: DevstoreState, cart: CartRecord) {
  const discount = couponDiscount(state, cart);
  const max = maxRewardPoints(state, cart);
  // a cart that changed may take fewer points than were applied
  const points = Math.min(promotionsOfCart(cart).reward_points ?? 0, max);
  const rewards = rewardAmount(state, points);
  const segments: { code: string; title: string; value: number }[] = [];
  if (discount > 0) {
    segments.push({
      code: 'discount',
      title: `Discount (${promotionsOfCart(cart).coupon_code})`,
      value: -discount,
    });
  }
  if (cart.customer_id !== undefined) {
    segments.push(
      { code: 'rewards-spend-amount', title: 'Rewards Discount', value: rewards > 0 ? -rewards : 0 },
      { code: 'rewards-spend', title: 'Rewards Spend', value: points },
      { code: 'rewards-spend-max-points', title: 'Rewards Max Points', value: max },
    );
  }
  // a segment the app does not read
  segments.push({ code: 'lumbrix_handling', title: 'Handling', value: 0 });
  return { discount, discountAmount: discount > 0 ? -discount : 0, rewards, segments };
}

/** The store's PayPal account by the `paypalAccount` switch: "absent", "live", "liveText", or the sandbox. */
export function paypalAccount(state: DevstoreState): Record<string, unknown> | undefined {
  const mode = state.config.paypalAccount;
  if (mode === 'absent') return undefined;
  const flag = mode === 'live' ? 0 : mode === 'liveText' ? '0' : 1;
  return {
    client_id: 'devstore-store-paypal-client',
    secret_key: 'devstore-store-paypal-secret',
    sandbox_flag: flag,
  };
}
