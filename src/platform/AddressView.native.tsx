/*
 * Shows an address in a phone web view and passes its load ends and navigation changes to the
 * optional callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AddressViewProps } from './AddressView';

const styles = StyleSheet.create({ web: { flex: 1 } });

export function AddressView({ url, onLoadEnd, onAddressChange, style, testID }: AddressViewProps) {
  // Without an address the box still keeps its style and testID, so the layout around it holds.
  if (!url) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ uri: url }}
        style={styles.web}
        incognito
        onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
        onNavigationStateChange={(state) => onAddressChange?.({ url: state.url, canGoBack: state.canGoBack })}
      />
    </View>
  );
}
