import type { ArabicStringTable } from './ar';
import { arabicTable } from './arabicTable';
import { en, type StringTable } from './en';

export type LanguageCode = 'en' | 'ar';
export type AnyStringTable = StringTable | ArabicStringTable;

// What a dotted path reaches under the stepping rule below, worked out from the path's
// type so that translate('login').sign_in and translate('tabMenu.home') are typed.
type Step<T, P extends string> = T extends string
  ? T
  : P extends `${infer Head}.${infer Rest}`
    ? Step<Head extends keyof T ? T[Head] : T, Rest>
    : P extends keyof T
      ? T[P]
      : T;
export type Translated<P extends string> = string extends P
  ? string | TextRecord
  : AnyStringTable extends infer T
    ? T extends AnyStringTable
      ? Step<T, P>
      : never
    : never;

// Every dotted path of the table that reaches a text, so that a mistyped key fails to compile.
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
export type TextPath = LeafPaths<StringTable>;

export interface TextRecord {
  readonly [key: string]: string | TextRecord | undefined;
}

export type Translate = <P extends string>(path: P) => Translated<P>;

// An unknown language code reads the English table rather than nothing; so does Arabic until
// its table has been loaded (the app shows Arabic only once it is).
export function tableFor(code: string): AnyStringTable {
  return code === 'ar' ? (arabicTable() ?? en) : en;
}

// Only the table's own keys count: "constructor" or "toString" are not texts.
function own(record: TextRecord, key: string): string | TextRecord | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Steps through the table one path part at a time; a part that names nothing (or an
 * empty text) is skipped, so a bad path yields the record reached before it.
 */
export function translateIn(table: AnyStringTable, path: string): string | TextRecord {
  let reached: string | TextRecord = table as unknown as TextRecord;
  for (const part of path.split('.')) {
    if (typeof reached === 'string') break;
    const next = own(reached, part);
    if (next !== undefined && next !== '') reached = next;
  }
  return reached;
}

/** The text at exactly this path, or undefined when the path names no text. */
export function lookupText(table: AnyStringTable, path: string): string | undefined {
  let reached: string | TextRecord | undefined = table as unknown as TextRecord;
  for (const part of path.split('.')) {
    if (reached === undefined || typeof reached === 'string') return undefined;
    reached = own(reached, part);
  }
  return typeof reached === 'string' && reached !== '' ? reached : undefined;
}

/**
 * Reads one text for display. translate keeps its stepping rule and hands back a whole
 * section for a key the current table lacks (three English keys have no Arabic text),
 * which a Text element cannot render; this gives the English text instead, and the
 * empty text when neither table has one. Outside the provider translate knows no table,
 * so nothing is shown there either.
 */
export function text(language: { translate: Translate }, path: TextPath): string {
  const current = language.translate('');
  if (typeof current !== 'object' || current === null) return '';
  return lookupText(current as unknown as AnyStringTable, path) ?? lookupText(en, path) ?? '';
}
