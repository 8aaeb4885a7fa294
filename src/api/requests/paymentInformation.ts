// A cart's payment information (its totals and payment methods), the cash-on-delivery options,
// and the order placed with them: every request on the "default" store code with the admin bearer.
import { readCodOptions, readPaymentInformation, type PaymentInformationRequest } from '../checkoutRecords';
import { Settings, fillPlaceholders } from '../Settings';
import { request, textAnswer } from './request';

export const getPaymentInformation = (cartId: number | string) =>
  request('GET', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    auth: 'admin',
    parse: readPaymentInformation,
  });

export const getCashOnDeliveryOptions = () =>
  request('GET', Settings.URL.getCashOnDeliveryOption, { auth: 'admin', parse: readCodOptions });

/** Places the order; the answer is the new order's id. */
export const placeOrder = (cartId: number | string, body: PaymentInformationRequest) =>
  request('POST', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    auth: 'admin',
    body,
    parse: textAnswer,
  });
