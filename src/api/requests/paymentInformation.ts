// A cart's payment information (its totals and payment methods), the cash-on-delivery options,
// and the order placed with them: every request on the "default" store code with the admin bearer.
import {
  readCodOptions,
  readOrderId,
  readPaymentInformation,
  type PaymentInformationRequest,
} from '../checkoutRecords';
import { isSafePageAddress } from '../pageAddress';
import { Settings, fillPlaceholders } from '../Settings';
import { request, type Parser } from './request';

export const getPaymentInformation = (cartId: number | string) =>
  request('GET', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
    auth: 'admin',
    parse: readPaymentInformation,
  });

export const getCashOnDeliveryOptions = () =>
  request('GET', Settings.URL.getCashOnDeliveryOption, { auth: 'admin', parse: readCodOptions });

const placeWith =
  <T>(parse: Parser<T>) =>
  (cartId: number | string, body: PaymentInformationRequest) =>
    request('POST', fillPlaceholders(Settings.URL.getPaymentInformation, cartId), {
      auth: 'admin',
      body,
      parse,
    });

/** Places the order; the answer is the new order's id. */
export const placeOrder = placeWith(readOrderId);

// The card gateway's page is shown in a frame: only an address safe to frame is one.
const readGatewayAddress: Parser<string> = (answer) =>
  typeof answer === 'string' && isSafePageAddress(answer) ? answer : undefined;

/** Places the order of the card path; the answer is the address of the gateway's page. */
export const placeCardOrder = placeWith(readGatewayAddress);
