// Review and pay: the payment methods offered, the cash-on-delivery options, and the order placed
// from a cart's payment information.
import { apiError, badRequest, notFoundEntity, requiredField } from '../errors';
import { findProductBySku, isOutOfStock } from './catalog';
import type { AnswerContext } from './context';
import { placeOrder } from './orders';
import { awaitOnlinePayment, checkCard } from './payments';
import type { CartRecord } from './records/carts';
import { record } from './fields';

/**
 * The order here is the default order of the offer, and `code` is what a request's payment method
 * is compared with. `placeOrderFromCart` also tests for 'moamalat' by name, so renaming that code
 * here alone would skip the card check.
 */
export const PAYMENT_METHODS = [
  { code: 'cashondelivery', title: { en: 'Cash On Delivery', ar: 'الدفع عند الاستلام' } },
  { code: 'paypal_express', title: { en: 'PayPal Express Checkout', ar: 'باي بال' } },
  { code: 'moamalat', title: { en: 'Card Payment', ar: 'الدفع بالبطاقة' } },
];

export const COD_OPTIONS = [
  { paymentmode: { en: 'Cash', ar: 'نقدًا' } },
  { paymentmode: { en: 'Card on delivery', ar: 'بطاقة عند الاستلام' } },
];

const OUT_OF_STOCK = {
  en: 'Some of the products are out of stock.',
  ar: 'بعض المنتجات غير متوفرة حاليًا.',
};

/** Every method, as the delivery step answers them. */
export const allPaymentMethods = (ctx: AnswerContext) =>
  PAYMENT_METHODS.map((payment) => ({ code: payment.code, title: ctx.localize(payment.title) }));

/** The methods offered, in order; the `paymentMethods` switch names a subset or another order. */
export function paymentMethods(ctx: AnswerContext) {
  const chosen = ctx.state.config.paymentMethods;
  // An empty array in the config is still an array: it offers nothing, and then no order passes
  // the method check.
  const codes = Array.isArray(chosen) ? chosen.map(String) : PAYMENT_METHODS.map((method) => method.code);
  return codes.flatMap((code) => {
    const method = PAYMENT_METHODS.find((item) => item.code === code);
    // A configured code that the list lacks stays in the offer with the code as its title:
    // ['moamalat', 'x'] gives the card entry, then { code: 'x', title: 'x' }.
    return method ? [{ code, title: ctx.localize(method.title) }] : [{ code, title: code }];
  });
}

function readAddress(value: unknown, name: string): Record<string, unknown> {
  const address = record(value);
  if (!address) throw requiredField(name);
  return address;
}

/**
 * Places the order of a cart from {paymentMethod, billing_address}: answers the order id, or for
 * the card path the gateway's page.
 */
export function placeOrderFromCart(ctx: AnswerContext, cart: CartRecord, body: unknown): number | string {
  const given = record(body) ?? {};
  const payment = record(given.paymentMethod);
  const method = typeof payment?.method === 'string' ? payment.method : '';
  if (method === '') throw requiredField('paymentMethod');
  if (!paymentMethods(ctx).some((item) => item.code === method)) {
    throw badRequest('The requested Payment Method is not available.');
  }
  // Either spelling is read, the snake_case one first, but a refusal names 'billing_address' for
  // both.
  const billing = readAddress(given.billing_address ?? given.billingAddress, 'billing_address');
  if (cart.items.length === 0) throw badRequest('The cart is empty. Add an item to cart and try again.');
  // A line whose sku finds no product counts as out of stock, so one such line refuses the whole
  // cart.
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
  // The card is checked before `placeOrder` because that call stores the order and ends the cart;
  // a throw here leaves both untouched.
  if (method === 'moamalat') checkCard(options);
  // A text such as 'Cash' is stored as ['Cash'], the shape the seeded orders carry; any other
  // value gives an empty list.
  const information = typeof options?.cod_options === 'string' ? [options.cod_options] : [];
  const order = placeOrder(ctx, cart, customer, { method, additional_information: information }, billing);
  // The order already exists at this point, so its id is the answer whenever the payment step
  // returns null or undefined.
  return awaitOnlinePayment(ctx.state, ctx.origin, order, method) ?? order.entity_id;
}
