/*
 * Binds the counted-phrase functions to the language held in the context, so a component passes
 * only a phrase and a count.
 */
import { useMemo } from 'react';

import { countedParts, countedText, type CountedParts, type CountedPhrase } from './counted';
import { useLanguage } from './useLanguage';

export interface Counted {
  parts: (phrase: CountedPhrase, count: number) => CountedParts;
  text: (phrase: CountedPhrase, count: number) => string;
}

/** Counted phrases in the language shown, stable while the language stays. */
export function useCounted(): Counted {
  const { currentLanguage } = useLanguage();
  // Only the language is a dependency, so other changes to the context value keep the same object.
  return useMemo(
    () => ({
      parts: (phrase, count) => countedParts(currentLanguage, phrase, count),
      text: (phrase, count) => countedText(currentLanguage, phrase, count),
    }),
    [currentLanguage],
  );
}
