import { tableFor } from '../i18n/translate';
import { showTwoButtonAlert } from '../platform/alert';
import { keyValueStore, StorageKeys } from './storage';

/** The two-button alert labelled in the language the app shows: the one given, else the stored one. */
export function showLanguageAlert(
  title: string,
  message: string,
  callback: (label: string) => void,
  language?: string,
): void {
  void (async () => {
    const code = language ?? (await keyValueStore.getItem(StorageKeys.language).catch(() => null)) ?? 'en';
    const table = tableFor(code);
    showTwoButtonAlert({
      title,
      message,
      cancelLabel: table.cancel,
      okLabel: table.ok,
      isRTL: code === 'ar',
      onPress: callback,
    });
  })();
}
