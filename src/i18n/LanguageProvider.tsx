import React, { type ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { keyValueStore } from '../state/storage';
import { LanguageContext, type LanguageContextValue } from './LanguageContext';
import { languages, tableFor, translateIn, type Translate } from './translate';

export const LANGUAGE_KEY = '@settings/language';

interface LanguageRecord {
  languages: typeof languages;
  currentLanguage: string;
  languageInitialized: boolean;
  isRTL: boolean;
}

interface Props {
  children?: ReactNode;
}

function platformIsRTL(): boolean {
  // react-native-web only offers the flag through getConstants
  return Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);
}

export class LanguageProvider extends React.Component<Props, LanguageRecord> {
  override state: LanguageRecord = {
    languages,
    currentLanguage: 'en',
    languageInitialized: false,
    isRTL: false,
  };

  private unmounted = false;
  private markMounted: () => void = () => {};
  private readonly whenMounted = new Promise<void>((resolve) => {
    this.markMounted = resolve;
  });
  // once a choice has been applied, a late start step must not undo it
  private chosenThisRun = false;
  private value: LanguageContextValue;

  constructor(props: Props) {
    super(props);
    this.value = this.buildValue(this.state);
    void this.initializeLanguage();
  }

  override componentDidMount(): void {
    this.markMounted();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  initializeLanguage = async (): Promise<void> => {
    const fallback = platformIsRTL() ? 'ar' : 'en';
    let language: string;
    let stored: boolean;
    try {
      const saved = await keyValueStore.getItem(LANGUAGE_KEY);
      stored = saved !== null && saved !== undefined && saved !== '';
      if (!stored) await keyValueStore.setItem(LANGUAGE_KEY, fallback);
      language = stored ? (saved as string) : fallback;
    } catch {
      return; // stays English and uninitialized, so the language is asked for
    }
    await this.whenMounted;
    if (this.unmounted || this.chosenThisRun) return;
    this.setState({ currentLanguage: language, languageInitialized: stored, isRTL: language === 'ar' });
  };

  // Stores first: the app shows the new language only once the key is written. The
  // direction is published first, the language and the initialized flag in a second update.
  setCurrentLanguage = async (code: string): Promise<void> => {
    try {
      await keyValueStore.setItem(LANGUAGE_KEY, code);
    } catch {
      return;
    }
    await this.whenMounted;
    if (this.unmounted) return;
    this.chosenThisRun = true;
    await new Promise<void>((resolve) => this.applyRTL(code === 'ar', resolve));
    if (this.unmounted) return;
    await new Promise<void>((resolve) =>
      this.setState({ currentLanguage: code, languageInitialized: true }, resolve),
    );
  };

  setRTL = (flag: boolean): void => {
    this.applyRTL(flag);
  };

  private applyRTL(flag: boolean, done?: () => void): void {
    this.setState({ isRTL: flag }, done);
  }

  // reads the language current at the time of the call
  private translate = ((path: string) =>
    translateIn(tableFor(this.state.currentLanguage), path)) as Translate;

  private buildValue(record: LanguageRecord): LanguageContextValue {
    return {
      currentLanguage: record.currentLanguage,
      setLanguage: this.setCurrentLanguage,
      translate: this.translate,
      languageInitialized: record.languageInitialized,
      isRTL: record.isRTL,
      setRTL: this.setRTL,
    };
  }

  override render(): ReactNode {
    const current = this.value;
    if (
      current.currentLanguage !== this.state.currentLanguage ||
      current.languageInitialized !== this.state.languageInitialized ||
      current.isRTL !== this.state.isRTL
    ) {
      this.value = this.buildValue(this.state);
    }
    return <LanguageContext.Provider value={this.value}>{this.props.children}</LanguageContext.Provider>;
  }
}
