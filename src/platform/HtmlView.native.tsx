import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlView';
import { withContentPolicy } from './htmlDocument';
import { HtmlLoading, useDrawnDocument } from './htmlLoading';

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });

// The given document loads as about:blank (or a data address); a tapped link would replace it.
const isOwnDocument = (url: string) => url.startsWith('about:') || url.startsWith('data:');

// The document is the server's HTML; it runs no scripts and never leaves its own page.
export function HtmlView({ html, style, testID, showsLoading = false, waiting = false }: HtmlViewProps) {
  const document = withContentPolicy(html);
  const { loading, drawn } = useDrawnDocument(document, showsLoading, waiting);
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ html: document }}
        onLoadEnd={() => drawn()}
        style={styles.web}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        nestedScrollEnabled
        onShouldStartLoadWithRequest={(request) => isOwnDocument(request.url)}
      />
      {loading && <HtmlLoading testID={testID} />}
    </View>
  );
}
