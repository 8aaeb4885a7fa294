/*
 * Shows the product name and, when there are ratings, a line with the average in stars and a link
 * to the summary. The component only converts and displays: the percentage comes from outside, and
 * opening the summary is left to the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import StarRating from '../../../../components/StarRating';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * The rating line follows the reading direction through row, and the name through textStart. The
 * link has equal margins on both sides, so it needs no mirrored variant.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    name: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    ratingRow: { ...row(isRTL), alignItems: 'center', marginTop: 8 },
    summaryLink: {
      marginHorizontal: 10,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      textDecorationLine: 'underline',
    },
  });
}

type Props = {
  name: string;
  // The average rating from 0 to 100; no stars without rating details.
  ratingPercentage: number | undefined;
  /**
   * Hides the stars and the summary link together, whatever the percentage is.
   */
  hasRatings: boolean;
  onSummary: () => void;
};

/** The product's name, and its average stars with the way to the rating summary. */
export default function ProductHeading({ name, ratingPercentage, hasRatings, onSummary }: Props) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const t = useText();
  // The percentage is scaled to five stars: 80 gives 5 × 80 / 100 = 4, and 50 gives 2.5. A missing
  // percentage counts as 0, so it yields an empty rating instead of NaN.
  return (
    <>
      <Text style={styles.name} testID="product-name">
        {name}
      </Text>
      {hasRatings && (
        <View style={styles.ratingRow}>
          <StarRating
            rating={(5 * Number(ratingPercentage ?? 0)) / 100}
            isRTL={isRTL}
            testID="product-rating"
          />
          {/* A button: it opens the summary sheet, by Enter and Space too. */}
          <Pressable onPress={onSummary} role="button" hitSlop={12}>
            <Text style={styles.summaryLink} testID="product-review-summary">
              {t('product_details.review_summary')}
            </Text>
          </Pressable>
        </View>
      )}
    </>
  );
}
