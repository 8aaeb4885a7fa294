/*
 * Loads a fresh copy of the device strings for each case, with the device's locale mocked, and
 * checks which table is read and how often the device is asked. The Arabic table has to be fetched
 * before an Arabic device can show it.
 */
import { ar } from './ar';
import type { DeviceStrings } from './deviceStrings';
import { en } from './en';

const getLocales = jest.fn();

/**
 * Both modules are required within one isolated registry, so loadArabic fills the very table that
 * strings reads.
 */
function loadFor(languageCode: string | null) {
  let strings!: Pick<DeviceStrings, 'common_message'>;
  let loadArabic!: () => Promise<unknown>;
  getLocales.mockReset().mockReturnValue([{ languageCode }]);
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    strings = jest.requireActual<typeof import('./deviceStrings')>('./deviceStrings').deviceStrings;
    loadArabic = jest.requireActual<typeof import('./arabicTable')>('./arabicTable').loadArabicTable;
  });
  // the device is asked when a text is first read, not when the module loads
  expect(getLocales).not.toHaveBeenCalled();
  return { strings, loadArabic };
}

test.each([
  ['ar', 'هناك خطأ ما'],
  ['en', 'Something went wrong'],
  ['fr', 'Something went wrong'],
  [null, 'Something went wrong'],
])('device language %s picks its table; offline text is the same in both', async (code, wentWrong) => {
  const { strings, loadArabic } = loadFor(code);
  await loadArabic();
  // Compares by content, as the isolated registry holds its own copies of the tables.
  expect(strings.common_message).toEqual((code === 'ar' ? ar : en).common_message);
  expect(getLocales).toHaveBeenCalledTimes(1);
  expect(strings.common_message.something_went_wrong).toBe(wentWrong);
  expect(strings.common_message.no_internet_connection).toBe('No internet Connection');
});

test('an Arabic device reads the English table until the app has fetched the Arabic one', async () => {
  const { strings, loadArabic } = loadFor('ar');
  expect(strings.common_message).toEqual(en.common_message);
  await loadArabic();
  expect(strings.common_message).toEqual(ar.common_message);
  // The language is remembered from the first read, but a missing Arabic table is not, so the
  // second read can still pick it up.
  expect(getLocales).toHaveBeenCalledTimes(1);
});
