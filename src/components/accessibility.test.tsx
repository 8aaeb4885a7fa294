/*
 * Renders shared controls in English and Arabic and checks the role, name and state that a screen
 * reader would be given, then checks that the texts of a product tile still fit at the largest
 * text size. The first suite crosses the CONTROLS table with both languages and reads each
 * control's props through announced. The second measures each rendered Text against the nearest
 * fixed height, which roomOf finds by walking up the tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LanguageContext } from '../i18n/LanguageContext';
import TabBarItem from '../navigation/TabBar/TabBarItem';
import AppHeader from './AppHeader';
import PagedCarousel from './PagedCarousel';
import AddToCartButton from './ProductCard/AddToCartButton';
import { languageValue } from '../testing/language';
import WishlistButton from './ProductCard/WishlistButton';
import ProductGridItem from './ProductGridItem';
import { CAIRO_LINE } from './ProductGridItem/gridStyles';
import QuantityStepper, { CARD_STEPPER_IDS } from './QuantityStepper';

type Code = 'en' | 'ar';

// What a screen reader is told about a control, whichever prop carried it.
function announced(testID: string) {
  // Hidden elements are included so that the lookup also finds a control the query would otherwise
  // leave out. Below, ?? moves on to the second source only for null or undefined, so an explicit
  // false counts as an answer.
  const props = screen.getByTestId(testID, { includeHiddenElements: true }).props;
  const state = props.accessibilityState ?? {};
  return {
    role: props.accessibilityRole ?? props.role,
    label: props.accessibilityLabel ?? props['aria-label'],
    selected: props['aria-selected'] ?? state.selected,
    checked: props['aria-checked'] ?? state.checked,
    disabled: props['aria-disabled'] ?? state.disabled,
  };
}

/**
 * Supplies the context value directly, without LanguageProvider, so no stored language has to be
 * read before the control is drawn.
 */
const inLanguage = (code: Code, element: React.ReactElement) =>
  render(<LanguageContext.Provider value={languageValue(code)}>{element}</LanguageContext.Provider>);

const noop = () => {};
/**
 * Elements are functions, so each is created inside its own test. The state entry lists only the
 * flags to compare. An undefined name, as for the selected tab, expects announced to find no label
 * on the control.
 */
const CONTROLS: [
  name: string,
  element: () => React.ReactElement,
  testID: string,
  expected: { role: string; en: string; ar: string; state?: Record<string, boolean> },
][] = [
  [
    'header back',
    () => <AppHeader isLeftBtnForSearch={false} />,
    'header-left',
    { role: 'button', en: 'Back', ar: 'رجوع' },
  ],
  [
    'header share',
    () => <AppHeader hideSecondRightIcon={false} />,
    'header-second-right',
    { role: 'button', en: 'Share', ar: 'مشاركة' },
  ],
  [
    'header cart with its count',
    () => <AppHeader rightIcon isShowCartCount cartCount={3} />,
    'header-right',
    { role: 'button', en: 'Cart, 3', ar: 'السلة, 3' },
  ],
  [
    'a wished heart',
    () => <WishlistButton isWishlisted />,
    'wishlist-button',
    { role: 'button', en: 'Wishlist', ar: 'المفضلة', state: { checked: true } },
  ],
  [
    'a heart not wished',
    () => <WishlistButton isWishlisted={false} />,
    'wishlist-button',
    { role: 'button', en: 'Wishlist', ar: 'المفضلة', state: { checked: false } },
  ],
  [
    'an unavailable add to cart',
    () => <AddToCartButton title="Out of stock" disabled />,
    'add-to-cart-button',
    { role: 'button', en: 'Out of stock', ar: 'Out of stock', state: { disabled: true } },
  ],
  [
    'the stepper plus while loading',
    () => <QuantityStepper qty={2} loading />,
    CARD_STEPPER_IDS.plus,
    { role: 'button', en: 'Increase quantity', ar: 'زيادة الكمية', state: { disabled: true } },
  ],
  [
    'the stepper minus',
    () => <QuantityStepper qty={2} />,
    CARD_STEPPER_IDS.minus,
    { role: 'button', en: 'Decrease quantity', ar: 'تقليل الكمية', state: { disabled: false } },
  ],
  [
    'the selected tab',
    () => (
      <TabBarItem
        index={0}
        title="Home"
        icon="home"
        inactiveIcon="home"
        currentTab={0}
        cartCount={0}
        onPress={noop}
      />
    ),
    'tab-item-0',
    { role: 'tab', en: undefined as never, ar: undefined as never, state: { selected: true } },
  ],
  [
    'a carousel dot on show',
    () => (
      <PagedCarousel
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        playDelayMs={500}
        playIntervalMs={3000}
        holdOn="drag"
        autoplay={false}
        dotTestID="dot"
      />
    ),
    'dot-0',
    { role: 'tab', en: 'Picture 1 / 2', ar: 'صورة 1 / 2', state: { selected: true } },
  ],
];

