/*
 * Draws the app header above a failure message that fills the rest of the screen, and leaves both
 * retry and back to the callbacks it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../components/AppHeader';
import FailureView from '../components/FailureView';
import { useText } from '../i18n/useLanguage';
import Colors from '../theme/Colors';
import { useStyles } from '../theme/useStyles';

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.bgColor } });
}

/**
 * Without onBack, as when the navigator has nothing to go back to, the header gets neither a back
 * handler nor the false flag that goes with it.
 */
type Props = { offline: boolean; onRetry: () => void; onBack?: () => void };

/** In place of a screen whose code could not be fetched: the reason, a retry and the way back. */
export function ScreenLoadFailure({ offline, onRetry, onBack }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  return (
    <View style={styles.container} testID="screen-load-failed-screen">
      <AppHeader isLeftBtnForSearch={onBack ? false : undefined} onLeftBtnPress={onBack} hideRightIcon />
      <FailureView
        message={t(offline ? 'common_message.no_internet_connection' : 'common_message.something_went_wrong')}
        onRetry={onRetry}
        testID="screen-load-failed"
        fill
        main
      />
    </View>
  );
}
