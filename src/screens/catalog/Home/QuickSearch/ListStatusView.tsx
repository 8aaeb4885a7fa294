import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { useStyles } from '../../../../theme/useStyles';
import Spinner from '../../../../components/Spinner';

// Centred content looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    box: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
    text: {
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
      textAlign: 'center',
    },
  });
}

type Props = { loading: boolean; emptyText?: string };

/** What the hit list shows without hits: a spinner while a search runs, else its empty text. */
export const ListStatusView = React.memo(function ListStatusView({ loading, emptyText }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.box} testID="search-status">
      {loading ? (
        <Spinner color={Colors.red} testID="search-spinner" />
      ) : (
        <Text style={styles.text} testID="search-empty-text">
          {emptyText || 'Oops'}
        </Text>
      )}
    </View>
  );
});
