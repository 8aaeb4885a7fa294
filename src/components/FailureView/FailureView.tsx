import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import { useKnownOffline } from '../../state/useKnownOffline';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { useStyles } from '../../theme/useStyles';

// Centred content looks the same in both directions. Dark text on white or light grey and white
// on the dark blue all stay far above 4.5:1.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24 },
    message: {
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      color: Colors.black1A1A,
      textAlign: 'center',
      marginBottom: 16,
    },
    button: {
      backgroundColor: Colors.background,
      borderRadius: 4,
      minHeight: 44,
      minWidth: 120,
      paddingVertical: 10,
      paddingHorizontal: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonOff: { backgroundColor: Colors.grayE2E5 },
    buttonText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.white },
    buttonTextOff: { color: Colors.black1A1A },
    scroll: { flex: 1 },
    other: { minHeight: 44, marginTop: 8, paddingHorizontal: 16, justifyContent: 'center' },
    otherText: {
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      color: Colors.background,
      textDecorationLine: 'underline',
    },
  });
}

export type FailureViewProps = {
  message: string;
  onRetry: () => void;
  testID?: string;
  /** Takes the whole room it is given (a screen with nothing else to show), else a block. */
  fill?: boolean;
  /** Phones: the view scrolls so that pulling it down tries again too. */
  pullToRetry?: boolean;
  /** Another way on, beside the retry (leaving for where the thing can be done later). */
  other?: { label: string; onPress: () => void };
  /** In place of the screen's whole content: the view is the screen's main region. */
  main?: boolean;
};

/**
 * A load that failed: its message and a way to try again. While the device is known to be
 * offline there is nothing to try with, so the retry waits for the network to come back.
 */
export default function FailureView({
  message,
  onRetry,
  testID = 'failure-view',
  fill = false,
  pullToRetry = false,
  other,
  main = false,
}: FailureViewProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const offline = useKnownOffline();
  const body = (
    <View style={fill ? styles.fill : styles.block} role={main ? 'main' : undefined} testID={testID}>
      <Text style={styles.message} accessibilityLiveRegion="polite" testID={`${testID}-message`}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_message.try_again')}
        accessibilityState={{ disabled: offline }}
        disabled={offline}
        onPress={onRetry}
        style={[styles.button, offline && styles.buttonOff]}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.buttonText, offline && styles.buttonTextOff]}>
          {t('common_message.try_again')}
        </Text>
      </Pressable>
      {other && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={other.label}
          onPress={other.onPress}
          style={styles.other}
          testID={`${testID}-other`}
        >
          <Text style={styles.otherText}>{other.label}</Text>
        </Pressable>
      )}
    </View>
  );
  if (!pullToRetry) return body;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={false} onRefresh={offline ? undefined : onRetry} />}
    >
      {body}
    </ScrollView>
  );
}

/** The pull-to-refresh of a screen's own scroll view while it shows a failure. */
export function retryOnPull(onRetry: (() => void) | undefined) {
  return onRetry ? <RefreshControl refreshing={false} onRefresh={onRetry} /> : undefined;
}
