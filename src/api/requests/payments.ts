// Online payments: the store's rates and payment report, and PayPal's token, payment and execute.
import {
  readAccessToken,
  readCurrencyRates,
  readExecutedPayment,
  readPaypalPayment,
} from '../paymentRecords';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import type { PaymentInformationRequest } from '../checkoutRecords';
import { anyAnswer, request } from './request';

/**
 * With auth 'none' and no headers given, `request` sends this without any bearer.
 */
export const getCurrencyRates = (isRTL: boolean) =>
  request('GET', makeUrl(isRTL, 'rateConversion'), { auth: 'none', parse: readCurrencyRates });

/** The form text goes as it is (raw), not as JSON. */
export const requestPaypalToken = (base: string, credential: string) =>
  request('POST', `${base}/v1/oauth2/token`, {
    auth: 'none',
    body: 'grant_type=client_credentials',
    raw: true,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${credential}`,
    },
    parse: readAccessToken,
  });

/**
 * Passing these as `headers` makes `request` skip the session's own headers, so the store's
 * bearers never go out with a PayPal call.
 */
const paypalBearer = (accessToken: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${accessToken}`,
});

/**
 * Needs the access token first. `raw` is left out, so the body goes out as JSON, unlike the form
 * text of the token request, and its shape is up to the caller because it is typed unknown.
 */
export const createPaypalPayment = (base: string, accessToken: string, body: unknown) =>
  request('POST', `${base}/v1/payments/payment`, {
    auth: 'none',
    body,
    headers: paypalBearer(accessToken),
    parse: readPaypalPayment,
  });

/**
 * Takes a whole address instead of a base, and nothing is added to or encoded in it here. The
 * caller must pass the payer's id along with an access token.
 */
export const executePaypalPayment = (executeUrl: string, accessToken: string, payerId: string) =>
  request('POST', executeUrl, {
    auth: 'none',
    body: { payer_id: payerId },
    headers: paypalBearer(accessToken),
    parse: readExecutedPayment,
  });

/** Attaches the executed payment to the order. */
export const addPayment = (orderId: number | string, body: PaymentInformationRequest) =>
  request('POST', fillPlaceholders(Settings.URL.addPayment, orderId), {
    auth: 'admin',
    body,
    parse: anyAnswer,
  });
