// Texts that differ by store view: written { "en": "…", "ar": "…" } in the fixtures and the
// rules, answered in the store view's language.
import type { StoreCode } from '../types';

/** A text that differs by store view: "en" for "default", "ar" for "ar_LY". */
export interface LocalizedText {
  en: string;
  ar: string;
}

export type Localized<T> = T extends LocalizedText
  ? string
  : T extends readonly (infer U)[]
    ? Localized<U>[]
    : T extends object
      ? { [K in keyof T]: Localized<T[K]> }
      : T;

export function isLocalizedText(value: unknown): value is LocalizedText {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as LocalizedText).en === 'string' &&
    typeof (value as LocalizedText).ar === 'string'
  );
}

/** A deep copy with every {en, ar} text replaced by the store view's one. */
export function localize<T>(value: T, storeCode: StoreCode): Localized<T> {
  if (isLocalizedText(value)) return (storeCode === 'ar_LY' ? value.ar : value.en) as Localized<T>;
  if (Array.isArray(value)) return value.map((item) => localize(item, storeCode)) as Localized<T>;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = localize(item, storeCode);
    return copy as Localized<T>;
  }
  return value as Localized<T>;
}
