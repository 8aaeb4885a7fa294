/*
 * Covers the parsing of a stored guest cart id and its reading from storage, where a missing or
 * unreadable entry gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { quoteIdOf, readGuestQuoteId } from './guestCartId';

describe('quoteIdOf', () => {
  // Only leading digits count, so "125x" gives 125 but " 125" gives null. Twenty nines exceed the
  // safe integer range and are refused rather than rounded.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['125', 125],
    ['125x', 125],
    ['0042', 42],
    ['x1', null],
    [' 125', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (stored, expected) => {
    expect(quoteIdOf(stored)).toBe(expected);
  });
});

describe('readGuestQuoteId', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads "guestCartId" at the time of asking', async () => {
    expect(await readGuestQuoteId()).toBeNull();
    await AsyncStorage.setItem('guestCartId', '125');
    expect(await readGuestQuoteId()).toBe(125);
  });

  it('counts an unreadable store as no cart', async () => {
    // Rejects a single read; later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readGuestQuoteId()).toBeNull();
  });
});
