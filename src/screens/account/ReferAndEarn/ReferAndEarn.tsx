/*
 * Shows the referral card: a picture, the invitation sentence joined with the store's rule, the
 * code and a share button. The data and actions come from `useReferAndEarn`, while `referSentence`
 * joins the translated sentence with the rule the hook supplies. Before the load ends, and after
 * one that fails, the code box is drawn empty and the sentence stands without a rule. The loading
 * overlay is rendered last, after the header and the scrolled content.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FormButton from '../../../components/FormButton';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { useStyles } from '../../../theme/useStyles';
import { referSentence } from './referAndEarnLogic';
import { useReferAndEarn } from './useReferAndEarn';

/**
 * Depends on the direction for the code alone: right-aligned in a right-to-left language, centred
 * otherwise. The box stretches across the card, so that alignment is visible.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.bgColor },
    content: { padding: 16 },
    card: {
      backgroundColor: Colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.borderColor,
      borderRadius: 6,
      alignItems: 'center',
      paddingVertical: 24,
      paddingHorizontal: 16,
    },
    picture: { width: 220, height: 160, resizeMode: 'contain' },
    headline: {
      marginTop: 16,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_18,
      color: Colors.background,
      textAlign: 'center',
    },
    sentence: {
      marginTop: 8,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.background,
      textAlign: 'center',
    },
    codeBox: {
      alignSelf: 'stretch',
      marginVertical: 20,
      paddingVertical: 14,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: Colors.red,
      borderRadius: 4,
    },
    code: {
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_24,
      color: Colors.red,
      textAlign: isRTL ? 'right' : 'center',
    },
  });
}

/** The customer's referral code, with the store's rule, and a way to share it. */
export default function ReferAndEarn({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // Needed here besides the styles, because `referSentence` puts the rule on its own line in a
  // right-to-left language and at the end of the sentence otherwise.
  const { isRTL } = useLanguage();
  // Sizes the share button, which follows the window up to a limit of 480: a window 375 wide gives
  // 375 - 60 = 315, and one 800 wide gives 480 and not 740. The hook renders again when the window
  // changes, so a rotation updates the width.
  const { width } = useWindowDimensions();
  // Starts the load and supplies what is drawn. The share button stays enabled whatever the code
  // is, so `btnShareCodeTapped` uses the code held at the time of the tap.
  const page = useReferAndEarn(navigation);
  return (
    <View style={styles.container} testID="refer-and-earn-screen">
      <AppHeader
        title={t('profile.refet_and_earn')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={Images.referAndEarnBackground} style={styles.picture} />
          <Text style={styles.headline}>{t('profile.refer_your_friends_and_earn')}</Text>
          <Text style={styles.sentence} testID="refer-description">
            {referSentence(
              t('profile.ask_your_friends_to_signup_using_this_your_referral_code_and'),
              page.description,
              isRTL,
            )}
          </Text>
          <View style={styles.codeBox}>
            <Text style={styles.code} testID="refer-code">
              {page.referCode}
            </Text>
          </View>
          <View style={{ width: Math.min(width - 60, 480) }}>
            <FormButton
              title={t('profile.share_code_now')}
              onPress={page.btnShareCodeTapped}
              testID="refer-share"
            />
          </View>
        </View>
      </ScrollView>
      {page.spinnerVisible && <LoadingOverlay testID="refer-loading" />}
    </View>
  );
}
