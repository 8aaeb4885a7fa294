/*
 * Pins isEmail with a table of texts: blanks are refused rather than trimmed, the last domain
 * label needs at least two letters, and doubled dots fail on either side of the @.
 */
import { isEmail } from './emailCheck';

describe('isEmail', () => {
  it.each([
    ['amira.haddad@example.com', true],
    ['a+shop@mail.example.ly', true],
    ['A@B.CO', true],
    ['', false],
    ['   ', false],
    ['amira', false],
    ['amira@', false],
    ['@example.com', false],
    ['amira@example', false],
    ['amira@example.c', false],
    [' amira@example.com', false],
    ['amira@example.com ', false],
    ['ami ra@example.com', false],
    ['amira@@example.com', false],
    ['amira@-example.com', false],
    ['amira..h@example.com', false],
    ['amira@example..com', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
