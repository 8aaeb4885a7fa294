// Order rules: the seeded orders (Amira starts with 25, so the order list has three pages), an
// order placed from a cart, the list's and the details' answers, the cart made to pay an order
// that awaits payment, cancelling, and the review a rated line arrives with.
import { badRequest, notFoundEntity, requiredField } from '../errors';
import { nextId, type DevstoreState } from '../state';
import { answerOf, findProductBySku } from './catalog';
import { cartsOf, linePrice, now } from './carts';
import type { AnswerContext } from './context';
import type { CartRecord } from './records/carts';
import type { CustomerRecord } from './records/customers';
import type { OrderLine, OrderRecord, OrderStore, ReviewBody } from './records/orders';
import { cartPromotions } from './promotions';
import type { LocalizedText } from './text';

const CURRENCY_CODE = 'LYD';
const SEEDED_ORDERS = 25;
// Newest first: order 25 awaits payment, 24 is pending, 23 delivered with a configurable line, and
// every other code the order details know (and two they do not) follows.
const SEEDED_STATUSES = [
  'pending_payment',
  'pending',
  'delivered',
  'processing',
  'deliver_paid',
  'complete',
  'Out For Delivery',
  'canceled',
  'preparing',
  'waiting_for_vendor',
  'ready_to_pick_up_from_Vendor',
  'for_pickup',
  'picked_up',
  'shipped',
  'completed',
  'no_answer',
  'returned_to_sender',
];

// The order list's labels, by store view.
const LIST_LABELS: Record<string, LocalizedText> = {
  pending: { en: 'pending', ar: 'pending' },
  processing: { en: 'processing', ar: 'processing' },
  complete: { en: 'complete', ar: 'complete' },
};

// The store's display labels of the order details. The store answers them, and the cancel row's
// messages, in one language for every store view; the `orderLabelLanguage` switch ("ar") picks Arabic.
const DETAIL_LABELS: Record<string, LocalizedText> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  processing: { en: 'Processing', ar: 'يتم معالجة طلبك' },
  canceled: { en: 'Canceled', ar: 'ألغيت' },
  pending_payment: { en: 'Pending Payment', ar: 'بانتظار الدفع' },
  complete: { en: 'Complete', ar: 'مكتمل' },
  delivered: { en: 'Delivered', ar: 'تم التوصيل' },
  deliver_paid: { en: 'Delivered & Paid', ar: 'تم التوصيل والدفع' },
  no_answer: { en: 'No Answer', ar: 'لا يوجد رد' },
  shipped: { en: 'Shipped', ar: 'تم الشحن' },
};

const incrementIdOf = (entityId: number) => String(entityId).padStart(9, '0');

const statusOfSeed = (entityId: number) =>
  SEEDED_STATUSES[(SEEDED_ORDERS - entityId) % SEEDED_STATUSES.length];

const MUG = { sku: 'CUP-CER-01', name: 'Ceramic Coffee Mug', product_id: 47 };

// The delivered order 23 also holds a configurable shirt: its parent line and its simple child.
function shirtLines(firstItemId: number): OrderLine[] {
  const options = [
    { label: 'Color', value: 'Red' },
    { label: 'Size', value: 'M' },
  ];
  const line = { name: 'Classic Cotton T-Shirt', qty_ordered: 2, price: 23, row_total: 46 };
  return [
    { ...line, item_id: firstItemId, sku: 'SH-TS', product_id: 1, product_type: 'configurable', options },
    { ...line, item_id: firstItemId + 1, sku: 'SH-TS-M', product_id: 1, parent_item_id: firstItemId },
  ];
}

