/*
 * Draws the last checkout step from the state and handlers that one hook returns; the component
 * keeps no state of its own. The body is either the card gateway's web page, while a gateway
 * address is set, or a scrolling list of sections that each appear on their own condition. Presses
 * go straight back to the hook's handlers, and its next state decides what is drawn. Amounts and
 * titles are turned into text here with the language, the currency and the helpers of
 * reviewAndPayLogic.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import BottomActionButton from '../../../components/BottomActionButton';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import PriceSummary, { summaryLines } from '../../../components/PriceSummary';
import { useCounted } from '../../../i18n/useCounted';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { NoDataView } from '../../../components/EmptyListView';
import { useCurrency } from '../../../state/currency';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { amountOf, amountText } from '../../../lib/amount';
import CartItemRow from '../CartItemRow';
import { AddressSection } from './parts/AddressSection';
import { CardPaymentWebView } from './parts/CardPaymentWebView';
import { MoamalatCardInformation } from './parts/MoamalatCardInformation';
import { PaymentSection } from './parts/PaymentSection';
import { SectionHeading } from './parts/SectionHeading';
import { footerTitle, regionLine, streetText, totalText } from './reviewAndPayLogic';
import { useReviewAndPay } from './useReviewAndPay';

// The sections mirror themselves; the frame is the same in both directions.
export function createStyles(_isRTL: boolean) {
  // The scroll area takes the height left between header and footer button. The dimmed style goes
  // on that button while a cart line is out of stock.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    scroll: { flex: 1 },
    content: { padding: 15 },
    items: { marginBottom: 12 },
    summary: { marginBottom: 12 },
    dimmed: { backgroundColor: Colors.redWithOpacity },
  });
}

/** Checkout's last step: payment method, lines, address and prices, and the order. */
export default function ReviewAndPay({ navigation }: ScreenProps<'ReviewAndPay'>) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  // The rate can be undefined, and a cart line then gets no price rather than NaN. With a rate of
  // 2, a line priced 12.5 is shown at 25. The currency code here also differs in role from
  // view.quoteCurrency: the Total row receives both, and totalText picks the quote currency for
  // left to right and this code for right to left.
  const currency = useCurrency();
  const t = useText();
  // Picks the wording that fits the number, so two items give "2 Items" in English.
  const counted = useCounted();
  // The hook's retry serves both the button of the failure view and the pull gesture, which is
  // offered only while there is a failure. Hardware back and the header's back button have
  // separate handlers, so a change to one does not reach the other.
  const view = useReviewAndPay(navigation);
  const { address, choice } = view;
  // The index gives the rows test IDs such as price-row-0. Rows with a zero discount or zero tax
  // are dropped by summaryLines, while zero shipping stays.
  const rows = summaryLines(view.rows, isRTL, (index) => `price-row-${index}`);
  // The reward discount is held apart from the other price rows, so it is added by hand. Being
  // pushed last, it stands directly above the total, and a value of 0 adds no row.
  if (view.rewardDiscount !== 0) {
    rows.push({
      label: t('cart.reward_discounts'),
      amount: amountText(view.rewardDiscount, isRTL, currency.code),
    });
  }
  // The back handler wraps both forms of the body, so hardware back also works on the gateway
  // page. The sections are independent: a failure message can stand above sections that did load,
  // and the empty-cart text takes the place of the lines. The footer button needs a total above 0
  // and goes away while the gateway page is open. With a line out of stock it stays visible but
  // loses its press handler, and an activeOpacity of 1 removes the press effect. The loading
  // overlay comes last, so it is drawn over the rest.
  return (
    <HardwareBackHandler onBack={view.onBack}>
      <View style={styles.screen}>
        <AppHeader
          title={t('review_and_pay.review_and_pay')}
          isLeftBtnForSearch={false}
          onLeftBtnPress={view.btnBackTapped}
          hideRightIcon
          isShowSeperators
        />
        {view.gatewayUrl !== undefined ? (
          <CardPaymentWebView url={view.gatewayUrl} onProcessDone={view.onMoamalatOtpDone} />
        ) : (
          <ScrollView
            role="main"
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={view.failure !== undefined ? retryOnPull(view.retry) : undefined}
          >
            {view.failure !== undefined && (
              <FailureView message={view.failure} onRetry={view.retry} testID="review-failed" />
            )}
            {choice.methods.length > 0 && (
              <PaymentSection
                title={t('review_and_pay.choose_payment_method')}
                methods={choice.methods}
                codOptions={choice.codOptions}
                codShown={choice.codShown}
                onMethodPress={view.btnPaymentTapped}
                onOptionPress={view.btnCodeOptionTapped}
              />
            )}
            {view.isCard && (
              <MoamalatCardInformation onInput={view.onMoamalatInput} language={{ isRTL, translate: t }} />
            )}
            {view.itemsCount > 0 && (
              <SectionHeading
                title={counted.text('reviewItems', view.itemsCount)}
                changeLabel={t('review_and_pay.change')}
                onChange={() => view.btnChangeTapped('items')}
                testID="change-items"
              />
            )}
            {view.noItems ? (
              <NoDataView text={t('common_message.no_items_found_in_cart')} />
            ) : (
              <View style={styles.items}>
                {view.lines.map((line) => (
                  <CartItemRow
                    key={String(line.item_id)}
                    productItems={line}
                    productName={line.name}
                    productPrice={
                      currency.rate === undefined ? undefined : amountOf(line.price) * currency.rate
                    }
                    productQuantity={line.quantity}
                    productImage={line.extension_attributes?.product_image}
                    productOutOfStock={line.isOutOfStock}
                    productOutOfStockMessage={line.outOfStockMessage}
                    isShipIndividual={line.isShipIndividual}
                    shipIndividualMessage={line.shipIndividualMessage}
                    productSku={line.sku}
                    isFromCart={false}
                    color={line.color}
                    size={line.size}
                  />
                ))}
              </View>
            )}
            {address && (
              <AddressSection
                title={t('add_new_address.shipping_address')}
                changeLabel={t('review_and_pay.change')}
                name={`${address.firstname ?? ''} ${address.lastname ?? ''}`}
                street={streetText(address.street)}
                region={regionLine(address)}
                telephone={address.telephone ?? ''}
                onChange={() => view.btnChangeTapped('address')}
                onCall={view.callTapped}
              />
            )}
            {view.totalsLoaded && (
              <PriceSummary
                heading={t('cart.price_summary')}
                note={t('cart.includes_tax_and_all_tax_costs')}
                rows={rows}
                total={{
                  label: t('review_and_pay.total'),
                  amount: totalText(view.grandTotal, view.quoteCurrency, currency.code, isRTL),
                  testID: 'price-total',
                }}
                testID="price-summary"
                style={styles.summary}
              />
            )}
          </ScrollView>
        )}
        {view.grandTotal > 0 && view.gatewayUrl === undefined && (
          <BottomActionButton
            title={footerTitle(
              view.isCash,
              { confirm: t('common_message.confirm_order'), pay: t('review_and_pay.pay') },
              view.grandTotal,
              view.quoteCurrency,
            )}
            btnContainerTapped={view.outOfStock ? undefined : view.btnPayTapped}
            buttonStyle={view.outOfStock ? styles.dimmed : undefined}
            activeOpacity={view.outOfStock ? 1 : 0.6}
          />
        )}
        {view.loading && <LoadingOverlay testID="review-and-pay-loading" />}
      </View>
    </HardwareBackHandler>
  );
}
