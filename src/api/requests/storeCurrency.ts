// The store's display currency, on the store code of the language shown.
import { readDisplayCurrency, type DisplayCurrency } from '../catalogRecords';
import { makeUrl } from '../Settings';

import { request } from './request';

export type { DisplayCurrency };

// An answer that is no record changes nothing, as before: the prices keep their currency. A rate
// that is not a positive number is left out, so it cannot turn every price into nothing.
const readCurrency = (answer: unknown): DisplayCurrency => readDisplayCurrency(answer) ?? {};

export const getStoreCurrency = (isRTL: boolean) =>
  request('GET', makeUrl(isRTL, 'storeCurrency'), { auth: 'none', parse: readCurrency });
