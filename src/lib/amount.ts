// Every amount the app shows is written by one of these.

/** A number that can be shown; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * A signed number inside right-to-left text: a left-to-right isolate keeps the minus sign in
 * front of the digits ("-5.300 د.ل"), where the bidirectional rules would move it around.
 */
export function signedNumber(shown: string, isRTL: boolean): string {
  return isRTL && shown.startsWith('-') ? `\u2066${shown}\u2069` : shown;
}

/**
 * An amount as the server sent it in its currency (cart and order totals): three decimals, the
 * code first in English, the amount first in Arabic. A missing code leaves the amount alone.
 */
export function amountText(
  amount: unknown,
  isRTL: boolean,
  englishCode: unknown,
  arabicCode: unknown = englishCode,
): string {
  const shown = signedNumber(amountOf(amount).toFixed(3), isRTL);
  const code = isRTL ? arabicCode : englishCode;
  if (typeof code !== 'string' || code === '') return shown;
  return isRTL ? `${shown} ${code}` : `${code} ${shown}`;
}

// Stands where an amount is not known yet: never a number that could be taken for one.
const PENDING_AMOUNT = '–';

/** The place of an amount whose rate is not known yet, with the code where the amount would be. */
export function pendingAmountText(
  isRTL: boolean,
  englishCode: unknown,
  arabicCode: unknown = englishCode,
): string {
  const code = isRTL ? arabicCode : englishCode;
  if (typeof code !== 'string' || code === '') return PENDING_AMOUNT;
  return isRTL ? `${PENDING_AMOUNT} ${code}` : `${code} ${PENDING_AMOUNT}`;
}

/**
 * An amount in the store's base currency (a product or line price, the minimum order amount) in
 * the display currency: multiplied by the rate, then written as `amountText` writes it. Until the
 * rate is known, the pending mark stands in its place.
 */
export function convertedAmountText(
  amount: unknown,
  rate: number | undefined,
  isRTL: boolean,
  englishCode: unknown,
  arabicCode: unknown = englishCode,
): string {
  if (rate === undefined) return pendingAmountText(isRTL, englishCode, arabicCode);
  return amountText(amountOf(amount) * amountOf(rate), isRTL, englishCode, arabicCode);
}

/**
 * The amount exactly as sent, unrounded and unconverted, a blank and the record's own code, in
 * both languages (the category grids' cards, the delivery step's summary).
 */
export function amountAsSent(amount: unknown, code: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(amount)} ${text(code)}`;
}

/** A price summary row's amount; a row without one shows its label alone. */
export function rowAmount(row: { price?: number; currencyCode: string }, isRTL: boolean): string | undefined {
  return row.price === undefined ? undefined : amountText(row.price, isRTL, row.currencyCode);
}

/** An order's reward discount: "LYD -2.500 " in English, "-2.500 د.ل " in Arabic; nothing at 0. */
export function rewardText(
  discount: number | undefined,
  isRTL: boolean,
  localCode: string,
): string | undefined {
  if (discount === undefined || discount === 0) return undefined;
  const amount = discount.toFixed(3);
  return isRTL ? `${signedNumber(`-${amount}`, true)} ${localCode} ` : `${localCode} -${amount} `;
}
