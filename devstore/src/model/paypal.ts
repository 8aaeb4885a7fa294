// The PayPal stand-in's rules (REST v1): client credentials, access tokens, payments created,
// approved on the approval page and executed, each stand-in (live, sandbox) with its own.
import { randomBytes } from 'node:crypto';

import type { DevstoreState } from '../state';
import { record } from './fields';
import type { PaypalPaymentRecord } from './records/payments';

/** The accounts the stand-in knows: the store's (cart totals) and the build's fallback. */
const PAYPAL_ACCOUNTS: Record<string, string> = {
  'devstore-store-paypal-client': 'devstore-store-paypal-secret',
  'devstore-paypal-client': 'devstore-paypal-secret',
};

export const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** A Basic authorization of a known client id and secret. */
export function isKnownClient(authorization: string): boolean {
  const [id, secret] = Buffer.from(authorization.replace(/^Basic /, ''), 'base64')
    .toString()
    .split(':');
  return authorization.startsWith('Basic ') && PAYPAL_ACCOUNTS[id] === secret;
}

export function issueToken(state: DevstoreState, base: string) {
  const token = hex(16);
  state.payments.tokens.set(token, base);
  return {
    scope: 'https://uri.paypal.com/services/payments',
    access_token: token,
    token_type: 'Bearer',
    expires_in: 32400,
  };
}

/** Whether the Authorization header carries a token this stand-in issued. */
export function hasBearer(state: DevstoreState, base: string, authorization: string): boolean {
  const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
  return state.payments.tokens.get(token) === base;
}

export function findPayment(state: DevstoreState, base: string, id: string): PaypalPaymentRecord | undefined {
  const payment = state.payments.payments.get(id);
  return payment?.base === base ? payment : undefined;
}

const cents = (value: unknown) => (typeof value === 'number' ? Math.round(value * 100) : NaN);

/** What is wrong with a payment's body; with details, PayPal refuses a sum that is not the total. */
export function paymentProblem(state: DevstoreState, body: Record<string, unknown>): string | undefined {
  const transactions = Array.isArray(body.transactions) ? body.transactions : [];
  const amount = record(record(transactions[0])?.amount);
  const redirects = record(body.redirect_urls);
  const invalid = 'Invalid request - see details';
  if (body.intent !== 'sale' || transactions.length !== 1 || !amount) return invalid;
  if (typeof amount.total !== 'number' || amount.currency !== 'USD') return invalid;
  const details = record(amount.details);
  if (details && state.config.paypalCheckSum !== false) {
    if (details.handling_fee !== '0' || details.insurance !== '0') return invalid;
    const sum =
      cents(details.subtotal) +
      cents(details.tax) +
      cents(details.shipping) -
      cents(details.shipping_discount);
    if (sum !== cents(amount.total))
      return 'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total';
  }
  if (typeof redirects?.return_url !== 'string' || typeof redirects.cancel_url !== 'string') return invalid;
  return undefined;
}

export function createPayment(
  state: DevstoreState,
  base: string,
  origin: string,
  body: Record<string, unknown>,
) {
  const id = `PAYID-${hex(8).toUpperCase()}`;
  const token = `EC-${hex(8).toUpperCase()}`;
  const payment = { id, base, token, body, create_time: new Date().toISOString() };
  state.payments.payments.set(id, payment);
  return paymentAnswer(payment, origin);
}

/**
 * A payment as PayPal's GET answers it: "created" (with the payer once approved) until it is
 * executed, then "approved" with its completed sale.
 */
export function paymentAnswer(payment: PaypalPaymentRecord, origin: string) {
  const self = `${origin}${payment.base}/v1/payments/payment/${payment.id}`;
  if (payment.executed) return { ...payment.executed, links: [{ href: self, rel: 'self', method: 'GET' }] };
  const payer = payment.payerId
    ? { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } }
    : payment.body.payer;
  return {
    id: payment.id,
    intent: 'sale',
    state: 'created',
    payer,
    transactions: payment.body.transactions,
    create_time: payment.create_time,
    links: [
      { href: self, rel: 'self', method: 'GET' },
      {
        href: `${origin}${payment.base}/checkoutnow?token=${payment.token}&paymentId=${payment.id}`,
        rel: 'approval_url',
        method: 'REDIRECT',
      },
      { href: `${self}/execute`, rel: 'execute', method: 'POST' },
    ],
  };
}

export const amountOf = (payment: PaypalPaymentRecord) =>
  record(record((payment.body.transactions as unknown[])[0])?.amount);

/** The approval page's answer: where the customer goes back to, with or without a payer. */
export function decide(payment: PaypalPaymentRecord, approve: boolean): string {
  const redirects = record(payment.body.redirect_urls) ?? {};
  const join = (address: unknown) => `${String(address)}${String(address).includes('?') ? '&' : '?'}`;
  if (!approve) return `${join(redirects.cancel_url)}token=${payment.token}`;
  payment.payerId = `PAYER${hex(4).toUpperCase()}`;
  return `${join(redirects.return_url)}paymentId=${payment.id}&token=${payment.token}&PayerID=${payment.payerId}`;
}

export type ExecuteRefusal = 'alreadyDone' | 'notApproved';

/** Executes an approved payment by its payer; an executed one is never executed again. */
export function executePayment(
  payment: PaypalPaymentRecord,
  payerId: unknown,
): Record<string, unknown> | ExecuteRefusal {
  if (payment.executed) return 'alreadyDone';
  if (!payment.payerId || payerId !== payment.payerId) return 'notApproved';
  const transaction = record((payment.body.transactions as unknown[])[0]) ?? {};
  payment.executed = {
    id: payment.id,
    intent: 'sale',
    state: 'approved',
    cart: payment.token,
    payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
    transactions: [
      {
        amount: transaction.amount,
        related_resources: [
          {
            sale: {
              id: `SALE-${hex(8).toUpperCase()}`,
              state: 'completed',
              amount: transaction.amount,
              parent_payment: payment.id,
            },
          },
        ],
      },
    ],
    create_time: new Date().toISOString(),
  };
  return payment.executed;
}
