/*
 * Checks how the signed-in user is saved, read back and removed, against the storage module and
 * the in-memory Global.user. Saving must leave both holding the same record, and reading must
 * treat a malformed record as nobody signed in. Removal is watched through slowed-down spies,
 * which show the order of the steps and what survives when one of them fails. The tests share the
 * stores and Global.user, so each one starts from a reset.
 */
import { Platform } from 'react-native';

import Global from '../../state/Global';
import { StorageKeys, keyValueStore, protectedStore, wipeStorage } from '../../lib/storage';
import { UserModel } from './UserModel';

const storedUser = async () => JSON.parse((await keyValueStore.getItem(StorageKeys.userData)) as string);

// Spies are lifted first, so the wipe works on the real stores and not on a removal left slow or
// failing by the test before. Global.user is held in memory and has to be cleared separately.
beforeEach(async () => {
  jest.restoreAllMocks();
  await wipeStorage();
  Global.user = undefined;
});

describe('building and saving', () => {
  test('save keeps the model fields only, with the record id as userId', async () => {
    await UserModel.save({
      id: 17,
      email: 'sara@example.com',
      firstname: 'Sara',
      dob: '1990-01-01',
      addresses: [],
    });
    const stored = await storedUser();
    expect(stored).toEqual({ userId: 17, email: 'sara@example.com', firstname: 'Sara', addresses: [] });
    expect(stored).not.toHaveProperty('id');
    expect(Global.user).toEqual(stored);
  });

  // The constructor takes its userId from `id`, which a stored record lacks, so rebuilding a model
  // from storage would lose the id. saveUserModel therefore has to store the record as given, and
  // toBe checks that Global holds that very object.
  test('a record read back from storage builds a model without userId; saveUserModel stores it unchanged', async () => {
    const readBack = { userId: 17, email: 'sara@example.com', profilePic: 'https://x/p.png' };
    expect(new UserModel(readBack)).not.toHaveProperty('userId');
    await UserModel.saveUserModel(readBack);
    expect(await storedUser()).toEqual(readBack);
    expect(Global.user).toBe(readBack);
  });
});

describe('reading the stored sign-in', () => {
  const read = () => new Promise((resolve) => UserModel.loggedInUser(resolve));

  // Undefined stands for leaving the store empty; the other row is JSON cut off in the middle.
  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"userId":'],
  ])('loggedInUser with %s calls back with nothing', async (_name, text) => {
    if (text !== undefined) await keyValueStore.setItem(StorageKeys.userData, text);
    expect(await read()).toBeUndefined();
  });

  test.each([
    ['a number', 123],
    ['a list', [1, 2]],
    ['null', null],
    ['a record without userId', { email: 'a@b.c' }],
    ['an object userId', { userId: { id: 3 } }],
    ['a userId that is not whole', { userId: 1.5 }],
    ['a userId text that is not digits', { userId: '3/carts' }],
  ])('a stored %s counts as nobody signed in', async (_name, stored) => {
    // The token is present, so the record itself must be what gets refused, not a missing token.
    await protectedStore.setItem(StorageKeys.customerToken, 't');
    await keyValueStore.setItem(StorageKeys.userData, JSON.stringify(stored));
    expect(await read()).toBeUndefined();
  });

  // Digits as text become a number, '3' to 3, while '3/carts' in the table above is refused.
  test('a userId kept as its digits reads as the number', async () => {
    await protectedStore.setItem(StorageKeys.customerToken, 't');
    await keyValueStore.setItem(StorageKeys.userData, JSON.stringify({ userId: '3', email: 'a@b.c' }));
    expect(await read()).toEqual({ userId: 3, email: 'a@b.c' });
  });

  test('without its customer token a stored sign-in counts only on phones', async () => {
    await keyValueStore.setItem(StorageKeys.userData, JSON.stringify({ userId: 3 }));
    expect(await read()).toEqual(Platform.OS === 'web' ? undefined : { userId: 3 });
  });

  test('loggedInUser hands back the stored record; loggedInUserAsync fails on text that is not JSON', async () => {
    await protectedStore.setItem(StorageKeys.customerToken, 't');
    await keyValueStore.setItem(StorageKeys.userData, JSON.stringify({ userId: 3 }));
    expect(await read()).toEqual({ userId: 3 });
    // The same bad text that loggedInUser turns into an empty callback makes the async form
    // reject, so its callers must handle the failure.
    await keyValueStore.setItem(StorageKeys.userData, 'not json');
    await expect(UserModel.loggedInUserAsync()).rejects.toThrow();
  });
});

