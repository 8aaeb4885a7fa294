import { useRef, useState } from 'react';

import { getNotificationSettings, setNotificationSettings } from '../../../api/requests/account';
import type { NotificationPreferences } from '../../../api/settingsRecords';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { LOGIN_AFTER_REFUSAL } from '../Profile/useProfile';
import { readSignedIn } from '../../../api/session/signedIn';
import { useMounted, useOnOpen } from '../../../lib/useOnOpen';
import { flipped, preferencesBody, switchesOf, type FlagName } from './notificationSettingsLogic';

export function useNotificationSettings(navigation: Pick<ScreenNavigation, 'navigate' | 'pop'>) {
  // Until the preferences have loaded there is no record to send: the switches stay disabled.
  const [record, setRecord] = useState<NotificationPreferences | undefined>(undefined);
  const kept = useRef<NotificationPreferences | undefined>(undefined);
  const mounted = useMounted();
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

  const callSetNotificationSettingsApi = async (changed: NotificationPreferences) => {
    if (!(await readSignedIn())?.userId) return;
    const result = await setNotificationSettings(preferencesBody(changed));
    if (!result.ok && mounted.current) Global.showErrorToast(result.problem.message);
  };

  // Each flip sends at once; the switch keeps its new place even when the store fails.
  const btnToggleTapped = (flag: FlagName) => {
    if (!kept.current) return;
    kept.current = flipped(kept.current, flag);
    setRecord(kept.current);
    void callSetNotificationSettingsApi(kept.current);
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
