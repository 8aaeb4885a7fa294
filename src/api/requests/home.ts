// Home's own read: the store's display currency, on the store code of the language shown.
import { asFields } from '@/api/parse';
import { makeUrl } from '@/api/Settings';

import { request } from './request';

export interface DisplayCurrency {
  currency_code?: unknown;
  arabic_currency_code?: unknown;
  currency_rate?: unknown;
}

// An answer that is no record changes nothing, as before: the prices keep their currency.
const readCurrency = (answer: unknown): DisplayCurrency => asFields(answer) ?? {};

export const getStoreCurrency = (isRTL: boolean) =>
  request('GET', makeUrl(isRTL, 'storeCurrency'), { parse: readCurrency });
