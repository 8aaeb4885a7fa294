/** A number that can be shown; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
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
  const shown = amountOf(amount).toFixed(3);
  const code = isRTL ? arabicCode : englishCode;
  if (typeof code !== 'string' || code === '') return shown;
  return isRTL ? `${shown} ${code}` : `${code} ${shown}`;
}
