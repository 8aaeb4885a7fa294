/*
 * Checks the contact form's validation, the body built from it and the draft of the mail to the
 * store. The cases change single fields of a filled form, so each result can be traced to one
 * value.
 */
import {
  EMPTY_CONTACT_FORM,
  checkContactForm,
  contactBody,
  storeMailDraft,
  type ContactForm,
} from './contactUsLogic';

const filled: ContactForm = {
  ...EMPTY_CONTACT_FORM,
  fullName: 'Amira Haddad',
  email: 'amira.haddad@example.com',
  digits: '912345678',
  message: 'Where is my order?',
};

describe('checkContactForm', () => {
  // The empty form shows that the full name is checked first. An empty e-mail and a malformed one
  // give different texts, and a single blank is enough for the name and the message.
  it.each<[Partial<ContactForm>, string | undefined]>([
    [EMPTY_CONTACT_FORM, 'signup.please_enter_full_name'],
    [{ email: '' }, 'login.please_enter_email_or_phone'],
    [{ email: 'abc' }, 'login.please_enter_valid_email_address'],
    [{ digits: '' }, 'signup.please_enter_phone_number'],
    [{ message: '' }, 'signup.please_enter_message'],
    [{ fullName: ' ', message: ' ' }, undefined],
  ])('%j: %s', (change, failure) => {
    expect(checkContactForm({ ...filled, ...change })).toBe(failure);
  });
});

describe('contactBody', () => {
  // The number sent is "+", the calling code and the digits joined: 216 and 20123456 become
  // +21620123456.
  it.each([
    ['218', '912345678', '+218912345678'],
    ['216', '20123456', '+21620123456'],
  ])('calling code %s and %s send %s', (callingCode, digits, mobile) => {
    expect(contactBody({ ...filled, callingCode, digits })).toEqual({
      contact: {
        full_name: 'Amira Haddad',
        email: 'amira.haddad@example.com',
        mobile_number: mobile,
        message: 'Where is my order?',
      },
    });
  });

  it('starts with the calling code 218', () => {
    expect(contactBody({ ...EMPTY_CONTACT_FORM, digits: '9' }).contact.mobile_number).toBe('+2189');
  });
});

it.each([
  ['support@quenvo.example', ['support@quenvo.example']],
  ['', []],
])('the mail to %j has fixed texts', (email, recipients) => {
  // An empty address gives an empty recipient list, not a list holding an empty text.
  expect(storeMailDraft(email)).toEqual({
    recipients,
    subject: 'Demo Subject',
    body: 'Demo Content for the mail',
  });
});