function seededOrders(state: DevstoreState): OrderRecord[] {
  const amira = state.customers.find((customer) => customer.id === 1);
  if (!amira) return [];
  const address = amira.addresses[0] as unknown as Record<string, unknown>;
  return Array.from({ length: SEEDED_ORDERS }, (_, index) => {
    const entityId = index + 1;
    const amount = 20 + index * 2.5;
    const day = String((index % 28) + 1).padStart(2, '0');
    const mug: OrderLine = { ...MUG, item_id: entityId, qty_ordered: 1, price: amount, row_total: amount };
    const withShirt = entityId === 23;
    return {
      entity_id: entityId,
      increment_id: incrementIdOf(entityId),
      customer_id: amira.id,
      customer_email: amira.email,
      status: statusOfSeed(entityId),
      created_at: `2024-0${(index % 9) + 1}-${day} 10:00:00`,
      payment: { method: 'cashondelivery', additional_information: ['Cash'] },
      items: withShirt ? [mug, ...shirtLines(100 + entityId)] : [mug],
      subtotal: withShirt ? amount + 46 : amount,
      shipping_amount: 10,
      grand_total: withShirt ? amount + 46 + 10 - 5 - 2.5 : amount + 10,
      shipping_address: address,
      billing_address: address,
      shipping_description: 'Flat Rate - Fixed',
      discount_amount: withShirt ? -5 : 0,
      tax_amount: 0,
      rewards_discount: withShirt ? 2.5 : 0,
      status_histories: withShirt
        ? [
            { comment: 'Packed by the vendor', is_visible_on_front: 0 },
            { comment: 'Left with the building guard', is_visible_on_front: 1 },
          ]
        : [],
    };
  });
}

/** The orders of a state, seeded from its customers on first use after a reset. */
export function ordersOf(state: DevstoreState): OrderStore {
  state.orders ??= { orders: seededOrders(state) };
  return state.orders;
}

/** Turns a cart into a pending order and ends the cart; answers the new order. */
export function placeOrder(
  ctx: AnswerContext,
  cart: CartRecord,
  customer: CustomerRecord,
  payment: { method: string; additional_information: string[] },
  address: Record<string, unknown>,
): OrderRecord {
  const { orders } = ordersOf(ctx.state);
  // A cart made to pay an order that awaits payment completes that order: no second one.
  const awaiting = orders.find((order) => order.entity_id === cart.pending_order_id);
  if (awaiting) {
    awaiting.status = 'pending';
    awaiting.payment = payment;
    cart.is_active = false;
    return awaiting;
  }
  const entityId = orders.reduce((max, order) => Math.max(max, order.entity_id), 0) + 1;
  const items = cart.items.map((line) => {
    const product = findProductBySku(ctx.state, line.sku);
    const price = linePrice(ctx.state, line);
    const name = product ? ctx.localize(product.name) : line.sku;
    return {
      item_id: line.item_id,
      sku: line.sku,
      name: String(name),
      qty_ordered: line.qty,
      price,
      row_total: price * line.qty,
    };
  });
  const subtotal = items.reduce((sum, line) => sum + line.row_total, 0);
  const shipping = cart.shipping?.amount ?? 0;
  // the order is charged what the cart's totals asked for: coupon and points taken off
  const { discount, points, rewards } = cartPromotions(ctx.state, cart);
  const order: OrderRecord = {
    entity_id: entityId,
    increment_id: incrementIdOf(entityId),
    customer_id: customer.id,
    customer_email: customer.email,
    status: 'pending',
    quote_id: cart.id,
    created_at: now(),
    payment,
    items,
    subtotal,
    shipping_amount: shipping,
    grand_total: Math.round((subtotal + shipping - discount - rewards) * 1000) / 1000,
    discount_amount: discount > 0 ? -discount : 0,
    ...(discount > 0 ? { coupon_code: cart.coupon_code } : {}),
    tax_amount: 0,
    rewards_discount: rewards,
    rewards_points: points,
    shipping_address: cart.shipping?.address ?? address,
    billing_address: address,
    shipping_description: cart.shipping ? `${cart.shipping.carrier_code} - ${cart.shipping.method_code}` : '',
  };
  orders.push(order);
  cart.is_active = false;
  return order;
}

/** One entry of the order list as the store's extension answers it. */
export function summaryOf(ctx: AnswerContext, order: OrderRecord) {
  const label = LIST_LABELS[order.status];
  return {
    entity_id: order.entity_id,
    increment_id: order.increment_id,
    grand_total: order.grand_total,
    status: order.status,
    created_at: order.created_at,
    customer_id: order.customer_id,
    extension_attributes: {
      order_status: label ? ctx.localize(label) : order.status,
      order_place_date: order.created_at.slice(0, 10),
      store_currency: CURRENCY_CODE,
      order_id: order.entity_id,
    },
  };
}

