// Cart answers as the app reads them. Known fields that came malformed take their empty value;
// fields the server left out stay out, so a line is handed on as the server sent it.
import { asFields, asId, asNumber, asText, type Fields } from './parse';
import type { CartDetails, CartItem } from './records';

type Readers = Record<string, (value: unknown) => unknown>;

function readPresent(fields: Fields, readers: Readers): Fields {
  const out: Fields = { ...fields };
  for (const [key, read] of Object.entries(readers)) if (key in fields) out[key] = read(fields[key]);
  return out;
}

const LINE_FIELDS: Readers = { item_id: asNumber, sku: asText, name: asText, qty: asNumber };

/** A cart line; an answer without its line id (an add answered `{}`) is no line at all. */
export function readCartItem(answer: unknown): CartItem | undefined {
  const fields = asFields(answer);
  if (!fields || asId(fields.item_id) === undefined) return undefined;
  return readPresent(fields, LINE_FIELDS) as CartItem;
}

export function readCartDetails(answer: unknown): CartDetails | undefined {
  const fields = asFields(answer);
  if (!fields) return undefined;
  return readPresent(fields, { id: (value) => asId(value) ?? '', items_qty: asNumber }) as CartDetails;
}

/** A cart id as the server answers it: a number or its text. */
export function readCartId(answer: unknown): number | string | undefined {
  return asId(answer);
}

/** A guest cart's token: a text that is not empty. */
export function readCartToken(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}
