// The pure rules of the PayPal path: base address, credential, amounts and the return page.
import type { ExchangeRate, PaypalAccount, PaypalPaymentState } from './paymentRecords';

/** The number 0 alone means live; "0", any other value and no flag mean the sandbox. */
export const paypalBaseFor = (flag: unknown, bases: { live: string; sandbox: string }): string =>
  flag === 0 ? bases.live : bases.sandbox;

const EPSILON = 2 ** -52;

/** Cents, halves up; the epsilon lifts 1.005 and 2.675 over their binary shortfall. */
export const roundToCents = (amount: number): number => Math.floor(100 * (amount + EPSILON) + 0.5) / 100;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  return Array.from(unescape(encodeURIComponent(text)), (char) => char.charCodeAt(0));
}

export function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

export const basicCredential = (account: PaypalAccount): string =>
  base64(`${account.client_id ?? ''}:${account.secret_key ?? ''}`);

/** Only the first USD rate counts: one payment per order. */
export const firstUsdRate = (rates: ExchangeRate[]): ExchangeRate | undefined =>
  rates.find((rate) => rate.currency_to === 'USD');

export const tokenForm = 'grant_type=client_credentials';

const amountOf = (totals: Record<string, unknown>, key: string): number => {
  const value = totals[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export function buildPaypalPaymentRequest(
  grandTotal: number,
  rate: ExchangeRate,
  totals: Record<string, unknown>,
  returnPage: { dummyUrl: string; cancelUrl: string },
) {
  const total = roundToCents(grandTotal * rate.rate);
  const part = (key: string) => roundToCents(amountOf(totals, key) * rate.rate);
  const details = {
    subtotal: part('base_subtotal'),
    tax: part('base_tax_amount'),
    shipping: part('base_shipping_incl_tax'),
    handling_fee: '0',
    shipping_discount: part('base_shipping_discount_amount'),
    insurance: '0',
  };
  // PayPal refuses details that do not add up to the total, so then the total goes alone.
  const cents = (value: number) => Math.round(value * 100);
  const sum =
    cents(details.subtotal) + cents(details.tax) + cents(details.shipping) - cents(details.shipping_discount);
  const amount =
    sum === cents(total)
      ? { total, currency: rate.currency_to, details }
      : { total, currency: rate.currency_to };
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [{ amount, payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' } }],
    redirect_urls: { return_url: returnPage.dummyUrl, cancel_url: returnPage.cancelUrl },
  };
}

/** The query pairs after the address's last "/", values as they stand; a later name wins. */
export function returnPairs(address: string): Record<string, string> {
  const tail = address.slice(address.lastIndexOf('/') + 1);
  const pairs: Record<string, string> = {};
  for (const match of tail.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) pairs[match[1]] = match[2];
  return pairs;
}

export type ReturnOutcome =
  { kind: 'ignore' } | { kind: 'approved'; payerId: string } | { kind: 'cancelled' };

/** What an address change of the PayPal page means: not yet back, approved, or cancelled. */
export function readReturn(address: string, canGoBack: boolean, returnPage: string): ReturnOutcome {
  if (returnPage === '' || !canGoBack || !address.includes(returnPage)) return { kind: 'ignore' };
  const payerId = returnPairs(address).PayerID;
  return payerId ? { kind: 'approved', payerId } : { kind: 'cancelled' };
}

export const linkOf = (links: { rel: string; href: string }[], rel: string): string | undefined =>
  links.find((link) => link.rel === rel)?.href;

/** Where a payment PayPal already has goes on: approval, execute, the report, or nowhere. */
export type PaymentStep =
  | { kind: 'approve'; approvalUrl: string; executeUrl: string }
  | { kind: 'execute'; executeUrl: string; payerId: string }
  | { kind: 'executed'; payment: Record<string, unknown> }
  | { kind: 'gone' };

export function paymentStep(
  payment: PaypalPaymentState,
  rels: { approval: string; execute: string },
): PaymentStep {
  if (payment.state === 'approved') return { kind: 'executed', payment: payment.whole };
  const executeUrl = linkOf(payment.links, rels.execute);
  if (payment.state !== 'created' || !executeUrl) return { kind: 'gone' };
  if (payment.payerId) return { kind: 'execute', executeUrl, payerId: payment.payerId };
  const approvalUrl = linkOf(payment.links, rels.approval);
  return approvalUrl ? { kind: 'approve', approvalUrl, executeUrl } : { kind: 'gone' };
}
