/*
 * Draws one order from the state that useOrderDetails holds: the hook supplies the order, its
 * listed lines, any failure and the handlers, and this component turns them into translated texts
 * and card props. Decisions such as which buttons to offer or which price rows to show come from
 * the pure functions in orderDetailsLogic. Nothing is fetched or stored here, so each render
 * follows from the hook's state, the language and the currency. A press goes back to the hook, and
 * its result returns as new state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useCounted } from '../../../i18n/useCounted';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { amountText, rewardText } from '../../../lib/amount';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useCurrency } from '../../../state/currency';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { orderDate } from '../../catalog/ProductDetail/productDetailLogic';
import CartItemRow from '../CartItemRow';
import { ActionRow, type ActionButton } from './parts/ActionRow';
import { LineRating } from './parts/LineRating';
import { OrderCard } from './parts/OrderCard';
import { OrderSummary } from './parts/OrderSummary';
import { StatusCard } from './parts/StatusCard';
import { CommentCard, ShippingCard } from './parts/TextCards';
import {
  PENDING_PAYMENT,
  TIMELINE_STEPS,
  cancelRow,
  priceRows,
  ratingLink,
  shippingLines,
  statusCard,
} from './orderDetailsLogic';
import { useOrderDetails } from './useOrderDetails';

// The cards mirror themselves; the frame is the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    scroll: { flex: 1 },
    content: { padding: 12 },
  });
}

/** One order: its actions, card, lines, address, comment, prices and the status timeline. */
export default function OrderDetails({ navigation }: ScreenProps<'OrderDetails'>) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const currency = useCurrency();
  const t = useText();
  const counted = useCounted();
  const page = useOrderDetails(navigation);
  const { order, lines } = page;
  const local = currency.code;
  // The order's display label is compared with these texts, so they must be in the same language
  // as the label. An English 'Pending' on an Arabic screen matches nothing and gets the too-late
  // notice instead of a Cancel button.
  const texts = {
    canceled: t('common_message.canceled'),
    cancelled: t('common_message.your_order_has_been_cancelled'),
    pending: t('manage_orders.pending'),
    processing: t('manage_orders.processing'),
  };

  // The status code is checked before the label. An order awaiting payment gets Pay and its own
  // cancel handler, whatever its label says; for other orders the label alone decides between a
  // Cancel button and a notice.
  const actionButtons = (): ActionButton[] => {
    if (!order) return [];
    if (order.status === PENDING_PAYMENT) {
      return [
        { label: t('review_and_pay.pay'), onPress: page.btnPayTapped, testID: 'order-pay' },
        {
          label: t('manage_orders.cancel_order'),
          onPress: page.btnCancelOrderTapped,
          testID: 'order-cancel-pending',
        },
      ];
    }
    const offer = cancelRow(order.extension_attributes?.order_status, texts);
    if (offer === 'button') {
      return [
        { label: t('manage_orders.cancel_order'), onPress: page.btnCancelTapped, testID: 'order-cancel' },
      ];
    }
    const notice =
      offer === 'cancelled'
        ? t('common_message.your_order_has_been_cancelled')
        : t('common_message.you_can_not_cancel_your_order_after_shipped');
    // A notice has no onPress, so it is a text in the row and not an action.
    return [{ label: notice, testID: 'order-cancel-notice' }];
  };

  // Stays hidden until there are lines to show, in step with the scroll view below, so the status
  // never stands alone under a failure message.
  const card = order && lines.length > 0 ? statusCard(order, texts) : { kind: 'hidden' as const };
  const address = order?.extension_attributes?.shipping_address;
  // Undefined while the order has no shipping address, which leaves the shipping card out.
  const shipping = address && shippingLines(address);
  // A discount or tax of exactly 0 gives no row, while shipping of 0 does. Subtotal 40 with the
  // other three at 0 yields two rows: the item total and the shipping charges.
  const summaryRows = order
    ? priceRows(
        order,
        {
          totalItemPrice: t('cart.total_item_price'),
          discountPrice: t('cart.discount_price'),
          shippingCharges: t('review_and_pay.shipping_charges'),
          tax: t('cart.tax'),
        },
        isRTL,
        local,
      )
    : [];
  // The reward is not among the rows of priceRows, so it is added last, and only when there is a
  // text for it. The push is harmless to the order because priceRows builds a new array on each
  // call.
  const reward = rewardText(order?.extension_attributes?.rewards_discount, isRTL, local);
  if (reward !== undefined) summaryRows.push({ label: t('cart.reward_discounts'), amount: reward });

  // A failure without an order fills the screen. With an order already loaded, the message goes
  // above the cards and the order stays readable; pulling to retry is offered only while a failure
  // is set. The grand total is formatted twice from the same number: with the global currency code
  // on the order card and with the store currency code in the summary. Line keys include the
  // index, so repeated or absent item ids still give distinct keys. The status card sits outside
  // the scroll view and stays in sight while the rest scrolls.
  return (
    <View style={styles.screen} testID="order-details">
      <AppHeader
        title={t('manage_orders.manage_orders')}
        screenName={t('manage_orders.order_details')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
      />
      {page.failure !== undefined && !order && (
        <FailureView
          message={page.failure}
          onRetry={page.retry}
          testID="order-failed"
          fill
          pullToRetry
          main
        />
      )}
      {order && lines.length > 0 && (
        <ScrollView
          role="main"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={page.failure !== undefined ? retryOnPull(page.retry) : undefined}
        >
          {page.failure !== undefined && (
            <FailureView message={page.failure} onRetry={page.retry} testID="order-failed" />
          )}
          <ActionRow buttons={actionButtons()} />
          <OrderCard
            title={`${t('manage_orders.order')}#${order.increment_id}`}
            amount={amountText(order.grand_total, isRTL, order.global_currency_code, local)}
            date={orderDate(order.created_at)}
            totalLabel={t('manage_orders.total')}
            items={counted.text('orderItems', order.total_item_count)}
          />
          {lines.map((line, index) => (
            <View key={`${String(line.item_id)}-${index}`} testID={`order-line-${index}`}>
              <CartItemRow
                isFromCart={false}
                productName={line.name}
                productPrice={line.row_total}
                productQuantity={line.qty_ordered}
                color={line.color}
                size={line.size}
                productImage={line.extension_attributes?.product_image}
              />
              <LineRating
                link={ratingLink(order.status, line)}
                ratedLabel={t('common_message.you_rated')}
                addLabel={t('manage_orders.add_rating_and_review')}
                onAdd={() => page.btnAddRatingAndReviewTapped(line)}
              />
            </View>
          ))}
          {shipping && (
            <ShippingCard
              title={t('add_new_address.shipping_address')}
              {...shipping}
              onCall={() => page.callTapped(shipping.telephone)}
            />
          )}
          {page.comment !== '' && (
            <CommentCard title={t('common_message.about_your_order')} comment={page.comment} />
          )}
          <OrderSummary
            heading={t('cart.price_summary')}
            note={t('cart.includes_tax_and_all_tax_costs')}
            rows={summaryRows}
            total={{
              label: t('manage_orders.total'),
              amount: amountText(order.grand_total, isRTL, order.store_currency_code, local),
            }}
          />
        </ScrollView>
      )}
      {card.kind !== 'hidden' && (
        <StatusCard
          title={t('manage_orders.status')}
          isRTL={isRTL}
          steps={
            card.kind === 'timeline'
              ? TIMELINE_STEPS.map((step, index) => ({
                  title: t(`manage_orders.${step.title}`),
                  state: card.states[index],
                }))
              : undefined
          }
          text={card.kind === 'text' ? card.text : undefined}
        />
      )}
      {page.spinnerVisible && <LoadingOverlay testID="order-details-loading" />}
    </View>
  );
}
