/*
 * Draws the profile form: a round picture button, three text fields, the mobile row, the save
 * button and the sheet that offers camera or library. `useEditProfile` owns the values, checks and
 * saving, and this component maps them onto the inputs and passes the events back. Its own state
 * is just the refs that carry the focus from field to field.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import BottomActionButton from '../../../components/BottomActionButton';
import { MobileNumberRow } from '../../../components/CallingCodePicker';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';
import { useStyles } from '../../../theme/useStyles';
import PictureSourceSheet from './parts/PictureSourceSheet';
import { useEditProfile } from './useEditProfile';

export function createStyles(isRTL: boolean) {
  // A radius of 42.5 is half of the 85-point side, which makes the picture a circle; change the
  // two together.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    pictureButton: { alignSelf: 'center', marginTop: 24 },
    picture: { width: 85, height: 85, borderRadius: 42.5, resizeMode: 'cover' },
  });
}

/**
 * These names serve as keys of the form and of its checks, and the text fields build their test
 * ids from them.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'mobile';

/** The customer's names, e-mail, mobile and picture; Save uploads, saves and returns. */
export default function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useEditProfile(navigation);
  const { form } = page;
  // The submit key moves the focus along first name, last name, e-mail and mobile. The first name
  // has no ref since no field leads to it.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, so React would remount the input and drop its focus while typing.
  // `next` is the field to focus on submit and `own` the ref by which the previous field reaches
  // this one. `mobile` is excluded because it has its own row with the country picker.
  const renderText = (
    field: Exclude<Field, 'mobile'>,
    label: string,
    next: React.RefObject<TextInput | null>,
    own?: React.RefObject<TextInput | null>,
  ) => (
    <FloatingLabelInput
      ref={own}
      label={label}
      value={form[field]}
      onChangeText={(text) => page.onChangeText(field, text)}
      keyboardType="email-address"
      returnKeyType="next"
      onSubmitEditing={() => next.current?.focus()}
      required
      {...page.check.props(field)}
      testID={`edit-profile-${field}`}
    />
  );
  // An empty picture string shows the placeholder; any other value is used as an image address,
  // which covers a stored picture and a freshly picked one alike. The sheet stays in the tree and
  // is shown through `visible`, while the overlay exists only during loading and, being last, lies
  // above the rest.
  return (
    <View style={styles.container} testID="edit-profile-screen">
      <AppHeader
        title={t('profile.edit_profile')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <TouchableOpacity
          style={styles.pictureButton}
          onPress={page.btnUserProfilePicTapped}
          accessibilityRole="button"
          aria-label={t('a11y.profile_picture')}
          testID="edit-profile-picture"
        >
          <Image
            source={form.picture === '' ? Images.userPlaceHolder : { uri: form.picture }}
            style={styles.picture}
          />
        </TouchableOpacity>
        {renderText('firstName', t('signup.first_name'), lastName)}
        {renderText('lastName', t('signup.last_name'), email, lastName)}
        {renderText('email', t('signup.email'), mobile, email)}
        <MobileNumberRow
          caption={t('common_message.country')}
          countryCode={form.country}
          onSelect={page.onCountrySelected}
          label={t('signup.mobile')}
          value={form.mobile}
          onChangeText={(text) => page.onChangeText('mobile', text)}
          inputRef={mobile}
          {...page.check.props('mobile')}
          testID="edit-profile-mobile"
        />
      </ScrollView>
      <BottomActionButton title={t('profile.save')} btnContainerTapped={page.btnSaveTapped} />
      <PictureSourceSheet
        visible={page.sourceSheet}
        label={t('a11y.profile_picture')}
        texts={{
          camera: t('profile.take_photo'),
          library: t('profile.choose_from_library'),
          cancel: t('cancel'),
        }}
        onPick={page.btnPictureSourceTapped}
        onClose={page.closeSourceSheet}
      />
      {page.isLoading && <LoadingOverlay testID="edit-profile-loading" />}
    </View>
  );
}
