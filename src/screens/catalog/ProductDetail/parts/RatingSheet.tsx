/*
 * Shows the rating summary in a modal sheet over a dimmed page. The parent owns the visibility,
 * and the ways of closing all end in the same callback. While the sheet is hidden nothing is
 * rendered, but its hooks still run and are told so.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ReviewSummaryPopup } from '../../AllReviews/RatingSummaryPopup';
import { useText } from '../../../../i18n/useLanguage';
import { useFocusIntoDialog, useInertBehind } from '../../../../platform/screenFocus';
import Colors from '../../../../theme/Colors';
import type { ProductDetails, RatingDetail } from '../productDetailLogic';
import { useSheetBack } from '../../../../platform/historyBack';

/**
 * The backdrop fills the window, and flex-end pushes the fixed 350-high sheet to its bottom edge.
 */
const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 350, backgroundColor: Colors.white },
});

type Props = {
  visible: boolean;
  ratingDetails: readonly RatingDetail[];
  productDetails: ProductDetails | undefined;
  onClose: () => void;
};

/** The rating summary, sliding up from the bottom; a tap outside it closes it. */
export default function RatingSheet({ visible, ratingDetails, productDetails, onClose }: Props) {
  const t = useText();
  useInertBehind(visible);
  // Holds null while the sheet is hidden, because its View is not mounted then.
  const sheet = useRef<View>(null);
  useFocusIntoDialog(sheet, visible);
  useSheetBack(visible, onClose);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the sheet is visible.
  if (!visible) return null;
  // The Pressable comes before the sheet, so the sheet lies over it and only taps beside the sheet
  // reach it. It is kept out of accessibility and keyboard focus, being merely a surface to tap.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('product_details.review_summary')}
    >
      <View style={styles.sheetBackdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          testID="product-summary-outside"
        />
        <View ref={sheet} style={styles.sheet}>
          <ReviewSummaryPopup arrReviewSummery={ratingDetails} productDetails={productDetails} />
        </View>
      </View>
    </Modal>
  );
}
