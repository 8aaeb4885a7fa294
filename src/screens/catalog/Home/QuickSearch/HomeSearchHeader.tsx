import React from 'react';
import {
  type GestureResponderEvent,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { Product } from '../../../../api/records';
import { Portal, SEARCH_PORTAL } from '../../../../app/portal';
import { withLanguage, type LanguageContextValue } from '../../../../i18n/LanguageContext';
import { text } from '../../../../i18n/translate';
import type { ScreenNavigation } from '../../../../navigation/NavigationService';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { isiPhoneX } from '../../../../theme/device';
import { row, textStart } from '../../../../theme/styles';
import { holdFieldFocus, pressedOnField } from './fieldPress';
import { SearchCancelIcon } from './SearchCancelIcon';
import { SearchProgressBar } from './SearchProgressBar';
import { SearchResultList } from './SearchResultList';

/** The pause after the last change of the field before its text is searched. */
export const SEARCH_DELAY_MS = 500;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: {
      paddingTop: Platform.OS === 'ios' ? (isiPhoneX ? 44 : 20) + 10 : 10,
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
  language: LanguageContextValue;
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

type State = { searchFocused: boolean };

/**
 * Home's top bar: the logo and the quick search. While the field is in use (search mode) the
 * hits are listed in Home's "search" slot; a tap on the bar outside the field ends it.
 */
export class HomeSearchHeader extends React.Component<HomeSearchHeaderProps, State> {
  override state: State = { searchFocused: false };

  private readonly field = React.createRef<TextInput>();
  private readonly progressBar = React.createRef<SearchProgressBar>();
  private readonly cancelIcon = React.createRef<SearchCancelIcon>();
  private readonly resultList = React.createRef<SearchResultList>();
  private delayTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    clearTimeout(this.delayTimer);
  }

  // A keystroke only restarts the wait: no state change, no render, no request.
  delayedSearchTextChange = (value: string) => {
    clearTimeout(this.delayTimer);
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      this.onSearchTextChange(value);
    }, SEARCH_DELAY_MS);
  };

  onSearchTextChange = (value: string) => {
    // Without search mode there is no list, and the text goes nowhere.
    void this.resultList.current?.searchFor(value);
  };

  onSearchFocus = () => {
    if (!this.state.searchFocused) this.setState({ searchFocused: true });
    this.progressBar.current?.expand();
    this.cancelIcon.current?.animateSearchToCancel();
  };

  blurSearchFocus = () => {
    const field = this.field.current;
    if (field?.isFocused()) {
      field.blur();
      field.clear();
      Keyboard.dismiss();
    }
    this.endSearchMode();
  };

  private onBarPress = (event: GestureResponderEvent) => {
    if (!pressedOnField(event)) this.blurSearchFocus();
  };

  onSearchResultPress = (product: Product) => {
    const field = this.field.current;
    if (field?.isFocused()) field.blur();
    Keyboard.dismiss();
    field?.clear();
    this.endSearchMode();
    this.props.navigation.navigate('ProductDetail', { showTabBar: false, productItem: product });
  };

  private endSearchMode() {
    this.progressBar.current?.collapse();
    this.cancelIcon.current?.animateCancelToSearch();
    if (this.state.searchFocused) this.setState({ searchFocused: false });
  }

  override render() {
    const { language } = this.props;
    const { isRTL } = language;
    const styles = isRTL ? STYLES.rtl : STYLES.ltr;
    return (
      <>
        <Pressable onPress={this.onBarPress} accessible={false} {...holdFieldFocus} testID="home-header">
          <View style={styles.container}>
            <Image source={Images.homeLogo} testID="home-logo" />
            <View style={styles.searchBox}>
              <View style={styles.searchRow}>
                <TextInput
                  ref={this.field}
                  style={styles.field}
                  placeholder={text(language, 'home.search_here')}
                  placeholderTextColor={Colors.border9797}
                  onFocus={this.onSearchFocus}
                  onChangeText={this.delayedSearchTextChange}
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  testID="home-search-field"
                />
                <SearchCancelIcon ref={this.cancelIcon} isRTL={isRTL} onCancel={this.blurSearchFocus} />
              </View>
              <SearchProgressBar ref={this.progressBar} isRTL={isRTL} />
            </View>
          </View>
        </Pressable>
        {this.state.searchFocused && (
          <Portal hostName={SEARCH_PORTAL}>
            <SearchResultList
              ref={this.resultList}
              isRTL={isRTL}
              resultsEmptyText={text(language, 'home.no_results')}
              onResultPress={this.onSearchResultPress}
            />
          </Portal>
        )}
      </>
    );
  }
}

export default withLanguage(HomeSearchHeader);
