/*
 * Checks that the device's language, and not an app setting, picks the string table, and that the
 * device is asked once, on the first read.
 */
import { ar } from './ar';
import type { DeviceStrings } from './deviceStrings';
import { en } from './en';

const getLocales = jest.fn();

function loadFor(languageCode: string | null): Pick<DeviceStrings, 'common_message'> {
  let strings!: Pick<DeviceStrings, 'common_message'>;
  getLocales.mockReset().mockReturnValue([{ languageCode }]);
  // A fresh module registry gives each row an unset cached table; otherwise the first row's
  // language would answer for the rest.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    strings = jest.requireActual<typeof import('./deviceStrings')>('./deviceStrings').deviceStrings;
  });
  // the device is asked when a text is first read, not when the module loads
  expect(getLocales).not.toHaveBeenCalled();
  return strings;
}

test.each([
  ['ar', 'هناك خطأ ما'],
  ['en', 'Something went wrong'],
  ['fr', 'Something went wrong'],
  [null, 'Something went wrong'],
])('device language %s picks its table; offline text is the same in both', (code, wentWrong) => {
  const strings = loadFor(code);
  // Compared by content, since the isolated module loads its own copies of the tables.
  expect(strings.common_message).toEqual((code === 'ar' ? ar : en).common_message);
  expect(getLocales).toHaveBeenCalledTimes(1);
  expect(strings.common_message.something_went_wrong).toBe(wentWrong);
  expect(strings.common_message.no_internet_connection).toBe('No internet Connection');
});
