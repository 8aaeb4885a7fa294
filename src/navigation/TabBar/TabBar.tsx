/*
 * Draws the bottom bar from the navigator's tab state and turns a tap on an item into navigation.
 * Each render resolves the titles in the current language, joins them with the pictures of the
 * fixed menu and hands every item the shown tab's index and the cart count. A tap goes back
 * through the item's title to find its tab, then acts through NavigationService. The bar renders
 * nothing while the Android keyboard is up or the shown tab's stack asks for it to be hidden.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import type { StringTable } from '../../i18n/en';
import { useText } from '../../i18n/useLanguage';
import { useStore } from '../../state/hooks';
import { readSignedIn } from '../../api/session/signedIn';
import Colors from '../../theme/Colors';
import type { ImageKey } from '../../theme/Images';
import { row } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';
import { NavigationService } from '../NavigationService';
import { isTabBarVisible } from '../routes';
import TabBarItem from './TabBarItem';

export interface MenuItem {
  title: string;
  icon: ImageKey;
  inactiveIcon: ImageKey;
  index: number;
}

type MenuKey = keyof StringTable['tabMenu'];
/**
 * The order has to match the order of the tabs, since an entry's position here is compared with
 * the index of the shown tab: cart is 1 in both.
 */
const MENU: { key: MenuKey; icon: ImageKey; inactiveIcon: ImageKey }[] = [
  { key: 'home', icon: 'home', inactiveIcon: 'homeInactive' },
  { key: 'cart', icon: 'cartSelected', inactiveIcon: 'cart' },
  { key: 'wishlist', icon: 'wishlistSelected', inactiveIcon: 'wishlist' },
  { key: 'profile', icon: 'profileSelected', inactiveIcon: 'profile' },
];

export type TabBarProps = {
  tabState: TabNavigationState<ParamListBase>;
  /**
   * Added as padding below the items; 0 when the caller gives none.
   */
  bottomInset?: number;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: {
      ...row(isRTL),
      justifyContent: 'space-evenly',
      alignItems: 'center',
      backgroundColor: Colors.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.borderColor,
    },
  });
}

// Only Android lifts the bar above the keyboard, so only there does it step aside.
function useKeyboardHidesBar(): boolean {
  const [isVisible, setVisible] = useState(true);
  useEffect(() => {
    // Elsewhere no listener is added, so the bar stays visible whatever the keyboard does.
    if (Platform.OS !== 'android') return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setVisible(false)),
      Keyboard.addListener('keyboardDidHide', () => setVisible(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return isVisible;
}

/** The tab a tapped item names, found by its title as the bar shows it. */
export function btnTabbarTapped(item: MenuItem, titleOf: (key: MenuKey) => string): void {
  // Item and titleOf have to come from the same render, or a language change would break the
  // match. Titles must also differ within a language, because the first equal one wins.
  if (item.title === titleOf('home')) {
    // Popping comes before the switch, so it resets the stack being left and not the one being
    // opened. When the tapped tab is already shown, that same stack returns to its root.
    NavigationService.popToTop();
    NavigationService.navigate('Home');
  } else if (item.title === titleOf('cart')) {
    NavigationService.popToTop();
    NavigationService.jumpTo('Cart');
  } else if (item.title === titleOf('wishlist')) {
    NavigationService.popToTop();
    NavigationService.navigate('Wishlist');
  } else if (item.title === titleOf('profile')) {
    // The pop waits for the answer, because a customer without a sign-in must keep the routes of
    // the shown stack.
    void readSignedIn().then((user) => {
      if (user) {
        NavigationService.popToTop();
        NavigationService.jumpTo('Profile');
      } else {
        // The shown stack keeps its routes: sign-in opens on the Profile tab.
        NavigationService.navigate('Login', {
          showTabBar: false,
          isComeFromProfileTab: true,
          isComeFromCartTab: false,
          isFromProductList: false,
        });
      }
    });
  }
}

/** The bottom bar of the tabs, drawn in place of the navigator's own. */
export default function TabBar({ tabState, bottomInset = 0 }: TabBarProps) {
  const { cartItems } = useStore();
  const styles = useStyles(createStyles);
  const t = useText();
  const isVisible = useKeyboardHidesBar();
  // This return has to stay below the hooks above, which React needs to run in the same order at
  // every render. A tab whose stack has not been set up yet has no state to pass.
  if (!isVisible || !isTabBarVisible(tabState.routes[tabState.index]?.state)) return null;
  const titleOf = (key: MenuKey) => t(`tabMenu.${key}`);
  // Counts cart lines, not quantities, and is 0 while the store holds no cart.
  const cartCount = cartItems?.length ?? 0;
  // Built from the current language at each render, so titles follow a language change.
  const items: MenuItem[] = MENU.map((entry, index) => ({
    title: titleOf(entry.key),
    icon: entry.icon,
    inactiveIcon: entry.inactiveIcon,
    index,
  }));
  return (
    <View role="navigation" aria-label={t('a11y.tabs')}>
      <View testID="tab-bar" role="tablist" style={[styles.container, { paddingBottom: bottomInset }]}>
        {items.map((item) => (
          <TabBarItem
            key={item.index}
            index={item.index}
            title={item.title}
            icon={item.icon}
            inactiveIcon={item.inactiveIcon}
            currentTab={tabState.index}
            cartCount={cartCount}
            onPress={() => btnTabbarTapped(item, titleOf)}
          />
        ))}
      </View>
    </View>
  );
}
