import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../../components/AppHeader';
import { LanguageContext } from '../../i18n/LanguageContext';
import { text } from '../../i18n/translate';
import type { StringTable } from '../../i18n/en';
import Colors from '../../theme/Colors';
import type { ScreenProps } from '../NavigationService';

const TITLE_KEYS: Record<string, keyof StringTable['tabMenu']> = {
  Home: 'home',
  Cart: 'cart',
  Wishlist: 'wishlist',
  Profile: 'profile',
};

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: Colors.bgColor,
    },
  });
}

/** Stands at a tab's root until that tab's own screen exists. */
export default class EmptyTabScreen extends React.Component<ScreenProps> {
  static override contextType = LanguageContext;

  get language() {
    return this.context as React.ContextType<typeof LanguageContext>;
  }

  override render() {
    const styles = createStyles(this.language.isRTL);
    const key = TITLE_KEYS[this.props.navigation.state.routeName];
    return (
      <View style={styles.container}>
        <AppHeader title={key ? text(this.language, `tabMenu.${key}`) : ''} hideRightIcon />
      </View>
    );
  }
}
