/*
 * Draws one product review: title, stars, text, then a footer with the nickname and date. The look
 * prop picks between two sets of styles and two ways of feeding StarRating, while the nickname and
 * date styles are shared by both. Styles are built per direction by createStyles and fetched
 * through useStylesFor, and the date passes through reviewDate, which gives back the raw text when
 * it can't read it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductReview } from '../../api/productRecords';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { row, textStart } from '../../theme/styles';
import StarRating from '../StarRating';
import { reviewDate } from './reviewDate';
import { useStylesFor } from '../../theme/useStyles';

export type Review = ProductReview;

export type ReviewRowProps = {
  review: Review;
  /**
   * 'preview': the product page's first reviews, texts at the reading start, whole stars that
   * fill from the reading start. 'list': the review list, texts aligned left in both languages.
   */
  look: 'preview' | 'list';
  isRTL: boolean;
  testID: string;
  starsTestID: string;
  footerTestID?: string;
};

/**
 * dateText spreads this object, so a change to the size or margin here reaches the date too; only
 * the colour and font family are overridden there.
 */
const nameText = {
  color: Colors.background,
  fontFamily: Fonts.bold,
  fontSize: Fonts.fontSize_11,
  marginHorizontal: 4,
} as const;
const dateText = { ...nameText, color: Colors.blue99B5, fontFamily: Fonts.light } as const;

export function createStyles(isRTL: boolean) {
  const start = textStart(isRTL);
  return StyleSheet.create({
    preview: { marginBottom: 12 },
    previewTitle: { ...start, color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
    previewText: {
      ...start,
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginVertical: 4,
    },
    previewFooter: { ...row(isRTL), alignItems: 'center' },
    list: { paddingHorizontal: 15, paddingVertical: 12 },
    listTitle: {
      textAlign: 'left',
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_13,
    },
    listStars: { marginVertical: 6 },
    listText: {
      textAlign: 'left',
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    listFooter: {
      ...row(isRTL),
      justifyContent: isRTL ? 'flex-end' : 'flex-start',
      alignItems: 'center',
      marginTop: 6,
    },
    nickname: nameText,
    date: dateText,
  });
}

/** One review: its title, stars, text, and the reviewer's name with the date. */
function ReviewRow({ review, look, isRTL, testID, starsTestID, footerTestID }: ReviewRowProps) {
  const styles = useStylesFor(createStyles, isRTL);
  const isPreview = look === 'preview';
  // The preview rounds the rating before StarRating sees it, so 3.5 becomes four full stars and a
  // missing rating becomes 0. The list passes the value as it is, so 3.5 keeps its half star, and
  // it passes no isRTL, so its stars keep the left-to-right default.
  return (
    <View style={isPreview ? styles.preview : styles.list} testID={testID}>
      <Text style={isPreview ? styles.previewTitle : styles.listTitle}>{review.title}</Text>
      {isPreview ? (
        <StarRating
          rating={Math.round(Number(review.rating_value ?? 0))}
          isRTL={isRTL}
          testID={starsTestID}
        />
      ) : (
        <StarRating rating={review.rating_value} style={styles.listStars} testID={starsTestID} />
      )}
      <Text style={isPreview ? styles.previewText : styles.listText}>{review.detail}</Text>
      <View style={isPreview ? styles.previewFooter : styles.listFooter} testID={footerTestID}>
        <Text style={styles.nickname}>{review.nickname}</Text>
        <Text style={styles.date}>{reviewDate(review.created_at)}</Text>
      </View>
    </View>
  );
}

/**
 * Rendering is skipped while the props are shallowly equal, so a review changed in place would not
 * be redrawn; pass a new object instead.
 */
export default React.memo(ReviewRow);
