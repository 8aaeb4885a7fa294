// The card form's rules: what each field accepts, and when the data count as a valid card.
export type CardField = 'number' | 'exp_month' | 'exp_year' | 'cvv';

export interface CardDetails {
  number: string;
  exp_month: string;
  exp_year: string;
  cvv: string;
}

export const EMPTY_CARD: CardDetails = { number: '', exp_month: '', exp_year: '', cvv: '' };

/** The field's new text, or undefined when the typed text is refused (the field keeps its value). */
export function acceptInput(field: CardField, typed: string): string | undefined {
  const text = typed.replace(/\s/g, '');
  if (field === 'number') {
    if (!/^\d*$/.test(text)) return undefined;
    return text.replace(/(\d{4})/g, '$1 ').trimEnd();
  }
  const most = field === 'cvv' ? 4 : 2;
  return new RegExp(`^\\d{0,${most}}$`).test(text) ? text : undefined;
}

const NUMBER = /^(\d{4}\s?){4}$/;
const MONTH = /^\d{1,2}$/;
const YEAR = /^\d{2}$/;

export const isValidCard = (fields: CardDetails): boolean =>
  NUMBER.test(fields.number) && MONTH.test(fields.exp_month) && YEAR.test(fields.exp_year);

/** What the card form reports: the data while valid, false once when they stop being valid. */
export function cardReport(
  fields: CardDetails,
  lastValid: boolean,
): { valid: true; details: CardDetails } | { valid: false } | undefined {
  if (isValidCard(fields)) {
    return {
      valid: true,
      details: {
        number: fields.number.replace(/\s/g, ''),
        exp_month: fields.exp_month,
        exp_year: fields.exp_year,
        cvv: '',
      },
    };
  }
  return lastValid ? { valid: false } : undefined;
}

/** The gateway ends on a page of the store's own web host. */
export const reachedStore = (address: string, marker: string): boolean =>
  marker !== '' && address.includes(marker);
