// The delivery step: shipping methods for a saved address of the customer, and the chosen
// address and method, answered with the payment methods and the cart totals.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notFoundEntity, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { loadFixture, type CustomerAddress, type CustomerRecord, type LocalizedText } from '../state';
import { findProductBySku, sellingPrice } from './catalog';
import { cartSubtotal, requireCustomerCart, type CartRecord } from './carts';
import { paypalAccount, promotionTotals } from './cartPromotions';

/**
 * A fixture row as stored, with both language texts still in it; shippingMethodsFor localizes the
 * titles. The single amount serves as base price and as price with and without tax.
 */
interface ShippingMethodRecord {
  carrier_code: string;
  method_code: string;
  carrier_title: LocalizedText;
  method_title: LocalizedText;
  amount: number;
  /** Offered only for addresses in these regions. */
  region_ids?: number[];
  /** Offered only from this cart subtotal on. */
  minimum_subtotal?: number;
  /**
   * Used only when the method turns out unavailable. A row without it is then answered with an
   * empty string.
   */
  error_message?: LocalizedText;
}

/**
 * Base and quote currency are the same, so every base_ amount in the totals simply repeats its
 * counterpart without conversion.
 */
const CURRENCY_CODE = 'LYD';

export const PAYMENT_METHODS = [
  { code: 'cashondelivery', title: { en: 'Cash On Delivery', ar: 'الدفع عند الاستلام' } },
  { code: 'paypal_express', title: { en: 'PayPal Express Checkout', ar: 'باي بال' } },
  { code: 'moamalat', title: { en: 'Card Payment', ar: 'الدفع بالبطاقة' } },
];

/**
 * Both limits must hold, and a limit the row leaves out doesn't restrict. The minimum is
 * inclusive: with minimum_subtotal 100, a subtotal of 100 passes and 99.999 fails.
 */
function isOffered(method: ShippingMethodRecord, regionId: number | undefined, subtotal: number): boolean {
  // An unknown region fails a region-bound method instead of passing it, while methods without
  // region_ids stay open to addresses that have no region id.
  if (method.region_ids && (regionId === undefined || !method.region_ids.includes(regionId))) return false;
  return method.minimum_subtotal === undefined || subtotal >= method.minimum_subtotal;
}

/** The methods for a cart and a region, unavailable ones included with the reason. */
export function shippingMethodsFor(
  ctx: RouteContext<unknown>,
  cart: CartRecord,
  regionId: number | undefined,
) {
  // An empty cart gets an empty list whatever the configured mode is.
  if (cart.items.length === 0) return [];
  const subtotal = cartSubtotal(ctx.state, cart);
  const mode = ctx.state.config.shippingMethods;
  if (mode === 'empty') return [];
  const methods = loadFixture<ShippingMethodRecord[]>('shipping-methods');
  // Two carriers offering one method code, as some stores configure them.
  if (mode === 'sharedCode') {
    // The copy keeps the first row's method_code, amount and limits and differs only in its
    // carrier, so a method code alone no longer identifies a method. Callers have to match
    // carrier_code and method_code together, as the shipping-information handler does.
    methods.splice(1, 0, {
      ...methods[0],
      carrier_code: 'localpost',
      carrier_title: { en: 'Local Post', ar: 'البريد المحلي' },
    });
  }
  return methods.map((method) => {
    // The noneAvailable mode keeps the rows in the answer but marks each one unavailable, which
    // differs from the empty mode, where no rows are returned.
    const available = mode !== 'noneAvailable' && isOffered(method, regionId, subtotal);
    return {
      carrier_code: method.carrier_code,
      method_code: method.method_code,
      carrier_title: ctx.localize(method.carrier_title),
      method_title: ctx.localize(method.method_title),
      amount: method.amount,
      base_amount: method.amount,
      available,
      error_message: available || !method.error_message ? '' : ctx.localize(method.error_message),
      price_excl_tax: method.amount,
      price_incl_tax: method.amount,
    };
  });
}

/**
 * Searches only the given customer's addresses, so another customer's address id is refused as not
 * found. Ids are compared as strings, so 7 and "7" name the same address.
 */
function ownAddress(customer: CustomerRecord, id: unknown): CustomerAddress {
  const address = customer.addresses.find((item) => String(item.id) === String(id));
  if (!address) throw notFoundEntity('addressId', id);
  return address;
}

/** The customer's active cart; a cart id, when one is given, must be that cart. */
function cartFor(ctx: RouteContext<unknown>, customer: CustomerRecord, cartId: unknown): CartRecord {
  const cart = requireCustomerCart(ctx.state, customer.id);
  // Undefined, null and an empty string all mean that no id was given. Any other value must equal
  // the active cart's id as text, so the client can't silently act on a cart other than the one it
  // names.
  if (cartId !== undefined && cartId !== null && cartId !== '' && String(cartId) !== String(cart.id)) {
    throw notFoundEntity('cartId', cartId);
  }
  return cart;
}

