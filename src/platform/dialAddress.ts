/**
 * Keeps digits and a leading plus: "+44 (0)20" gives "tel:+44020"; input without digits gives
 * undefined.
 */
export function telAddress(telephone: string): string | undefined {
  const digits = telephone.replace(/[^\d+]/g, '');
  const number = digits.startsWith('+')
    ? `+${digits.slice(1).replace(/\+/g, '')}`
    : digits.replace(/\+/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}