describe('shared controls tell a screen reader their role, name and state', () => {
  // Ten rows in two languages give twenty tests. The name and code come first in each tuple
  // because the title's two %s take the arguments in order.
  it.each(
    CONTROLS.flatMap(([name, element, testID, expected]) =>
      (['en', 'ar'] as Code[]).map((code) => [name, code, element, testID, expected] as const),
    ),
  )('%s (%s)', (_name, code, element, testID, expected) => {
    inLanguage(code, element());
    const shown = announced(testID);
    expect(shown.role).toBe(expected.role);
    expect(shown.label).toBe(expected[code]);
    // A row without a state entry is checked for role and name only, since the loop then has
    // nothing to go through.
    for (const [key, value] of Object.entries(expected.state ?? {})) {
      expect(shown[key as 'selected' | 'checked' | 'disabled']).toBe(value);
    }
  });
});

// The largest system text sizes phones offer (iOS accessibility sizes reach about 3.1).
const LARGEST_SCALE = 3.1;

// The height of the box a text must stay inside: its own, else the nearest one around it.
function roomOf(node: ReactTestInstance): number {
  // The walk starts at the text itself, so its own height wins over any parent's. Only numeric
  // heights count: a percentage is a string and is passed over, and minHeight or maxHeight is not
  // looked at.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const height = StyleSheet.flatten(at.props.style)?.height;
    if (typeof height === 'number') return height;
  }
  // With no fixed height up to the root, no box limits the text, so any growth passes.
  return Infinity;
}

describe('grid tiles at the largest text size', () => {
  const item = {
    id: 7,
    name: 'A long product name that takes two lines',
    type_id: 'simple',
    price: 12,
    qty: 0,
    extension_attributes: { store_currency: 'LYD', final_price: 9, product_stock_qty_flag: 1 },
  };
  it.each([
    ['en', false],
    ['ar', false],
    ['en', true],
    ['ar', true],
  ] as [Code, boolean][])(
    'keep every text inside the fixed tile (%s, wishlist %s)',
    (code, isComeFromWishList) => {
      inLanguage(
        code,
        <ProductGridItem
          productItem={{ item: item as never, index: 0 }}
          isComeFromWishList={isComeFromWishList}
        />,
      );
      const texts = screen.UNSAFE_getAllByType(Text);
      // Guards the loop below, which would pass without checking anything if no texts were found.
      expect(texts.length).toBeGreaterThanOrEqual(4);
      for (const node of texts) {
        const style = StyleSheet.flatten(node.props.style);
        // A text without maxFontSizeMultiplier is taken to grow by the full 3.1; one capped at 1.2
        // grows by 1.2.
        const grown = Math.min(LARGEST_SCALE, node.props.maxFontSizeMultiplier ?? LARGEST_SCALE);
        // Height at the normal size, with a missing numberOfLines counted as one line. A
        // lineHeight of 18 on two lines gives 36: in a box of 50 it may grow to 50.5, about 1.4
        // times. In a box of 30 the limit is its own 36, so it passes only if it practically does
        // not grow. The half point absorbs rounding.
        const natural = (style.lineHeight ?? style.fontSize * CAIRO_LINE) * (node.props.numberOfLines ?? 1);
        // Grown text stays in its box; one that already fills it at the normal size does not grow.
        const fits = natural * grown <= Math.max(natural, roomOf(node)) + 0.5;
        // The text is compared along with the result so that a failure names the text that did not
        // fit.
        expect({ text: node.props.children, fits }).toEqual({
          text: node.props.children,
          fits: true,
        });
      }
    },
  );
});
