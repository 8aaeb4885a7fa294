import type { NotificationPreferences } from '../../../api/settingsRecords';

export type FlagName = 'email_notification' | 'push_notification';

/** The two rows, always e-mail first, then push. */
export const FLAGS: FlagName[] = ['email_notification', 'push_notification'];

/** On only for 1, as a number or as the text "1". */
export const isOn = (value: unknown) => value === 1 || value === '1';

export const switchesOf = (record: NotificationPreferences): boolean[] =>
  FLAGS.map((flag) => isOn(record[flag]));

/** Whether two records set both switches alike. */
export const sameSwitches = (a: NotificationPreferences, b: NotificationPreferences): boolean =>
  FLAGS.every((flag) => isOn(a[flag]) === isOn(b[flag]));

/** The record after a flip: the tapped flag 1 or 0, the other as it was. */
export function flipped(record: NotificationPreferences, flag: FlagName): NotificationPreferences {
  return { ...record, [flag]: isOn(record[flag]) ? 0 : 1 };
}

/** The stored body: the three fields of the kept record. */
export const preferencesBody = (record: NotificationPreferences): NotificationPreferences => ({
  customer_id: record.customer_id,
  email_notification: record.email_notification,
  push_notification: record.push_notification,
});
