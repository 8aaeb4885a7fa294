// The delivery step's pure rules: which methods show, when Next may run, and what it sends on.
import { asFields, asNumber, asText } from '../../../api/parse';
import type { CustomerAddress, ShippingMethod } from '../../../api/records';

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const availableMethods = (methods: readonly ShippingMethod[] | undefined): ShippingMethod[] =>
  (methods ?? []).filter((method) => method.available === true);

/** The method Next sends: the first of the loaded list with the chosen code. */
export function chosenMethod(
  methods: readonly ShippingMethod[] | undefined,
  code: string | undefined,
): ShippingMethod | undefined {
  if (code === undefined) return undefined;
  return (methods ?? []).find((method) => method.method_code === code);
}

export function findAddress(
  addresses: readonly CustomerAddress[] | undefined,
  id: unknown,
): CustomerAddress | undefined {
  return (addresses ?? []).find((address) => sameId(address.id, id));
}

/** Next needs a ticked address and a chosen method that the list on screen still offers. */
export function canGoNext(
  selectedAddressId: unknown,
  methods: readonly ShippingMethod[] | undefined,
  code: string | undefined,
): boolean {
  if (selectedAddressId === undefined || selectedAddressId === null || code === undefined) return false;
  return availableMethods(methods).some((method) => method.method_code === code);
}

export interface CartSummary {
  noOfItems: number;
  currency: string;
}

export function cartSummary(cart: {
  items_count?: unknown;
  currency?: unknown;
  [key: string]: unknown;
}): CartSummary {
  return {
    noOfItems: asNumber(cart.items_count),
    currency: asText(asFields(cart.currency)?.store_currency_code),
  };
}

export const methodLabel = (method: ShippingMethod): string =>
  `${method.carrier_title} (${method.method_title})`;

export function reviewAndPayParams(
  cart: { id: number },
  address: CustomerAddress,
  paypalAccountDetails: Record<string, unknown> | undefined,
) {
  return { showTabBar: false, cartId: cart.id, selectedAddressInfo: address, paypalAccountDetails };
}

export const ADD_NEW_ADDRESS_PARAMS = { showTabBar: false, country: '', countryCode: '', mobile: '' };
