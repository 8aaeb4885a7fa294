import { getLocales } from 'expo-localization';

import { ar, type ArabicStringTable } from './ar';
import { en, type StringTable } from './en';

// The table chosen by the device's own language, not by the app's language setting;
// only the callback client's two messages read it.
const tables = { ar, en };

export type DeviceStrings = StringTable | ArabicStringTable;

export function deviceLanguage(): 'ar' | 'en' {
  try {
    return getLocales()[0]?.languageCode === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

// Read on first use, not at load: asking the device for its locales costs start-up time.
let chosen: DeviceStrings | undefined;

export const deviceStrings = {
  get common_message(): DeviceStrings['common_message'] {
    chosen ??= tables[deviceLanguage()];
    return chosen.common_message;
  },
};
