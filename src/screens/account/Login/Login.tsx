/*
 * Draws the dark sign-in screen and leaves every decision to useLogin: typed text and taps go into
 * that hook, and the values, flags and check results it returns decide what is rendered. The
 * screen keeps no state of its own. Signing up happens in a bottom sheet over the same screen, so
 * the e-mail and password held by the hook outlive the sheet being opened and closed. Social
 * sign-in reports through the same spinner and the same resetToHome as the hook offers, so a
 * single loading overlay serves both ways in.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import FloatingLabelInput from '../../../components/FloatingLabelInput';
import FormButton from '../../../components/FormButton';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { BottomSheet } from '../../../components/ModalSheet';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useDocumentTitle } from '../../../navigation/useDocumentTitle';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { row, textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import SignUpModal from './SignUpModal';
import SocialLoginButtons from './SocialLoginButtons';
import { useLogin } from './useLogin';

/**
 * Builds the styles for one reading direction. Helpers such as row and textStart return style
 * fragments, and textStart is spread last in welcome so its keys win over those listed before it.
 * content uses flexGrow rather than flex, so it fills a tall window yet can still grow past a
 * short one and scroll. skipRow has a minimum height because its button is conditional: without it
 * the logo would move up whenever Skip is hidden.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.background },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
    // Skip and the Forgot Password link keep the right edge in both languages.
    skipRow: { alignItems: 'flex-end', minHeight: 44 },
    skip: { paddingHorizontal: 8, paddingVertical: 10 },
    skipText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    logo: { width: 180, height: 90, resizeMode: 'contain', alignSelf: 'center', marginVertical: 24 },
    welcome: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_20,
      marginBottom: 8,
      ...textStart(isRTL),
    },
    button: { marginTop: 36 },
    forgotRow: { alignItems: 'flex-end', marginTop: 16 },
    forgot: { color: Colors.blue99B5, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14, padding: 4 },
    orUsing: {
      color: Colors.grayD8D8,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      textAlign: 'center',
      marginTop: 24,
    },
    signUpRow: { ...row(isRTL), justifyContent: 'center', marginTop: 32 },
    signUpText: { color: Colors.white, fontFamily: Fonts.light, fontSize: Fonts.fontSize_15 },
    signUpLink: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_15 },
    sheet: { height: '100%' },
  });
}

/** Sign-in with e-mail and password; returns the customer where Login was opened from. */
export default function Login({ navigation }: ScreenProps) {
  // The function itself is handed over, not its result, since the reading direction is supplied by
  // useStyles.
  const styles = useStyles(createStyles);
  const t = useText();
  // passwordRef is taken out because it goes to the password input as its ref, which lets the hook
  // reach that field. Everything else stays grouped under login.
  const { passwordRef, ...login } = useLogin(navigation);
  // These translated labels are more than display text. The change and submit handlers receive the
  // label as their only sign of which field is meant, so the input and its handlers must share the
  // same constant. Passing another translation key to one of them would break that match.
  const emailLabel = t('login.email_or_mobile_number');
  const passwordLabel = t('login.password');
  // The title follows the sheet: it names account creation while the sheet is open and goes back
  // to sign-in once the flag drops, because both are drawn by this one component.
  useDocumentTitle(login.isSignUpPopupVisible ? t('signup.create_account') : t('login.sign_in'));

  // Order matters in this tree. The overlay and the sheet come after the ScrollView, so they sit
  // above it and don't scroll away. SignUpModal is mounted only while its flag is true, which
  // throws away its form state at each close. Taps are "handled" in the ScrollView so that a
  // button reacts to the first tap while the keyboard is open. testID follows the spread check
  // props, so those can't replace it.
  return (
    <HardwareBackHandler onBack={login.onBack}>
      <View style={styles.container} testID="login-screen">
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          role="main"
        >
          <View style={styles.skipRow}>
            {login.showSkip && (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.skip}
                onPress={login.btnSkipTapped}
                testID="login-skip"
              >
                <Text style={styles.skipText}>{t('common_message.skip')}</Text>
              </TouchableOpacity>
            )}
          </View>
          <Image source={Images.logo} style={styles.logo} />
          <Text style={styles.welcome} role="heading" aria-level={1}>
            {t('login.welcome_back')}
          </Text>
          <FloatingLabelInput
            label={emailLabel}
            value={login.email}
            onChangeText={(text) => login.onChangeText(text, emailLabel)}
            onSubmitEditing={() => login.onSubmitEditing(emailLabel)}
            keyboardType="email-address"
            returnKeyType="next"
            onDark
            required
            {...login.check.props('email')}
            testID="login-email"
          />
          <FloatingLabelInput
            ref={passwordRef}
            label={passwordLabel}
            value={login.password}
            onChangeText={(text) => login.onChangeText(text, passwordLabel)}
            onSubmitEditing={() => login.onSubmitEditing(passwordLabel)}
            secureTextEntry
            returnKeyType="done"
            onDark
            required
            {...login.check.props('password')}
            testID="login-password"
          />
          <View style={styles.button}>
            <FormButton title={t('login.sign_in')} onPress={login.btnSignInTapped} testID="login-sign-in" />
          </View>
          <View style={styles.forgotRow}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={login.btnForgotPassWordTapped}
              testID="login-forgot-password"
            >
              <Text style={styles.forgot}>{t('login.forgot_password')}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.orUsing}>{t('login.or_using')}</Text>
          <SocialLoginButtons resetToHome={login.resetToHome} setSpinner={login.setSpinner} />
          <View style={styles.signUpRow}>
            <Text style={styles.signUpText}>{`${t('login.dont_you_account')} `}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={login.btnSignUpTapped}
              testID="login-sign-up"
            >
              <Text style={styles.signUpLink}>{t('login.sign_up')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        {login.spinnerVisible && <LoadingOverlay testID="login-loading" />}
        <BottomSheet
          visible={login.isSignUpPopupVisible}
          onClose={login.callBackAfterClose}
          contentStyle={styles.sheet}
          testID="login-sign-up-sheet"
          label={t('login.sign_up')}
        >
          {login.isSignUpPopupVisible && (
            <SignUpModal
              callBackAfterCompleteSignUp={login.callBackAfterCompleteSignUp}
              callBackAfterClose={login.callBackAfterClose}
            />
          )}
        </BottomSheet>
      </View>
    </HardwareBackHandler>
  );
}
