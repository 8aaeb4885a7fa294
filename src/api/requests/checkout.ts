// Review and pay: every request on the "default" store code with the admin bearer.
import { parseCartDetails } from '../cartRecords';
import { readCodOptions, readPaymentInformation, type PaymentInformationRequest } from '../checkoutRecords';
import type { RequestHeaders } from '../HttpHelper';
import { Settings, fillPlaceholders } from '../Settings';
import { request, textAnswer } from './request';

export const getCheckoutCart = (cartId: number | string, headers: RequestHeaders) =>
  request('GET', `${Settings.URL.updateCart}${cartId}`, { headers, parse: parseCartDetails });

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
