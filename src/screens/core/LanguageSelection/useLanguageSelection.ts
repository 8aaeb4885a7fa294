/*
 * Drives the language choice: the hook keeps what the screen shows in React state and creates one
 * request object that lives as long as the screen. Each draw hands that object the current
 * contexts, because its methods finish after waits and must not work with old ones. The mount
 * effect starts loading the views, and answers come back through `update`, which merges a partial
 * change into the state. Confirming a view starts the language change, the store invalidation and
 * the cart move without waiting for one another. Unmounting stops further state changes and
 * navigation, while a failed store switch is still reported.
 */
import { useEffect, useState } from 'react';

import { getStoreViews, switchStore, type StoreSwitchRequest } from '../../../api/requests/language';
import { useLanguage } from '../../../i18n/useLanguage';
import { text } from '../../../i18n/translate';
import { log } from '../../../lib/logger';
import type { LanguageContextValue } from '../../../i18n/LanguageContext';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import type { APIContextValue } from '../../../state/APIContext';
import Global from '../../../state/Global';
import { useAPI, useStore } from '../../../state/hooks';
import type { StoreContextValue } from '../../../state/StoreContext';
import { StorageKeys, keyValueStore } from '../../../lib/storage';

import { languageCodeOf, shownStoreViews, type StoreView } from './languageSelectionLogic';

const TAG = 'LanguageSelection';

export type LanguageSelectionParams = RouteParamList['LanguageSelection'];
export type LanguageSelectionNavigation = ScreenNavigation<'LanguageSelection'>;

type State = {
  storeViews: StoreView[];
  selectedStoreView: StoreView | undefined;
  isLoading: boolean;
  /** Nothing to choose from and nothing under way: the views may be asked for again. */
  canRetry: boolean;
  failureMessage: string | undefined;
};

type Drawn = {
  language: LanguageContextValue;
  api: APIContextValue;
  store: StoreContextValue;
  navigation: LanguageSelectionNavigation;
  isComeFromSettings: boolean;
};

// The screen's requests, made once; they read the contexts as last drawn.
function languageChoice(update: (change: Partial<State>) => void) {
  let drawn: Drawn | undefined;
  let mounted = true;
  let viewsRequested = false;
  // The cast relies on `drawnWith` running during the first draw, before the effect or a tap can
  // reach any method here.
  const now = () => drawn as Drawn;

  async function callStoreViewApi() {
    // At most one views request runs at a time; a remount or retry during it sends nothing and
    // shares the answer under way.
    if (viewsRequested) return;
    viewsRequested = true;
    update({ isLoading: true, canRetry: false, failureMessage: undefined });
    const answer = await getStoreViews();
    // Released before the mounted check, so an answer that arrives after unmounting doesn't block
    // a later mount from asking again.
    viewsRequested = false;
    if (!mounted) return;
    if (!answer.ok) {
      update({ isLoading: false, canRetry: true, failureMessage: answer.problem.message });
      Global.showErrorToast(answer.problem.message);
      return;
    }
    if (!Array.isArray(answer.data) || answer.data.length === 0) {
      update({ isLoading: false, canRetry: true });
      return;
    }
    // Read after the wait, so the choice and naming of views follow the language as last drawn,
    // not the one at the time of asking.
    const { language } = now();
    const englishName = text(language, 'languageSelection.english');
    const shown = shownStoreViews(answer.data as StoreView[], language.isRTL, englishName);
    // A non-empty answer may still leave no view to show; retry is then offered just as for an
    // empty list.
    update({ isLoading: false, canRetry: shown.storeViews.length === 0, ...shown });
  }

  function finishSwitch() {
    if (!mounted) return;
    update({ isLoading: false });
    // On first start storing the language makes the shell show the tabs.
    if (now().isComeFromSettings) now().navigation.resetStack('Profile');
  }

  async function callStoreSwitchApi(storeId: number) {
    update({ isLoading: true });
    let quoteId: string | null = null;
    try {
      quoteId = await keyValueStore.getItem(StorageKeys.userQuoteId);
    } catch (error) {
      log(TAG, 'reading the cart id failed', error);
    }
    // Also reached when reading storage failed, as `quoteId` is then still null: without a cart id
    // there is nothing to move, so the switch ends as a success.
    if (!quoteId) {
      finishSwitch();
      return;
    }
    const body: StoreSwitchRequest = {
      switchInfo: { store_id: storeId, extension_attributes: { quote_id: quoteId } },
    };
    const answer = await switchStore(body);
    // On first start the tabs may already have replaced the screen; a failure still shows.
    if (!answer.ok) {
      if (mounted) update({ isLoading: false });
      Global.showErrorToast(answer.problem.message);
      return;
    }
    finishSwitch();
  }

  return {
    drawnWith: (current: Drawn) => {
      drawn = current;
    },
    mount: () => {
      // Set again here because React may run the effect, its cleanup and the effect once more on
      // the same object.
      mounted = true;
      void callStoreViewApi();
    },
    unmount: () => {
      mounted = false;
    },
    btnRetryTapped: () => {
      if (viewsRequested) return;
      update({ canRetry: false, failureMessage: undefined });
      void callStoreViewApi();
    },
    btnOkayTapped: (selected: StoreView | undefined) => {
      if (!selected) return;
      const code = languageCodeOf(selected);
      const { language, api, store } = now();
      // Not waited for: texts and direction follow once the language is stored.
      void language.setLanguage(code);
      api.setLanguage(code);
      void store.invalidateStore();
      void callStoreSwitchApi(selected.id);
    },
  };
}

/**
 * The language choice: the server's store views for the two languages; OK switches the texts,
 * both API clients and the store, and moves a stored customer cart to the chosen view.
 */
export function useLanguageSelection(navigation: LanguageSelectionNavigation) {
  const language = useLanguage();
  const api = useAPI();
  const store = useStore();
  const [isComeFromSettings] = useState(() => navigation.getParam('isComeFromSettings') === true);
  const [state, setState] = useState<State>({
    storeViews: [],
    selectedStoreView: undefined,
    isLoading: false,
    canRetry: false,
    failureMessage: undefined,
  });
  // The initializer runs once, so the flags survive redraws. The functional `setState` merges each
  // partial change into the newest state, so changes made close together don't overwrite each
  // other.
  const [choice] = useState(() =>
    languageChoice((change) => setState((current) => ({ ...current, ...change }))),
  );
  choice.drawnWith({ language, api, store, navigation, isComeFromSettings });
  useEffect(() => {
    choice.mount();
    return choice.unmount;
  }, [choice]);

  return {
    ...state,
    isComeFromSettings,
    btnRetryTapped: choice.btnRetryTapped,
    // Rebuilds the views with a new `isSelected`, which unmarks the earlier pick in the same
    // update that stores the new one.
    btnLanguageTapped: (item: StoreView) =>
      setState((prev) => ({
        ...prev,
        storeViews: prev.storeViews.map((view) => ({ ...view, isSelected: view.name === item.name })),
        selectedStoreView: item,
      })),
    btnOkayTapped: () => choice.btnOkayTapped(state.selectedStoreView),
    btnBackTapped: () => navigation.goBack(),
    // The navigator's own back handling applies.
    onBack: (): boolean => false,
  };
}
