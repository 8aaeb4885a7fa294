/*
 * Pins the login form's pure rules as tables: which check fails first, what the opening flags mean
 * for Skip and the return tab, and the exact body of the token request.
 */
import { buildLoginRequest, checkLoginForm, originFlagsOf, returnTarget, showsSkip } from './loginLogic';

describe('checkLoginForm', () => {
  // Three spaces are not empty, so they pass the first check and fail the e-mail check. A password
  // of one space has length 1 and passes, since nothing is trimmed.
  it.each([
    ['', '', 'login.please_enter_email_or_phone'],
    ['', 'secret', 'login.please_enter_email_or_phone'],
    ['amira', '', 'login.please_enter_valid_email_address'],
    ['   ', 'secret', 'login.please_enter_valid_email_address'],
    [' amira.haddad@example.com', 'secret', 'login.please_enter_valid_email_address'],
    ['amira.haddad@example.com', '', 'login.please_enter_password'],
    ['amira.haddad@example.com', 'x', undefined],
    ['amira.haddad@example.com', ' ', undefined],
  ])('e-mail %j and password %j: %s', (email, password, failure) => {
    expect(checkLoginForm(email, password)).toBe(failure);
  });
});

describe('originFlagsOf, showsSkip and returnTarget', () => {
  it.each([
    [{ isComeFromProfileTab: true, isComeFromCartTab: true }, true, 'Profile'],
    [{ isComeFromCartTab: true, isFromProductList: true }, true, 'Cart'],
    [{ isFromProductList: true }, true, 'Home'],
    [{ isComeFromWishListTab: true }, true, 'Home'],
    [{}, false, 'Home'],
    [undefined, false, 'Home'],
    [{ isComeFromProfileTab: 'true', isComeFromCartTab: 1 }, false, 'Home'],
  ])('%j shows Skip: %s, returns to %s', (params, skip, target) => {
    // The cast lets the last row pass 'true' and 1, which are truthy but not exactly true and so
    // set no flag.
    const flags = originFlagsOf(params as Record<string, unknown> | undefined);
    expect(showsSkip(flags)).toBe(skip);
    expect(returnTarget(flags)).toBe(target);
  });
});

describe('buildLoginRequest', () => {
  it('keeps the typed texts and the field order', () => {
    const body = buildLoginRequest(' Amira@Example.com', ' pw ', 125, 'push-1');
    // toEqual ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual(['username', 'password', 'type', 'quote_id', 'device_token']);
    expect(body).toEqual({
      username: ' Amira@Example.com',
      password: ' pw ',
      type: 'customer',
      quote_id: 125,
      device_token: 'push-1',
    });
  });

  // An empty token is sent as null too, not as an empty text.
  it.each([undefined, null, ''])('sends a push token %j as null', (token) => {
    expect(buildLoginRequest('a@b.co', 'p', null, token).device_token).toBeNull();
  });
});