describe('delete', () => {
  // The order counts: it is the sequence in which the removals are expected. The names must also
  // match the keys passed to removeItem, since the events are compared as text.
  const KEYS = ['userData', 'customerToken', 'userQuoteId', 'couponCode'];

  async function storeAll() {
    await keyValueStore.setItem(StorageKeys.userData, '{"userId":1}');
    await protectedStore.setItem(StorageKeys.customerToken, 'customer0token');
    await keyValueStore.setItem(StorageKeys.userQuoteId, 57);
    await keyValueStore.setItem(StorageKeys.couponCode, 'SAVE10');
    await keyValueStore.setItem(StorageKeys.guestCartToken, 'guest0token');
    await keyValueStore.setItem(StorageKeys.defaultAddress, 12);
  }

  // Records when each removal starts and ends; each takes a little while, and one may fail.
  function watchRemovals(failing?: string) {
    const events: string[] = [];
    // The pause exposes overlap: removals run side by side would log two starts before the first
    // end. A failing one throws before the real removal, so its value stays stored.
    const slow = async (key: string, remove: () => Promise<void>) => {
      events.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`end ${key}`);
      if (key === failing) throw new Error('storage refused');
      return remove();
    };
    // The real functions are kept before spying; looked up inside the mock, they would be the mock
    // itself and call it without end.
    const removeKeyValue = keyValueStore.removeItem;
    const removeProtected = protectedStore.removeItem;
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) => slow(key, () => removeKeyValue(key)));
    jest
      .spyOn(protectedStore, 'removeItem')
      .mockImplementation((key) => slow(key, () => removeProtected(key)));
    return events;
  }

  // Five runs: one where nothing fails, then one for each key failing.
  test.each<[string | undefined]>([[undefined], ...KEYS.map((key): [string] => [key])])(
    'removes the four keys one after another and calls back once (failing removal: %s)',
    async (failing) => {
      await storeAll();
      const events = watchRemovals(failing);
      let calledBack: () => void = () => {};
      const done = new Promise<void>((resolve) => (calledBack = resolve));
      const callback = jest.fn(() => {
        events.push('callback');
        calledBack();
      });
      UserModel.delete(callback);
      await done;
      expect(callback).toHaveBeenCalledTimes(1);
      // Called without arguments even when a removal failed, so the caller isn't told of it.
      expect(callback).toHaveBeenCalledWith();
      expect(events).toEqual([...KEYS.flatMap((key) => [`start ${key}`, `end ${key}`]), 'callback']);
      const left = {
        userData: await keyValueStore.getItem(StorageKeys.userData),
        customerToken: await protectedStore.getItem(StorageKeys.customerToken),
        userQuoteId: await keyValueStore.getItem(StorageKeys.userQuoteId),
        couponCode: await keyValueStore.getItem(StorageKeys.couponCode),
      };
      // With customerToken failing, its pair must be ['customerToken', true] and the other three
      // false. Keeping the key in the pair names the culprit when a check fails.
      for (const key of KEYS)
        expect([key, left[key as keyof typeof left] !== null]).toEqual([key, key === failing]);
      // the guest cart and the default address outlive a logout
      expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBe('guest0token');
      // Stored as the number 12 and read back as text.
      expect(await keyValueStore.getItem(StorageKeys.defaultAddress)).toBe('12');
    },
  );
});
