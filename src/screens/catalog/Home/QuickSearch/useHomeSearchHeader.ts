import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { Product } from '../../../../api/records';
import type { ScreenNavigation } from '../../../../navigation/NavigationService';
import { focusLeftSearch, useFocusLeavesSearch } from './fieldPress';
import type { CancelIconHandle } from './parts/SearchCancelIcon';
import type { ProgressBarHandle } from './parts/SearchProgressBar';
import { useSearchResults } from './useSearchResults';

/** The pause after the last change of the field before its text is searched. */
export const SEARCH_DELAY_MS = 500;

/**
 * The quick search: search mode, the field's delayed text, the hits of its newest text, and the
 * two ways search mode ends (a tap on the bar outside the field, a tapped hit).
 */
export function useHomeSearchHeader(navigation: Pick<ScreenNavigation, 'navigate'>) {
  const [searchFocused, setSearchFocused] = useState(false);
  // Read by the delayed text, which may fire after search mode has ended.
  const inSearchMode = useRef(false);
  const field = useRef<TextInput>(null);
  const progressBar = useRef<ProgressBarHandle>(null);
  const cancelIcon = useRef<CancelIconHandle>(null);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delayTimer.current), []);
  const hits = useSearchResults();
  const { search } = hits;

  // Without search mode there is no list, and the text goes nowhere.
  const onSearchTextChange = (value: string) => {
    if (inSearchMode.current) void search.searchFor(value);
  };

  // A keystroke only restarts the wait: no state change, no render, no request.
  const delayedSearchTextChange = (value: string) => {
    clearTimeout(delayTimer.current);
    delayTimer.current = setTimeout(() => {
      delayTimer.current = undefined;
      onSearchTextChange(value);
    }, SEARCH_DELAY_MS);
  };

  const onSearchFocus = () => {
    inSearchMode.current = true;
    setSearchFocused(true);
    progressBar.current?.expand();
    cancelIcon.current?.animateSearchToCancel();
  };

  // The list goes with search mode: an answer still on its way is dropped, the next mode starts empty.
  const endSearchMode = () => {
    progressBar.current?.collapse();
    cancelIcon.current?.animateCancelToSearch();
    inSearchMode.current = false;
    search.reset();
    setSearchFocused(false);
  };

  const blurSearchFocus = () => {
    const input = field.current;
    if (input?.isFocused()) {
      input.blur();
      input.clear();
      Keyboard.dismiss();
    }
    endSearchMode();
  };

  // Escape, or Tab out of the bar, ends search mode so the keyboard never walks under the hits.
  const onFieldKey = (event: { nativeEvent: { key: string } }) => {
    if (event.nativeEvent.key === 'Escape') blurSearchFocus();
  };
  const onFieldBlur = (event: unknown) => {
    if (!focusLeftSearch(event)) return;
    // The field has already let go of the focus here: only its text is left to clear.
    field.current?.clear();
    endSearchMode();
  };

  useFocusLeavesSearch(searchFocused, () => {
    field.current?.clear();
    endSearchMode();
  });

  const onSearchResultPress = (product: Product) => {
    const input = field.current;
    if (input?.isFocused()) input.blur();
    Keyboard.dismiss();
    input?.clear();
    endSearchMode();
    navigation.navigate('ProductDetail', { showTabBar: false, productItem: product });
  };

  return {
    searchFocused,
    field,
    progressBar,
    cancelIcon,
    hits: { loading: hits.loading, results: hits.results, failure: hits.failure },
    retrySearch: () => void search.retry(),
    onSearchFocus,
    delayedSearchTextChange,
    blurSearchFocus,
    onFieldKey,
    onFieldBlur,
    onSearchResultPress,
  };
}
