import React, {
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { I18nManager } from 'react-native';

import { keyValueStore } from '../lib/storage';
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

interface Shown extends Omit<LanguageRecord, 'languages'> {
  // Counts the updates, so that each one renders and its promise settles.
  revision: number;
}

const INITIAL: Shown = { currentLanguage: 'en', languageInitialized: false, isRTL: false, revision: 0 };

// The provider's lasting parts: made once, they outlive its renders.
function languageControl(setShown: Dispatch<SetStateAction<Shown>>) {
  let markMounted: () => void = () => {};
  const whenMounted = new Promise<void>((resolve) => (markMounted = resolve));
  const committed: (() => void)[] = [];
  let unmounted = false;
  // once a choice has been applied, a late start step must not undo it
  let chosenThisRun = false;
  let language = INITIAL.currentLanguage;
  const control = {
    mount: () => {
      unmounted = false;
      markMounted();
    },
    unmount: () => {
      unmounted = true;
    },
    // Set while drawing, so that the screens drawn with this language also read it.
    drawing: (code: string) => {
      language = code;
    },
    // Settles once the update is drawn, as a class's setState callback did.
    show(update: Partial<Shown>): Promise<void> {
      return new Promise((resolve) => {
        committed.push(resolve);
        setShown((shown) => ({ ...shown, ...update, revision: shown.revision + 1 }));
      });
    },
    afterCommit: () => committed.splice(0).forEach((resolve) => resolve()),

    async initializeLanguage(): Promise<void> {
      const fallback = platformIsRTL() ? 'ar' : 'en';
      let saved: string | null | undefined;
      let stored: boolean;
      try {
        saved = await keyValueStore.getItem(LANGUAGE_KEY);
        stored = saved !== null && saved !== undefined && saved !== '';
        if (!stored) await keyValueStore.setItem(LANGUAGE_KEY, fallback);
      } catch {
        return; // stays English and uninitialized, so the language is asked for
      }
      const code = stored ? (saved as string) : fallback;
      await whenMounted;
      if (unmounted || chosenThisRun) return;
      void control.show({ currentLanguage: code, languageInitialized: stored, isRTL: code === 'ar' });
    },

    // Stores first: the app shows the new language only once the key is written. The
    // direction is published first, the language and the initialized flag in a second update.
    setLanguage: async (code: string): Promise<void> => {
      try {
        await keyValueStore.setItem(LANGUAGE_KEY, code);
      } catch {
        return;
      }
      await whenMounted;
      if (unmounted) return;
      chosenThisRun = true;
      await control.show({ isRTL: code === 'ar' });
      if (unmounted) return;
      await control.show({ currentLanguage: code, languageInitialized: true });
    },

    setRTL: (flag: boolean): void => void control.show({ isRTL: flag }),

    // reads the language current at the time of the call
    translate: ((path: string) => translateIn(tableFor(language), path)) as Translate,
  };
  return control;
}

export function LanguageProvider({ children }: Props) {
  const [shown, setShown] = useState(INITIAL);
  const [control] = useState(() => {
    const made = languageControl(setShown);
    void made.initializeLanguage();
    return made;
  });
  const { currentLanguage, languageInitialized, isRTL } = shown;
  control.drawing(currentLanguage);

  useEffect(() => {
    control.mount();
    return control.unmount;
  }, [control]);
  useEffect(() => control.afterCommit(), [control, shown]);

  const value = useMemo<LanguageContextValue>(
    () => ({
      currentLanguage,
      setLanguage: control.setLanguage,
      translate: control.translate,
      languageInitialized,
      isRTL,
      setRTL: control.setRTL,
    }),
    [control, currentLanguage, languageInitialized, isRTL],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
