/*
 * Draws a header with the translated tab title above an otherwise blank page, picking the title
 * from the route name the screen is mounted under.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../../components/AppHeader';
import type { StringTable } from '../../i18n/en';
import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import { useStyles } from '../../theme/useStyles';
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
export default function EmptyTabScreen({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // The type promises a key for any string, but a route outside the four tabs gives undefined
  // here. The check below then leaves the title empty instead of translating a path that does not
  // exist.
  const key = TITLE_KEYS[navigation.state.routeName];
  return (
    <View style={styles.container}>
      <AppHeader title={key ? t(`tabMenu.${key}`) : ''} hideRightIcon />
    </View>
  );
}
