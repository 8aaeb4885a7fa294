/*
 * Draws the frame around PayPal's approval step: a header, one of three bodies and an overlay
 * while loading. The state and the handlers come from usePaypalCms, and this component just maps
 * them to views. An address change goes from the web view to the hook, and what the hook then
 * reports as returned or failed decides the next body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView from '../../../components/FailureView';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { AddressView } from '../../../platform/AddressView';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { usePaypalCms } from './usePaypalCms';

// PayPal draws its own pages; the frame is the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.white },
    page: { flex: 1 },
  });
}

/** The PayPal mode of the content page screen: PayPal's approval pages until PayPal returns. */
export default function PaypalCms({ navigation }: ScreenProps<'Cms'>) {
  const styles = useStyles(createStyles);
  const view = usePaypalCms(navigation);
  const t = useText();
  // A failure is tested first and so wins over a return. The test is against undefined, so an
  // empty message would still show the failure view with its retry. The overlay sits outside the
  // choice and can cover whichever body is drawn.
  return (
    <HardwareBackHandler onBack={view.onBack}>
      <View style={styles.screen}>
        <AppHeader
          title={view.title}
          isLeftBtnForSearch={false}
          onLeftBtnPress={view.btnBackTapped}
          hideRightIcon
          isShowSeperators
        />
        {view.failure !== undefined ? (
          <FailureView
            message={view.failure}
            onRetry={view.retry}
            other={{ label: t('manage_orders.order_details'), onPress: view.toOrder }}
            testID="paypal-failed"
            fill
            main
          />
        ) : view.returned ? (
          <View style={styles.page} testID="paypal-returned" />
        ) : (
          <AddressView
            url={view.approvalUrl}
            onLoadEnd={view.onLoadEnd}
            onAddressChange={view.onAddressChange}
            style={styles.page}
            testID="paypal-page"
          />
        )}
        {view.loading && <LoadingOverlay testID="cms-loading" />}
      </View>
    </HardwareBackHandler>
  );
}
