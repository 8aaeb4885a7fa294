// Review and pay: a customer's cart read by its id, its payment information, the cash-on-delivery
// options, and the order placed from it. The store's checkout extension serves these to the
// admin bearer and names the cart by its id.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notFoundEntity, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { cartAnswer, cartsOf, type CartRecord } from './carts';
import { findProductBySku, isOutOfStock } from './catalog';
import { placeOrder } from './orders';
import { awaitOnlinePayment, checkCard } from './payments';
import { cartTotals, PAYMENT_METHODS } from './shipping';

/**
 * Both payment-information routes and the cart read find their cart through activeCartById, so a
 * cart that has ended fails before any other work. Placing an order checks the method, the billing
 * address, the cart's lines, their stock, the customer and any card details in that order, then
 * hands the cart to placeOrder and the resulting order to awaitOnlinePayment. The method is
 * checked against the same paymentMethods list the GET route answers, so a config switch changes
 * what is shown and what is accepted together.
 */
const COD_OPTIONS = [
  { paymentmode: { en: 'Cash', ar: 'نقدًا' } },
  { paymentmode: { en: 'Card on delivery', ar: 'بطاقة عند الاستلام' } },
];

const OUT_OF_STOCK = {
  en: 'Some of the products are out of stock.',
  ar: 'بعض المنتجات غير متوفرة حاليًا.',
};

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name; callers can then read
 * fields from the result with ?. alone.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** An active customer cart by its id; a guest cart or an ended one is not found. */
function activeCartById(ctx: RouteContext<unknown>, cartId: unknown): CartRecord {
  // Both ids are compared as text because the path or query gives a string: "12" finds cart 12,
  // but "012" finds nothing.
  const cart = cartsOf(ctx.state).carts.find(
    (item) => String(item.id) === String(cartId) && item.is_active && item.customer_id !== undefined,
  );
  // A request without cart_id ends here too, with an empty text in the error in place of
  // undefined.
  if (!cart) throw notFoundEntity('cartId', cartId ?? '');
  return cart;
}

/** The methods offered, in order; the `paymentMethods` switch names a subset or another order. */
function paymentMethods(ctx: RouteContext<unknown>) {
  const chosen = ctx.state.config.paymentMethods;
  const codes = Array.isArray(chosen) ? chosen.map(String) : PAYMENT_METHODS.map((method) => method.code);
  // A code from the switch that PAYMENT_METHODS lacks is kept with the code as its title, so ['x']
  // answers {code: 'x', title: 'x'} and 'x' also passes the order route's check.
  return codes.flatMap((code) => {
    const method = PAYMENT_METHODS.find((item) => item.code === code);
    return method ? [{ code, title: ctx.localize(method.title) }] : [{ code, title: code }];
  });
}

function readAddress(value: unknown, name: string): Record<string, unknown> {
  const address = record(value);
  if (!address) throw requiredField(name);
  return address;
}

export function registerCheckoutRoutes(app: FastifyInstance): void {
  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'carts/:cartId',
    auth: ['admin'],
    handler: (ctx) => cartAnswer(ctx, activeCartById(ctx, ctx.params.cartId)),
  });

  defineRoute(app, {
    method: 'GET',
    path: 'carts/mine/payment-information',
    auth: ['admin'],
    handler: (ctx) => {
      const cart = activeCartById(ctx, ctx.query.cart_id);
      return { payment_methods: paymentMethods(ctx), totals: cartTotals(ctx, cart) };
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'checkout/codoptions',
    auth: ['admin'],
    handler: (ctx) => (ctx.state.config.codOptions === 'empty' ? [] : ctx.localize(COD_OPTIONS)),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/payment-information',
    auth: ['admin'],
    handler: (ctx) => {
      const cart = activeCartById(ctx, ctx.query.cart_id);
      // A missing or non-object body becomes {}, so it is refused as a missing paymentMethod
      // instead of failing on a property read.
      const body = record(ctx.body) ?? {};
      const payment = record(body.paymentMethod);
      const method = typeof payment?.method === 'string' ? payment.method : '';
      if (method === '') throw requiredField('paymentMethod');
      if (!paymentMethods(ctx).some((item) => item.code === method)) {
        throw badRequest('The requested Payment Method is not available.');
      }
      // The camel-case name is read only when billing_address is null or missing; a
      // billing_address of the wrong type is refused even if billingAddress is good.
      const billing = readAddress(body.billing_address ?? body.billingAddress, 'billing_address');
      if (cart.items.length === 0) throw badRequest('The cart is empty. Add an item to cart and try again.');
      // A line whose product is no longer in the catalogue counts as out of stock; one such line
      // refuses the whole order.
      const outOfStock = cart.items.some((line) => {
        const product = findProductBySku(ctx.state, line.sku);
        return !product || isOutOfStock(product);
      });
      if (outOfStock || ctx.state.config.stockRefusal === true) {
        throw apiError(400, ctx.localize(OUT_OF_STOCK), { out_of_stock: true });
      }
      const customer = ctx.state.customers.find((item) => item.id === cart.customer_id);
      if (!customer) throw notFoundEntity('customerId', cart.customer_id);
      const options = record(payment?.additional_data);
      // This has to stay ahead of placeOrder, so that an error thrown for the card leaves no order
      // behind.
      if (method === 'moamalat') checkCard(options);
      const information = typeof options?.cod_options === 'string' ? [options.cod_options] : [];
      const order = placeOrder(ctx, cart, customer, { method, additional_information: information }, billing);
      // the card path answers the gateway's page; the others the order id
      return awaitOnlinePayment(ctx, order, method) ?? order.entity_id;
    },
  });
}