/** A customer's orders, newest first, as the store lists them. */
export const ordersOfCustomer = (state: DevstoreState, customerId: number): OrderRecord[] =>
  ordersOf(state)
    .orders.filter((order) => order.customer_id === customerId)
    .sort((a, b) => b.entity_id - a.entity_id);

export const digitsOf = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw requiredField(name);
  return value;
};

export function orderById(state: DevstoreState, given: unknown): OrderRecord {
  const id = digitsOf(given, 'id');
  const order = ordersOf(state).orders.find((item) => item.entity_id === Number(id));
  if (!order) throw notFoundEntity('entity_id', id);
  return order;
}

export function orderByIncrementId(state: DevstoreState, given: unknown): OrderRecord {
  const incrementId = digitsOf(given, 'order_id');
  const order = ordersOf(state).orders.find((item) => item.increment_id === incrementId);
  if (!order) throw notFoundEntity('increment_id', incrementId);
  return order;
}

/** A text of the order answers in the language the `orderLabelLanguage` switch names. */
export const orderText = (state: DevstoreState, text: LocalizedText): string =>
  state.config.orderLabelLanguage === 'ar' ? text.ar : text.en;

export function statusLabel(state: DevstoreState, status: string): string | undefined {
  const label = DETAIL_LABELS[status];
  return label && orderText(state, label);
}

const localText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  const texts = value as { en?: string } | undefined;
  return texts?.en ?? '';
};

/** The shipping address as an order carries it: the region as its name. */
function orderAddress(address: Record<string, unknown>) {
  const region = address.region as { region?: unknown } | string | undefined;
  return {
    address_type: 'shipping',
    firstname: address.firstname,
    lastname: address.lastname,
    street: address.street,
    city: address.city,
    region: typeof region === 'string' ? region : localText(region?.region),
    // the store answers null for what the address lacks
    postcode: address.postcode ?? null,
    country_id: address.country_id,
    telephone: address.telephone ?? null,
  };
}

/** GET orders/:id as the store answers it, with the store's extension attributes. */
export function orderDetailAnswer(ctx: AnswerContext, order: OrderRecord) {
  const label = statusLabel(ctx.state, order.status);
  const items = order.items.map((line) => {
    const product = findProductBySku(ctx.state, line.sku);
    return {
      item_id: line.item_id,
      order_id: order.entity_id,
      sku: line.sku,
      name: line.name,
      product_id: line.product_id ?? product?.id,
      product_type: line.product_type ?? 'simple',
      ...(line.parent_item_id === undefined ? {} : { parent_item_id: line.parent_item_id }),
      qty_ordered: line.qty_ordered,
      price: line.price,
      row_total: line.row_total,
      extension_attributes: {
        product_image: product?.extension_attributes.product_image ?? '',
        rating_value: line.rating_value ?? 0,
        order_additional_options: line.options ?? [],
      },
    };
  });
  return answerOf(ctx, {
    entity_id: order.entity_id,
    increment_id: order.increment_id,
    customer_id: order.customer_id,
    customer_email: order.customer_email,
    status: order.status,
    state: order.status,
    created_at: order.created_at,
    grand_total: order.grand_total,
    base_grand_total: order.grand_total,
    subtotal: order.subtotal,
    discount_amount: order.discount_amount ?? 0,
    shipping_amount: order.shipping_amount,
    tax_amount: order.tax_amount ?? 0,
    global_currency_code: CURRENCY_CODE,
    store_currency_code: CURRENCY_CODE,
    total_item_count: items.filter((line) => line.parent_item_id === undefined).length,
    shipping_description: order.shipping_description,
    payment: { account_status: null, cc_last4: null, ...order.payment },
    billing_address: orderAddress(order.billing_address),
    status_histories: (order.status_histories ?? []).map((entry) => ({
      ...entry,
      is_customer_notified: 0,
      parent_id: order.entity_id,
    })),
    items,
    extension_attributes: {
      ...(label === undefined ? {} : { order_status: label }),
      rewards_discount: order.rewards_discount ?? 0,
      shipping_assignments: [
        {
          shipping: {
            address: orderAddress(order.shipping_address),
            method: order.shipping_description,
            total: { shipping_amount: order.shipping_amount },
          },
          items: [],
        },
      ],
    },
  });
}

