// Orders: placed from a cart by the payment-information route, and listed per customer in pages.
// Amira starts with 25 orders so that the order list has three pages to walk.
import type { FastifyInstance } from 'fastify';

import { badRequest, notAuthorized, notFoundEntity, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { pageOf } from '../searchCriteria';
import type { CustomerRecord, DevstoreState } from '../state';
import { findProductBySku, sellingPrice } from './catalog';
import { cartsOf, type CartRecord } from './carts';
import { newOrderCart, orderDetailAnswer, orderText, readReview } from './orderDetail';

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
const STATUS_LABELS: Record<string, { en: string; ar: string }> = {
  pending: { en: 'pending', ar: 'pending' },
  processing: { en: 'processing', ar: 'processing' },
  complete: { en: 'complete', ar: 'complete' },
};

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
  discount_amount?: number;
  tax_amount?: number;
  rewards_discount?: number;
  /** Comments of the store; only those visible on front reach the customer. */
  status_histories?: { comment: string; is_visible_on_front: number }[];
}

export interface OrderStore {
  orders: OrderRecord[];
}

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

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Turns a cart into a pending order and ends the cart; answers the new order. */
export function placeOrder(
  ctx: RouteContext<unknown>,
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
    const price = product ? sellingPrice(product) : 0;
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
    grand_total: subtotal + shipping,
    shipping_address: cart.shipping?.address ?? address,
    billing_address: address,
    shipping_description: cart.shipping ? `${cart.shipping.carrier_code} - ${cart.shipping.method_code}` : '',
  };
  orders.push(order);
  cart.is_active = false;
  return order;
}

/** One entry of the order list as the store's extension answers it. */
function summaryOf(ctx: RouteContext<unknown>, order: OrderRecord) {
  const label = STATUS_LABELS[order.status];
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

const digitsOf = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw requiredField(name);
  return value;
};

function orderByIncrementId(state: DevstoreState, given: unknown): OrderRecord {
  const incrementId = digitsOf(given, 'order_id');
  const order = ordersOf(state).orders.find((item) => item.increment_id === incrementId);
  if (!order) throw notFoundEntity('increment_id', incrementId);
  return order;
}

// The cancel-row request cancels only what has not left the vendor yet.
const CANCELLABLE = ['pending', 'processing'];
const CANCEL_ANSWERS = {
  done: { en: 'Your order has been cancelled.', ar: 'تم إلغاء طلبك.' },
  refused: { en: 'This order can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا الطلب.' },
};

const RATINGS = [
  { id: 1, rating_code: 'Product' },
  { id: 2, rating_code: 'Vendor' },
  { id: 3, rating_code: 'Quality' },
];

// The order details and what they lead to: paying or cancelling, the cancel row, rating a line.
function registerOrderDetailRoutes(app: FastifyInstance): void {
  // The status switch: moves one order to another status code.
  app.post('/__devstore/order-status', async (request, reply) => {
    const body = (request.body ?? {}) as { orderId?: unknown; status?: unknown };
    const order = ordersOf(app.devstore.state).orders.find(
      (item) => String(item.entity_id) === String(body.orderId),
    );
    if (!order || typeof body.status !== 'string' || body.status === '') {
      return reply.code(400).send({ message: 'order-status takes { orderId, status }' });
    }
    order.status = body.status;
    return reply.send(true);
  });

  defineRoute<{ id: string }>(app, {
    method: 'GET',
    path: 'orders/:id',
    auth: ['admin'],
    handler: (ctx) => {
      const id = digitsOf(ctx.params.id, 'id');
      const order = ordersOf(ctx.state).orders.find((item) => item.entity_id === Number(id));
      if (!order) throw notFoundEntity('entity_id', id);
      return orderDetailAnswer(ctx, order);
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'Order/CreateCartItem',
    auth: ['admin'],
    handler: (ctx) => {
      const order = orderByIncrementId(ctx.state, ctx.query.order_id);
      if (order.status !== 'pending_payment') return false;
      const { carts } = cartsOf(ctx.state);
      // Asked again, the cart already made for the order is handed out once more.
      const made = carts.find((cart) => cart.is_active && cart.pending_order_id === order.entity_id);
      return (made ?? newOrderCart(ctx, order)).id;
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'Order/OrderCancel',
    auth: ['admin'],
    handler: (ctx) => {
      const order = orderByIncrementId(ctx.state, ctx.query.order_id);
      if (order.status !== 'pending_payment') return false;
      order.status = 'canceled';
      return true;
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'cancel/order/request',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      const orderId = digitsOf(ctx.query.orderId, 'orderId');
      if (digitsOf(ctx.query.customer_id, 'customer_id') !== String(customer.id)) throw notAuthorized();
      const order = ordersOf(ctx.state).orders.find(
        (item) => item.entity_id === Number(orderId) && item.customer_id === customer.id,
      );
      if (!order) throw notFoundEntity('orderId', orderId);
      if (!CANCELLABLE.includes(order.status))
        return { status: '0', message: orderText(ctx.state, CANCEL_ANSWERS.refused) };
      order.status = 'canceled';
      return { status: '1', message: orderText(ctx.state, CANCEL_ANSWERS.done) };
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'ratings',
    auth: ['admin'],
    handler: (ctx) => {
      const items =
        ctx.state.config.ratingsWithoutVendor === true
          ? RATINGS.filter((rating) => rating.rating_code !== 'Vendor')
          : RATINGS;
      return { items, search_criteria: {}, total_count: items.length };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'reviews',
    auth: ['admin'],
    handler: (ctx) => {
      const itemId = digitsOf(ctx.query.item_id, 'item_id');
      const customerId = digitsOf(ctx.query.customer_id, 'customer_id');
      const line = ordersOf(ctx.state)
        .orders.filter((order) => order.customer_id === Number(customerId))
        .flatMap((order) => order.items)
        .find((item) => item.item_id === Number(itemId));
      if (!line) throw notFoundEntity('item_id', itemId);
      const review = readReview(ctx.body);
      // The line shows the product's stars from now on.
      line.rating_value = review.rating_data[0]?.rating_value ?? 0;
      return true;
    },
  });
}

export function registerOrderRoutes(app: FastifyInstance): void {
  registerOrderDetailRoutes(app);
  defineRoute(app, {
    method: 'GET',
    path: 'orders/mine',
    auth: ['admin'],
    handler: (ctx) => {
      const given = ctx.query.customer_id;
      if (typeof given !== 'string' || !/^\d+$/.test(given))
        throw badRequest('"customer_id" is required. Enter and try again.');
      const customer = ctx.state.customers.find((record) => record.id === Number(given));
      if (!customer) throw notFoundEntity('customerId', given);
      // Newest first, as the store lists them.
      const own = ordersOf(ctx.state)
        .orders.filter((order) => order.customer_id === customer.id)
        .sort((a, b) => b.entity_id - a.entity_id);
      const page = pageOf(own, ctx.criteria);
      return { ...page, items: page.items.map((order) => summaryOf(ctx, order)) };
    },
  });
}
