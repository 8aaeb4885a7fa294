/*
 * Shows a title, the average rating as stars and one bar per rating in a scroll view. Both inputs
 * go into state on the first render and later props are ignored, so showing another product takes
 * a new mount. The percentages are kept as given and pass through barShare or starValue only when
 * drawn, so unreadable or out-of-range values end as empty or full bars and not as broken widths.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import StarRating from '../../../../components/StarRating';
import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { mirrored } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { ProductDetails, RatingDetail } from '../../ProductDetail/productDetailLogic';
import { barShare, starValue } from '../allReviewsLogic';

export type ReviewSummaryPopupProps = {
  arrReviewSummery: readonly RatingDetail[] | undefined;
  productDetails: ProductDetails | undefined;
};

// Texts stay aligned left in both languages; only the bars fill from the right in Arabic.
export function createStyles(isRTL: boolean) {
  // Mirroring flips the whole bar with its fill, so the fill can start at the row's start in both
  // languages; the label sits outside the bar and is not flipped. The hidden overflow clips the
  // fill to the bar's rounded ends.
  return StyleSheet.create({
    container: { flex: 1 },
    content: { paddingHorizontal: 20, paddingVertical: 16 },
    title: {
      textAlign: 'left',
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    stars: { marginTop: 10, marginBottom: 6 },
    code: {
      textAlign: 'left',
      marginTop: 10,
      marginBottom: 4,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_13,
    },
    bar: {
      height: 8,
      borderRadius: 4,
      overflow: 'hidden',
      flexDirection: 'row',
      backgroundColor: Colors.bgColor,
      ...mirrored(isRTL),
    },
    fill: { height: '100%', borderRadius: 4, backgroundColor: Colors.yellowFFC4 },
  });
}

/**
 * Taken from createStyles, so RatingBar's prop type follows when a style is added or renamed.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * A missing rating_code becomes empty text, both on screen and in the bar's label, instead of the
 * word "undefined".
 */
function RatingBar({ detail, index, styles }: { detail: RatingDetail; index: number; styles: Styles }) {
  // One clamped share feeds both the drawn width and the value for screen readers, so the two
  // agree: 60 gives 0.6, a width of 60% and a value of 60. Only the value for screen readers is
  // rounded, so 66.6 is announced as 67.
  const share = barShare(detail.percent);
  return (
    <View testID={`review-summary-row-${index}`}>
      <Text style={styles.code}>{String(detail.rating_code ?? '')}</Text>
      <View
        style={styles.bar}
        testID={`review-summary-bar-${index}`}
        role="progressbar"
        aria-label={String(detail.rating_code ?? '')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID={`review-summary-fill-${index}`} />
      </View>
    </View>
  );
}

/** The content of the product page's rating sheet: the average as stars and a bar per rating. */
export default function ReviewSummaryPopup({ arrReviewSummery, productDetails }: ReviewSummaryPopupProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // The sheet keeps what it was opened with.
  const [details] = useState<readonly RatingDetail[]>(() =>
    Array.isArray(arrReviewSummery) ? [...arrReviewSummery] : [],
  );
  // A product that is missing, or has no such attribute, gives undefined here, which starValue
  // turns into zero stars.
  const [ratingPercentage] = useState(() => productDetails?.extension_attributes?.rating_percentage);
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="review-summary">
      <Text style={styles.title}>{t('product_details.review_summary')}</Text>
      <StarRating
        rating={starValue(ratingPercentage)}
        starSize={22}
        style={styles.stars}
        testID="review-summary-stars"
      />
      {details.map((detail, index) => (
        <RatingBar key={index} detail={detail} index={index} styles={styles} />
      ))}
    </ScrollView>
  );
}

export { ReviewSummaryPopup };
