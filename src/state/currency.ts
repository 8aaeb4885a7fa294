// The display currency the store answered (Home asks on every focus). Views draw it through
// `useCurrency`, so a new answer or a language change redraws them.
import { useSyncExternalStore } from 'react';

import { useLanguage } from '../i18n/useLanguage';

export const BASE_CURRENCY_CODE = 'LYD';

export interface StoreCurrency {
  code?: string;
  arabicCode?: string;
  /** Undefined until the store has answered a rate. */
  rate?: number;
  /** The language of the last answer, for the one code the callback path reads. */
  isRTL?: boolean;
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Base amounts show unconverted until the store has answered a rate.
export const rateOf = (currency: StoreCurrency): number => currency.rate ?? 1;

export const codeOf = (currency: StoreCurrency, isRTL: boolean): string =>
  (isRTL ? (currency.arabicCode ?? currency.code) : currency.code) ?? BASE_CURRENCY_CODE;

export interface DisplayCurrency {
  code: string;
  rate: number;
}

/** The code in the language shown and the rate, redrawn on every change of either. */
export function useCurrency(): DisplayCurrency {
  const { isRTL } = useLanguage();
  const currency = useSyncExternalStore(subscribe, storeCurrency, storeCurrency);
  return { code: codeOf(currency, isRTL), rate: rateOf(currency) };
}
