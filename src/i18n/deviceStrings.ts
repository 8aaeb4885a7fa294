import { getLocales } from 'expo-localization';

// The table chosen by the device's own language, not by the app's language setting;
// only the callback client's two messages read it.
const tables = {
  ar: {
    common_message: {
      something_went_wrong: 'هناك خطأ ما',
      no_internet_connection: 'No internet Connection',
    },
  },
  en: {
    common_message: {
      something_went_wrong: 'Something went wrong',
      no_internet_connection: 'No internet Connection',
    },
  },
};

export type DeviceStrings = (typeof tables)['en'];

export function deviceLanguage(): 'ar' | 'en' {
  try {
    return getLocales()[0]?.languageCode === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

export const deviceStrings: DeviceStrings = tables[deviceLanguage()];
