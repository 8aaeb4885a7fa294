/*
 * Runs one table of values through isToken, readCartToken and readAccessToken and expects the same
 * verdict from all three, so the rule for what counts as a token cannot drift apart between them.
 */
import { isToken } from './bounds';
import { readCartToken } from './cartRecords';
import { readAccessToken } from './paymentRecords';

describe('a token read from an answer', () => {
  it.each<[string, unknown, boolean]>([
    ['32 hex digits', 'a'.repeat(32), true],
    ['at the bound', 'a'.repeat(4096), true],
    ['one past the bound', 'a'.repeat(4097), false],
    ['200 KB', 'a'.repeat(200_000), false],
    ['empty', '', false],
    ['a number', 42, false],
    ['null', null, false],
    ['an object', { token: 'a' }, false],
  ])('%s: %p', (_name, value, token) => {
    expect(isToken(value)).toBe(token);
    // the guest cart and PayPal readers refuse what is no token
    expect(readCartToken(value) !== undefined).toBe(token);
    // The value is wrapped because this reader takes the whole answer record, not the bare token.
    expect(readAccessToken({ access_token: value }) !== undefined).toBe(token);
  });
});
