/*
 * Checks that a header title shrinks to the room between the buttons and stops at half its size.
 * Jest performs no layout, so each test fires the layout event of the invisible copy itself and
 * then reads the size of the visible title. Expected widths come from titleRoom, so they follow
 * the header's own button measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LanguageContext, defaultLanguageContextValue } from '../../i18n/LanguageContext';
import Fonts from '../../theme/Fonts';
import AppHeader, { titleRoom, type AppHeaderProps } from './AppHeader';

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

// The invisible full-size copy reports the width the title needs.
const measure = (width: number) =>
  fireEvent(screen.getByTestId('header-title-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

describe('AppHeader title fit', () => {
  const base = Fonts.fontSize_18;
  // Rounded up just as fittedFontSize does; a base of 18 gives 9.
  const floor = Math.ceil(base / 2);
  // Queries afresh on each call, because the style changes once a width has been measured.
  const shownTitle = () => {
    const node = screen.getByTestId('header-title');
    return { text: node.props.children as string, style: StyleSheet.flatten(node.props.style) };
  };
  // Widths at the full size, as the invisible copy reports them, in shares of the room.
  it.each`
    case            | en                                                           | ar                                                        | share  | shown
    ${'short'}      | ${'Cart'}                                                    | ${'السلة'}                                                | ${0.3} | ${'whole'}
    ${'24 chars'}   | ${'Linen Summer Shirt Blue!'}                                | ${'قميص صيفي من الكتان الأز'}                             | ${1.3} | ${'whole'}
    ${'25 chars'}   | ${'Linen Summer Shirt Blue!!'}                               | ${'قميص صيفي من الكتان الأزر'}                            | ${1.4} | ${'cut'}
    ${'long'}       | ${'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men'} | ${'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال'} | ${1.6} | ${'cut'}
    ${'large text'} | ${'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men'} | ${'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال'} | ${2.4} | ${'cut'}
  `('$case title in both languages shrinks to its room, not below the floor', ({ en, ar, share, shown }) => {
    for (const [title, isRTL] of [
      [en, false],
      [ar, true],
    ] as const) {
      const view = renderHeader({ title, isLeftBtnForSearch: false }, isRTL);
      // Cutting depends on length alone, so a 24-character title stays whole even at 1.3 times the
      // room.
      const text = shown === 'whole' ? title : `${title.substring(0, 23)}...`;
      expect(shownTitle().text).toBe(text);
      const room = titleRoom(false);
      const natural = room * share;
      // Until this event the title counts as unmeasured and keeps its full size, so the style must
      // be read afterwards.
      measure(natural);
      const { style } = shownTitle();
      expect(style.maxWidth).toBe(room);
      // With a base of 18, a share of 1.3 gives floor(13.8) = 13, while 2.4 gives 7 and is lifted
      // to the floor of 9.
      expect(style.fontSize).toBe(share <= 1 ? base : Math.max(floor, Math.floor((base * room) / natural)));
      // Within the floor the whole line fits; past it the platform ends the line in "…".
      const drawn = (natural * style.fontSize) / base;
      // At 1.3 the line takes 1.3 * 13 / 18, about 0.94 of the room; at 2.4 the floor leaves it
      // 1.2 rooms wide.
      if (share < 2) expect(drawn).toBeLessThanOrEqual(room);
      else expect(style.fontSize).toBe(floor);
      expect(screen.getByTestId('header-title').props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
      // Both languages run within one test, before automatic cleanup, so each tree is taken down
      // here.
      view.unmount();
    }
  });

  // The reserve on the right grows from 56 to 80, so the title loses 24.
  it('leaves less room beside the share button', () => {
    renderHeader({ title: 'Shirt', hideSecondRightIcon: false });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).maxWidth).toBe(titleRoom(true));
    expect(titleRoom(true)).toBeLessThan(titleRoom(false));
  });

  // A measured width is stored with its text. No layout event follows the new title, so the old
  // width must be ignored and the full size return.
  it('measures a new title again', () => {
    const { rerenderWith } = renderHeader({ title: 'A long category name' });
    measure(titleRoom(false) * 1.2);
    expect(shownTitle().style.fontSize).toBeLessThan(base);
    rerenderWith({ title: 'Bags' });
    expect(shownTitle().style.fontSize).toBe(base);
  });
});
