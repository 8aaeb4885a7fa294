// Online payments in flight: the PayPal stand-in's tokens and payments, the card gateway's
// sessions, and the coupons and reward points of the promotions seed.

export interface PaypalPaymentRecord {
  id: string;
  base: string;
  token: string;
  body: Record<string, unknown>;
  create_time: string;
  payerId?: string;
  executed?: Record<string, unknown>;
}

export interface PaymentsStore {
  /** Which stand-in (its base path) issued each access token. */
  tokens: Map<string, string>;
  payments: Map<string, PaypalPaymentRecord>;
  /** The order each card gateway session pays. */
  cards: Map<string, number>;
}

export interface CouponRule {
  code: string;
  type: 'percent' | 'fixed';
  amount: number;
}

export interface PromotionSeed {
  coupons: CouponRule[];
  rewardBalances: Record<string, number>;
  pointValue: number;
  maxPointsPerCart: number;
}
