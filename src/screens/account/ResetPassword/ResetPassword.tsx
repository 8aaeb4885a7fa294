/*
 * Lays out the three password fields, the submit button and a loading overlay; the values, checks
 * and request live in `useResetPassword`. Typing reports the field's name and text to the hook,
 * which returns them through `page.form`, and `page.check.props` gives a field its failure state
 * under that same name. The names must therefore match the hook's form keys.
 * `keyboardShouldPersistTaps` lets a tap on a control inside the scroll view act at once, without
 * first being spent on closing the keyboard.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import BottomActionButton from '../../../components/BottomActionButton';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';
import { useStyles } from '../../../theme/useStyles';
import { useResetPassword } from './useResetPassword';

/**
 * The direction is unused, as these styles are the same both ways; the parameter keeps the shape
 * of the other screens' `createStyles`.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 30 },
  });
}

/**
 * Shared by the new password and its confirmation; the current password is given no eye images.
 * Being outside the component, the object stays the same across renders.
 */
const EYE = { show: Images.resetShowPassword, hide: Images.resetHidePassword };

/** Replaces the account password: the current one, then the new one twice. */
export default function ResetPassword({ navigation }: ScreenProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useResetPassword(navigation);
  // The two refs carry the keyboard's "next" key down the form: current password to new, then new
  // to confirmation. The last field has "done" and no submit handler, so sending the form takes a
  // press of the button.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  return (
    <View style={styles.container} testID="reset-password-screen">
      <AppHeader
        title={t('settings.reset_password')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <FloatingLabelInput
          label={t('settings.current_password')}
          value={page.form.currentPassword}
          onChangeText={(text) => page.onChangeText('currentPassword', text)}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          required
          {...page.check.props('currentPassword')}
          testID="reset-password-current"
        />
        <FloatingLabelInput
          ref={newField}
          label={t('settings.new_password')}
          value={page.form.newPassword}
          onChangeText={(text) => page.onChangeText('newPassword', text)}
          secureTextEntry
          eyeImages={EYE}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          required
          {...page.check.props('newPassword')}
          testID="reset-password-new"
        />
        <FloatingLabelInput
          ref={confirmField}
          label={t('settings.confirm_new_password')}
          value={page.form.confirmNewPassword}
          onChangeText={(text) => page.onChangeText('confirmNewPassword', text)}
          secureTextEntry
          eyeImages={EYE}
          returnKeyType="done"
          required
          {...page.check.props('confirmNewPassword')}
          testID="reset-password-confirm"
        />
      </ScrollView>
      <BottomActionButton title={t('settings.submit')} btnContainerTapped={page.btnSubmitTapped} />
      {page.spinnerVisible && <LoadingOverlay testID="reset-password-loading" />}
    </View>
  );
}
