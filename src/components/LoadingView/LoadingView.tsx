import React from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '../../theme/Colors';
import { useStyles } from '../../theme/useStyles';
import Spinner from '../Spinner';

// Looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The full-screen red view shown while start-up work runs. */
export default function LoadingView() {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.container} testID="loading-view">
      <Spinner size={48} color={Colors.white} />
    </View>
  );
}
