/*
 * Draws the password-reset screen: a back button, a heading, an explanation, one input and the
 * submit button. The hook owns the text, the field check and the request; this component passes
 * its values to the controls and its handlers to the taps. While a request runs, a loading overlay
 * is laid over the page.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import FloatingLabelInput from '../../../components/FloatingLabelInput';
import FormButton from '../../../components/FormButton';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useDocumentTitle } from '../../../navigation/useDocumentTitle';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { mirrored, textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import { useForgotPassword } from './useForgotPassword';

/**
 * The content starts 24 from the edge. The back button's margin of -12 moves its 44 wide touch
 * area out to 12, and its padding of 12 brings the arrow back to 24, in line with the title;
 * change the two together. The direction only affects the arrow's mirroring and the start edge of
 * the two texts. With flexGrow the content fills a tall screen and can still scroll on a short
 * one.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.background },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
    // The back button keeps the left edge in both languages; its arrow turns round.
    back: { width: 44, height: 44, justifyContent: 'center', marginLeft: -12, paddingLeft: 12 },
    // The arrow picture is dark; on the navy screen it is drawn white, as Login's controls are.
    backImage: {
      width: 20,
      height: 20,
      resizeMode: 'contain',
      tintColor: Colors.white,
      ...mirrored(isRTL),
    },
    title: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_24,
      marginTop: 24,
      ...textStart(isRTL),
    },
    explanation: {
      color: Colors.grayD8D8,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_15,
      marginTop: 8,
      marginBottom: 16,
      ...textStart(isRTL),
    },
    button: { marginTop: 36 },
  });
}

/** Asks the store to send a password-reset e-mail, then returns to Login. */
export default function ForgotPassword({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  useDocumentTitle(t('forgotPassword.forgot_password'));
  const screen = useForgotPassword(navigation);

  // Persisting handled taps lets Submit react to the first tap while the keyboard is open, instead
  // of that tap only closing the keyboard. The field check's props are spread before the test id,
  // so they cannot replace it. The overlay stands outside the scroll view and therefore covers the
  // screen wherever the content is scrolled.
  return (
    <View style={styles.container} testID="forgot-password-screen">
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        role="main"
      >
        <TouchableOpacity
          style={styles.back}
          onPress={screen.btnBackTapped}
          accessibilityRole="button"
          aria-label={t('a11y.back')}
          testID="forgot-password-back"
        >
          <Image source={Images.back} style={styles.backImage} testID="forgot-password-back-arrow" />
        </TouchableOpacity>
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('forgotPassword.forgot_password')}
        </Text>
        <Text style={styles.explanation}>
          {t('forgotPassword.please_enter_your_associated_email_or_mobile_number')}
        </Text>
        <FloatingLabelInput
          label={t('login.email_or_mobile_number')}
          value={screen.email}
          onChangeText={screen.setEmail}
          returnKeyType="done"
          onDark
          required
          {...screen.check.props('email')}
          testID="forgot-password-email"
        />
        <View style={styles.button}>
          <FormButton
            title={t('forgotPassword.submit')}
            onPress={screen.btnSubmitTapped}
            testID="forgot-password-submit"
          />
        </View>
      </ScrollView>
      {screen.spinnerVisible && <LoadingOverlay testID="forgot-password-loading" />}
    </View>
  );
}
