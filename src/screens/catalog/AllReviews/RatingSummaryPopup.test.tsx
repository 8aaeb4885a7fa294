/*
 * Renders the rating summary in a chosen language and checks its stars, its bars and that its
 * content stays fixed once opened. The helpers find nodes by test id and flatten their styles, so
 * the checks read final widths and colours and not style arrays. show() mounts the popup and hands
 * back a rerender that gives new props to the same mounted tree, which the last test depends on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LanguageContext } from '../../../i18n/LanguageContext';
import { languageValue } from '../../../testing/navigation';
import type { ProductDetails, RatingDetail } from '../ProductDetail/productDetailLogic';
import { ReviewSummaryPopup } from './RatingSummaryPopup';

const DETAILS: RatingDetail[] = [
  { rating_code: 'Quality', percent: 100 },
  { rating_code: 'Value', percent: 0 },
  { rating_code: 'Price', percent: 60 },
];

const product = (ratingPercentage: unknown) =>
  ({ id: 2, extension_attributes: { rating_percentage: ratingPercentage } }) as ProductDetails;

/**
 * The language holds for one show() call; a rerender can change only the details and the
 * percentage. Both renders use the same provider around the popup, so React keeps the instance and
 * its state.
 */
function show(language: 'en' | 'ar', details: RatingDetail[] = DETAILS, ratingPercentage: unknown = 70) {
  const popup = (given: RatingDetail[], percentage: unknown) => (
    <LanguageContext.Provider value={languageValue(language)}>
      <ReviewSummaryPopup arrReviewSummery={given} productDetails={product(percentage)} />
    </LanguageContext.Provider>
  );
  const view = render(popup(details, ratingPercentage));
  return {
    rerender: (given: RatingDetail[], percentage: unknown) => view.rerender(popup(given, percentage)),
  };
}

/**
 * The part of the test id after the prefix tells how a star is drawn. The pattern is anchored at
 * both ends, so the plain review-summary-stars id does not count as a star.
 */
const stars = () =>
  screen
    .getAllByTestId(/^review-summary-stars-(full|half|empty)$/)
    .map((star) => String(star.props.testID).replace('review-summary-stars-', ''));
const fill = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`review-summary-fill-${index}`).props.style);
const bar = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`review-summary-bar-${index}`).props.style);

// 70 percent gives 5 × 0.7 = 3.5 stars: three full, one half, one empty. A null average is drawn
// like 0.
describe('the rating summary', () => {
  test.each([
    [70, ['full', 'full', 'full', 'half', 'empty']],
    [100, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating_percentage %p on five stars', (percentage, kinds) => {
    show('en', DETAILS, percentage);
    expect(stars()).toEqual(kinds);
  });

  test.each(['en', 'ar'] as const)('title, one bar per rating in the order given (%s)', (language) => {
    show(language);
    expect(screen.getByText(language === 'en' ? 'Review Summary' : 'ملخص التقييمات')).toBeTruthy();
    // findByType throws when a row has no Text or several, so this also holds each row to a single
    // label.
    expect(
      screen.getAllByTestId(/^review-summary-row-\d$/).map((row) => row.findByType(Text).props.children),
    ).toEqual(['Quality', 'Value', 'Price']);
    expect([0, 1, 2].map((index) => fill(index).width)).toEqual(['100%', '0%', '60%']);
    expect(fill(0).backgroundColor).toBe('#FFC421');
    expect(bar(0).backgroundColor).toBe('#ECF0F2');
    // the bars fill from the right in Arabic; every text stays aligned left
    expect(bar(0).transform).toEqual([{ scaleX: language === 'ar' ? -1 : 1 }]);
    for (const node of screen.UNSAFE_getAllByType(Text)) {
      expect(StyleSheet.flatten(node.props.style).textAlign).toBe('left');
    }
  });

  // 140 is cut to 100 and -5 raised to 0; the entry without a percent reads as NaN and ends as an
  // empty bar.
  test('percentages outside 0 to 100 are held at the ends', () => {
    show('en', [
      { rating_code: 'Over', percent: 140 },
      { rating_code: 'Under', percent: -5 },
      { rating_code: 'Missing' },
    ]);
    expect([0, 1, 2].map((index) => fill(index).width)).toEqual(['100%', '0%', '0%']);
  });

  // Were the new props taken over, there would be one row and a single full star (5 × 0.2), so
  // both checks would fail.
  test('the sheet keeps what it was opened with', () => {
    const { rerender } = show('en');
    rerender([{ rating_code: 'Other', percent: 10 }], 20);
    expect(screen.getAllByTestId(/^review-summary-row-\d$/)).toHaveLength(3);
    expect(stars()).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });
});
