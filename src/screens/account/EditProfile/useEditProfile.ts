/*
 * Holds the state and the save flow of the profile editor. A save first checks the form, then
 * either uploads a newly picked picture or sends the profile at once; after an upload the profile
 * request follows only when the form differs from the stored record. Each successful path stores
 * the new record, leaves the screen and hands the record to the opener's callback. Failures end in
 * a toast with the form left as typed.
 */
import { useRef, useState } from 'react';

import { updateProfile, uploadProfilePicture } from '../../../api/requests/account';
import type { Country } from '../../../components/CallingCodePicker/countries';
import { useFieldCheck } from '../../../components/forms';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { pickPicture, type PickedPicture, type PictureSource } from '../../../platform/pickPicture';
import Global from '../../../state/Global';
import { UserModel, type UserRecord } from '../../../api/session/UserModel';
import { readSignedIn } from '../../../api/session/signedIn';
import { useMounted } from '../../../lib/useOnOpen';
import {
  PROFILE_FIELD,
  checkProfileForm,
  hasPickedPicture,
  initialForm,
  needsProfileSave,
  profileBody,
  savedRecord,
  uploadBody,
  type ProfileForm,
} from './editProfileLogic';

type TextField = 'firstName' | 'lastName' | 'email' | 'mobile';

export function useEditProfile(navigation: Pick<ScreenNavigation<'EditProfile'>, 'pop' | 'getParams'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  // The lazy initialiser reads the parameters once, so the form and the later callback work from
  // the same values for the screen's whole life.
  const [params] = useState(() => navigation.getParams() ?? {});
  const [form, setForm] = useState<ProfileForm>(() => initialForm(params));
  const [picked, setPicked] = useState<PickedPicture | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [sourceSheet, setSourceSheet] = useState(false);
  const mounted = useMounted();
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const saving = useRef(false);

  const check = useFieldCheck<TextField>();
  const onChangeText = (field: TextField, text: string) => {
    setForm((shown) => ({ ...shown, [field]: text }));
    check.changed(field);
  };

  // A country with an empty calling code list keeps the code already shown, though the country
  // itself still changes.
  const onCountrySelected = (country: Country) =>
    setForm((shown) => ({
      ...shown,
      callingCode: country.callingCode[0] ?? shown.callingCode,
      country: country.cca2,
    }));

  // The toast and the mark on the field come from the same failure; with none, stopAt gets
  // undefined and an empty text.
  const checkValidation = (): boolean => {
    const failure = checkProfileForm(form);
    if (failure) Global.showErrorToast(t(failure));
    check.stopAt(failure && PROFILE_FIELD[failure], failure ? t(failure) : '');
    return failure === undefined;
  };

  const close = (record: UserRecord) => {
    navigation.pop();
    params.callBackAfterSave?.(record);
  };

  // The screen may be gone when an answer arrives: the spinner is then left alone, but the toast
  // still appears.
  const fail = (message: string) => {
    if (mounted.current) setLoading(false);
    Global.showErrorToast(message);
  };

  // The user id is read from storage at save time, and the form is the one of the render that was
  // tapped. The record is stored before close, so the callback runs with storage already up to
  // date.
  const callEditProfile = async () => {
    setLoading(true);
    const stored = await readSignedIn();
    if (!stored?.userId) return fail(t('common_message.user_not_found'));
    const result = await updateProfile(isRTL, stored.userId, profileBody(stored.userId, form));
    if (!result.ok) return fail(result.problem.message);
    const record = savedRecord(result.data, form);
    await UserModel.save(record);
    if (mounted.current) setLoading(false);
    close(record);
  };

  const callProfileUploadApi = async (picture: PickedPicture) => {
    setLoading(true);
    const stored = await readSignedIn();
    if (!stored?.userId) {
      if (mounted.current) setLoading(false);
      return;
    }
    const result = await uploadProfilePicture(isRTL, stored.userId, uploadBody(picture));
    if (!result.ok) return fail(result.problem.message);
    const withPicture = { ...stored, profilePic: result.data };
    await UserModel.saveUserModel(withPicture);
    // The picture is on the server now: a second Save sends only the profile.
    if (mounted.current) setPicked(undefined);
    // Returning this promise keeps the save guard set until the second request has finished too.
    if (needsProfileSave(withPicture, form)) return callEditProfile();
    if (mounted.current) setLoading(false);
    close(withPicture);
  };

  const btnSaveTapped = async () => {
    if (saving.current || !checkValidation()) return;
    saving.current = true;
    try {
      if (picked && hasPickedPicture(form, picked)) await callProfileUploadApi(picked);
      else await callEditProfile();
    } finally {
      // Runs on success, failure and exceptions alike, so a failed save can be tried again.
      saving.current = false;
    }
  };

  const btnUserProfilePicTapped = async () => {
    if (!(await Global.requestImagePermissionfunction())) {
      Global.showErrorToast(t('common_message.please_provide_permission'));
      return;
    }
    setSourceSheet(true);
  };

  // Cancel or a picker failure changes nothing and shows nothing.
  const btnPictureSourceTapped = async (source: PictureSource) => {
    setSourceSheet(false);
    const picture = await pickPicture(source);
    // The picker can outlast the screen, so its answer counts only while the screen is mounted.
    if (!picture || !mounted.current) return;
    setPicked(picture);
    setForm((shown) => ({ ...shown, picture: picture.uri }));
  };

  return {
    check,
    form,
    isLoading,
    sourceSheet,
    onChangeText,
    onCountrySelected,
    checkValidation,
    callEditProfile,
    callProfileUploadApi,
    btnSaveTapped: () => void btnSaveTapped(),
    btnUserProfilePicTapped: () => void btnUserProfilePicTapped(),
    btnPictureSourceTapped: (source: PictureSource) => void btnPictureSourceTapped(source),
    closeSourceSheet: () => setSourceSheet(false),
    btnBackTapped: () => navigation.pop(),
  };
}
