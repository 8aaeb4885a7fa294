import React, { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { Product } from '../../../../api/records';
import { Portal, SEARCH_PORTAL } from '../../../../app/portal';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../../navigation/NavigationService';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { HOME_HEADER_TOP } from '../../../../theme/headerHeights';
import { row, textStart } from '../../../../theme/styles';
import { focusLeftSearch, holdFieldFocus, pressedOnField, useFocusLeavesSearch } from './fieldPress';
import { SearchCancelIcon, type CancelIconHandle } from './SearchCancelIcon';
import { SearchProgressBar, type ProgressBarHandle } from './SearchProgressBar';
import { SearchResultList, type ResultListHandle } from './SearchResultList';

/** The pause after the last change of the field before its text is searched. */
export const SEARCH_DELAY_MS = 500;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: {
      paddingTop: HOME_HEADER_TOP,
      paddingBottom: 10,
      paddingHorizontal: 16,
      alignItems: 'center',
      backgroundColor: Colors.white,
    },
    searchBox: {
      alignSelf: 'stretch',
      marginTop: 10,
      borderRadius: 6,
      backgroundColor: Colors.white,
      shadowColor: Colors.blueC1DE,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.8,
      shadowRadius: 4,
      elevation: 4,
    },
    searchRow: { ...row(isRTL), alignItems: 'center', height: 42, paddingHorizontal: 10 },
    field: {
      flex: 1,
      height: 40,
      paddingVertical: 0,
      paddingHorizontal: 4,
      ...textStart(isRTL),
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
      // the search box is the field's frame; no focus ring of the browser's own
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  });
}

// Built once per direction, so that a render passes the same style objects again.
const STYLES = { ltr: createStyles(false), rtl: createStyles(true) };

export type HomeSearchHeaderProps = {
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

/**
 * Home's top bar: the logo and the quick search. While the field is in use (search mode) the
 * hits are listed in Home's "search" slot; a tap on the bar outside the field ends it.
 */
export function HomeSearchHeader({ navigation }: HomeSearchHeaderProps) {
  const { isRTL } = useLanguage();
  const t = useText();
  const styles = isRTL ? STYLES.rtl : STYLES.ltr;
  const [searchFocused, setSearchFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const progressBar = useRef<ProgressBarHandle>(null);
  const cancelIcon = useRef<CancelIconHandle>(null);
  const resultList = useRef<ResultListHandle>(null);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delayTimer.current), []);

  // Without search mode there is no list, and the text goes nowhere.
  const onSearchTextChange = (value: string) => void resultList.current?.searchFor(value);

  // A keystroke only restarts the wait: no state change, no render, no request.
  const delayedSearchTextChange = (value: string) => {
    clearTimeout(delayTimer.current);
    delayTimer.current = setTimeout(() => {
      delayTimer.current = undefined;
      onSearchTextChange(value);
    }, SEARCH_DELAY_MS);
  };

  const onSearchFocus = () => {
    setSearchFocused(true);
    progressBar.current?.expand();
    cancelIcon.current?.animateSearchToCancel();
  };

  const endSearchMode = () => {
    progressBar.current?.collapse();
    cancelIcon.current?.animateCancelToSearch();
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

  return (
    <>
      <Pressable
        onPress={(event: GestureResponderEvent) => {
          if (!pressedOnField(event)) blurSearchFocus();
        }}
        accessible={false}
        focusable={false}
        {...holdFieldFocus}
        testID="home-header"
      >
        <View style={styles.container} role="banner">
          <Image source={Images.homeLogo} role="img" aria-label={t('appName')} testID="home-logo" />
          <View style={styles.searchBox}>
            <View style={styles.searchRow}>
              <TextInput
                ref={field}
                style={styles.field}
                placeholder={t('home.search_here')}
                placeholderTextColor={Colors.border9797}
                onFocus={onSearchFocus}
                onBlur={onFieldBlur}
                onKeyPress={onFieldKey}
                aria-label={t('a11y.search')}
                onChangeText={delayedSearchTextChange}
                autoCorrect={false}
                underlineColorAndroid="transparent"
                testID="home-search-field"
              />
              <SearchCancelIcon
                ref={cancelIcon}
                isRTL={isRTL}
                onCancel={blurSearchFocus}
                active={searchFocused}
              />
            </View>
            <SearchProgressBar ref={progressBar} isRTL={isRTL} />
          </View>
        </View>
      </Pressable>
      {searchFocused && (
        <Portal hostName={SEARCH_PORTAL}>
          <SearchResultList
            ref={resultList}
            isRTL={isRTL}
            resultsEmptyText={t('home.no_results')}
            onResultPress={onSearchResultPress}
          />
        </Portal>
      )}
    </>
  );
}

export default HomeSearchHeader;
