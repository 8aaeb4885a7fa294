/*
 * Draws Home's top bar with the logo and the search field, and puts the hits into the slot that
 * Home keeps over its content. Typing, focus, keys and the search itself are handled by
 * useHomeSearchHeader; this component wires its handlers and refs to the parts. Focusing the field
 * starts search mode, which mounts the result list through the portal. The cross and a tap on the
 * bar outside the field end it through the same handler.
 */
import React from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Portal, SEARCH_PORTAL } from '../../../../app/portal';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../../navigation/NavigationService';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { HOME_HEADER_TOP } from '../../../../theme/headerHeights';
import { row, textStart } from '../../../../theme/styles';
import { holdFieldFocus, pressedOnField } from './fieldPress';
import { SearchCancelIcon } from './parts/SearchCancelIcon';
import { SearchProgressBar } from './parts/SearchProgressBar';
import { SearchResultList } from './parts/SearchResultList';
import { SEARCH_DELAY_MS, useHomeSearchHeader } from './useHomeSearchHeader';
import { useStylesFor } from '../../../../theme/useStyles';

/**
 * Passed on so that importers of the header can get the typing delay without reaching into the
 * hook.
 */
export { SEARCH_DELAY_MS };

/**
 * Only the order of the row and the alignment of the text depend on the direction; the rest is
 * shared by both.
 */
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
    searchRow: { ...row(isRTL), alignItems: 'center', minHeight: 42, paddingHorizontal: 10 },
    field: {
      flex: 1,
      // the web's text box keeps a width of its own unless allowed to shrink
      minWidth: 0,
      minHeight: 40,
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

export type HomeSearchHeaderProps = {
  /**
   * Only navigate is asked for, so any object with that one method will do as navigation.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

/**
 * Home's top bar: the logo and the quick search. While the field is in use (search mode) the
 * hits are listed in Home's "search" slot; a tap on the bar outside the field ends it.
 */
export function HomeSearchHeader({ navigation }: HomeSearchHeaderProps) {
  const { isRTL } = useLanguage();
  const t = useText();
  // The direction is already at hand from useLanguage, so it is passed in along with the style
  // factory.
  const styles = useStylesFor(createStyles, isRTL);
  // The refs field, progressBar and cancelIcon give the hook direct hold of the text box and the
  // two animated parts, so it can drive them without a render. searchFocused is the one value here
  // that decides whether the hits are mounted.
  const {
    searchFocused,
    field,
    progressBar,
    cancelIcon,
    hits,
    retrySearch,
    onSearchFocus,
    delayedSearchTextChange,
    blurSearchFocus,
    onFieldKey,
    onFieldBlur,
    onSearchResultPress,
  } = useHomeSearchHeader(navigation);

  // The field gets no value prop, so the text lives in the text box itself and a change reaches
  // the hook only through onChangeText. The bar's Pressable is neither focusable nor an
  // accessibility element, so that it does not hide the field and the cross inside it. The portal
  // sits outside the Pressable, and the list exists only in search mode: leaving it unmounts the
  // list.
  return (
    <>
      <Pressable
        onPress={(event: GestureResponderEvent) => {
          // A press on the field can reach the bar too. Without this check, tapping the field to
          // place the cursor would end search mode at once.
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
            {...hits}
            isRTL={isRTL}
            resultsEmptyText={t('home.no_results')}
            onResultPress={onSearchResultPress}
            onRetry={retrySearch}
          />
        </Portal>
      )}
    </>
  );
}

/**
 * The component is exported both by name and as the default, so either form of import gives the
 * same one.
 */
export default HomeSearchHeader;
