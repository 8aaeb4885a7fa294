import { useCallback, useContext } from 'react';

import { LanguageContext, type LanguageContextValue } from './LanguageContext';
import { text } from './translate';

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}

/** A reader of single texts in the language shown, stable while the language stays. */
export function useText(): (path: Parameters<typeof text>[1]) => string {
  const language = useLanguage();
  return useCallback((path) => text(language, path), [language]);
}
