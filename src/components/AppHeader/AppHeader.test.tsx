/*
 * Renders the header through its props and checks what reaches the screen: the middle text or
 * logo, the picture on each button, taps, the badge and the bar's height. Pictures and the phone
 * type are mocked, so a picture is recognised by its key and the notch can be switched per test.
 * Some badge tests render twice into one tree, because the header remembers certain props from its
 * first render. The notch flag is shared by the whole module and keeps its last value, so a test
 * that depends on it has to set it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LanguageContext, defaultLanguageContextValue } from '../../i18n/LanguageContext';
import AppHeader, { type AppHeaderProps } from './AppHeader';

// Asset requires are all the same stub under jest; give every picture its key as its source.
jest.mock('../../theme/Images', () => ({
  __esModule: true,
  default: new Proxy({}, { get: (_target, key) => ({ uri: String(key) }) }),
}));

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the declarations and rejects
 * factories that use outside variables without it.
 */
let mockNotched = false;
// A getter, so each test can choose the phone before it renders.
jest.mock('../../theme/device', () =>
  Object.defineProperty({ ...jest.requireActual('../../theme/device') }, 'isiPhoneX', {
    // Runs on each access, so the header sees the current flag as long as it reads isiPhoneX while
    // rendering; a module constant copied from it would freeze the load-time value.
    get: () => mockNotched,
  }),
);

/**
 * isRTL reaches the header through the language context. rerenderWith takes the complete new
 * props, not a difference, and updates the same tree so the header's state survives; a second
 * render call would start a fresh header.
 */
function renderHeader(props: AppHeaderProps, isRTL = false) {
  const language = { ...defaultLanguageContextValue, isRTL };
  const tree = (p: AppHeaderProps) => (
    <LanguageContext.Provider value={language}>
      <AppHeader {...p} />
    </LanguageContext.Provider>
  );
  const view = render(tree(props));
  return { ...view, rerenderWith: (next: AppHeaderProps) => view.rerender(tree(next)) };
}

/**
 * Returns the picture keys inside a button, [] for none. Hidden elements are included because the
 * left button is aria-hidden while it has no picture.
 */
const pictureIn = (testID: string) => {
  const images = screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((node) => node.type === Image);
  return images.map((image) => (image.props.source as { uri: string }).uri);
};

/**
 * Null means no badge. The text is the raw child, so a count is the number 99 and not "99"; wide
 * needs a flattened minWidth of exactly 28.
 */
const badge = () => {
  const node = screen.queryByTestId('header-badge');
  if (!node) return null;
  return {
    text: node.findByType(Text).props.children,
    wide: StyleSheet.flatten(node.props.style).minWidth === 28,
  };
};

