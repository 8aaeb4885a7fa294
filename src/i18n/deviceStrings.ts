import { getLocales } from 'expo-localization';

import type { ArabicStringTable } from './ar';
import { arabicTable } from './arabicTable';
import { en, type StringTable } from './en';

// The table chosen by the device's own language, not by the app's language setting;
// only the callback client's two messages read it.

export type DeviceStrings = StringTable | ArabicStringTable;

export function deviceLanguage(): 'ar' | 'en' {
  try {
    return getLocales()[0]?.languageCode === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

// Read on first use, not at load: asking the device for its locales costs start-up time.
let device: 'ar' | 'en' | undefined;
let chosen: DeviceStrings | undefined;

// An Arabic device reads the Arabic table once the app has it (it is fetched only when Arabic
// is shown), the English one until then.
export const deviceStrings = {
  get common_message(): DeviceStrings['common_message'] {
    device ??= deviceLanguage();
    chosen ??= device === 'ar' ? arabicTable() : en;
    return (chosen ?? en).common_message;
  },
};
