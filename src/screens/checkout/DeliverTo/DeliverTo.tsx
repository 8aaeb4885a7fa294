/*
 * Lays out the delivery step: a cart summary, the address cards, the shipping methods and the Next
 * button. State and requests live in the hook, and this component turns its values into parts and
 * passes presses back to it. Pure helpers derive the cart summary and decide which card is ticked.
 * A failure appears above the addresses without replacing them, so the rest of the step stays
 * visible while the user retries.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { cartSummary, sameId } from './deliverToLogic';
import { LabelButton, PrimaryFooterButton } from './parts/Buttons';
import { CartSummaryBar } from './parts/CartSummaryBar';
import { ShippingAddressCard } from './parts/ShippingAddressCard';
import { ShippingMethodList } from './parts/ShippingMethodList';
import { useDeliverTo } from './useDeliverTo';

// The parts mirror themselves; the frame is the same in both directions.
export function createStyles(_isRTL: boolean) {
  // The scroll area takes the space left between the header and the footer button, so Next stays
  // in view however many addresses there are.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    scroll: { flex: 1 },
    content: { padding: 15 },
    gap: { height: 10 },
    addButton: { marginTop: 12 },
    divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 15 },
  });
}

/** Checkout's first step: the delivery address and the shipping method. */
export default function DeliverTo({ navigation }: ScreenProps<'DeliverTo'>) {
  const styles = useStyles(createStyles);
  const t = useText();
  // One object carries the whole step. Undefined has a meaning in it: no cart hides the summary,
  // no failure hides the message, and no method list hides that section.
  const step = useDeliverTo(navigation);
  // Derived on each render once the cart is there. A cart with 2 items and the store currency
  // "LYD" gives the count 2 and the currency "LYD"; the price beside them comes from the hook's
  // subtotal.
  const summary = step.cart ? cartSummary(step.cart) : undefined;
  // Pull to refresh exists only while there is a failure to retry. Gaps go between cards and not
  // after the last, so three addresses get two. An empty method list still renders its section,
  // which then has the no-quote text to show. The overlay comes last so that it draws over
  // everything else.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={t('deliver_to.deliver_to')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={step.btnBackTapped}
        hideRightIcon
      />
      {summary && (
        <CartSummaryBar
          noOfItems={summary.noOfItems}
          price={step.subTotal}
          currency={summary.currency}
          subTotalLabel={t('deliver_to.sub_total')}
        />
      )}
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={step.failure !== undefined ? retryOnPull(step.retry) : undefined}
      >
        {step.failure !== undefined && (
          <FailureView message={step.failure} onRetry={step.retry} testID="deliver-to-failed" />
        )}
        {step.addresses.map((address, index) => (
          <View key={String(address.id)}>
            <ShippingAddressCard
              address={address}
              isSelected={sameId(address.id, step.selectedAddressId)}
              checkboxText={t('deliver_to.user_this_address_as_deliver_address')}
              onPress={() => step.onAddressSelection(address)}
            />
            {index < step.addresses.length - 1 && <View style={styles.gap} />}
          </View>
        ))}
        <LabelButton
          label={t('deliver_to.add_new_address')}
          backgroundColor={Colors.grayD8D8}
          color={Colors.background}
          onPress={step.onAddNewAddress}
          style={styles.addButton}
          testID="add-new-address"
        />
        <View style={styles.divider} />
        {step.shippingMethods && (
          <ShippingMethodList
            methods={step.shippingMethods}
            selectedCode={step.selectedShippingMethodCode}
            title={t('deliver_to.shipping_method')}
            noQuoteText={t('deliver_to.no_shipping_quote')}
            onMethodPress={step.onShippingMethodPress}
          />
        )}
      </ScrollView>
      <PrimaryFooterButton disabled={!step.nextEnabled} onPress={() => void step.onNextTap()}>
        {t('deliver_to.next')}
      </PrimaryFooterButton>
      {step.screenLoading && <LoadingOverlay testID="deliver-to-loading" />}
    </View>
  );
}
