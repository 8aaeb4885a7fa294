/*
 * Tests the pure steps behind the profile form: opening it from stored values, checking it,
 * choosing the requests a save needs, building their bodies and recognising a saved profile when
 * it is read back. Most cases start from one valid set of opening values and change only what they
 * are about.
 */
import type { CustomerRecord } from '../../../api/customerRecords';
import type { PickedPicture } from '../../../platform/pickPicture';
import {
  checkProfileForm,
  hasPickedPicture,
  initialForm,
  isSavedProfile,
  needsProfileSave,
  profileBody,
  savedRecord,
  uploadBody,
  type ProfileForm,
} from './editProfileLogic';

/**
 * The mobile carries its "+218" prefix while the calling code is stored without the plus; the
 * expected values below rely on this difference.
 */
const opened = {
  firstName: 'Amira',
  lastName: 'Haddad',
  email: 'amira.haddad@example.com',
  mobile: '+218912345678',
  userProfilePic: 'http://store/media/amira.png',
  countryCode: '218',
  country: 'LY',
};

describe('initialForm', () => {
  // The prefix is cut only when it matches the calling code: "+216912345678" stays whole under 218
  // and becomes "912345678" under 216. An empty code counts as 218, so the last row is cut too.
  it.each([
    ['+218912345678', '218', '912345678'],
    ['912345678', '218', '912345678'],
    ['+216912345678', '218', '+216912345678'],
    ['+216912345678', '216', '912345678'],
    ['+218912345678', '', '912345678'],
  ])('mobile %j with calling code %j shows %j', (mobile, countryCode, shown) => {
    const form = initialForm({ ...opened, mobile, countryCode });
    // `mobileAsOpened` must keep the untouched value, since deciding whether a save is needed
    // depends on it.
    expect([form.mobile, form.mobileAsOpened]).toEqual([shown, mobile]);
  });

  it('an empty stored calling code and country give 218 and the picker default; " " is no picture', () => {
    const form = initialForm({ ...opened, countryCode: '', country: '', userProfilePic: ' ' });
    expect([form.callingCode, form.country, form.picture]).toEqual(['218', '', '']);
  });
});

describe('checkProfileForm', () => {
  const form = initialForm(opened);
  // Each row overrides a valid form. With both names empty the first name is reported, which fixes
  // the order of the checks; the last row shows that a blank name and a mobile without digits
  // pass.
  it.each<[Partial<ProfileForm>, string | undefined]>([
    [{ firstName: '', lastName: '' }, 'signup.please_enter_first_name'],
    [{ lastName: '' }, 'signup.please_enter_last_name'],
    [{ email: '' }, 'login.please_enter_email_or_phone'],
    [{ email: 'amira@' }, 'login.please_enter_valid_email_address'],
    [{ mobile: '' }, 'signup.please_enter_phone_number'],
    [{ firstName: ' ', mobile: 'x' }, undefined],
  ])('%j: %s', (change, failure) => {
    expect(checkProfileForm({ ...form, ...change })).toBe(failure);
  });
});

describe('the save chain', () => {
  const picked: PickedPicture = { uri: 'blob:1', base64: 'AAAA', mimeType: 'image/png', fileName: '' };
  // What the session holds for the customer. It has no mobile, so the mobile is compared through
  // the form's `mobileAsOpened`.
  const stored = { userId: 1, firstname: 'Amira', lastname: 'Haddad', email: 'amira.haddad@example.com' };

  // What Save does: upload first only with a whole picture, then the profile save when needed.
  it.each<[string, PickedPicture | undefined, Partial<ProfileForm>, string]>([
    ['no picture', undefined, {}, 'save'],
    ['a picture without data', { ...picked, base64: '' }, {}, 'save'],
    ['a picture without a type', { ...picked, mimeType: '' }, {}, 'save'],
    ['a picture, nothing else changed, mobile opened with its prefix', picked, {}, 'upload, save'],
    ['a picture, mobile opened without prefix', picked, { mobileAsOpened: '912345678' }, 'upload, close'],
    [
      'a picture and a new last name',
      picked,
      { lastName: 'Nasser', mobileAsOpened: '912345678' },
      'upload, save',
    ],
  ])('%s: %s', (_case, picture, change, steps) => {
    // A picked picture's uri takes the place of the stored one, as it would in the form after a
    // pick.
    const form = { ...initialForm(opened), picture: picture?.uri ?? opened.userProfilePic, ...change };
    // The chain is rebuilt here from the two predicates, with no request made. A mobile opened as
    // "+218912345678" is shown as "912345678", and that difference alone asks for a save; opened
    // as "912345678" it is equal, so the upload is followed by closing.
    const chain = hasPickedPicture(form, picture)
      ? ['upload', needsProfileSave(stored, form) ? 'save' : 'close']
      : ['save'];
    expect(chain.join(', ')).toBe(steps);
  });

  it('uploads "userPhoto.jpeg" when the picker gives no name', () => {
    expect(uploadBody(picked)).toEqual({
      base64_encoded_data: 'AAAA',
      type: 'image/png',
      name: 'userPhoto.jpeg',
    });
  });

  it('sends "+", the calling code and the field, and stores the app fields with the answer', () => {
    // The opening cuts "+218" and leaves "912345678"; with the code changed to 216 the body must
    // carry "+216912345678".
    const form = { ...initialForm(opened), callingCode: '216', country: 'TN' };
    expect(profileBody(1, form)).toEqual({
      customer: {
        id: 1,
        email: 'amira.haddad@example.com',
        firstname: 'Amira',
        lastname: 'Haddad',
        website_id: 1,
        custom_attributes: [{ attribute_code: 'mobile_number', value: '+216912345678' }],
      },
    });
    // The answer's e-mail differs from the form's on purpose: the stored record must keep the
    // answer's own fields and gain only the four app fields.
    const answer = { id: 1, email: 'a@b.c' } as CustomerRecord;
    expect(savedRecord(answer, form)).toEqual({
      ...answer,
      countryCode: '216',
      country: 'TN',
      mobile: '+216912345678',
      phone: '912345678',
    });
  });
});

describe('the customer read back after a save without an answer', () => {
  // The body that was sent, against which each customer read back is compared.
  const body = profileBody(1, initialForm(opened));
  // Builds a customer that matches the body, with the row's change laid over it.
  const read = (change: Partial<CustomerRecord>) =>
    ({
      id: 1,
      email: 'amira.haddad@example.com',
      firstname: 'Amira',
      lastname: 'Haddad',
      custom_attributes: [{ attribute_code: 'mobile_number', value: '+218912345678' }],
      ...change,
    }) as CustomerRecord;

  // Each failing row differs in a single value, so every compared field is shown to matter by
  // itself; a customer without the mobile attribute counts as not saved.
  it.each<[string, Partial<CustomerRecord>, boolean]>([
    ['holds what was sent', {}, true],
    ['another last name', { lastname: 'Misrati' }, false],
    ['another e-mail', { email: 'a@b.c' }, false],
    [
      'another mobile',
      { custom_attributes: [{ attribute_code: 'mobile_number', value: '+218900000000' }] },
      false,
    ],
    ['no mobile', { custom_attributes: [] }, false],
  ])('%s: saved %p', (_name, change, saved) => expect(isSavedProfile(read(change), body)).toBe(saved));
});
