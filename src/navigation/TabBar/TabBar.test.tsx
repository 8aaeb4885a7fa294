/*
 * Drives the tab bar inside a test navigator and checks when it shows, what its badge and pictures
 * look like, and where a tap leads. Most cases are tables: a list of navigation steps is run, an
 * item may be tapped, and then the rendered bar or a snapshot of the tabs and their stacks is
 * compared. Stored data is cleared before each test, since the Profile item acts on a stored
 * sign-in. The remaining groups cover layout direction and the Android keyboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image, Platform, StyleSheet } from 'react-native';

import { LanguageContext } from '../../i18n/LanguageContext';
import { StorageKeys } from '../../lib/storage';
import Images from '../../theme/Images';
import {
  TabsUnderTest,
  from,
  languageValue,
  registerTestScreens,
  renderTabs,
  run,
  snapshot,
  storeValue,
  type Step,
} from '../../testing/navigation';
import type { TabName } from '../routes';
import TabBarItem from './TabBarItem';

registerTestScreens();

/**
 * The bar renders nothing when hidden, so a query that returns null is used in place of one that
 * throws.
 */
const barShown = () => screen.queryByTestId('tab-bar') !== null;
/**
 * Indexes follow the order of the bar's menu: 0 Home, 1 Cart, 2 Wishlist, 3 Profile.
 */
const tap = (index: number) => fireEvent.press(screen.getByTestId(`tab-item-${index}`));
// Pushes that keep the bar, so that it can be tapped afterwards.
const open = (tab: TabName, ...pushed: string[]): Step[] => [
  ['jumpTo', tab],
  ...pushed.map((route): Step => ['push', route, { id: 1 }]),
];

// A sign-in left by one test would send the Profile item of a later one to Profile instead of
// Login.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('tab bar visibility', () => {
  // Each row holds a name, the steps to run and whether the bar is then shown. Only the shown tab
  // counts: a Wishlist product page hides the bar, a jump to Home brings it back, and a jump back
  // to Wishlist hides it again.
  it.each<[string, Step[], boolean]>([
    ['a stack at its root', [], true],
    ['a route opened with showTabBar false', from('Home', 'ProductDetail'), false],
    ['the root again after that route closed', [...from('Home', 'ProductDetail'), ['pop']], true],
    [
      'a route opened with parameters that lack showTabBar',
      [['push', 'CategoryBrowse', { category: { id: 4 } }]],
      true,
    ],
    ['a route opened without parameters', [['push', 'CategoryBrowse']], true],
    ['a route opened with showTabBar true', [['push', 'CategoryBrowse', { showTabBar: true }]], true],
    [
      'the root given showTabBar false by navigate',
      [...from('Cart', 'ProductDetail'), ['popToTop'], ['navigate', 'Cart', { showTabBar: false }]],
      true,
    ],
    ['Login opened from Home with showTabBar false', [['navigate', 'Login', { showTabBar: false }]], false],
    [
      'another tab at its root while one tab hides it',
      [...from('Wishlist', 'ProductDetail'), ['jumpTo', 'Home']],
      true,
    ],
    [
      'back on the tab that hides it',
      [...from('Wishlist', 'ProductDetail'), ['jumpTo', 'Home'], ['jumpTo', 'Wishlist']],
      false,
    ],
  ])('%s: shown', async (_name, steps, shown) => {
    await renderTabs();
    run(steps);
    expect(barShown()).toBe(shown);
  });
});

describe('cart badge', () => {
  // Zero lines draw no badge at all. One and two digits share the width 18, and a third digit
  // widens it to 30; 100 is written out in full.
  it.each([
    [0, null, undefined],
    [1, '1', 18],
    [99, '99', 18],
    [100, '100', 30],
  ])('%i cart lines: badge %s', async (lines, shown, width) => {
    await renderTabs({ store: storeValue(lines) });
    const badges = screen.queryAllByTestId('tab-cart-badge');
    if (shown === null) {
      expect(badges).toHaveLength(0);
      return;
    }
    expect(badges).toHaveLength(1);
    // Searching inside item 1 proves that the single badge sits on Cart and not on another item.
    const badge = within(screen.getByTestId('tab-item-1')).getByTestId('tab-cart-badge');
    expect(within(badge).getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width, left: 25 });
  });

  it('follows the store’s cart lines at once', async () => {
    const view = await renderTabs({ store: storeValue(2) });
    // The assertion follows with no wait, so the new count has to appear in the same render as the
    // new store.
    view.rerender(<TabsUnderTest store={storeValue(3)} />);
    expect(within(screen.getByTestId('tab-cart-badge')).getByText('3')).toBeTruthy();
  });
});

