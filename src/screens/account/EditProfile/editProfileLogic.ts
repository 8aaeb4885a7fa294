import type { RouteParamList } from '../../../navigation/routes';
import type { CustomerRecord } from '../../../api/customerRecords';
import type { ProfilePictureUpload, ProfileUpdateRequest } from '../../../api/settingsRecords';
import { DEFAULT_CALLING_CODE, joinTelephone } from '../../../components/CallingCodePicker/countries';
import { isEmail } from '../../../components/forms';
import type { PickedPicture } from '../../../platform/pickPicture';
import type { UserRecord } from '../../../api/session/UserModel';

export type EditProfileParams = RouteParamList['EditProfile'];

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  callingCode: string;
  country: string;
  /** The picture shown: the opened address or the picked picture's. */
  picture: string;
  /** The mobile parameter as it came, for the save decision after an upload. */
  mobileAsOpened: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the screen opens: the "+code" prefix taken off the mobile, 218 by default. */
export function initialForm(params: EditProfileParams): ProfileForm {
  const callingCode = text(params.countryCode) || DEFAULT_CALLING_CODE;
  const mobileAsOpened = text(params.mobile);
  const prefix = `+${callingCode}`;
  const picture = text(params.userProfilePic);
  return {
    firstName: text(params.firstName),
    lastName: text(params.lastName),
    email: text(params.email),
    mobile: mobileAsOpened.startsWith(prefix) ? mobileAsOpened.slice(prefix.length) : mobileAsOpened,
    callingCode,
    country: text(params.country),
    picture: picture === ' ' ? '' : picture,
    mobileAsOpened,
  };
}

export type ProfileCheckFailure =
  | 'signup.please_enter_first_name'
  | 'signup.please_enter_last_name'
  | 'login.please_enter_email_or_phone'
  | 'login.please_enter_valid_email_address'
  | 'signup.please_enter_phone_number';

export type ProfileField = 'firstName' | 'lastName' | 'email' | 'mobile';

/** The field each failure stops at. */
export const PROFILE_FIELD: Record<ProfileCheckFailure, ProfileField> = {
  'signup.please_enter_first_name': 'firstName',
  'signup.please_enter_last_name': 'lastName',
  'login.please_enter_email_or_phone': 'email',
  'login.please_enter_valid_email_address': 'email',
  'signup.please_enter_phone_number': 'mobile',
};

/** The first failing check; blanks count as text and the mobile is only required. */
export function checkProfileForm(form: ProfileForm): ProfileCheckFailure | undefined {
  if (form.firstName.length === 0) return 'signup.please_enter_first_name';
  if (form.lastName.length === 0) return 'signup.please_enter_last_name';
  if (form.email.length === 0) return 'login.please_enter_email_or_phone';
  if (!isEmail(form.email)) return 'login.please_enter_valid_email_address';
  if (form.mobile.length === 0) return 'signup.please_enter_phone_number';
  return undefined;
}

/** A picture counts as picked only with its address, data and type. */
export const hasPickedPicture = (form: ProfileForm, picked: PickedPicture | undefined) =>
  form.picture !== '' && picked !== undefined && picked.base64 !== '' && picked.mimeType !== '';

export const uploadBody = (picked: PickedPicture): ProfilePictureUpload => ({
  base64_encoded_data: picked.base64,
  type: picked.mimeType,
  name: picked.fileName || 'userPhoto.jpeg',
});

/** After an upload: the profile save still follows when anything on the form changed. */
export function needsProfileSave(stored: UserRecord, form: ProfileForm): boolean {
  return (
    stored.firstname !== form.firstName ||
    stored.lastname !== form.lastName ||
    stored.email !== form.email ||
    form.mobileAsOpened !== form.mobile
  );
}

export const profileBody = (userId: number, form: ProfileForm): ProfileUpdateRequest => ({
  customer: {
    id: userId,
    email: form.email,
    firstname: form.firstName,
    lastname: form.lastName,
    website_id: 1,
    custom_attributes: [
      { attribute_code: 'mobile_number', value: joinTelephone(form.callingCode, form.mobile) },
    ],
  },
});

/** The saved customer with the app's own fields, as it is stored for the sign-in. */
export const savedRecord = (answer: CustomerRecord, form: ProfileForm) => ({
  ...answer,
  countryCode: form.callingCode,
  country: form.country,
  mobile: joinTelephone(form.callingCode, form.mobile),
  phone: form.mobile,
});
