/*
 * Draws a centred message with a retry button. It resets nothing itself: a press calls onRetry,
 * and ErrorBoundary then clears its failed flag and mounts the children under a new key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { useStyles } from '../../theme/useStyles';

// Centred content looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    message: {
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      color: Colors.black,
      textAlign: 'center',
      marginBottom: 16,
    },
    button: { backgroundColor: Colors.red, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 28 },
    buttonText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.white },
  });
}

/**
 * ErrorBoundary passes testID even when it has none, and undefined lets the default apply:
 * "error-view" for the container and "error-view-retry" for the button.
 */
type Props = { onRetry: () => void; testID?: string };

/** "Something went wrong" with a way to try again, in place of a screen that failed to draw. */
export function ErrorView({ onRetry, testID = 'error-view' }: Props) {
  // An error thrown while this view draws goes past the boundary that shows it to the next one
  // above, so keep its needs few.
  const styles = useStyles(createStyles);
  const t = useText();
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.message}>{t('common_message.something_went_wrong')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{t('common_message.try_again')}</Text>
      </Pressable>
    </View>
  );
}

export default ErrorView;