describe('AppHeader', () => {
  describe('middle', () => {
    // 24 and 25 sit on either side of the cutting limit. A cut title is 26 characters long, 23
    // kept plus three dots, so it can be longer than the title it came from.
    it.each([
      ['a title of 24 characters whole', { title: 'A'.repeat(24) }, 'A'.repeat(24)],
      ['a title of 25 characters cut to 23 and "..."', { title: 'B'.repeat(25) }, `${'B'.repeat(23)}...`],
      [
        'a long title cut the same way',
        { title: 'Summer dresses and sandals sale' },
        'Summer dresses and sand...',
      ],
    ])('shows %s', (_label, props, shown) => {
      renderHeader(props);
      expect(screen.getByTestId('header-title').props.children).toBe(shown);
      expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
      expect(screen.queryByTestId('header-logo')).toBeNull();
    });

    // An empty title differs from an absent one: it suppresses the logo even though logo is given
    // here.
    it.each([
      ['nothing', undefined, 0],
      ['its name as an unseen heading', 'Pictures', 1],
    ])('an empty title shows no logo and, for a named screen, %s', (_label, screenName, headings) => {
      renderHeader({ title: '', logo: true, screenName });
      expect(screen.queryByTestId('header-logo')).toBeNull();
      expect(screen.queryAllByRole('heading')).toHaveLength(headings);
      if (screenName) expect(screen.getByRole('heading').props.children).toBe(screenName);
    });

    it('shows the home logo when only logo is given', () => {
      // A falsy logo value proves that the header tests for undefined, not for truthiness.
      renderHeader({ logo: 0 });
      expect(screen.getByTestId('header-logo').props.source).toEqual({ uri: 'homeLogo' });
      expect(screen.queryByTestId('header-title')).toBeNull();
    });

    it('stays empty without title and logo', () => {
      renderHeader({});
      expect(screen.queryByTestId('header-title')).toBeNull();
      expect(screen.queryByTestId('header-logo')).toBeNull();
    });
  });

  describe('buttons', () => {
    it.each([
      ['no picture when isLeftBtnForSearch is not given', {}, []],
      ['the search picture', { isLeftBtnForSearch: true }, ['search']],
      ['the back picture', { isLeftBtnForSearch: false }, ['back']],
    ])('left area shows %s and calls onLeftBtnPress', (_label, props, pictures) => {
      const onLeftBtnPress = jest.fn();
      renderHeader({ ...props, onLeftBtnPress });
      expect(pictureIn('header-left')).toEqual(pictures);
      // Without a picture the button is hidden from screen readers but still takes touches, so the
      // handler must fire in all three cases.
      fireEvent.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
      expect(onLeftBtnPress).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['notification without rightIcon', {}, ['notification']],
      ['cart with rightIcon, whatever its value', { rightIcon: null }, ['cart']],
      ['cart with rightIcon false', { rightIcon: false }, ['cart']],
    ])('right button shows %s', (_label, props, pictures) => {
      const onRightBtnTapped = jest.fn();
      renderHeader({ ...props, onRightBtnTapped });
      expect(pictureIn('header-right')).toEqual(pictures);
      fireEvent.press(screen.getByTestId('header-right'));
      expect(onRightBtnTapped).toHaveBeenCalledTimes(1);
    });

    // The two hide flags have opposite defaults: the right button shows unless its flag is true,
    // the share button shows only when its flag is exactly false.
    it.each([
      ['hideRightIcon true hides the right button', { hideRightIcon: true }, 'header-right', false],
      ['no second button when hideSecondRightIcon is not given', {}, 'header-second-right', false],
      [
        'no second button when hideSecondRightIcon is true',
        { hideSecondRightIcon: true },
        'header-second-right',
        false,
      ],
      [
        'the share button when hideSecondRightIcon is false',
        { hideSecondRightIcon: false },
        'header-second-right',
        true,
      ],
      ['no separator by default', {}, 'header-separator', false],
      ['a separator when isShowSeperators is true', { isShowSeperators: true }, 'header-separator', true],
    ])('%s', (_label, props, testID, shown) => {
      renderHeader(props);
      expect(screen.queryByTestId(testID) !== null).toBe(shown);
    });

    it('taps of the share button call secondRightBtnTapped', () => {
      const secondRightBtnTapped = jest.fn();
      renderHeader({ hideSecondRightIcon: false, secondRightBtnTapped });
      expect(pictureIn('header-second-right')).toEqual(['share']);
      expect(StyleSheet.flatten(screen.getByTestId('header-second-right').props.style).right).toBe(40);
      fireEvent.press(screen.getByTestId('header-second-right'));
      expect(secondRightBtnTapped).toHaveBeenCalledTimes(1);
    });

    it('taps without handlers do nothing', () => {
      // The left button gets a picture here, so it is not aria-hidden and the plain query below
      // finds it.
      renderHeader({ isLeftBtnForSearch: false, hideSecondRightIcon: false });
      for (const id of ['header-left', 'header-right', 'header-second-right']) {
        expect(() => fireEvent.press(screen.getByTestId(id))).not.toThrow();
      }
    });

    it.each([
      [false, 1],
      [true, -1],
    ])('isRTL %p: buttons keep their edges, pictures scaled by %p', (isRTL, scaleX) => {
      renderHeader({ isLeftBtnForSearch: false, hideSecondRightIcon: false }, isRTL);
      const left = StyleSheet.flatten(
        screen.getByTestId('header-left', { includeHiddenElements: true }).props.style,
      );
      const right = StyleSheet.flatten(screen.getByTestId('header-right').props.style);
      expect(left).toMatchObject({ position: 'absolute', left: 0 });
      expect(right).toMatchObject({ position: 'absolute', right: 0 });
      for (const id of ['header-left', 'header-right', 'header-second-right']) {
        // findByType throws unless exactly one Image matches, so this also checks that each button
        // has a single picture.
        const image = screen.getByTestId(id).findByType(Image);
        expect(StyleSheet.flatten(image.props.style).transform).toEqual([{ scaleX }]);
      }
    });
  });

  describe('count badge', () => {
    // Covers both edges: 0 draws nothing, and the wide shape starts at 100, not at 99.
    it.each([
      [0, null],
      [1, { text: 1, wide: false }],
      [99, { text: 99, wide: false }],
      [100, { text: 100, wide: true }],
    ])('a count of %p shows %j', (cartCount, shown) => {
      renderHeader({ rightIcon: true, isShowCartCount: true, cartCount });
      expect(badge()).toEqual(shown);
    });

    it('shows no badge unless isShowCartCount is true', () => {
      renderHeader({ rightIcon: true, cartCount: 5 });
      expect(badge()).toBeNull();
    });

    // Visibility is worked out again from the current count, so a badge absent at 0 can appear at
    // 3 and widen at 120.
    it('follows count changes when created with isFromProductDetail', () => {
      const { rerenderWith } = renderHeader({
        rightIcon: true,
        isShowCartCount: true,
        cartCount: 0,
        isFromProductDetail: true,
      });
      expect(badge()).toBeNull();
      rerenderWith({ rightIcon: true, isShowCartCount: true, cartCount: 3, isFromProductDetail: true });
      expect(badge()).toEqual({ text: 3, wide: false });
      rerenderWith({ rightIcon: true, isShowCartCount: true, cartCount: 120, isFromProductDetail: true });
      expect(badge()).toEqual({ text: 120, wide: true });
    });

    it('keeps its first count without isFromProductDetail', () => {
      const { rerenderWith } = renderHeader({ rightIcon: true, isShowCartCount: true, cartCount: 2 });
      rerenderWith({ rightIcon: true, isShowCartCount: true, cartCount: 7 });
      expect(badge()).toEqual({ text: 2, wide: false });
      // Giving isFromProductDetail only later does not make it follow either.
      rerenderWith({ rightIcon: true, isShowCartCount: true, cartCount: 9, isFromProductDetail: true });
      expect(badge()).toEqual({ text: 2, wide: false });
    });

    // The count does follow here, since 1 is a defined isFromProductDetail, but the false
    // isShowCartCount of the first render keeps the badge away.
    it('ignores later changes of isShowCartCount', () => {
      const { rerenderWith } = renderHeader({
        rightIcon: true,
        isShowCartCount: false,
        cartCount: 4,
        isFromProductDetail: 1,
      });
      rerenderWith({ rightIcon: true, isShowCartCount: true, cartCount: 5, isFromProductDetail: 1 });
      expect(badge()).toBeNull();
    });
  });
});

// The same inset of 47 is supplied in both cases, which shows that a phone without a notch ignores
// it.
describe('AppHeader height', () => {
  it.each([
    [false, 74, undefined],
    [true, 110, 47],
  ])('notched %p: %p high, content below the top inset %p', (notched, height, paddingTop) => {
    // Must precede render. Nothing resets it, so the flag stays true after the last case.
    mockNotched = notched;
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <AppHeader title="Cart" />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('app-header').props.style);
    expect(style.height).toBe(height);
    expect(style.paddingTop).toBe(paddingTop);
  });
});
