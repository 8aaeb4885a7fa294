// Reading the fields of a JSON body, which may be anything the caller sent.
import { requiredField } from '../errors';

export type Fields = Record<string, unknown>;

/** The value as an object of fields, or undefined for anything else (arrays included). */
export const record = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** The value's fields, or none. */
export const fieldsOf = (value: unknown): Fields => record(value) ?? {};

/** A field that must be a text that is not empty; else the store's "is required". */
export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') throw requiredField(name);
  return value;
}