/** The cart's totals as the server sums them: lines, the chosen shipping, no tax. */
export function cartTotals(ctx: RouteContext<unknown>, cart: CartRecord) {
  const subtotal = cartSubtotal(ctx.state, cart);
  const shipping = cart.shipping?.amount ?? 0;
  const promotions = promotionTotals(ctx.state, cart);
  // Rounds to three decimals, which also removes floating-point residue: 0.1 + 0.2 gives
  // 0.30000000000000004, then 300 after scaling and rounding, and finally 0.3. With subtotal 100,
  // shipping 10.5, discount 5 and rewards 2 the result is 103.5.
  const grandTotal =
    Math.round((subtotal + shipping - promotions.discount - promotions.rewards) * 1000) / 1000;
  const paypal = paypalAccount(ctx.state);
  const items = cart.items.map((line) => {
    const product = findProductBySku(ctx.state, line.sku);
    // A line whose sku is not found in the catalog stays in the answer at price 0, with the sku as
    // its name, so the totals can still be built.
    const price = product ? sellingPrice(product) : 0;
    return {
      item_id: line.item_id,
      price,
      base_price: price,
      qty: line.qty,
      row_total: price * line.qty,
      base_row_total: price * line.qty,
      row_total_with_discount: 0,
      tax_amount: 0,
      base_tax_amount: 0,
      tax_percent: 0,
      discount_amount: 0,
      base_discount_amount: 0,
      discount_percent: 0,
      price_incl_tax: price,
      base_price_incl_tax: price,
      row_total_incl_tax: price * line.qty,
      base_row_total_incl_tax: price * line.qty,
      options: '[]',
      weee_tax_applied_amount: null,
      weee_tax_applied: null,
      name: product ? ctx.localize(product.name) : line.sku,
    };
  });
  // The subtotal with discount takes off the discount but not the rewards, which lower only the
  // grand total. The promotion segments sit between tax and grand total, and the PayPal attributes
  // appear only when paypalAccount returns something.
  return {
    grand_total: grandTotal,
    base_grand_total: grandTotal,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: promotions.discountAmount,
    base_discount_amount: promotions.discountAmount,
    subtotal_with_discount: subtotal - promotions.discount,
    base_subtotal_with_discount: subtotal - promotions.discount,
    shipping_amount: shipping,
    base_shipping_amount: shipping,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: subtotal,
    shipping_incl_tax: shipping,
    base_shipping_incl_tax: shipping,
    base_currency_code: CURRENCY_CODE,
    quote_currency_code: CURRENCY_CODE,
    items_qty: cart.items.reduce((sum, line) => sum + line.qty, 0),
    items,
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: subtotal },
      { code: 'shipping', title: 'Shipping & Handling', value: shipping },
      { code: 'tax', title: 'Tax', value: 0, extension_attributes: { tax_grandtotal_details: [] } },
      ...promotions.segments,
      { code: 'grand_total', title: 'Grand Total', value: grandTotal, area: 'footer' },
    ],
    ...(paypal ? { extension_attributes: paypal } : {}),
  };
}

/**
 * Narrows untrusted JSON to a plain object. Null and arrays need their own tests because typeof
 * reports "object" for both.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

export function registerShippingRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/estimate-shipping-methods-by-address-id',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      // A missing or non-object body becomes an empty object, so the request ends in the
      // required-field error for addressId and not in a property access on undefined.
      const body = record(ctx.body) ?? {};
      // The app sends {cart_id, address_id}; the standard route names it addressId.
      const addressId = body.address_id ?? body.addressId;
      if (addressId === undefined || addressId === null || addressId === '') throw requiredField('addressId');
      const address = ownAddress(customer, addressId);
      const cart = cartFor(ctx, customer, body.cart_id);
      // The nested region is preferred; the address's own region_id steps in when the region or
      // its id is missing.
      return shippingMethodsFor(ctx, cart, address.region?.region_id ?? address.region_id);
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/shipping-information',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      const info = record(record(ctx.body)?.addressInformation);
      if (!info) throw requiredField('addressInformation');
      const shippingAddress = record(info.shipping_address);
      if (!shippingAddress) throw requiredField('shipping_address');
      // A code that isn't a string counts as missing and meets the same refusal as an empty one.
      const carrierCode = typeof info.shipping_carrier_code === 'string' ? info.shipping_carrier_code : '';
      const methodCode = typeof info.shipping_method_code === 'string' ? info.shipping_method_code : '';
      if (carrierCode === '' || methodCode === '') {
        throw badRequest('The shipping method is missing. Select the shipping method and try again.');
      }
      // Here the optional cart id comes from the query string, whereas the estimate route reads it
      // from the body.
      const cart = cartFor(ctx, customer, ctx.query.cart_id);
      if (cart.items.length === 0) {
        throw badRequest(
          "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
        );
      }
      // A customerAddressId must belong to this customer, or ownAddress throws. Without one, the
      // address in the body is used as sent.
      const saved =
        shippingAddress.customerAddressId !== undefined && shippingAddress.customerAddressId !== null
          ? ownAddress(customer, shippingAddress.customerAddressId)
          : undefined;
      // The saved address's region wins over any regionId in the body. For an unsaved address
      // without regionId, Number(undefined) is NaN, which the next step turns into undefined,
      // leaving only methods without a region limit.
      const regionId = saved ? saved.region.region_id : Number(shippingAddress.regionId);
      // Availability is worked out again from the current cart and region, so a method that an
      // earlier estimate offered is refused once the subtotal or address no longer qualifies.
      const method = shippingMethodsFor(ctx, cart, Number.isFinite(regionId) ? regionId : undefined).find(
        (item) => item.carrier_code === carrierCode && item.method_code === methodCode && item.available,
      );
      if (!method) {
        throw apiError(400, 'Carrier with such method not found: %carrierCode, %methodCode', {
          carrierCode,
          methodCode,
        });
      }
      // Must be stored before cartTotals runs below, since that reads the shipping amount from the
      // cart. A repeated call replaces the earlier choice, and the amount comes from the method
      // row, not from the request.
      cart.shipping = {
        address: shippingAddress,
        carrier_code: carrierCode,
        method_code: methodCode,
        amount: method.amount,
      };
      return {
        payment_methods: PAYMENT_METHODS.map((payment) => ({
          code: payment.code,
          title: ctx.localize(payment.title),
        })),
        totals: cartTotals(ctx, cart),
      };
    },
  });
}
