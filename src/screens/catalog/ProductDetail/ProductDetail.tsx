/*
 * Lays out the product page from state and handlers that useProductDetail supplies, adding the
 * language, the store currency and the translated texts. The record given by the opener is used at
 * once for the title and the cart button, while the heading, prices and option pickers wait for
 * the loaded detail. Taps go back to the hook's handlers, whose state changes lead to the next
 * render. Loading the detail and reading the currency fail separately, so each has its own message
 * and retry.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import { NoDataFoundView } from '../../../components/EmptyListView';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useCurrency } from '../../../state/currency';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';
import HtmlSection from './parts/HtmlSection';
import OptionPickers from './parts/OptionPickers';
import PictureCarousel from './parts/PictureCarousel';
import PriceRow from './parts/PriceRow';
import ProductFooter from './parts/ProductFooter';
import ProductHeading from './parts/ProductHeading';
import RatingSheet from './parts/RatingSheet';
import RelatedProducts from './parts/RelatedProducts';
import ReviewPreview from './parts/ReviewPreview';
import { createSectionStyles } from './parts/sectionStyles';
import { cartButton, priceRow } from './productDetailLogic';
import { useProductDetail } from './useProductDetail';
import { useStyles } from '../../../theme/useStyles';

export type { GivenProduct, ProductDetailParams } from './pageState';

/**
 * Both the container and the scroll area take the free height, so the footer, which sits outside
 * the scroll area, stays at the bottom while the content moves.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
});

/**
 * The product page: pictures, prices, colour and size choices, the server's HTML, related
 * products and the first reviews, with the wishlist heart and the cart button in the footer.
 */
export default function ProductDetail({ navigation }: ScreenProps<'ProductDetail'>) {
  // The component keeps no state of its own; what changes on the page comes from this hook or from
  // the language and currency hooks below.
  const page = useProductDetail(navigation);
  const { isRTL } = useLanguage();
  // Carries a failure and a retry beside the rate, so a failed currency read shows its message
  // under the prices and leaves the rest of the page usable.
  const currency = useCurrency();
  const t = useText();
  const section = useStyles(createSectionStyles);
  // Two sources with different lifetimes: productItem is there from the first render, while the
  // page state, renamed shown, fills in as answers arrive.
  const { productItem, page: shown } = page;
  // Undefined until a detail has loaded, so whatever reads it must be guarded, as the block with
  // the heading, prices and pickers is.
  const detail = shown.productDetails;
  // Worked out again on each render, so a rate that arrives late, or a switch of language, redraws
  // the prices without reloading the product.
  const amounts = detail ? priceRow(detail, { isRTL, rate: currency.rate, currencyCode: currency.code }) : [];
  // A failed detail adds its message above the content, and pulling down retries just while that
  // failure stands. Pictures take precedence over the no-image note, which needs both an empty
  // list and isNoImage, so nothing is claimed while the answer is still pending. The loading
  // overlay comes last to be drawn over the rest.
  return (
    <View style={styles.container} testID="product-detail">
      <AppHeader
        title={typeof productItem.name === 'string' ? productItem.name : ''}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        rightIcon={Images.cart}
        onRightBtnTapped={page.btnCartTapped}
        isShowCartCount
        cartCount={shown.cartCount}
        isFromProductDetail
        hideSecondRightIcon={false}
        secondRightBtnTapped={page.btnShareTapped}
        isShowSeperators
      />
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={shown.detailFailure !== undefined ? retryOnPull(page.retryDetail) : undefined}
      >
        {shown.detailFailure !== undefined && (
          <FailureView message={shown.detailFailure} onRetry={page.retryDetail} testID="product-failed" />
        )}
        {shown.images.length > 0 ? (
          <PictureCarousel pictures={shown.images} onPicturePress={page.btnPictureTapped} />
        ) : (
          shown.isNoImage && <NoDataFoundView text={t('common_message.no_product_image_found')} />
        )}
        {detail && (
          <View style={section.block}>
            <ProductHeading
              name={String(detail.name ?? '')}
              ratingPercentage={detail.extension_attributes?.rating_percentage}
              hasRatings={(shown.ratingDetails ?? []).length > 0}
              onSummary={page.openReviewSummary}
            />
            <PriceRow amounts={amounts} />
            {currency.failure !== undefined && (
              <FailureView
                message={currency.failure}
                onRetry={currency.retry}
                testID="product-currency-failed"
              />
            )}
            <OptionPickers
              colors={shown.colors}
              sizes={shown.sizes}
              qty={shown.qty}
              onColor={page.btnColorsTapped}
              onSize={page.btnSizesTapped}
              onPlus={page.btnPlusTapped}
              onMinus={page.btnMinusTapped}
            />
          </View>
        )}
        <HtmlSection title={t('product_details.details')} html={shown.detailsHtml} isSpecification={false} />
        <HtmlSection
          title={t('product_details.specification')}
          html={shown.specificationHtml}
          isSpecification
        />
        <RelatedProducts
          products={shown.relatedProducts}
          onProduct={page.btnRelatedProductTapped}
          setSpinner={page.setSpinner}
          onLogin={page.reidirectToLogin}
        />
        <ReviewPreview reviews={shown.allReviews} onViewAll={page.btnViewAllReviewsTapped} />
      </ScrollView>
      <ProductFooter
        ready={page.ready}
        isWishList={shown.isWishList}
        cartButton={cartButton(productItem, page.isFromCart)}
        onHeart={page.btnWishListTapped}
        onAddToCart={() => void page.btnAddToCartTapped()}
      />
      <RatingSheet
        visible={shown.isPopupOpen}
        ratingDetails={shown.ratingDetails ?? []}
        productDetails={detail}
        onClose={page.closeReviewSummary}
      />
      {shown.isLoading && <LoadingOverlay testID="product-loading" />}
    </View>
  );
}
