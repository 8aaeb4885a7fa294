/*
 * Renders the sign-up form and wires it to useSignUp, which holds the values, runs the checks and
 * sends the requests. Each text field goes through one local helper, so its ref, value, change
 * handler, submit handler and check result are all looked up by the same field name. Finishing and
 * leaving are separate callbacks from the parent: the first is given to the hook and to the social
 * buttons, the second to the cross and the sign-in link. The terms and privacy texts open in
 * popups above the form, which stays mounted with its values beneath them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CallingCodePicker from '../../../../components/CallingCodePicker';
import FloatingLabelInput, { type FloatingLabelInputProps } from '../../../../components/FloatingLabelInput';
import FormButton from '../../../../components/FormButton';
import LoadingOverlay from '../../../../components/LoadingOverlay';
import { CenteredPopup } from '../../../../components/ModalSheet';
import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import CmsPopup from '../CmsPopup';
import SocialLoginButtons from '../SocialLoginButtons';
import TermsRow from './parts/TermsRow';
import { useSignUp, type FieldName } from './useSignUp';

type Props = {
  /**
   * Runs after a completed sign-up, whether by the form or by a social button. The sheet does no
   * navigation itself.
   */
  callBackAfterCompleteSignUp: () => void;
  /**
   * Leaves without an account. The parent must unmount the sheet in response, since nothing here
   * hides it.
   */
  callBackAfterClose: () => void;
};

// The eye shows the open eye while the text is in clear.
const EYE = { show: Images.hidePassword, hide: Images.showPassword };

