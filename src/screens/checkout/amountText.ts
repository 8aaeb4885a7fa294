// Amounts of the checkout and order screens: three decimals, the code first in English and
// after the amount in Arabic.
export function amountText(amount: number, code: string, isRTL: boolean): string {
  const shown = (Number.isFinite(amount) ? amount : 0).toFixed(3);
  return isRTL ? `${shown} ${code}` : `${code} ${shown}`;
}
