// Carts as the store keeps them: a customer's or a guest's, with their lines, the chosen
// delivery and the promotions applied.

export interface ConfigurableItemOption {
  option_id: string;
  option_value: number;
}

export interface CartLine {
  item_id: number;
  sku: string;
  qty: number;
  /** The chosen colour and size of a configurable line. */
  options?: ConfigurableItemOption[];
  /** The unit price the line keeps: a cart made to pay an order holds the order's prices. */
  price?: number;
}

export interface CartRecord {
  id: number;
  /** The guest cart's token; a customer's cart has none. */
  masked_id?: string;
  customer_id?: number;
  is_active: boolean;
  store_id: number;
  created_at: string;
  updated_at: string;
  items: CartLine[];
  /** Set by the shipping-information route: the chosen address and method. */
  shipping?: {
    address: Record<string, unknown>;
    carrier_code: string;
    method_code: string;
    amount: number;
  };
  coupon_code?: string;
  reward_points?: number;
  /** The order awaiting payment this cart was made to pay. */
  pending_order_id?: number;
  /** What that order's coupon and points took off, kept as the order has them. */
  order_promotions?: { discount: number; points: number; rewards: number };
}

export interface CartStore {
  carts: CartRecord[];
  nextItemId: number;
}