/** A customer cart holding the order's lines again, linked to the order it pays. */
function newOrderCart(state: DevstoreState, order: OrderRecord): CartRecord {
  const store = cartsOf(state);
  const items = order.items
    .filter((line) => line.parent_item_id === undefined)
    .map((line) => ({
      item_id: store.nextItemId++,
      sku: line.sku,
      qty: line.qty_ordered,
      price: line.price,
    }));
  const time = now();
  const cart: CartRecord = {
    id: nextId(store.carts),
    customer_id: order.customer_id,
    is_active: true,
    store_id: 1,
    created_at: time,
    updated_at: time,
    items,
    shipping: {
      address: order.shipping_address,
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      amount: order.shipping_amount,
    },
    pending_order_id: order.entity_id,
    ...(order.coupon_code ? { coupon_code: order.coupon_code } : {}),
    order_promotions: {
      discount: -(order.discount_amount ?? 0),
      points: order.rewards_points ?? 0,
      rewards: order.rewards_discount ?? 0,
    },
  };
  store.carts.push(cart);
  return cart;
}

/** The cart that pays an order awaiting payment: the one made for it already, else a new one. */
export function cartForPendingOrder(state: DevstoreState, order: OrderRecord): CartRecord {
  const made = cartsOf(state).carts.find(
    (cart) => cart.is_active && cart.pending_order_id === order.entity_id,
  );
  return made ?? newOrderCart(state, order);
}

// The cancel-row request cancels only what has not left the vendor yet.
const CANCELLABLE = ['pending', 'processing'];
const CANCEL_ANSWERS = {
  done: { en: 'Your order has been cancelled.', ar: 'تم إلغاء طلبك.' },
  refused: { en: 'This order can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا الطلب.' },
};

/** The cancel row's answer: {status "1" | "0", message}. */
export function cancelOrder(state: DevstoreState, order: OrderRecord) {
  if (!CANCELLABLE.includes(order.status))
    return { status: '0', message: orderText(state, CANCEL_ANSWERS.refused) };
  order.status = 'canceled';
  return { status: '1', message: orderText(state, CANCEL_ANSWERS.done) };
}

const RATINGS = [
  { id: 1, rating_code: 'Product' },
  { id: 2, rating_code: 'Vendor' },
  { id: 3, rating_code: 'Quality' },
];

/** The rating kinds; the `ratingsWithoutVendor` switch leaves the vendor's out. */
export const ratingsOf = (state: DevstoreState) =>
  state.config.ratingsWithoutVendor === true
    ? RATINGS.filter((rating) => rating.rating_code !== 'Vendor')
    : RATINGS;

/** The review body, refused as the store refuses one without its fields. */
export function readReview(body: unknown): ReviewBody {
  const review = (body ?? {}) as Partial<ReviewBody>;
  for (const field of ['product_id', 'nickname', 'title', 'rating_data', 'store_id'] as const) {
    if (review[field] === undefined || review[field] === '') throw requiredField(field);
  }
  if (typeof review.detail !== 'string') throw requiredField('detail');
  if (!Array.isArray(review.rating_data)) throw badRequest('"rating_data" must be a list.');
  return review as ReviewBody;
}

/** Rates one line of a customer's orders: the line shows the product's stars from now on. */
export function rateLine(state: DevstoreState, customerId: string, itemId: string, body: unknown): true {
  const line = ordersOf(state)
    .orders.filter((order) => order.customer_id === Number(customerId))
    .flatMap((order) => order.items)
    .find((item) => item.item_id === Number(itemId));
  if (!line) throw notFoundEntity('item_id', itemId);
  const review = readReview(body);
  line.rating_value = review.rating_data[0]?.rating_value ?? 0;
  return true;
}
