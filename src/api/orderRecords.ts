// Orders: the list's rows, one order in full with what its actions answer, and the rating records.
import { asFields, asId, asList, asNumber, asText, isFields, someOf } from './parse';

/** One order as the list shows it; names as in the order details' header. */
export interface OrderRow {
  incrementId: string;
  status: string;
  grandTotal: number;
  orderPlaceDate: string;
  storeCurrency: string;
  /**
   * Undefined when the extension holds neither a number nor a text, so check it before using it to
   * request the order.
   */
  orderId: number | string | undefined;
}

export interface OrderPage {
  /** Absent when the answer carried no list: nothing changes then. */
  items?: OrderRow[];
  total_count: number;
}

/**
 * Only an entry that is no object is dropped. One with missing fields still becomes a row with
 * empty texts and zero amounts, so a damaged order stays visible in the list.
 */
function readOrderRow(value: unknown): OrderRow | undefined {
  if (!isFields(value)) return undefined;
  // The empty fallback lets the reads below run without checks when the extension is missing; its
  // texts are then empty and the order id undefined.
  const extension = asFields(value.extension_attributes) ?? {};
  const orderId = extension.order_id;
  return {
    incrementId: asText(value.increment_id),
    status: asText(extension.order_status),
    grandTotal: asNumber(value.grand_total),
    orderPlaceDate: asText(extension.order_place_date),
    storeCurrency: asText(extension.store_currency),
    orderId: typeof orderId === 'number' || typeof orderId === 'string' ? orderId : undefined,
  };
}

export function readOrderPage(answer: unknown): OrderPage | undefined {
  if (!isFields(answer)) return undefined;
  // Orders that are there but none of which reads are no page of orders.
  const items = answer.items === undefined ? undefined : someOf(answer.items, readOrderRow);
  if (answer.items !== undefined && items === undefined) return undefined;
  return { items, total_count: asNumber(answer.total_count) };
}

// ---- one order in full, as the order details read it ----

export interface OrderShippingAddress {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  region: string;
  country_id: string;
  telephone: string;
}

export interface OrderLineOption {
  label: string;
  value: string;
}

/**
 * A configurable product can take two entries, parent and simple child, linked through
 * `parent_item_id`. Code that counts or totals lines has to take that link into account.
 */
export interface OrderLine {
  item_id: number | string | undefined;
  product_id: number | string | undefined;
  /** Set on the simple child line of a configurable product. */
  parent_item_id?: number | string;
  name: string;
  qty_ordered: number;
  row_total: number;
  extension_attributes?: {
    product_image: string;
    rating_value: number;
    order_additional_options: OrderLineOption[];
  };
}

/**
 * The visibility flag is kept exactly as sent and typed unknown, so whoever uses it must interpret
 * forms such as 1 or '1'.
 */
export interface StatusHistory {
  comment?: string;
  is_visible_on_front: unknown;
}

/**
 * Identifiers may be undefined and amounts may be 0 because the reader fills gaps instead of
 * refusing the order. The optional amounts are those where a missing value must stay
 * distinguishable from zero.
 */
export interface Order {
  entity_id: number | string | undefined;
  increment_id: string;
  status: string;
  created_at: string;
  grand_total: number;
  subtotal: number;
  /** Absent when the server left it out; 0 hides its row. */
  discount_amount?: number;
  shipping_amount?: number;
  tax_amount?: number;
  global_currency_code: string;
  store_currency_code: string;
  total_item_count: number;
  status_histories: StatusHistory[];
  /**
   * Absent when the answer had no list, which is not the same as an order with an empty one.
   */
  items?: OrderLine[];
  extension_attributes?: {
    order_status?: string;
    rewards_discount?: number;
    /** The first assignment's shipping address, when there is one. */
    shipping_address?: OrderShippingAddress;
    /**
     * Tells an order without any assignment from one whose assignment merely lacks a readable
     * address.
     */
    has_shipping_assignment: boolean;
  };
}

/**
 * Only undefined and null count as absent. The text '7' becomes 7, and a value that cannot be read
 * as a number becomes 0, unlike the stricter reader for payment totals.
 */
const amountOrAbsent = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : asNumber(value);

function readShippingAddress(value: unknown): OrderShippingAddress | undefined {
  const fields = asFields(value);
  if (!fields) return undefined;
  // An unreadable line becomes an empty text instead of being dropped, so the remaining lines keep
  // their positions. A street sent as plain text gives no lines at all.
  const street = Array.isArray(fields.street) ? fields.street.map((line) => asText(line)) : [];
  return {
    firstname: asText(fields.firstname),
    lastname: asText(fields.lastname),
    street,
    city: asText(fields.city),
    region: asText(fields.region),
    country_id: asText(fields.country_id),
    telephone: asText(fields.telephone),
  };
}

function readOption(value: unknown): OrderLineOption | undefined {
  if (!isFields(value)) return undefined;
  return { label: asText(value.label), value: asText(value.value) };
}

/**
 * The line survives missing fields; only a value that is no object is refused. Without an
 * extension, `extension_attributes` stays undefined and no empty image or rating is invented.
 */
