// The countries the calling-code picker offers; the store delivers to Libya only.

export interface Country {
  /** Two-letter ISO 3166-1 code. */
  cca2: string;
  /** English name, shown in both languages. */
  name: string;
  /** Calling codes without "+", the main one first. */
  callingCode: string[];
  currency: string[];
  flag: string;
}

export const COUNTRIES: readonly Country[] = [
  { cca2: 'LY', name: 'Libya', callingCode: ['218'], currency: ['LYD'], flag: '🇱🇾' },
];

export const DEFAULT_COUNTRY_CODE = 'LY';
export const DEFAULT_CALLING_CODE = '218';

/** The country of a two-letter code; an empty or unknown code gives undefined. */
export function countryByCode(cca2: string, table: readonly Country[] = COUNTRIES): Country | undefined {
  return table.find((country) => country.cca2 === cca2);
}

/**
 * Splits a stored telephone ("+", calling code, digits) for a form: the country whose code
 * follows the "+" (the last in the table when several share it) and the digits after it.
 * Anything else stays whole in the digits.
 */
export function splitTelephone(
  telephone: string,
  table: readonly Country[] = COUNTRIES,
): { country: Country | undefined; callingCode: string | undefined; digits: string } {
  let found: { country: Country; callingCode: string } | undefined;
  if (telephone.startsWith('+')) {
    for (const country of table) {
      for (const code of country.callingCode) {
        if (code !== '' && telephone.startsWith(`+${code}`)) found = { country, callingCode: code };
      }
    }
  }
  if (!found) return { country: undefined, callingCode: undefined, digits: telephone };
  return { ...found, digits: telephone.slice(found.callingCode.length + 1) };
}

/** "+", the calling code and the digits, with nothing between. */
export function joinTelephone(callingCode: string, digits: string): string {
  return `+${callingCode}${digits}`;
}

/** The picker's list for a typed filter (name, code or calling code) and a chosen initial. */
export function filterCountries(
  table: readonly Country[],
  text: string,
  letter: string | undefined,
): Country[] {
  const wanted = text.trim().toLowerCase().replace(/^\+/, '');
  return table.filter((country) => {
    if (letter && !country.name.toUpperCase().startsWith(letter)) return false;
    if (wanted === '') return true;
    return (
      country.name.toLowerCase().includes(wanted) ||
      country.cca2.toLowerCase() === wanted ||
      country.callingCode.some((code) => code.startsWith(wanted))
    );
  });
}

/** The A–Z initials that at least one country of the table starts with. */
export function initialsOf(table: readonly Country[]): string[] {
  const letters = new Set(table.map((country) => country.name.charAt(0).toUpperCase()));
  return [...letters].filter((letter) => letter >= 'A' && letter <= 'Z').sort();
}