/**
 * The paired widths leave the same gap in both rows: 47% + 47% and 30% + 64% each make 94%, and
 * space-between puts the remaining 6% in the middle. In a row 300 wide that is 141 and 141, or 90
 * and 192, with 18 between them. popupCard is sized by its four insets, so width is 'auto' to let
 * left and right decide: a 360 by 640 window gives a card of 280 by 560.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    sheet: { flex: 1, backgroundColor: Colors.background },
    content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
    top: { ...row(isRTL), alignItems: 'center', justifyContent: 'space-between' },
    logo: { width: 140, height: 40, resizeMode: 'contain' },
    close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    closeImage: { width: 16, height: 16, resizeMode: 'contain', tintColor: Colors.white, ...mirrored(isRTL) },
    title: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_20,
      marginTop: 16,
      ...textStart(isRTL),
    },
    pair: { ...row(isRTL), justifyContent: 'space-between' },
    half: { width: '47%' },
    country: { width: '30%', paddingTop: 10 },
    countryLabel: {
      color: Colors.grayD8D8,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      ...textStart(isRTL),
    },
    mobile: { width: '64%' },
    button: { marginTop: 24 },
    orUsing: { color: Colors.grayD8D8, fontFamily: Fonts.light, textAlign: 'center', marginTop: 20 },
    footer: { ...row(isRTL), justifyContent: 'center', marginTop: 24 },
    footerText: { color: Colors.grayD8D8, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14 },
    footerLink: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
    popupBackdrop: { backgroundColor: Colors.backgroundWithOpacity },
    // Inset 40 from every edge of the window.
    popupCard: {
      position: 'absolute',
      top: 40,
      bottom: 40,
      left: 40,
      right: 40,
      width: 'auto',
      maxWidth: '100%',
      maxHeight: '100%',
    },
  });
}

/** E-mail sign-up inside Login's full-height sheet, built afresh at each opening. */
export default function SignUpModal({ callBackAfterCompleteSignUp, callBackAfterClose }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  // fields is the hook's map from field name to input, filled by the refs below. The hook is
  // handed a field name on submit and can use the map to reach an input.
  const { fields, ...sheet } = useSignUp(callBackAfterCompleteSignUp);

  // A function returning an element, called in place, and not a component. A component declared
  // here would be a new type at each render, so React would remount the inputs and the keyboard
  // focus would be lost while typing. Spread order sets the priority: extra comes last, so 'done'
  // replaces the default 'next' for mobile and confirmPassword. referralCode is optional, so it is
  // neither marked as required nor given check props.
  const field = (name: FieldName, label: string, extra: Partial<FloatingLabelInputProps> = {}) => (
    <FloatingLabelInput
      ref={(input) => {
        // React passes null when an input unmounts. This callback is also new at each render, so
        // the entry is cleared and set again each time; code reading the map has to allow for
        // null.
        fields.current[name] = input;
      }}
      label={label}
      value={sheet.form[name]}
      onChangeText={sheet.setField(name)}
      onSubmitEditing={() => sheet.onSubmitEditing(name)}
      returnKeyType="next"
      onDark
      required={name !== 'referralCode'}
      {...(name === 'referralCode' ? {} : sheet.check.props(name))}
      testID={`sign-up-${name}`}
      {...extra}
    />
  );

  // The spinner overlay and both popups stand outside the ScrollView, so they cover the sheet and
  // stay put while the form scrolls. Both popups close through one callback, and the translated
  // title passed to it is what tells them apart: signup.terms for the first, signup.privacy_policy
  // for the second. Swapping these keys would report the wrong popup as closed. Each popup also
  // fixes isTermsTapped for its own content, so the text shown doesn't depend on the last link
  // tapped. The submit handler is asynchronous and its promise is dropped with void, so failures
  // have to be dealt with inside the hook.
  return (
    <View style={styles.sheet} testID="sign-up-sheet">
      <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Image source={Images.logo} style={styles.logo} />
          <TouchableOpacity
            style={styles.close}
            onPress={callBackAfterClose}
            accessibilityRole="button"
            aria-label={t('a11y.close')}
            testID="sign-up-close"
          >
            <Image source={Images.close} style={styles.closeImage} />
          </TouchableOpacity>
        </View>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t('signup.create_account')}
        </Text>
        <View style={styles.pair}>
          <View style={styles.half}>{field('firstName', t('signup.first_name'))}</View>
          <View style={styles.half}>{field('lastName', t('signup.last_name'))}</View>
        </View>
        {field('email', t('signup.email'), { keyboardType: 'email-address' })}
        <View style={styles.pair}>
          <View style={styles.country}>
            <Text style={styles.countryLabel}>{t('common_message.country')}</Text>
            <CallingCodePicker countryCode={sheet.cca2} onSelect={sheet.onSelectCountry} onDark />
          </View>
          <View style={styles.mobile}>
            {field('mobile', t('signup.mobile'), {
              keyboardType: 'number-pad',
              returnKeyType: 'done',
              keepsKeyboard: true,
            })}
          </View>
        </View>
        {field('referralCode', t('signup.referral_code'))}
        {field('password', t('signup.password'), {
          secureTextEntry: true,
          eyeImages: EYE,
          contextMenuHidden: false,
        })}
        {field('confirmPassword', t('signup.confirm_password'), {
          secureTextEntry: true,
          eyeImages: EYE,
          returnKeyType: 'done',
        })}
        <TermsRow
          selected={sheet.form.isTermsAndConditionSelected}
          texts={{
            agree: t('common_message.i_agree_to_the'),
            terms: t('common_message.terms_and_condition'),
            and: t('signup.and'),
            privacy: t('signup.privacy_policy'),
          }}
          onToggle={sheet.btnTermsTapped}
          {...sheet.check.props('terms')}
          onOpen={sheet.btnTermsAndPrivacyTapped}
        />
        <View style={styles.button}>
          <FormButton
            title={t('login.sign_up')}
            onPress={() => void sheet.btnSignUpTapped()}
            testID="sign-up-submit"
          />
        </View>
        <Text style={styles.orUsing}>{t('login.or_using')}</Text>
        {/* A social sign-in from the sheet ends as a sign-up does. */}
        <SocialLoginButtons setSpinner={sheet.setSpinner} resetToHome={callBackAfterCompleteSignUp} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t('signup.already_have_a_account')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={callBackAfterClose} testID="sign-up-sign-in">
            <Text style={styles.footerLink}>{t('login.sign_in')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {sheet.spinnerVisible && <LoadingOverlay testID="sign-up-loading" />}
      <CenteredPopup
        visible={sheet.isCMSPopupVisible}
        onClose={() => sheet.callBackAfterCMSClose(t('signup.terms'))}
        label={t('common_message.terms_and_condition')}
        backdropStyle={styles.popupBackdrop}
        contentStyle={styles.popupCard}
      >
        <CmsPopup isTermsTapped callBackAfterCMSClose={sheet.callBackAfterCMSClose} />
      </CenteredPopup>
      <CenteredPopup
        visible={sheet.isCMSPrivacyPopupVisible}
        onClose={() => sheet.callBackAfterCMSClose(t('signup.privacy_policy'))}
        label={t('common_message.privacy_policy')}
        backdropStyle={styles.popupBackdrop}
        contentStyle={styles.popupCard}
      >
        <CmsPopup isTermsTapped={false} callBackAfterCMSClose={sheet.callBackAfterCMSClose} />
      </CenteredPopup>
    </View>
  );
}
