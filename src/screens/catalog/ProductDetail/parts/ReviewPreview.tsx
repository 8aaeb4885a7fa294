/*
 * Shows a short extract of the reviews under a section title, followed by a button to the full
 * list if the extract leaves some out. The reviews are taken in the order given, without sorting
 * or filtering. With no reviews the whole section disappears, title included.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ReviewRow from '../../../../components/ReviewRow';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import type { ProductReview } from '../productDetailLogic';
import { useStyles } from '../../../../theme/useStyles';
import { createSectionStyles } from './sectionStyles';

/**
 * Serves both as the cut and as the threshold for the button, so the two cannot drift apart: with
 * 2 reviews both are shown and there is no button, with 3 there are two rows and the button.
 */
const PREVIEWED = 2;

/**
 * The parameter is unused because centred text and equal margins look the same in both directions;
 * it is there to fit the form useStyles is given elsewhere.
 */
const createStyles = (_isRTL: boolean) =>
  StyleSheet.create({
    allReviews: {
      marginHorizontal: 15,
      marginTop: 4,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: Colors.background,
    },
    allReviewsText: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_13 },
  });

type Props = { reviews: readonly ProductReview[]; onViewAll: () => void };

/** The first two reviews, and the way to all of them when there are more. */
export default function ReviewPreview({ reviews, onViewAll }: Props) {
  const section = useStyles(createSectionStyles);
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const t = useText();
  // Placed after the hooks, so their order stays the same when the list goes from empty to filled.
  if (reviews.length === 0) return null;
  return (
    <View testID="product-reviews">
      <View style={section.block}>
        <Text style={section.sectionTitle}>{t('product_details.reviews')}</Text>
        {reviews.slice(0, PREVIEWED).map((review, index) => (
          <ReviewRow
            key={index}
            review={review}
            look="preview"
            isRTL={isRTL}
            testID={`product-review-${index}`}
            starsTestID={`product-review-${index}-stars`}
          />
        ))}
      </View>
      {reviews.length > PREVIEWED && (
        <TouchableOpacity style={styles.allReviews} onPress={onViewAll} testID="product-all-reviews">
          <Text style={styles.allReviewsText}>{t('product_details.view_all_reviews')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
