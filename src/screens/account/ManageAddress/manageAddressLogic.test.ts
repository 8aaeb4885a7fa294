/*
 * Tests which card ends up marked after a load and when a deletion clears the stored default. The
 * first table chains the two steps a load goes through: settling the default against the list,
 * then picking the card.
 */
import type { CustomerAddress } from '../../../api/records';
import { clearsStoredDefault, defaultAfterList, markedAddress, type AddressId } from './manageAddressLogic';

/**
 * Addresses with nothing but an id, which is all these rules look at.
 */
const list = (...ids: number[]): CustomerAddress[] => ids.map((id) => ({ id }));

describe('marks after a load', () => {
  // opener × store default × after a deletion → the one marked card (or none)
  test.each<
    [string, boolean, AddressId | undefined, number | undefined, boolean, number[], number | undefined]
  >([
    ['profile, default the second card', false, 2, undefined, false, [1, 2, 3], 2],
    ['profile, default as text', false, '2', undefined, false, [1, 2, 3], 2],
    ['profile, no default: the last card', false, undefined, undefined, false, [1, 2, 3], 3],
    [
      'profile, default not listed: the store moves it to the first card',
      false,
      9,
      undefined,
      false,
      [1, 2, 3],
      1,
    ],
    ['profile, after deleting the default', false, 1, undefined, true, [2, 3], 2],
    ['profile, after deleting another card', false, 3, undefined, true, [1, 3], 3],
    ['review and pay: its address, whatever the default', true, 1, 3, false, [1, 2, 3], 3],
    ['review and pay: its address is gone', true, 1, 9, false, [1, 2, 3], undefined],
    ['review and pay, after a deletion: the default alone', true, 2, 3, true, [1, 2], 2],
    ['an empty list', false, undefined, undefined, false, [], undefined],
  ])('%s', (_case, fromReviewAndPay, storeDefault, selectedId, afterDeletion, ids, marked) => {
    const addresses = list(...ids);
    // Default 9 with cards 1, 2 and 3 is lost, so it becomes 1 and card 1 is marked. The text '2'
    // matches the number 2, because ids are compared as text.
    const defaultId = defaultAfterList(storeDefault, addresses);
    const found = markedAddress({
      list: addresses,
      isFromReviewAndPay: fromReviewAndPay,
      selectedAddress: selectedId === undefined ? undefined : { id: selectedId },
      defaultId,
      afterDeletion,
    });
    expect(found?.id).toBe(marked);
  });

  test('a default that names no listed address marks no card', () => {
    const input = {
      list: list(1, 2),
      isFromReviewAndPay: false,
      selectedAddress: undefined,
      afterDeletion: false,
    };
    // Passes 4 straight in. Going through defaultAfterList would have moved it to 1 and hidden
    // this case.
    expect(markedAddress({ ...input, defaultId: 4 })).toBeUndefined();
  });
});

// The stored value is text and the deleted id a number, so '2' must match 2; null means nothing is
// stored and nothing to clear.
describe('the stored default after a deletion', () => {
  test.each<[string | null, number, boolean]>([
    ['2', 2, true],
    ['3', 2, false],
    [null, 2, false],
  ])('stored %j, deleted %i: cleared %s', (stored, deleted, cleared) => {
    expect(clearsStoredDefault(stored, deleted)).toBe(cleared);
  });
});
