import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, View, type EmitterSubscription } from 'react-native';

import type { LanguageContextValue } from '../../i18n/LanguageContext';
import { withLanguage } from '../../i18n/LanguageContext';
import { text } from '../../i18n/translate';
import type { StringTable } from '../../i18n/en';
import type { StoreContextValue } from '../../state/StoreContext';
import { UserModel } from '../../state/UserModel';
import { withStore } from '../../state/withContexts';
import Colors from '../../theme/Colors';
import type { ImageKey } from '../../theme/Images';
import { row } from '../../theme/styles';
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
const MENU: { key: MenuKey; icon: ImageKey; inactiveIcon: ImageKey }[] = [
  { key: 'home', icon: 'home', inactiveIcon: 'home' },
  { key: 'cart', icon: 'cartSelected', inactiveIcon: 'cart' },
  { key: 'wishlist', icon: 'wishlistSelected', inactiveIcon: 'wishlist' },
  { key: 'profile', icon: 'profileSelected', inactiveIcon: 'profile' },
];

export type TabBarProps = {
  tabState: TabNavigationState<ParamListBase>;
  bottomInset?: number;
  store: StoreContextValue;
  language: LanguageContextValue;
};

type State = { isVisible: boolean };

export function createStyles(isRTL: boolean, bottomInset = 0) {
  return StyleSheet.create({
    container: {
      ...row(isRTL),
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingBottom: bottomInset,
      backgroundColor: Colors.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.borderColor,
    },
  });
}

/** The bottom bar of the tabs, drawn in place of the navigator's own. */
export class TabBarBase extends React.Component<TabBarProps, State> {
  override state: State = { isVisible: true };

  private keyboardSubscriptions: EmitterSubscription[] = [];

  override componentDidMount() {
    // Only Android lifts the bar above the keyboard, so only there does it step aside.
    if (Platform.OS !== 'android') return;
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isVisible: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isVisible: true })),
    ];
  }

  override componentWillUnmount() {
    this.keyboardSubscriptions.forEach((subscription) => subscription.remove());
    this.keyboardSubscriptions = [];
  }

  // Built from the current language at each render, so titles follow a language change.
  menuItems(): MenuItem[] {
    return MENU.map((entry, index) => ({
      title: text(this.props.language, `tabMenu.${entry.key}`),
      icon: entry.icon,
      inactiveIcon: entry.inactiveIcon,
      index,
    }));
  }

  btnTabbarTapped = (item: MenuItem) => {
    const titleOf = (key: MenuKey) => text(this.props.language, `tabMenu.${key}`);
    if (item.title === titleOf('home')) {
      NavigationService.popToTop();
      NavigationService.navigate('Home');
    } else if (item.title === titleOf('cart')) {
      NavigationService.popToTop();
      NavigationService.jumpTo('Cart');
    } else if (item.title === titleOf('wishlist')) {
      NavigationService.popToTop();
      NavigationService.navigate('Wishlist');
    } else if (item.title === titleOf('profile')) {
      UserModel.loggedInUser((user) => {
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
  };

  override render() {
    const { tabState, store, language, bottomInset } = this.props;
    if (!this.state.isVisible || !isTabBarVisible(tabState.routes[tabState.index]?.state)) return null;
    const styles = createStyles(language.isRTL, bottomInset);
    const cartCount = store.cartItems?.length ?? 0;
    return (
      <View testID="tab-bar" style={styles.container}>
        {this.menuItems().map((item) => (
          <TabBarItem
            key={item.index}
            index={item.index}
            title={item.title}
            icon={item.icon}
            inactiveIcon={item.inactiveIcon}
            currentTab={tabState.index}
            cartCount={cartCount}
            onPress={() => this.btnTabbarTapped(item)}
          />
        ))}
      </View>
    );
  }
}

const TabBar = withStore(withLanguage(TabBarBase));
export default TabBar;
