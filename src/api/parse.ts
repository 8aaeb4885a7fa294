// Readers that turn an answer's raw values into the app's records at the edge of src/api.
// A malformed field takes its empty value, a malformed list entry is dropped, and an
// answer that is not the record at all reads as `undefined` (a failed request).

export type Fields = Record<string, unknown>;
export type Reader<T> = (value: unknown) => T | undefined;

export function isFields(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asFields(value: unknown): Fields | undefined {
  return isFields(value) ? value : undefined;
}

/** A text; numbers become their decimal text, anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, also from its decimal text; anything else the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** An identifier as the server sent it (number or text), or undefined. */
export function asId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function asBoolean(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** A list read entry by entry; entries the reader refuses are dropped. */
export function asList<T>(value: unknown, read: Reader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/**
 * A list an answer must hold: anything but a list, or a list none of whose entries reads, is
 * not that answer (an empty list is: it really is empty).
 */
export function someOf<T>(value: unknown, read: Reader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = asList(value, read);
  return value.length > 0 && list.length === 0 ? undefined : list;
}

/** A whole answer that must be a list; anything else is not that answer. */
export function listAnswer<T>(read: Reader<T>): Reader<T[]> {
  return (value) => someOf(value, read);
}

export const textList: Reader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
