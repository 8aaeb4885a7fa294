// Review and pay's test set-up: the screen on Amira's cart, and the customer's part at the
// PayPal stand-in (token, payment, Approve) done over loopback.
import { fireEvent, screen } from '@testing-library/react-native';

import { httpFetch, type TestDevstore } from '../../../../../devstore/testing';
import type { CustomerAddress } from '../../../../api/records';
import { renderScreen, waitForState } from '../../../../testing/renderScreen';
import { TEST_STORE } from '../../../../testing/settings';
import { keepPayment } from '../../../../state/paypalPayments';
import ReviewAndPay from '../ReviewAndPay';

export const ADDRESS: CustomerAddress = {
  id: 1,
  customer_id: 1,
  region: { region_code: 'TB', region: 'Tripoli', region_id: 1201 },
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street'],
  telephone: '+218912345678',
  postcode: '21861',
  city: 'Tripoli',
  firstname: 'Amira',
  lastname: 'Haddad',
};

export const STORE_ACCOUNT = {
  client_id: 'devstore-store-paypal-client',
  secret_key: 'devstore-store-paypal-secret',
  sandbox_flag: 1,
};

export const SANDBOX = `${TEST_STORE}/paypal-sandbox`;

/** The screen on cart 1, loaded, with the method tapped. */
export async function openWith(method: string, language: 'en' | 'ar' = 'en') {
  const view = await renderScreen(ReviewAndPay, {
    route: 'ReviewAndPay',
    tab: 'Cart',
    language,
    params: {
      showTabBar: false,
      cartId: 1,
      selectedAddressInfo: ADDRESS,
      paypalAccountDetails: STORE_ACCOUNT,
    },
  });
  await waitForState(() => screen.queryByTestId('cod-option-0') !== null, { reason: 'the cash options' });
  await waitForState(() => screen.queryByTestId('review-and-pay-loading') === null, { reason: 'the load' });
  fireEvent.press(screen.getByTestId(`payment-${method}`));
  return view;
}

export interface ApprovedPayment {
  paymentId: string;
  accessToken: string;
  payerId: string;
  executeUrl: string;
}

/**
 * What the customer does at the stand-in: a token, the payment, and Approve. With an order id the
 * payment is kept for that order, as the PayPal screen keeps the payments it makes.
 */
export async function approvedPayment(devstore: TestDevstore, orderId?: string): Promise<ApprovedPayment> {
  const base = `${devstore.url}/paypal-sandbox`;
  const token = await httpFetch(`${base}/v1/oauth2/token`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from('devstore-paypal-client:devstore-paypal-secret').toString('base64')}`,
    },
    body: 'grant_type=client_credentials',
  });
  const accessToken = ((await token.json()) as { access_token: string }).access_token;
  const body = JSON.stringify({
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [{ amount: { total: 15.6, currency: 'USD' } }],
    redirect_urls: { return_url: `${TEST_STORE}/store`, cancel_url: `${TEST_STORE}/store` },
  });
  const created = await httpFetch(`${base}/v1/payments/payment`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
      'Content-Length': String(body.length),
    },
    body,
  });
  const payment = (await created.json()) as { id: string };
  const approve = await httpFetch(`${base}/checkoutnow/${payment.id}/approve`, { method: 'POST' });
  const payerId = /PayerID=(\w+)/.exec(approve.headers.get('location') ?? '')![1];
  if (orderId !== undefined)
    await keepPayment(orderId, { base: SANDBOX, paymentId: payment.id, approved: true, executed: false });
  // the app was handed the test store's address
  const executeUrl = `${SANDBOX}/v1/payments/payment/${payment.id}/execute`;
  return { paymentId: payment.id, accessToken, payerId, executeUrl };
}

/** The customer's payment executed at the stand-in behind the app's back (a re-sent execute). */
export async function executeAtPaypal(devstore: TestDevstore, approved: ApprovedPayment): Promise<void> {
  const body = JSON.stringify({ payer_id: approved.payerId });
  await httpFetch(approved.executeUrl.replace(TEST_STORE, devstore.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${approved.accessToken}`,
      'Content-Length': String(body.length),
    },
    body,
  });
}
