// A cart's payment information (its totals and payment methods), the cash-on-delivery options,
// and the order placed with them: every request on the "default" store code with the admin bearer.
import {
  readCodOptions,
  readOrderId,
  readPaymentInformation,
  type PaymentInformationRequest,
} from '../checkoutRecords';
import type { RequestHeaders } from '../HttpHelper';
import { Settings, fillPlaceholders } from '../Settings';
import { isSafePageAddress } from '../pageAddress';
import { request, type Parser } from './request';

export const getPaymentInformation = (cartId: number | string, headers: RequestHeaders) =>
  request('GET', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    headers,
    parse: readPaymentInformation,
  });

export const getCashOnDeliveryOptions = (headers: RequestHeaders) =>
  request('GET', Settings.URL.getCashOnDeliveryOption, { headers, parse: readCodOptions });

const placeWith =
  <T>(parse: Parser<T>) =>
  (cartId: number | string, body: PaymentInformationRequest, headers: RequestHeaders) =>
    request('POST', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), { body, headers, parse });

/** Places the order; the answer is the new order's id. */
export const placeOrder = placeWith(readOrderId);

// The card gateway's page is shown in a frame: only an address safe to frame is one.
const readGatewayAddress: Parser<string> = (answer) =>
  typeof answer === 'string' && isSafePageAddress(answer) ? answer : undefined;

/** Places the order of the card path; the answer is the address of the gateway's page. */
export const placeCardOrder = placeWith(readGatewayAddress);
