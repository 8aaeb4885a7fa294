/*
 * Loads the gateway's page at window size and calls onProcessDone at most once per mount, when a
 * finished load matches the marker.
 */
import React, { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { paymentAddresses } from '../../../../api/paymentSettings';
import { AddressView } from '../../../../platform/AddressView';
import { reachedStore } from '../cardLogic';

const styles = StyleSheet.create({ page: { flex: 1 } });

interface Props {
  url?: string;
  onProcessDone?: () => void;
  endMarker?: string;
}

/** The gateway's verification page; the first page of the store's own host ends the payment. */
export function CardPaymentWebView({ url, onProcessDone, endMarker = paymentAddresses.cardHostWord }: Props) {
  const { width, height } = useWindowDimensions();
  // A ref survives redraws and causes none itself.
  const done = useRef(false);
  // The hooks stand above this return, so their order holds when url is missing.
  if (!url) return null;
  return (
    <View style={[styles.page, { width, minHeight: height }]}>
      <AddressView
        url={url}
        style={styles.page}
        testID="card-page"
        onLoadEnd={(address) => {
          if (done.current || !reachedStore(address, endMarker)) return;
          // Set before the callback, so a load that ends during it is ignored.
          done.current = true;
          onProcessDone?.();
        }}
      />
    </View>
  );
}
