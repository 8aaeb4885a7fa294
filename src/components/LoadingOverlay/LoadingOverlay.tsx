import React from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '../../theme/Colors';
import Spinner from '../Spinner';

// Covers the whole screen the same way in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.25)',
    },
  });
}

const styles = createStyles(false);

type Props = { testID: string };

/** The dimmed cover with a red spinner that a screen shows while it waits for the server. */
function LoadingOverlay({ testID }: Props) {
  return (
    <View style={styles.overlay} testID={testID}>
      <Spinner size="large" color={Colors.red} />
    </View>
  );
}

export default React.memo(LoadingOverlay);
