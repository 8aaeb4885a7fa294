/*
 * Draws the e-mail and push switches from the state of useNotificationSettings, or a failure view
 * with a retry in their place when the preferences could not be read. A tap passes the flag's name
 * to the hook, which changes the record and sends it; the new switch values then come back through
 * the next render. The rows follow the order of FLAGS, and the hook builds its switch values from
 * that same list, which is why a row can find its value by index.
 */
import React, { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView from '../../../components/FailureView';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { mirrored, row, textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import { FLAGS } from './notificationSettingsLogic';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * Direction matters in three places: the order within a row, the side the title starts from and
 * the mirroring of the toggle image. The styles are therefore built per direction.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    block: { marginTop: 12, backgroundColor: Colors.white },
    line: { height: 1, backgroundColor: Colors.borderColor },
    inset: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 15 },
    row: { ...row(isRTL), alignItems: 'center', minHeight: 60, paddingHorizontal: 16 },
    title: {
      flex: 1,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
      ...textStart(isRTL),
    },
    toggle: { width: 44, height: 26, resizeMode: 'contain', ...mirrored(isRTL) },
    disabled: { opacity: 0.4 },
  });
}

/** The e-mail and push preferences; each flip is stored at once. */
export default function NotificationSettings({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // While loaded is false both switches read as off, which is a placeholder and not the stored
  // setting. For that reason the rows are disabled for touch, announced as disabled and faded to
  // 0.4 until a record arrives.
  const page = useNotificationSettings(navigation);
  // The failure takes the place of the whole block, so no switch suggests a value that was never
  // read. Retrying clears the failure first, which brings the rows back, still disabled if no
  // record was loaded, while the new request runs.
  return (
    <View style={styles.container} testID="notification-settings-screen">
      <AppHeader
        title={t('settings.notification_settings')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      {page.failure !== undefined ? (
        <FailureView message={page.failure} onRetry={page.retry} testID="notifications-failed" main />
      ) : (
        <View style={styles.block} role="main">
          <View style={styles.line} />
          {FLAGS.map((flag, index) => (
            <Fragment key={flag}>
              <View style={styles.row}>
                <Text style={styles.title}>{t(`settings.${flag}`)}</Text>
                <TouchableOpacity
                  onPress={() => page.btnToggleTapped(flag)}
                  disabled={!page.loaded}
                  accessibilityRole="switch"
                  aria-checked={page.switches[index]}
                  aria-label={t(`settings.${flag}`)}
                  aria-disabled={!page.loaded}
                  testID={`notification-toggle-${flag}`}
                >
                  <Image
                    source={page.switches[index] ? Images.toggleOn : Images.toggleOff}
                    style={[styles.toggle, !page.loaded && styles.disabled]}
                  />
                </TouchableOpacity>
              </View>
              <View style={styles.inset} />
            </Fragment>
          ))}
          <View style={styles.line} />
        </View>
      )}
    </View>
  );
}
