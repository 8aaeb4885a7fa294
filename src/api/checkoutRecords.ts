// Records of review and pay: the payment information with its totals, the cash-on-delivery
// options, and the body of an order request. The cart itself is read as the Cart reads it.
import { readSegment, type TotalSegment } from './cartRecords';
import { asFields, asList, asText, isFields, listAnswer, someOf, type Fields } from './parse';
import type { CustomerAddress } from './records';

/** The totals inside the payment information; an amount the server left out stays absent. */
export interface PaymentTotals {
  subtotal?: number;
  discount_amount?: number;
  tax_amount?: number;
  shipping_amount?: number;
  quote_currency_code: string;
  total_segments?: TotalSegment[];
  [key: string]: unknown;
}

export interface PaymentMethod {
  code: string;
  title: string;
}

export interface PaymentInformation {
  totals?: PaymentTotals;
  payment_methods: PaymentMethod[];
}

export interface CashOnDeliveryOption {
  paymentmode: string;
}

export interface CheckoutAddress {
  email: string;
  country_id: string | undefined;
  street: string[] | undefined;
  postcode: string | undefined;
  city: string | undefined;
  telephone: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  regionId: number | string | undefined;
  regionCode: string | undefined;
}

export interface PaymentInformationRequest {
  paymentMethod: { method: string; additional_data?: Record<string, unknown> };
  billing_address: CheckoutAddress;
  shipping_address: CheckoutAddress;
}

/**
 * Only a finite number passes. The text '12.5' or NaN reads as absent and not as 0, so a caller
 * can tell a missing amount from a real zero. The reader of the same name for orders is laxer and
 * converts numeric text.
 */
const amountOrAbsent = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The raw fields are spread first so that the checked ones below overwrite them; with the spread
 * last, an unchecked amount would win. Keys not named here pass through as the server sent them.
 */
export function readPaymentTotals(value: unknown): PaymentTotals | undefined {
  const fields = asFields(value);
  if (!fields) return undefined;
  return {
    ...fields,
    subtotal: amountOrAbsent(fields.subtotal),
    discount_amount: amountOrAbsent(fields.discount_amount),
    tax_amount: amountOrAbsent(fields.tax_amount),
    shipping_amount: amountOrAbsent(fields.shipping_amount),
    quote_currency_code: asText(fields.quote_currency_code),
    total_segments: Array.isArray(fields.total_segments)
      ? asList(fields.total_segments, readSegment)
      : undefined,
  };
}

/**
 * Stricter than the segment reader: an empty code is refused too, and asList then drops the entry.
 * A missing title does not cost the method its place.
 */
function readPaymentMethod(value: unknown): PaymentMethod | undefined {
  if (!isFields(value) || typeof value.code !== 'string' || value.code === '') return undefined;
  return { code: value.code, title: asText(value.title) };
}

// The step offers the methods and shows the totals: an answer without either is no answer.
export function readPaymentInformation(answer: unknown): PaymentInformation | undefined {
  if (!isFields(answer)) return undefined;
  const totals = readPaymentTotals(answer.totals);
  const methods = someOf(answer.payment_methods, readPaymentMethod);
  if (!totals || !methods) return undefined;
  return { totals, payment_methods: methods };
}

function readCodOption(value: unknown): CashOnDeliveryOption | undefined {
  const fields: Fields | undefined = asFields(value);
  // Other fields of the option are not carried over.
  if (!fields || typeof fields.paymentmode !== 'string') return undefined;
  return { paymentmode: fields.paymentmode };
}

/**
 * An empty list is a valid answer and stays empty, while an answer that is not a list gives
 * undefined.
 */
export const readCodOptions = listAnswer(readCodOption);

/** The address an order carries: the delivery address with the signed-in customer's e-mail. */
export function buildCheckoutAddress(address: CustomerAddress, email: string): CheckoutAddress {
  return {
    email,
    country_id: address.country_id,
    street: address.street,
    postcode: address.postcode,
    city: address.city,
    telephone: address.telephone,
    firstname: address.firstname,
    lastname: address.lastname,
    regionId: address.region?.region_id,
    regionCode: address.region?.region_code,
  };
}

/**
 * Billing and shipping refer to the same address object, so changing one after the call changes
 * both.
 */
export function buildPaymentInformationRequest(
  method: string,
  address: CheckoutAddress,
  additionalData?: Record<string, unknown>,
): PaymentInformationRequest {
  const paymentMethod: PaymentInformationRequest['paymentMethod'] = { method };
  // The key is left out entirely when no data is given. An empty object is truthy and is therefore
  // sent.
  if (additionalData) paymentMethod.additional_data = additionalData;
  return { paymentMethod, billing_address: address, shipping_address: address };
}

/** A placed order's id: a whole number, as a number or its digits; anything else is no order id. */
export function readOrderId(answer: unknown): string | undefined {
  if (typeof answer === 'number')
    return Number.isSafeInteger(answer) && answer > 0 ? String(answer) : undefined;
  if (typeof answer === 'string' && /^\d{1,15}$/.test(answer) && Number(answer) > 0) return answer;
  return undefined;
}