function readOrderLine(value: unknown): OrderLine | undefined {
  if (!isFields(value)) return undefined;
  const extension = asFields(value.extension_attributes);
  // Null or an empty text counts as no parent. The key is then left out altogether, so a test for
  // its presence works as well as a test of its value.
  const parent = asId(value.parent_item_id);
  return {
    item_id: asId(value.item_id),
    product_id: asId(value.product_id),
    ...(parent === undefined ? {} : { parent_item_id: parent }),
    name: asText(value.name),
    qty_ordered: asNumber(value.qty_ordered),
    row_total: asNumber(value.row_total),
    extension_attributes: extension && {
      product_image: asText(extension.product_image),
      rating_value: asNumber(extension.rating_value),
      order_additional_options: asList(extension.order_additional_options, readOption),
    },
  };
}

/**
 * A comment that is not text becomes absent, but the entry itself stays in the history.
 */
function readHistory(value: unknown): StatusHistory | undefined {
  if (!isFields(value)) return undefined;
  return {
    comment: typeof value.comment === 'string' ? value.comment : undefined,
    is_visible_on_front: value.is_visible_on_front,
  };
}

/**
 * Reduces the nested assignments to what the details need: the first shipping address and whether
 * shipping data exists. Later assignments are ignored.
 */
function readOrderExtension(value: unknown): Order['extension_attributes'] {
  const fields = asFields(value);
  if (!fields) return undefined;
  const assignments = Array.isArray(fields.shipping_assignments) ? fields.shipping_assignments : [];
  // Each step tolerates a gap: with an empty list `assignments[0]` is undefined, and so is
  // `shipping`. An assignment whose shipping object has no address gives an undefined address but
  // `has_shipping_assignment` true.
  const shipping = asFields(asFields(assignments[0])?.shipping);
  return {
    order_status: typeof fields.order_status === 'string' ? fields.order_status : undefined,
    rewards_discount: amountOrAbsent(fields.rewards_discount),
    shipping_address: readShippingAddress(shipping?.address),
    has_shipping_assignment: shipping !== undefined,
  };
}

export function readOrder(answer: unknown): Order | undefined {
  if (!isFields(answer)) return undefined;
  // An order is named by its number and holds its lines; without them there is none to show.
  const items = someOf(answer.items, readOrderLine);
  if (asText(answer.increment_id) === '' || items === undefined) return undefined;
  return {
    entity_id: asId(answer.entity_id),
    increment_id: asText(answer.increment_id),
    status: asText(answer.status),
    created_at: asText(answer.created_at),
    grand_total: asNumber(answer.grand_total),
    subtotal: asNumber(answer.subtotal),
    discount_amount: amountOrAbsent(answer.discount_amount),
    shipping_amount: amountOrAbsent(answer.shipping_amount),
    tax_amount: amountOrAbsent(answer.tax_amount),
    global_currency_code: asText(answer.global_currency_code),
    store_currency_code: asText(answer.store_currency_code),
    total_item_count: asNumber(answer.total_item_count),
    status_histories: asList(answer.status_histories, readHistory),
    items,
    extension_attributes: readOrderExtension(answer.extension_attributes),
  };
}

/** The cancel row's answer: "1" (text or number) means cancelled. */
export interface ActionResult {
  /**
   * Text even when the server sends a number: 1 is read as '1', so one comparison covers both
   * forms.
   */
  status: string;
  message?: string;
}

/**
 * An empty message is turned into undefined, so callers can fall back to their own wording with a
 * plain check.
 */
export function readActionResult(answer: unknown): ActionResult | undefined {
  if (!isFields(answer)) return undefined;
  return {
    status: asText(answer.status),
    message: typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined,
  };
}

/** A bare answer of the two requests of an order awaiting payment, kept as sent. */
export const bareAnswer = (answer: unknown): { value: unknown } => ({ value: answer });

/** Present and neither false, 0 nor the empty text. */
export const isDone = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// ---- rating and review ----

export interface Rating {
  id: number | string | undefined;
  rating_code: string;
}

/**
 * A rating without a usable id is kept with `id` undefined; only entries that are no objects are
 * dropped.
 */
function readRating(value: unknown): Rating | undefined {
  if (!isFields(value)) return undefined;
  return { id: asId(value.id), rating_code: asText(value.rating_code) };
}

/** The rating list; an answer without `items` holds none. */
export function readRatings(answer: unknown): Rating[] | undefined {
  if (!isFields(answer)) return undefined;
  return asList(answer.items, readRating);
}

/**
 * One answered rating of a review. `key` says whether the vote concerns the product or the vendor,
 * and `rating_id` may be left out.
 */
export interface RatingVote {
  rating_code: string;
  key: 'Product' | 'Vendor';
  rating_value: number;
  rating_id?: number | string;
}

export interface ReviewRequest {
  product_id: number | string | undefined;
  nickname: string;
  title: string;
  detail: string;
  rating_data: RatingVote[];
  ratings_driver: number;
  /**
   * The type admits only these two ids, so another store has to be added here before a review for
   * it compiles.
   */
  store_id: 1 | 3;
}
