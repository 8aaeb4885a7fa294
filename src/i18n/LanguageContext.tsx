/*
 * Defines the language context and withLanguage, which hands the context value to a component as
 * its language prop. LanguageProvider supplies the live value; the default one stores nothing and
 * translates to empty text.
 */
import React, { type ComponentType } from 'react';

import type { Translate } from './translate';

export interface LanguageContextValue {
  currentLanguage: string;
  /**
   * LanguageProvider resolves this even when the write failed, so a caller learns the outcome from
   * currentLanguage, not from the promise.
   */
  setLanguage: (code: string) => Promise<void>;
  translate: Translate;
  /**
   * Stays false while a fallback language is shown that nobody has chosen.
   */
  languageInitialized: boolean;
  isRTL: boolean;
  setRTL: (flag: boolean) => void;
}

// Outside LanguageProvider (never the case in the running app) every text is empty.
export const defaultLanguageContextValue: LanguageContextValue = {
  currentLanguage: 'en',
  setLanguage: async () => {},
  translate: (() => '') as unknown as Translate,
  languageInitialized: false,
  isRTL: false,
  setRTL: () => {},
};

export const LanguageContext = React.createContext<LanguageContextValue>(defaultLanguageContextValue);
LanguageContext.displayName = 'LanguageContext';

/**
 * Callers may leave out language, since the wrapper fills it in.
 */
export type WithLanguageProps<P extends { language: LanguageContextValue }> = Omit<P, 'language'> &
  Partial<Pick<P, 'language'>>;

// The context value wins over an own `language` property.
export function withLanguage<P extends { language: LanguageContextValue }>(
  Wrapped: ComponentType<P>,
): ComponentType<WithLanguageProps<P>> {
  function WithLanguage(props: WithLanguageProps<P>) {
    return (
      <LanguageContext.Consumer>
        {(language) => <Wrapped {...(props as P)} language={language} />}
      </LanguageContext.Consumer>
    );
  }
  WithLanguage.displayName = `withLanguage(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithLanguage;
}
