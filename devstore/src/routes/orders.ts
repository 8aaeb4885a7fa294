// Orders: placed from a cart by the payment-information route, and listed per customer in pages.
// Amira starts with 25 orders so that the order list has three pages to walk.
import type { FastifyInstance } from 'fastify';

import { badRequest, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { pageOf } from '../searchCriteria';
import type { CustomerRecord, DevstoreState } from '../state';
import { findProductBySku, sellingPrice } from './catalog';
import type { CartRecord } from './carts';

const CURRENCY_CODE = 'LYD';
const SEEDED_ORDERS = 25;
const SEEDED_STATUSES = ['pending', 'processing', 'complete', 'canceled', 'Processing'];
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
}

export interface OrderStore {
  orders: OrderRecord[];
}

const incrementIdOf = (entityId: number) => String(entityId).padStart(9, '0');

function seededOrders(state: DevstoreState): OrderRecord[] {
  const amira = state.customers.find((customer) => customer.id === 1);
  if (!amira) return [];
  const address = amira.addresses[0] as unknown as Record<string, unknown>;
  return Array.from({ length: SEEDED_ORDERS }, (_, index) => {
    const entityId = index + 1;
    const amount = 20 + index * 2.5;
    const day = String((index % 28) + 1).padStart(2, '0');
    return {
      entity_id: entityId,
      increment_id: incrementIdOf(entityId),
      customer_id: amira.id,
      customer_email: amira.email,
      status: SEEDED_STATUSES[index % SEEDED_STATUSES.length],
      created_at: `2024-0${(index % 9) + 1}-${day} 10:00:00`,
      payment: { method: 'cashondelivery', additional_information: ['Cash'] },
      items: [
        {
          item_id: entityId,
          sku: 'CUP-CER-01',
          name: 'Ceramic Coffee Mug',
          qty_ordered: 1,
          price: amount,
          row_total: amount,
        },
      ],
      subtotal: amount,
      shipping_amount: 10,
      grand_total: amount + 10,
      shipping_address: address,
      billing_address: address,
      shipping_description: 'Flat Rate - Fixed',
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

export function registerOrderRoutes(app: FastifyInstance): void {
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
