/*
 * Draws the contact form above a row for calling or mailing the store. `useContactUs` holds the
 * values, checks and requests; this component passes each field its value, its change handler and
 * its check props, and keeps only the refs that move the focus. The spinner flag from the hook
 * puts a loading overlay over the whole screen.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import { MobileNumberRow } from '../../../components/CallingCodePicker';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import FormButton from '../../../components/FormButton';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';
import { useStyles } from '../../../theme/useStyles';
import ReachUsRow from './parts/ReachUsRow';
import { useContactUs } from './useContactUs';

export function createStyles(isRTL: boolean) {
  // The picture has a fixed height only; its width depends on the window and is added inline where
  // it is drawn.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
    picture: { alignSelf: 'center', height: 150, resizeMode: 'contain' },
    submit: { marginTop: 28 },
  });
}

/** Writes to the store; the store's telephone and e-mail for a call or a mail. */
export default function ContactUs({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // Follows the window, so the picture is resized on rotation. At a width of 390 it gets 390 - 60
  // = 330, which is 20 less than the 350 left between the content's side paddings of 20.
  const { width } = useWindowDimensions();
  const page = useContactUs(navigation);
  const { form } = page;
  // These refs chain the keyboard's submit key: full name to e-mail, e-mail to mobile, mobile to
  // message. The name needs no ref because nothing moves the focus to it, and the message ends the
  // chain, so sending takes a press on the button.
  const email = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const message = useRef<TextInput>(null);
  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or an icon act at once while
  // the keyboard is open, instead of only closing it. The overlay comes last among the children,
  // so it is drawn above the header and the form.
  return (
    <View style={styles.container} testID="contact-us-screen">
      <AppHeader
        title={t('settings.contact_us')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <Image source={Images.contactUsBackground} style={[styles.picture, { width: width - 60 }]} />
        <FloatingLabelInput
          label={t('settings.full_name')}
          value={form.fullName}
          onChangeText={(text) => page.onChangeText('fullName', text)}
          returnKeyType="next"
          keepsKeyboard={false}
          onSubmitEditing={() => email.current?.focus()}
          required
          {...page.check.props('fullName')}
          testID="contact-full-name"
        />
        <FloatingLabelInput
          ref={email}
          label={t('settings.email')}
          value={form.email}
          onChangeText={(text) => page.onChangeText('email', text)}
          returnKeyType="next"
          keepsKeyboard={false}
          onSubmitEditing={() => mobile.current?.focus()}
          required
          {...page.check.props('email')}
          testID="contact-email-field"
        />
        <MobileNumberRow
          caption={t('common_message.country')}
          countryCode={form.pickerCountry}
          onSelect={page.onCallingCodeSelected}
          label={t('settings.mobile')}
          value={form.digits}
          onChangeText={(text) => page.onChangeText('digits', text)}
          onSubmitEditing={() => message.current?.focus()}
          inputRef={mobile}
          {...page.check.props('digits')}
          testID="contact-mobile"
        />
        <FloatingLabelInput
          ref={message}
          label={t('settings.message')}
          value={form.message}
          onChangeText={(text) => page.onChangeText('message', text)}
          required
          {...page.check.props('message')}
          testID="contact-message"
        />
        <View style={styles.submit}>
          <FormButton title={t('settings.submit')} onPress={page.btnSubmitTapped} testID="contact-submit" />
        </View>
        <ReachUsRow
          text={t('settings.or_reach_us_by_call_or_email')}
          labels={{ phone: t('a11y.call_us'), email: t('a11y.email_us') }}
          onPhone={page.btnPhoneTapped}
          onEmail={page.btnEmailTapped}
        />
      </ScrollView>
      {page.spinnerVisible && <LoadingOverlay testID="contact-loading" />}
    </View>
  );
}
