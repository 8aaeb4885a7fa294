/*
 * Draws the rating form and leaves its state to useRateAndReview: votes, typed texts, checks and
 * submitting all come from the page object. Star taps and text changes go to its setters, and the
 * new values come back on the next render. The props from page.check are spread onto each row and
 * field, so a failed check can mark the place it stopped at. The nickname is shown as plain text
 * and can't be edited here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import BottomActionButton from '../../../components/BottomActionButton';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useCounted } from '../../../i18n/useCounted';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import { ReviewField } from './parts/ReviewField';
import { StarRow } from './parts/StarRow';
import { charactersLeft } from './rateAndReviewLogic';
import { useRateAndReview } from './useRateAndReview';

/**
 * The factory takes the reading direction because the title, labels and nickname align to the
 * reading side.
 */
export function createStyles(isRTL: boolean) {
  // The shared base is spread first in each text style, so the font, size or colour named after it
  // wins. The title, for instance, ends up bold at size 16 instead of light at 14.
  const text = { color: Colors.background, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14 };
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    scroll: { flex: 1 },
    content: { padding: 15 },
    card: { backgroundColor: Colors.white, borderRadius: 4, padding: 15 },
    title: { ...text, ...textStart(isRTL), fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    // The hint and the counter stay left-aligned in both languages; the nickname, a value like
    // those of the other forms, follows the reading side.
    hint: { ...text, textAlign: 'left', color: Colors.blue99B5, fontSize: Fonts.fontSize_12, marginTop: 4 },
    label: {
      ...text,
      ...textStart(isRTL),
      color: Colors.blue99B5,
      fontSize: Fonts.fontSize_13,
      marginTop: 14,
    },
    nickname: { ...text, ...textStart(isRTL), marginTop: 4 },
    counter: { ...text, textAlign: 'left', color: Colors.red, fontSize: Fonts.fontSize_12, marginTop: 6 },
  });
}

/** Rates and reviews one line of a delivered order: three star rows, a summary and a review. */
export default function RateAndReview({ navigation }: ScreenProps<'RateAndReview'>) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const t = useText();
  // Words the counter with its number, so the form can follow the count in each language, such as
  // "106 Characters Left" in English.
  const counted = useCounted();
  const page = useRateAndReview(navigation);
  // The order carries meaning: index 0 is the product and index 1 the vendor, both for the star
  // press and for the check that marks the row. The driver's vote is kept apart and is addressed
  // by the name 'driver'. Swapping the two votes would put stars and marks on the wrong row.
  const [product, vendor] = page.votes;
  // One and two have phrases of their own, and other counts put the number before the word: 4
  // gives "4 " followed by the text for stars.
  const starLabel = (star: number) =>
    star === 1 ? t('a11y.one_star') : star === 2 ? t('a11y.two_stars') : `${star} ${t('a11y.stars')}`;
  // The star rows wait for the rating list, so until it loads, or if it fails, the form shows only
  // the text fields. Submit stays in place even then and leaves it to the checks to stop. The
  // overlay comes last so that it is drawn above the form and the button.
  return (
    <View style={styles.screen} testID="rate-and-review">
      <AppHeader
        title={t('rate_and_review.add_rating_and_review')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        role="main"
      >
        <View style={styles.card}>
          <Text style={styles.title}>{t('rate_and_review.please_rate')}</Text>
          <Text style={styles.hint}>{t('rate_and_review.tap_the_stars_to_rate')}</Text>
          {page.arrRatings.length > 0 && (
            <View testID="star-rows">
              {[product, vendor].map((vote, index) => (
                <StarRow
                  key={vote.key}
                  label={vote.rating_code}
                  rating={vote.rating_value}
                  isRTL={isRTL}
                  onPress={(star) => page.onStarRatingPress(index, star)}
                  starLabel={starLabel}
                  {...page.check.props(index === 0 ? 'product' : 'vendor')}
                  testID={`stars-${vote.key}`}
                />
              ))}
              <StarRow
                label={t('review_summary.driver')}
                rating={page.driverRating}
                isRTL={isRTL}
                onPress={(star) => page.onStarRatingPress('driver', star)}
                starLabel={starLabel}
                {...page.check.props('driver')}
                testID="stars-driver"
              />
            </View>
          )}
          <Text style={styles.label}>{t('rate_and_review.nick_name')}</Text>
          <Text style={styles.nickname} testID="review-nickname">
            {page.userName}
          </Text>
          <ReviewField
            label={t('rate_and_review.summary')}
            value={page.title}
            onChangeText={page.setTitle}
            {...page.check.props('title')}
            testID="review-summary"
          />
          <ReviewField
            label={t('rate_and_review.write_a_review')}
            value={page.reviews}
            onChangeText={page.setReviews}
            multiline
            {...page.check.props('reviews')}
            testID="review-text"
          />
          <Text style={styles.counter} testID="review-counter">
            {counted.text('charactersLeft', charactersLeft(page.reviews))}
          </Text>
        </View>
      </ScrollView>
      <BottomActionButton title={t('rate_and_review.submit')} btnContainerTapped={page.btnSubmitTapped} />
      {page.spinnerVisible && <LoadingOverlay testID="rate-and-review-loading" />}
    </View>
  );
}
