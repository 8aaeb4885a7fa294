/*
 * Connects the settings rows to their effects. A pressed row is turned into an action by
 * menuAction, and the hook then pushes a route, opens the store page or shares its address.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import { log } from '../../../lib/logger';
import { Settings } from '../../../api/Settings';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { shareText } from '../../../platform/share';
import { menuAction, settingsEntries, shareAppMessage, type SettingsEntry } from './settingsMenuLogic';

const TAG = 'SettingsMenu';

/** Opens the app's store page when the platform can; otherwise nothing happens. */
async function openStorePage(address: string) {
  try {
    // Both calls are awaited inside the try, so a rejection from either is logged and does not
    // escape the caller's void.
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    log(TAG, 'the store page did not open', error instanceof Error ? error.name : typeof error);
  }
}

export function useSettingsMenu(navigation: Pick<ScreenNavigation, 'push' | 'pop'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  // The initializer runs only on the first render, so the titles and the language detail stay
  // fixed while this screen remains mounted.
  const [entries] = useState(() => settingsEntries((key) => t(`settings.${key}`), isRTL));

  const btnMenuTapped = (entry: SettingsEntry) => {
    const action = menuAction(entry);
    const storePage = Settings.BuildUrls.APPLICATION_LIVE_URL;
    if (action.kind === 'push') navigation.push(action.route, action.params);
    else if (action.kind === 'rate') void openStorePage(storePage);
    else void shareText(shareAppMessage(storePage), isRTL);
  };

  return { entries, btnMenuTapped, btnBackTapped: () => navigation.pop() };
}
