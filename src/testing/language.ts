import type { LanguageContextValue } from '../i18n/LanguageContext';
import { defaultLanguageContextValue } from '../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../i18n/translate';

/** A language value as the provider publishes it, for components rendered without the provider. */
export function languageValue(code: 'en' | 'ar'): LanguageContextValue {
  return {
    ...defaultLanguageContextValue,
    currentLanguage: code,
    languageInitialized: true,
    isRTL: code === 'ar',
    translate: ((path: string) => translateIn(tableFor(code), path)) as Translate,
  };
}
