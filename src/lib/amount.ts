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
 * An amount with exactly three decimals: the code first in English, the amount first in
 * Arabic. A missing code leaves the amount alone.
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
