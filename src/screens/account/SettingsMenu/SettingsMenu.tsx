/*
 * Draws the settings screen: a header with a back button above a scrolling menu. The rows and the
 * handlers for a row press and for back come from useSettingsMenu, which is given the navigation,
 * so the component itself only lays things out and looks up the title.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import MenuList from '../../../components/MenuList';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { useSettingsMenu } from './useSettingsMenu';

/**
 * The direction is ignored: the one style fills the screen with the background colour and is the
 * same both ways.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.bgColor } });
}

/** The settings menu: notifications, password, language, privacy, contact, rating, sharing. */
export default function SettingsMenu({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const menu = useSettingsMenu(navigation);
  return (
    <View style={styles.container} testID="settings-screen">
      <AppHeader
        title={t('settings.settings')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={menu.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView role="main" bounces={false}>
        <MenuList entries={menu.entries} onPress={menu.btnMenuTapped} testIDPrefix="settings-menu" framed />
      </ScrollView>
    </View>
  );
}