describe('tapping an item', () => {
  // A tap first returns the stack being left to its root and then switches, while the tab it opens
  // keeps its pushed routes. For Cart tapped from Home, Home goes from Home, CategoryBrowse to
  // Home alone, and Cart still holds DeliverTo.
  it.each<[string, Step[], number, TabName, Partial<Record<TabName, string[]>>]>([
    ['Home while a product page shows on Home', open('Home', 'ProductDetail'), 0, 'Home', { Home: ['Home'] }],
    [
      'Cart from Home',
      [...open('Cart', 'DeliverTo'), ...open('Home', 'CategoryBrowse')],
      1,
      'Cart',
      { Home: ['Home'], Cart: ['Cart', 'DeliverTo'] },
    ],
    ['Cart while Cart shows a product page', open('Cart', 'ProductDetail'), 1, 'Cart', { Cart: ['Cart'] }],
    [
      'Wishlist from Cart',
      [...open('Wishlist', 'ProductDetail'), ...open('Cart', 'ProductDetail')],
      2,
      'Wishlist',
      { Cart: ['Cart'], Wishlist: ['Wishlist', 'ProductDetail'] },
    ],
    [
      'Home from Profile',
      [...open('Home', 'CategoryBrowse'), ...open('Profile')],
      0,
      'Home',
      { Home: ['Home', 'CategoryBrowse'] },
    ],
  ])('%s', async (_name, steps, index, tab, stacks) => {
    await renderTabs();
    run(steps);
    tap(index);
    // Only the tabs named in the row are compared; the match ignores the others.
    expect(snapshot()).toMatchObject({ tab, stacks });
  });

  it('Profile with a stored sign-in returns the shown stack to its root and shows Profile as left', async () => {
    // Stored before the tap, because the Profile item reads the sign-in at the moment it is
    // pressed.
    await AsyncStorage.setItem(StorageKeys.userData, JSON.stringify({ userId: 7 }));
    await renderTabs();
    run([...open('Profile', 'Settings'), ...open('Home', 'CategoryBrowse')]);
    tap(3);
    // The tap answers only after an asynchronous read of the sign-in, so the tab changes some time
    // after the press.
    await waitFor(() => expect(snapshot().tab).toBe('Profile'));
    expect(snapshot().stacks).toMatchObject({ Home: ['Home'], Profile: ['Profile', 'Settings'] });
  });

  it('Profile without a sign-in opens Login on Profile, hides the bar and leaves the shown stack', async () => {
    await renderTabs();
    run(open('Cart', 'ProductDetail'));
    tap(3);
    await waitFor(() => expect(snapshot().tab).toBe('Profile'));
    // Without a sign-in no pop takes place: Cart keeps its product page, and Login is pushed above
    // the root of Profile.
    expect(snapshot().stacks).toMatchObject({
      Cart: ['Cart', 'ProductDetail'],
      Profile: ['Profile', 'Login'],
    });
    expect(screen.getByText(/^Login/)).toBeTruthy();
    expect(barShown()).toBe(false);
  });

  it('keeps working with the titles of a new language', async () => {
    const view = await renderTabs();
    // Taps are resolved by comparing titles, so a bar mixing titles of two languages would find no
    // match and the tap would do nothing.
    view.rerender(<TabsUnderTest language={languageValue('ar')} />);
    expect(within(screen.getByTestId('tab-item-1')).getByText('السلة')).toBeTruthy();
    tap(2);
    expect(snapshot().tab).toBe('Wishlist');
  });
});

describe('layout', () => {
  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ] as const)('lays the items out for %s as %s', async (code, direction) => {
    await renderTabs({ language: languageValue(code) });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).flexDirection).toBe(direction);
  });

  it.each([
    [0, 0, Images.home],
    [1, 0, Images.cart],
    [1, 1, Images.cartSelected],
    [3, 3, Images.profileSelected],
    [3, 2, Images.profile],
  ])('item %i with tab %i shown draws its matching picture', (index, currentTab, picture) => {
    // Drawn alone, without a navigator, so the shown tab can be set directly through currentTab.
    render(
      <LanguageContext.Provider value={languageValue('en')}>
        <TabBarItem
          index={index}
          title="x"
          icon={['home', 'cartSelected', 'wishlistSelected', 'profileSelected'][index] as never}
          inactiveIcon={['homeInactive', 'cart', 'wishlist', 'profile'][index] as never}
          currentTab={currentTab}
          cartCount={0}
          onPress={() => {}}
        />
      </LanguageContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
  });
});

describe('pictures of the bar', () => {
  const ACTIVE = [Images.home, Images.cartSelected, Images.wishlistSelected, Images.profileSelected];
  const INACTIVE = [Images.homeInactive, Images.cart, Images.wishlist, Images.profile];
  // Hidden elements are included so that a picture is found even when it is kept from assistive
  // technology.
  const pictures = () =>
    [0, 1, 2, 3].map(
      (index) => screen.getByTestId(`tab-icon-${index}`, { includeHiddenElements: true }).props.source,
    );

  it.each<[TabName, number]>([
    ['Home', 0],
    ['Cart', 1],
    ['Wishlist', 2],
    ['Profile', 3],
  ])('with %s shown only its own item draws the active picture', async (tab, active) => {
    await renderTabs();
    run([['jumpTo', tab]]);
    // With Wishlist shown, the expected list is homeInactive, cart, wishlistSelected, profile.
    expect(pictures()).toEqual(
      INACTIVE.map((picture, index) => (index === active ? ACTIVE[index] : picture)),
    );
  });
});

describe('keyboard', () => {
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() =>
      DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } }),
    );

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the shown keyboard leaves the bar shown: %s', async (os, shownWithKeyboard) => {
    // Replaced before rendering, because the bar checks the platform once, in the effect that runs
    // when it mounts.
    jest.replaceProperty(Platform, 'OS', os);
    await renderTabs();
    keyboard('keyboardDidShow');
    expect(barShown()).toBe(shownWithKeyboard);
    keyboard('keyboardDidHide');
    expect(barShown()).toBe(true);
  });

  it('stops listening when discarded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Counts are compared with a baseline, so listeners added elsewhere do not disturb the result.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const view = await renderTabs();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
