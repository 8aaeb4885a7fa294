/*
 * Checks the cleaning of raw numbers with a table, then dial itself with openURL mocked, so no
 * dialer is opened.
 */
import * as Linking from 'expo-linking';

import { dial, telAddress } from './dial';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('telAddress', () => {
  // Digits after other characters are kept: '+21891;ext=1?x' gives 'tel:+218911'. Text without
  // digits, such as 'none', gives undefined.
  it.each([
    ['+218912345678', 'tel:+218912345678'],
    ['+218 91-234 5678', 'tel:+218912345678'],
    ['0912345678', 'tel:0912345678'],
    ['+21891;ext=1?x', 'tel:+218911'],
    ['', undefined],
    ['none', undefined],
  ])('%j gives %j', (telephone, address) => {
    expect(telAddress(telephone)).toBe(address);
  });
});

test('dial opens the dialer with the cleaned number and survives a device without one', async () => {
  await dial('+218 91 234 5678');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+218912345678');
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
  await expect(dial('+218912345678')).resolves.toBeUndefined();
  // Forgets the two earlier calls, which would otherwise fail the last check.
  jest.mocked(Linking.openURL).mockClear();
  await dial('');
  expect(Linking.openURL).not.toHaveBeenCalled();
});
