/*
 * Draws the provider buttons and passes each press, with the provider's type, to the social login
 * hook, which does the signing in and calls the host back. The Apple button appears when the hook
 * reports it as available and stands alone above the other two. The styles are worked out from the
 * window width, the drawn font size and the reading direction, so the pair can stand side by side
 * or stacked.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { columnsFor } from '../../../../theme/columns';
import { windowWidth } from '../../../../theme/device';
import { drawnFontSize } from '../../../../theme/layoutScale';
import { row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { SocialType } from './socialLoginLogic';
import { useSocialLogin, type SocialLoginHost } from './useSocialLogin';

// A button's picture and the room around its label; the longer label is about 4.3 of its size.
const BUTTON_FRAME = 22 + 2 * 8 + 12;
const LABEL_ROOM_EM = 4.5;

export function createStyles(isRTL: boolean) {
  // The 20 is added both to the room and to the column because two columns share one gap: 2 ×
  // (column + 20) fits in pairWidth + 20 exactly when two columns and a gap fit in pairWidth. At a
  // drawn size of 15 a button needs 50 + 4.5 × 15 = 117.5; a window 360 wide gives a pairWidth of
  // 300, and 140 for each button of a pair.
  const pairWidth = windowWidth - 60;
  // Side by side where both labels fit, else one above the other (a narrow window, large text).
  const fitted = columnsFor(
    pairWidth + 20,
    2,
    BUTTON_FRAME + LABEL_ROOM_EM * drawnFontSize(Fonts.fontSize_15) + 20,
  );
  return StyleSheet.create({
    block: { marginTop: 16, alignItems: 'center' },
    apple: {
      ...row(isRTL),
      width: pairWidth,
      minHeight: 50,
      borderRadius: 5,
      backgroundColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 20,
    },
    appleText: {
      color: Colors.black,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_15,
      marginHorizontal: 8,
    },
    // Facebook first: at the right in Arabic.
    pair: {
      ...(fitted === 2 ? row(isRTL) : { flexDirection: 'column' }),
      width: pairWidth,
      justifyContent: 'space-between',
      rowGap: 20,
    },
    button: {
      ...row(isRTL),
      width: fitted === 2 ? (windowWidth - 80) / 2 : pairWidth,
      minHeight: 50,
      borderRadius: 5,
      backgroundColor: 'rgba(255,255,255,0.1)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 22, height: 22, resizeMode: 'contain' },
    label: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_15, marginHorizontal: 8 },
  });
}

/**
 * The satisfies clause makes a SocialType without an entry a compile error, while as const keeps
 * the labels as literal keys for t.
 */
const PROVIDERS = {
  apple: { icon: Images.ic_apple, label: 'login.apple' },
  facebook: { icon: Images.facebook, label: 'login.facebook' },
  google: { icon: Images.google, label: 'login.google' },
} as const satisfies Record<SocialType, { icon: ImageSourcePropType; label: string }>;

/** Google, Facebook and (on iOS where it exists) Apple; the host hears of the completion. */
export default function SocialLoginButtons(host: SocialLoginHost) {
  const styles = useStyles(createStyles);
  const t = useText();
  const social = useSocialLogin(host);
  // The tap handler's promise is dropped with void, as onPress has no use for it.
  const button = (type: SocialType) => (
    <TouchableOpacity
      style={type === 'apple' ? styles.apple : styles.button}
      onPress={() => void social.btnSocialLoginTapped(type)}
      accessibilityRole="button"
      testID={`social-${type}`}
    >
      <Image source={PROVIDERS[type].icon} style={styles.icon} />
      <Text style={type === 'apple' ? styles.appleText : styles.label}>{t(PROVIDERS[type].label)}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.block}>
      {social.appleShown && button('apple')}
      <View style={styles.pair}>
        {button('facebook')}
        {button('google')}
      </View>
    </View>
  );
}
