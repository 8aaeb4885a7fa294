// The display currency the store answered (Home asks on every focus). Views draw it through
// `useCurrency`, so a new answer or a language change redraws them.
import { useSyncExternalStore } from 'react';

import { wrongAnswer } from '../api/requests/request';
import { getStoreCurrency } from '../api/requests/storeCurrency';
import { useLanguage } from '../i18n/useLanguage';

export const BASE_CURRENCY_CODE = 'LYD';

export interface StoreCurrency {
  code?: string;
  arabicCode?: string;
  /** Undefined until the store has answered a rate. */
  rate?: number;
  /** The language of the last answer, for the one code the callback path reads. */
  isRTL?: boolean;
  /** Why the last read failed, while no rate is known from it. */
  failure?: string;
}

let current: StoreCurrency = {};
const listeners = new Set<() => void>();

export const storeCurrency = (): StoreCurrency => current;

/** Fields left out keep their value. */
export function setStoreCurrency(change: StoreCurrency): void {
  const next = { ...current };
  for (const [key, value] of Object.entries(change)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Back to knowing nothing of the store's currency, as at a start. */
export function forgetStoreCurrency(): void {
  current = {};
  for (const listener of [...listeners]) listener();
}

function noteFailure(failure: string | undefined): void {
  if (current.failure === failure) return;
  current = { ...current, failure };
  for (const listener of [...listeners]) listener();
}

/**
 * Reads the store's display currency in the language shown. A failed read, or an answer without
 * a rate while none is known, leaves the rate unknown and says why.
 */
export async function readStoreCurrency(isRTL: boolean): Promise<void> {
  const answer = await getStoreCurrency(isRTL);
  if (!answer.ok) {
    noteFailure(answer.problem.message);
    return;
  }
  // A field the answer lacks keeps its value; every price display draws from these.
  const { currency_code: code, arabic_currency_code: arabicCode, currency_rate: rate } = answer.data;
  setStoreCurrency({ code, arabicCode, rate, isRTL });
  noteFailure(current.rate === undefined ? wrongAnswer().message : undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Until the store has answered a rate no converted amount is known: nothing stands in for it.
export const rateOf = (currency: StoreCurrency): number | undefined => currency.rate;

export const codeOf = (currency: StoreCurrency, isRTL: boolean): string =>
  (isRTL ? (currency.arabicCode ?? currency.code) : currency.code) ?? BASE_CURRENCY_CODE;

export interface DisplayCurrency {
  code: string;
  /** Undefined until the store has answered one. */
  rate: number | undefined;
  /** Why the rate could not be read; `retry` reads it again. */
  failure?: string;
  retry: () => void;
}

/** The code in the language shown and the rate, redrawn on every change of either. */
export function useCurrency(): DisplayCurrency {
  const { isRTL } = useLanguage();
  const currency = useSyncExternalStore(subscribe, storeCurrency, storeCurrency);
  return {
    code: codeOf(currency, isRTL),
    rate: rateOf(currency),
    failure: currency.rate === undefined ? currency.failure : undefined,
    retry: () => void readStoreCurrency(isRTL),
  };
}
