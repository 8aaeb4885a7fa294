// The delivery step's rules: the shipping methods offered for a cart and a region (unavailable
// ones with the reason), and the chosen address and method kept on the cart.
import { apiError, badRequest, notFoundEntity, requiredField } from '../errors';
import { loadFixture } from '../state';
import { cartSubtotal, requireCustomerCart } from './carts';
import type { AnswerContext } from './context';
import type { CartRecord } from './records/carts';
import type { CustomerAddress, CustomerRecord } from './records/customers';
import type { LocalizedText } from './text';
import { record } from './fields';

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
  error_message?: LocalizedText;
}

function isOffered(method: ShippingMethodRecord, regionId: number | undefined, subtotal: number): boolean {
  if (method.region_ids && (regionId === undefined || !method.region_ids.includes(regionId))) return false;
  return method.minimum_subtotal === undefined || subtotal >= method.minimum_subtotal;
}

/** The methods for a cart and a region, unavailable ones included with the reason. */
export function shippingMethodsFor(ctx: AnswerContext, cart: CartRecord, regionId: number | undefined) {
  if (cart.items.length === 0) return [];
  const subtotal = cartSubtotal(ctx.state, cart);
  const mode = ctx.state.config.shippingMethods;
  if (mode === 'empty') return [];
  const methods = loadFixture<ShippingMethodRecord[]>('shipping-methods');
  // Two carriers offering one method code, as some stores configure them.
  if (mode === 'sharedCode') {
    methods.splice(1, 0, {
      ...methods[0],
      carrier_code: 'localpost',
      carrier_title: { en: 'Local Post', ar: 'البريد المحلي' },
    });
  }
  return methods.map((method) => {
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

export function ownAddress(customer: CustomerRecord, id: unknown): CustomerAddress {
  const address = customer.addresses.find((item) => String(item.id) === String(id));
  if (!address) throw notFoundEntity('addressId', id);
  return address;
}

/** The customer's active cart; a cart id, when one is given, must be that cart. */
export function cartFor(ctx: AnswerContext, customer: CustomerRecord, cartId: unknown): CartRecord {
  const cart = requireCustomerCart(ctx.state, customer.id);
  if (cartId !== undefined && cartId !== null && cartId !== '' && String(cartId) !== String(cart.id)) {
    throw notFoundEntity('cartId', cartId);
  }
  return cart;
}

/** The methods for {address_id} of the customer's own (the standard route names it addressId). */
export function estimateByAddress(ctx: AnswerContext, customer: CustomerRecord, body: unknown) {
  const given = record(body) ?? {};
  const addressId = given.address_id ?? given.addressId;
  if (addressId === undefined || addressId === null || addressId === '') throw requiredField('addressId');
  const address = ownAddress(customer, addressId);
  const cart = cartFor(ctx, customer, given.cart_id);
  return shippingMethodsFor(ctx, cart, address.region?.region_id ?? address.region_id);
}

/** Keeps {addressInformation}'s address and method on the cart, when the method is offered there. */
export function setShippingInformation(
  ctx: AnswerContext,
  customer: CustomerRecord,
  cartId: unknown,
  body: unknown,
): CartRecord {
  const info = record(record(body)?.addressInformation);
  if (!info) throw requiredField('addressInformation');
  const shippingAddress = record(info.shipping_address);
  if (!shippingAddress) throw requiredField('shipping_address');
  const carrierCode = typeof info.shipping_carrier_code === 'string' ? info.shipping_carrier_code : '';
  const methodCode = typeof info.shipping_method_code === 'string' ? info.shipping_method_code : '';
  if (carrierCode === '' || methodCode === '') {
    throw badRequest('The shipping method is missing. Select the shipping method and try again.');
  }
  const cart = cartFor(ctx, customer, cartId);
  if (cart.items.length === 0) {
    throw badRequest(
      "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
    );
  }
  const saved =
    shippingAddress.customerAddressId !== undefined && shippingAddress.customerAddressId !== null
      ? ownAddress(customer, shippingAddress.customerAddressId)
      : undefined;
  const regionId = saved ? saved.region.region_id : Number(shippingAddress.regionId);
  const method = shippingMethodsFor(ctx, cart, Number.isFinite(regionId) ? regionId : undefined).find(
    (item) => item.carrier_code === carrierCode && item.method_code === methodCode && item.available,
  );
  if (!method) {
    throw apiError(400, 'Carrier with such method not found: %carrierCode, %methodCode', {
      carrierCode,
      methodCode,
    });
  }
  cart.shipping = {
    address: shippingAddress,
    carrier_code: carrierCode,
    method_code: methodCode,
    amount: method.amount,
  };
  return cart;
}
