/*
 * Draws the review list of one product and leaves fetching and paging to useAllReviews. The hook
 * hands back rows and flags, and the list feeds its end, scroll, size and layout events back to
 * it, which is how further pages come to be asked for. The empty notice needs both an empty list
 * and isNoData, so the body stays blank until a successful answer has come. The loading overlay is
 * drawn beside the body and does not replace it, so rows stay in place while a page loads.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ProductReview } from '../../../api/productRecords';
import AppHeader from '../../../components/AppHeader';
import { NoDataView } from '../../../components/EmptyListView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import ReviewRow from '../../../components/ReviewRow';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { END_THRESHOLD } from './allReviewsLogic';
import { useAllReviews } from './useAllReviews';

export type { AllReviewsParams } from './useAllReviews';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  list: { flex: 1 },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: Colors.borderColor },
});

/**
 * A review without an id is keyed by its position, so the fifth row becomes at-4; pages appended
 * below do not move it. An id of 0 is kept as "0", as only undefined and null count as missing.
 */
const keyOf = (review: ProductReview, index: number) =>
  review.review_id === undefined || review.review_id === null ? `at-${index}` : String(review.review_id);

const Separator = () => <View style={styles.separator} />;

/** Every review of one product, ten to a page, the next page asked for near the list's end. */
export default function AllReviews({ navigation }: ScreenProps<'AllReviews'>) {
  const { reviews, isNoData, isLoading, onEndReached, listEvents, btnBackTapped } = useAllReviews(navigation);
  const { isRTL } = useLanguage();
  const t = useText();
  // Made anew only when isRTL changes, the one outside value it reads. Anything else used in here
  // has to join the dependency list, or rows would go on being drawn with its old value.
  const renderReview = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductReview>) => (
      <ReviewRow
        review={item}
        look="list"
        isRTL={isRTL}
        testID={`all-reviews-row-${index}`}
        starsTestID={`all-reviews-stars-${index}`}
        footerTestID={`all-reviews-footer-${index}`}
      />
    ),
    [isRTL],
  );
  return (
    <View style={styles.container} testID="all-reviews">
      <AppHeader
        title={t('product_details.view_all_reviews')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <View role="main" style={styles.body}>
        {reviews.length > 0 ? (
          <FlatList
            style={styles.list}
            data={reviews}
            keyExtractor={keyOf}
            renderItem={renderReview}
            ItemSeparatorComponent={Separator}
            onEndReached={onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            {...listEvents}
            scrollEventThrottle={100}
            // Rows of text only: the list itself takes the focus, so the keyboard can scroll it.
            focusable
            testID="all-reviews-list"
          />
        ) : (
          isNoData && <NoDataView text={t('common_message.no_review_available')} />
        )}
      </View>
      {isLoading && <LoadingOverlay testID="all-reviews-loading" />}
    </View>
  );
}
