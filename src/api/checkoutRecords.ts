// Records of review and pay: the cart read by its id, the payment information with its
// totals, the cash-on-delivery options, and the body of an order request.
import { asBoolean, asFields, asList, asNumber, asText, isFields, listAnswer, type Fields } from './parse';
import type { CustomerAddress } from './records';

export interface ProductVariantRecord {
  attribute_code: string;
  value: string;
  [key: string]: unknown;
}

export interface CheckoutCartLine {
  item_id: number | string;
  sku: string;
  name: string;
  qty: number;
  price: number;
  product_type: string;
  extension_attributes?: {
    product_image?: string;
    out_of_stock?: boolean;
    out_of_stock_message?: string;
    ship_individual?: string;
    product_variants?: ProductVariantRecord[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface CheckoutCart {
  id: number | string;
  /** Absent when the answer has no list, which counts as no cart. */
  items?: CheckoutCartLine[];
  items_count: number;
  currency: { quote_currency_code: string; store_currency_code: string };
}

export interface TotalSegment {
  code: string;
  value: number;
}

export interface CartTotals {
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
  totals?: CartTotals;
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

const amountOrAbsent = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readVariant(value: unknown): ProductVariantRecord | undefined {
  if (!isFields(value)) return undefined;
  return { ...value, attribute_code: asText(value.attribute_code), value: asText(value.value) };
}

function readExtension(value: unknown): CheckoutCartLine['extension_attributes'] {
  const fields = asFields(value);
  if (!fields) return undefined;
  const out: NonNullable<CheckoutCartLine['extension_attributes']> = { ...fields };
  out.product_image = asText(fields.product_image);
  if ('out_of_stock' in fields) out.out_of_stock = asBoolean(fields.out_of_stock);
  if ('out_of_stock_message' in fields) out.out_of_stock_message = asText(fields.out_of_stock_message);
  if ('ship_individual' in fields) out.ship_individual = asText(fields.ship_individual);
  if ('product_variants' in fields) out.product_variants = asList(fields.product_variants, readVariant);
  return out;
}

function readLine(value: unknown): CheckoutCartLine | undefined {
  if (!isFields(value)) return undefined;
  const id = value.item_id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return {
    ...value,
    item_id: id,
    sku: asText(value.sku),
    name: asText(value.name),
    qty: asNumber(value.qty),
    price: asNumber(value.price),
    product_type: asText(value.product_type),
    extension_attributes: readExtension(value.extension_attributes),
  };
}

export function readCheckoutCart(answer: unknown): CheckoutCart | undefined {
  if (!isFields(answer)) return undefined;
  const id = answer.id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const currency = asFields(answer.currency) ?? {};
  return {
    id,
    items: Array.isArray(answer.items) ? asList(answer.items, readLine) : undefined,
    items_count: asNumber(answer.items_count),
    currency: {
      quote_currency_code: asText(currency.quote_currency_code),
      store_currency_code: asText(currency.store_currency_code),
    },
  };
}

function readSegment(value: unknown): TotalSegment | undefined {
  if (!isFields(value) || typeof value.code !== 'string') return undefined;
  return { code: value.code, value: asNumber(value.value) };
}

export function readCartTotals(value: unknown): CartTotals | undefined {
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

function readPaymentMethod(value: unknown): PaymentMethod | undefined {
  if (!isFields(value) || typeof value.code !== 'string' || value.code === '') return undefined;
  return { code: value.code, title: asText(value.title) };
}

export function readPaymentInformation(answer: unknown): PaymentInformation | undefined {
  if (!isFields(answer)) return undefined;
  return {
    totals: readCartTotals(answer.totals),
    payment_methods: asList(answer.payment_methods, readPaymentMethod),
  };
}

function readCodOption(value: unknown): CashOnDeliveryOption | undefined {
  const fields: Fields | undefined = asFields(value);
  if (!fields || typeof fields.paymentmode !== 'string') return undefined;
  return { paymentmode: fields.paymentmode };
}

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

export function buildPaymentInformationRequest(
  method: string,
  address: CheckoutAddress,
  additionalData?: Record<string, unknown>,
): PaymentInformationRequest {
  const paymentMethod: PaymentInformationRequest['paymentMethod'] = { method };
  if (additionalData) paymentMethod.additional_data = additionalData;
  return { paymentMethod, billing_address: address, shipping_address: address };
}
