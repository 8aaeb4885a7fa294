// Orders as the store keeps them, and the review body a rated line arrives with.

export interface OrderLine {
  item_id: number;
  sku: string;
  name: string;
  qty_ordered: number;
  price: number;
  row_total: number;
  product_id?: number;
  product_type?: string;
  /** The simple child of a configurable line names its parent line. */
  parent_item_id?: number;
  /** The chosen colour and size, as the store's extension lists them. */
  options?: { label: string; value: string }[];
  /** Above 0 once the customer has reviewed the line. */
  rating_value?: number;
}

export interface OrderRecord {
  entity_id: number;
  increment_id: string;
  customer_id: number;
  customer_email: string;
  status: string;
  /** Where it came from: a cart's id, or none for a seeded order. */
  quote_id?: number;
  created_at: string;
  payment: { method: string; additional_information: string[] };
  items: OrderLine[];
  subtotal: number;
  shipping_amount: number;
  grand_total: number;
  shipping_address: Record<string, unknown>;
  billing_address: Record<string, unknown>;
  /** The shipping method's label, as the order details show it. */
  shipping_description: string;
  /** Negative, as the store sends discounts. */
  discount_amount?: number;
  /** The coupon the discount came from. */
  coupon_code?: string;
  tax_amount?: number;
  /** What the reward points took off, positive. */
  rewards_discount?: number;
  /** How many points were spent. */
  rewards_points?: number;
  /** Comments of the store; only those visible on front reach the customer. */
  status_histories?: { comment: string; is_visible_on_front: number }[];
}

export interface OrderStore {
  orders: OrderRecord[];
}

export interface ReviewVote {
  rating_code: string;
  key: string;
  rating_value: number;
  rating_id?: number;
}

export interface ReviewBody {
  product_id: number;
  nickname: string;
  title: string;
  detail: string;
  rating_data: ReviewVote[];
  ratings_driver: number;
  store_id: number;
}
