import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Colors from '../theme/Colors';

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Whether the indicator shows: while the document is awaited, and until the document now
 * given has drawn. `drawn` is called each time the view has drawn a document, with that
 * document where the view can tell which one it was.
 */
export function useDrawnDocument(document: string, showsLoading: boolean, waiting: boolean) {
  const [drawnDocument, setDrawnDocument] = useState<string | undefined>(undefined);
  const loading = showsLoading && (waiting || (document !== '' && drawnDocument !== document));
  return { loading, drawn: (which: string = document) => setDrawnDocument(which) };
}

export function HtmlLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.cover} pointerEvents="none" testID={testID ? `${testID}-loading` : undefined}>
      <ActivityIndicator size="large" color={Colors.red} />
    </View>
  );
}
