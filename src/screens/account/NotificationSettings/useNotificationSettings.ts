import { useRef, useState } from 'react';

import { getNotificationSettings, setNotificationSettings } from '../../../api/requests/account';
import { checkedWrite, type Doubt, type ReadBack } from '../../../api/requests/checkedWrite';
import type { NotificationPreferences } from '../../../api/settingsRecords';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { LOGIN_AFTER_REFUSAL } from '../Profile/useProfile';
import { readSignedIn } from '../../../api/session/signedIn';
import { useMounted, useOnOpen } from '../../../lib/useOnOpen';
import { useText } from '../../../i18n/useLanguage';
import {
  flipped,
  preferencesBody,
  sameSwitches,
  switchesOf,
  type FlagName,
} from './notificationSettingsLogic';

export function useNotificationSettings(navigation: Pick<ScreenNavigation, 'navigate' | 'pop'>) {
  // Until the preferences have loaded there is no record to send: the switches stay disabled.
  const [record, setRecord] = useState<NotificationPreferences | undefined>(undefined);
  const kept = useRef<NotificationPreferences | undefined>(undefined);
  const mounted = useMounted();
  const t = useText();
  // Why the preferences could not be read: no switch is drawn as if it had been.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const callGetNotificationSettingsApi = async () => {
    const stored = await readSignedIn();
    if (!stored?.userId) return;
    const result = await getNotificationSettings(stored.userId);
    if (!mounted.current) return;
    if (result.ok) {
      kept.current = result.data;
      setRecord(result.data);
      return;
    }
    if (result.problem.status === 401) {
      navigation.navigate('Login', LOGIN_AFTER_REFUSAL);
      Global.showErrorToast(result.problem.message);
    } else setFailure(result.problem.message);
  };

  useOnOpen(callGetNotificationSettingsApi);

  // A save without a clear answer may land yet: the store's record tells, and is what shows.
  const [doubt] = useState<Doubt>(() => ({ current: false }));

  const callSetNotificationSettingsApi = async (
    changed: NotificationPreferences,
    before: NotificationPreferences,
  ) => {
    const userId = (await readSignedIn())?.userId;
    if (!userId) return;
    let read: NotificationPreferences | undefined;
    const landed: ReadBack = async () => {
      const stored = await getNotificationSettings(userId);
      if (!stored.ok) return stored.problem;
      read = stored.data;
      return sameSwitches(stored.data, changed);
    };
    const outcome = await checkedWrite(
      doubt,
      () => setNotificationSettings(preferencesBody(changed)),
      landed,
    );
    if (!mounted.current || kept.current !== changed) return;
    // after a refused or failed save the switch shows what the store holds
    if (outcome.kind === 'failed') {
      Global.showErrorToast(
        outcome.unsure ? t('common_message.save_not_confirmed_yet') : outcome.problem.message,
      );
    }
    const shown = outcome.kind === 'done' ? changed : (read ?? before);
    kept.current = shown;
    setRecord(shown);
  };

  // Each flip sends at once; a refused or failed save puts the switch back.
  const btnToggleTapped = (flag: FlagName) => {
    if (!kept.current) return;
    const before = kept.current;
    kept.current = flipped(before, flag);
    setRecord(kept.current);
    void callSetNotificationSettingsApi(kept.current, before);
  };

  return {
    switches: record ? switchesOf(record) : [false, false],
    loaded: record !== undefined,
    failure,
    retry: () => {
      setFailure(undefined);
      void callGetNotificationSettingsApi();
    },
    btnToggleTapped,
    callGetNotificationSettingsApi,
    btnBackTapped: () => navigation.pop(),
  };
}
