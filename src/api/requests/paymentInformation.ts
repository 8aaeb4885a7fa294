// A cart's payment information (its totals and payment methods), the cash-on-delivery options,
// and the order placed with them: every request on the "default" store code with the admin bearer.
import { readCodOptions, readPaymentInformation, type PaymentInformationRequest } from '../checkoutRecords';
import type { RequestHeaders } from '../HttpHelper';
import { Settings, fillPlaceholders } from '../Settings';
import { request, textAnswer } from './request';

export const getPaymentInformation = (cartId: number | string, headers: RequestHeaders) =>
  request('GET', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    headers,
    parse: readPaymentInformation,
  });

export const getCashOnDeliveryOptions = (headers: RequestHeaders) =>
  request('GET', Settings.URL.getCashOnDeliveryOption, { headers, parse: readCodOptions });

/** Places the order; the answer is the new order's id. */
export const placeOrder = (
  cartId: number | string,
  body: PaymentInformationRequest,
  headers: RequestHeaders,
) =>
  request('POST', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    body,
    headers,
    parse: textAnswer,
  });
