// A cart's totals as the server sums them: lines, the chosen shipping, coupon and points, no
// tax; with the store's PayPal account, which the store's extension sends beside them.
import type { DevstoreState } from '../state';
import { linePrice, cartSubtotal } from './carts';
import type { AnswerContext } from './context';
import { findProductBySku } from './catalog';
import { promotionTotals } from './promotions';
import type { CartRecord } from './records/carts';

/**
 * Serves as both base and quote currency, so nothing is converted and each base_ amount repeats
 * its counterpart. The Libyan dinar has three decimal places, which the rounding of the grand
 * total matches.
 */
const CURRENCY_CODE = 'LYD';

/** The store's PayPal account by the `paypalAccount` switch: "absent", "live", "liveText", or the sandbox. */
export function paypalAccount(state: DevstoreState): Record<string, unknown> | undefined {
  const mode = state.config.paypalAccount;
  // With undefined here, cartTotals leaves the extension_attributes key out of its answer instead
  // of sending it empty.
  if (mode === 'absent') return undefined;
  // The same live setting comes as the number 0 or as the text '0'. In JavaScript the number is
  // falsy and the text truthy, so a client that merely tests the flag would treat them
  // differently. Any other mode, an unset one included, gives 1.
  const flag = mode === 'live' ? 0 : mode === 'liveText' ? '0' : 1;
  return {
    client_id: 'devstore-store-paypal-client',
    secret_key: 'devstore-store-paypal-secret',
    sandbox_flag: flag,
  };
}

/**
 * Reads the cart without changing it: the amounts are worked out first, then the lines, and both
 * are put together in the answer. The same subtotal, shipping and grand total feed the top-level
 * fields and the segments, so the two views of the cart agree.
 */
export function cartTotals(ctx: AnswerContext, cart: CartRecord) {
  const subtotal = cartSubtotal(ctx.state, cart);
  // A cart with no method chosen yet has no shipping record and counts as 0, so its totals can be
  // read before the delivery step.
  const shipping = cart.shipping?.amount ?? 0;
  const promotions = promotionTotals(ctx.state, cart);
  // The discount and the rewards are subtracted, so both must arrive here as positive amounts: 100
  // + 10 - 20 - 5 gives 85. Rounding to thousandths removes binary fractions: 0.1 + 0.2 is summed
  // as 0.30000000000000004 and becomes 0.3.
  const grandTotal =
    Math.round((subtotal + shipping - promotions.discount - promotions.rewards) * 1000) / 1000;
  const paypal = paypalAccount(ctx.state);
  const items = cart.items.map((line) => {
    // A line can name a sku that is no longer found; the line is still listed, with the sku
    // standing in for the product name.
    const product = findProductBySku(ctx.state, line.sku);
    // With no tax, this one unit price fills the fields with and without tax alike. A price of
    // 12.5 and a qty of 2 give 25 in each filled row total.
    const price = linePrice(ctx.state, line);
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
  // The promotion segments are spread in between tax and grand total, which keeps the grand total
  // last. Their number varies with the cart, so look segments up by code, not by position.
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
