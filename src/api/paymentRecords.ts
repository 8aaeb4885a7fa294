// PayPal's answers and the bodies sent to it, and the store's currency rates.
import { isToken } from './bounds';
import { asFields, asList, asNumber, asText, isFields } from './parse';

export interface ExchangeRate {
  currency_to: string;
  rate: number;
}

export interface PaypalLink {
  rel: string;
  href: string;
}

export interface PaypalPayment {
  id: string;
  links: PaypalLink[];
}

/** An account as handed on: the store's record or the build's fallback (no flag). */
export interface PaypalAccount {
  client_id?: string;
  secret_key?: string;
  sandbox_flag?: unknown;
}

function readRate(value: unknown): ExchangeRate | undefined {
  if (!isFields(value) || typeof value.currency_to !== 'string') return undefined;
  const rate = asNumber(value.rate, NaN);
  return Number.isFinite(rate) ? { currency_to: value.currency_to, rate } : undefined;
}

export function readCurrencyRates(answer: unknown): ExchangeRate[] | undefined {
  const fields = asFields(answer);
  return fields ? asList(fields.exchange_rates, readRate) : undefined;
}

export function readAccessToken(answer: unknown): string | undefined {
  const token = asFields(answer)?.access_token;
  return isToken(token) ? token : undefined;
}

function readLink(value: unknown): PaypalLink | undefined {
  const fields = asFields(value);
  if (!fields || typeof fields.href !== 'string') return undefined;
  return { rel: asText(fields.rel), href: fields.href };
}

export function readPaypalPayment(answer: unknown): PaypalPayment | undefined {
  const fields = asFields(answer);
  if (!fields) return undefined;
  return { id: asText(fields.id), links: asList(fields.links, readLink) };
}

/** The executed payment is kept whole: the store reads it as PayPal wrote it. */
export const readExecutedPayment = (answer: unknown): Record<string, unknown> | undefined => asFields(answer);

/** A payment as PayPal's GET answers it; `whole` is what the store is sent once it is executed. */
export interface PaypalPaymentState {
  id: string;
  /** "created" until executed, then "approved"; "failed" or another word when it cannot go on. */
  state: string;
  /** Set once the payer has approved it at PayPal. */
  payerId?: string;
  links: PaypalLink[];
  whole: Record<string, unknown>;
}

export function readPaypalPaymentState(answer: unknown): PaypalPaymentState | undefined {
  const fields = asFields(answer);
  if (!fields || typeof fields.id !== 'string' || typeof fields.state !== 'string') return undefined;
  const payer = asFields(asFields(fields.payer)?.payer_info)?.payer_id;
  return {
    id: fields.id,
    state: fields.state,
    ...(typeof payer === 'string' && payer !== '' ? { payerId: payer } : {}),
    links: asList(fields.links, readLink),
    whole: fields,
  };
}

/** PayPal's refusal of an execute that has been done already: the payment is executed. */
export const isAlreadyExecuted = (problem: { name?: unknown; status?: number }): boolean =>
  problem.status === 400 && problem.name === 'PAYMENT_ALREADY_DONE';
