import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import { useStyles } from '../../theme/useStyles';
import FailureView from '../FailureView';

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });
}

/**
 * ErrorBoundary passes testID even when it has none, and undefined lets the default apply:
 * "error-view" for the container and "error-view-retry" for the button.
 */
type Props = { onRetry: () => void; testID?: string };

/** "Something went wrong" with a way to try again, in place of a screen that failed to draw. */
export function ErrorView({ onRetry, testID = 'error-view' }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  return (
    <View style={styles.container}>
      <FailureView
        message={t('common_message.something_went_wrong')}
        onRetry={onRetry}
        testID={testID}
        fill
        main
      />
    </View>
  );
}

export default ErrorView;
