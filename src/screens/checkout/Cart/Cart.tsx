/*
 * Draws the cart and wires its controls, without state or requests of its own. useCart supplies
 * one view object holding the lines, totals, typed texts, failure and spinner; the promotion and
 * action hooks take that same cart, so their handlers work on what is drawn here. Values run down
 * from the view into rows, boxes and footer, and taps or edits go back through the hooks. Currency
 * and language are read on each render, so amounts and texts follow a change without a reload.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import PriceSummary, { summaryLines } from '../../../components/PriceSummary';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { amountText } from '../../../lib/amount';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { NoDataView } from '../../../components/EmptyListView';
import { useCurrency } from '../../../state/currency';
import { useSignedIn } from '../../../state/hooks';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import CartItemRow from '../CartItemRow';
import { linePrice } from '../CartItemRow/cartItemRowLogic';
import {
  canCheckout,
  isCouponApplied,
  gateOf,
  lineCountText,
  showsMinimumNotice,
  summaryRows,
  type SummaryLabels,
} from './cartLogic';
import AssuranceBox from './parts/AssuranceBox';
import CartFooter from './parts/CartFooter';
import { LineCountBar, MinimumOrderNotice } from './parts/NoticeBars';
import PromotionsBox from './parts/PromotionsBox';
import { useCart } from './useCart';
import { useCartActions } from './useCartActions';
import { useCartPromotions } from './useCartPromotions';

/**
 * No style names a left or right side, so the same values serve both reading directions.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    content: { paddingBottom: 16 },
    summary: { marginHorizontal: 12, marginTop: 12 },
  });
}

/** The Cart tab's root: the lines of the customer's or the guest cart, promotions, totals and checkout. */
export default function Cart({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const { isRTL, currentLanguage } = useLanguage();
  // The rate feeds the line prices and the minimum, and the code feeds the formatted amounts.
  const currency = useCurrency();
  // Undefined stands for a guest, who gets no reward section whatever the balance says.
  const signedIn = useSignedIn();
  const t = useText();
  // This must run before the next two hooks, because both receive its result. Giving either of
  // them a separate cart would split the state that is shown from the state that is changed.
  const cart = useCart(navigation);
  // The coupon and points inputs are controlled: their texts come from the view, and the setters
  // from this hook have to write there for typing to show.
  const promotions = useCartPromotions(cart, navigation);
  const actions = useCartActions(cart, navigation);
  // setSpinner is handed to the rows so that their own requests can signal progress, while
  // view.spinnerVisible decides whether the overlay is drawn.
  const { view, setSpinner } = cart;
  // Governs the rows, promotions, summary and footer together. The count bar goes by totalCount
  // instead.
  const hasLines = view.lines.length > 0;
  // Computed on each render from the current rate, so a new rate can show or drop the minimum
  // notice and enable or disable checkout on the lines already loaded. The notice and the button
  // read the same gate and therefore cannot judge by different figures.
  const gate = gateOf(view, currency.rate);
  const code = currency.code;
  // The labels are translated during render, so the summary changes language together with the
  // rest of the screen.
  const labels: SummaryLabels = {
    total_item_price: t('cart.total_item_price'),
    discount_price: t('cart.discount_price'),
    tax: t('cart.tax'),
  };
  // A negative subtotal means there is no amount to show: -1 gives undefined and the total row is
  // left out, while 0 is a real amount and is formatted. The footer applies the same test to its
  // own text.
  const grandTotal =
    view.subTotal >= 0 ? amountText(view.subTotal, isRTL, view.storeCurrency, code) : undefined;
  // Formatted on each render but used only when the notice is due; a minimum of 100 at rate 1
  // reads "LYD 100.000".
  const minimum = amountText(gate.minimumOrderAmount, isRTL, view.storeCurrency, code);

  // A failure does not replace the lines: both are drawn when both exist, and pulling to retry is
  // offered only then. With no lines, the empty text also needs isNoDataShow, so a cart still
  // loading or one that failed is not called empty. Rewards need a signed-in customer with a
  // balance above 0, and their discount row appears only when it is not 0. Row callbacks capture
  // the line itself, because the index key identifies a position and not an item. The overlay
  // comes last so that it lies over the content.
  return (
    <HardwareBackHandler onBack={actions.onBack}>
      <View style={styles.container} testID="cart-screen">
        <AppHeader
          title={t('cart.cart')}
          hideRightIcon
          isLeftBtnForSearch={actions.isFromProductDetail ? false : undefined}
          onLeftBtnPress={actions.isFromProductDetail ? actions.btnBackTapped : undefined}
        />
        {view.totalCount > 0 ? (
          <LineCountBar text={lineCountText(currentLanguage, view.totalCount, view.totalItems)} />
        ) : null}
        <ScrollView
          role="main"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={view.failure !== undefined ? retryOnPull(cart.retry) : undefined}
        >
          {view.failure !== undefined ? (
            <FailureView message={view.failure} onRetry={cart.retry} testID="cart-failed" />
          ) : null}
          {showsMinimumNotice(gate) ? (
            <MinimumOrderNotice text={`${t('common_message.minimum_order_amount_is')} ${minimum}`} />
          ) : null}
          {hasLines ? (
            view.lines.map((line, index) => (
              <CartItemRow
                // rows are reused by position; a reload hands a row its new line
                key={index}
                productItems={line}
                productName={line.name}
                productPrice={linePrice(line, currency.rate)}
                productQuantity={line.quantity}
                productImage={line.extension_attributes?.product_image}
                productSku={line.sku}
                productOutOfStock={line.isOutOfStock}
                productOutOfStockMessage={line.outOfStockMessage}
                isShipIndividual={line.isShipIndividual}
                shipIndividualMessage={line.shipIndividualMessage}
                color={line.color}
                size={line.size}
                isFromCart
                cartId={view.rowContext.cartId}
                guestCartToken={view.rowContext.guestCartToken}
                setSpinner={setSpinner}
                callBackAfterDelete={(answer) => actions.callBackAfterDelete(answer, line)}
                callBackAfterCartValueUpdate={actions.callBackAfterCartValueUpdate}
                btnProductTapped={() => actions.btnProductTapped(line)}
              />
            ))
          ) : view.isNoDataShow ? (
            <NoDataView text={t('common_message.no_items_found_in_cart')} />
          ) : null}
          {hasLines ? (
            <>
              <PromotionsBox
                coupon={{
                  promoCode: view.promoCode,
                  isApplied: isCouponApplied(view.discountPrice, view.promoCode),
                  onChangePromoCode: promotions.setPromoCode,
                  onApply: promotions.btnApplyTapped,
                  onRemove: promotions.btnDeleteCouponTapped,
                }}
                reward={
                  signedIn !== undefined && view.totalRewardPoints > 0
                    ? {
                        balance: view.totalRewardPoints,
                        rewardDiscounts: view.rewardDiscounts,
                        rewardsSpend: view.rewardsSpend,
                        rewardsMaxSpend: view.rewardsMaxSpend,
                        rewardPoints: view.rewardPoints,
                        isCheckboxSelected: view.isCheckboxSelected,
                        onChangeRewardPoints: promotions.setRewardPoints,
                        onApplyPoints: promotions.btnRewardPointsApplyTapped,
                        onCancelPoints: promotions.btnRewardPointsCancelTapped,
                        onCheckbox: promotions.btnCheckboxTapped,
                      }
                    : undefined
                }
              />
              <PriceSummary
                heading={t('cart.price_summary')}
                rows={[
                  ...summaryLines(summaryRows(labels, view.prices, code), isRTL, () => 'cart-summary-row'),
                  ...(view.rewardDiscounts !== 0
                    ? [
                        {
                          label: t('cart.reward_discounts'),
                          amount: amountText(view.rewardDiscounts, isRTL, code),
                          testID: 'cart-summary-rewards',
                        },
                      ]
                    : []),
                ]}
                total={
                  grandTotal !== undefined
                    ? { label: t('cart.sub_total'), amount: grandTotal, testID: 'cart-summary-subtotal' }
                    : undefined
                }
                testID="cart-price-summary"
                style={styles.summary}
              />
              <AssuranceBox onPrivacy={actions.btnPrivacyTapped} />
            </>
          ) : null}
        </ScrollView>
        {hasLines ? (
          <CartFooter
            subTotalText={view.subTotal >= 0 ? amountText(view.subTotal, isRTL, code) : undefined}
            enabled={canCheckout(gate)}
            onCheckout={() => void actions.btnCheckoutTapped()}
          />
        ) : null}
        {view.spinnerVisible ? <LoadingOverlay testID="cart-loading" /> : null}
      </View>
    </HardwareBackHandler>
  );
}
