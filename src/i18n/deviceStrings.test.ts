import { ar } from './ar';
import type { DeviceStrings } from './deviceStrings';
import { en } from './en';

function loadFor(languageCode: string | null): DeviceStrings {
  let strings!: DeviceStrings;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    strings = jest.requireActual<typeof import('./deviceStrings')>('./deviceStrings').deviceStrings;
  });
  return strings;
}

test.each([
  ['ar', 'هناك خطأ ما'],
  ['en', 'Something went wrong'],
  ['fr', 'Something went wrong'],
  [null, 'Something went wrong'],
])('device language %s picks its table; offline text is the same in both', (code, wentWrong) => {
  const strings = loadFor(code);
  expect(strings).toEqual(code === 'ar' ? ar : en);
  expect(strings.common_message.something_went_wrong).toBe(wentWrong);
  expect(strings.common_message.no_internet_connection).toBe('No internet Connection');
});
