/*
 * Draws the order list from what its hook returns, and sends presses, scrolling and both ways of
 * going back to that hook. The screen itself decides just which body to show: a full failure view,
 * the empty text, or the list with a possible failure below it. The loading overlay lies over
 * whichever body is shown.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { OrderRow } from '../../../api/orderRecords';
import AppHeader from '../../../components/AppHeader';
import FailureView from '../../../components/FailureView';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { NoDataView } from '../../../components/EmptyListView';
import { useCurrency } from '../../../state/currency';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { orderAmount, statusDotColor } from './manageOrderLogic';
import { OrderRowView } from './parts/OrderRow';
import { useManageOrder } from './useManageOrder';

// The rows mirror themselves; the frame is the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    list: { flex: 1 },
    content: { paddingBottom: 16 },
  });
}

/** The signed-in customer's orders, page after page, loaded again on every focus. */
export default function ManageOrder({ navigation }: ScreenProps<'ManageOrder'>) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  const currency = useCurrency();
  const t = useText();
  const order = useManageOrder(navigation);
  // Taken out because the hook returns a new object on each render; depending on that object would
  // rebuild the row renderer every time.
  const { btnOrderDetailsTapped } = order;

  // Language and currency are dependencies because the list redraws its rows when this function
  // changes, even though the orders stay the same.
  const renderOrdersItems = useCallback(
    ({ item, index }: ListRenderItemInfo<OrderRow>) => (
      <OrderRowView
        testID={`order-row-${index}`}
        title={`${t('manage_orders.order')}#${item.incrementId}`}
        amount={orderAmount(item, isRTL, currency.code)}
        date={item.orderPlaceDate}
        totalLabel={t('manage_orders.total')}
        status={item.status}
        dotColor={statusDotColor(item.status)}
        detailsLabel={t('manage_orders.order_details')}
        onPress={() => btnOrderDetailsTapped(item)}
      />
    ),
    [btnOrderDetailsTapped, currency.code, isRTL, t],
  );

  const empty = order.orders.length === 0;
  // The order of the branches matters. After an empty answer followed by a failed reload, both the
  // failure and the no-data flag are set, and the failure has to win. With orders on screen, a
  // failed page is reported in the footer, so the rows stay readable. During the first load
  // neither applies, and an empty list lies under the overlay. Row keys include the index, so an
  // order number that occurs twice still gives distinct keys.
  return (
    <HardwareBackHandler onBack={order.onBack}>
      <View style={styles.screen}>
        <AppHeader
          title={t('manage_orders.manage_orders')}
          isLeftBtnForSearch={false}
          onLeftBtnPress={order.btnBackTapped}
          hideRightIcon
        />
        {empty && order.failure !== undefined ? (
          <FailureView
            message={order.failure}
            onRetry={order.retry}
            testID="orders-failed"
            fill
            pullToRetry
            main
          />
        ) : empty && order.isNoDataMessageShow ? (
          <NoDataView text={t('common_message.no_orders_found')} />
        ) : (
          <FlatList
            role="main"
            style={styles.list}
            contentContainerStyle={styles.content}
            data={order.orders}
            renderItem={renderOrdersItems}
            keyExtractor={(item, index) => `${item.incrementId}-${index}`}
            onEndReached={order.onEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              order.failure !== undefined ? (
                <FailureView message={order.failure} onRetry={order.retry} testID="orders-failed" />
              ) : null
            }
            testID="order-list"
          />
        )}
        {order.spinnerVisible && <LoadingOverlay testID="manage-order-loading" />}
      </View>
    </HardwareBackHandler>
  );
}
