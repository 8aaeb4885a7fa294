/*
 * Checks how each provider's answer becomes the store's customerInfo, including answers that lack
 * an e-mail, a name or an id. The cases are plain data and need no provider library.
 */
import { customerInfoOf } from './socialLoginLogic';

describe('customerInfoOf', () => {
  // An e-mail decides whether names are sent at all: Apple with an e-mail but no name gives two
  // empty strings, while a name without an e-mail is dropped. Answers without an id expect
  // undefined, even when an e-mail is present.
  it.each([
    [
      'Google with an e-mail: given name first',
      'google',
      { user: { id: 'g-1', email: 'salma@example.com', givenName: 'Salma', familyName: 'Idris' } },
      {
        type: 'google',
        social_id: 'g-1',
        quote_id: 125,
        device_token: 'push-1',
        email: 'salma@example.com',
        firstname: 'Salma',
        lastname: 'Idris',
      },
    ],
    [
      'Google without an e-mail',
      'google',
      { user: { id: 'g-1', email: null, givenName: 'Salma', familyName: 'Idris' } },
      { type: 'google', social_id: 'g-1', quote_id: 125, device_token: 'push-1' },
    ],
    [
      'Facebook first and last names',
      'facebook',
      { id: 'f-1', email: 'g@example.com', first_name: 'G', last_name: 'F', name: 'G F' },
      {
        type: 'facebook',
        social_id: 'f-1',
        quote_id: 125,
        device_token: 'push-1',
        email: 'g@example.com',
        firstname: 'G',
        lastname: 'F',
      },
    ],
    [
      'Apple with an e-mail and no name',
      'apple',
      { user: 'a-1', email: 'hidden@privaterelay.example', fullName: null },
      {
        type: 'apple',
        social_id: 'a-1',
        quote_id: 125,
        device_token: 'push-1',
        email: 'hidden@privaterelay.example',
        firstname: '',
        lastname: '',
      },
    ],
    [
      'Apple without an e-mail',
      'apple',
      { user: 'a-1', email: null, fullName: { givenName: 'Salma', familyName: 'Idris' } },
      { type: 'apple', social_id: 'a-1', quote_id: 125, device_token: 'push-1' },
    ],
    ['a Google answer without an id', 'google', { user: { email: 'x@example.com' } }, undefined],
    ['an Apple answer without a user', 'apple', { email: 'x@example.com' }, undefined],
  ] as const)('%s', (_label, type, answer, expected) => {
    // The cast lets a row hold a partial answer that the provider types would not accept.
    const info = customerInfoOf(type, answer as never, 125, 'push-1');
    expect(info).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. The guard skips the
    // rows that expect undefined.
    if (info) expect(Object.keys(info)).toEqual(Object.keys(expected!));
  });

  // Null and undefined go in, and both fields must still be present as null.
  it('sends no push token and no guest cart as null', () => {
    expect(customerInfoOf('facebook', { id: 'f-1' }, null, undefined)).toEqual({
      type: 'facebook',
      social_id: 'f-1',
      quote_id: null,
      device_token: null,
    });
  });
});
