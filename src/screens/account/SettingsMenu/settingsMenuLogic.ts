import type { MenuListEntry } from '../../../components/MenuList';
import type { RouteName } from '../../../navigation/routes';

export type SettingsKey =
  | 'notification_settings'
  | 'reset_password'
  | 'language'
  | 'privacy_policy'
  | 'contact_us_or_customer_support'
  | 'rate_our_app'
  | 'share_app';

export interface SettingsEntry extends MenuListEntry {
  key: SettingsKey;
}

export type SettingsAction =
  { kind: 'push'; route: RouteName; params: Record<string, unknown> } | { kind: 'rate' } | { kind: 'share' };

const ROWS: [SettingsKey, MenuListEntry['icon']][] = [
  ['notification_settings', 'manageOrder'],
  ['reset_password', 'resetPassword'],
  ['language', 'language'],
  ['privacy_policy', 'privacyPolicy'],
  ['contact_us_or_customer_support', 'contactUs'],
  ['rate_our_app', 'rateApp'],
  ['share_app', 'settingShare'],
];

// The Arabic name keeps its leading blank, as the menu has always shown it.
export const languageName = (isRTL: boolean) => (isRTL ? ' ألعربية' : 'English');

/** The seven rows in their order, titled in the language shown when the screen was made. */
export function settingsEntries(title: (key: SettingsKey) => string, isRTL: boolean): SettingsEntry[] {
  return ROWS.map(([key, icon]) => ({
    key,
    title: title(key),
    icon,
    chevron: true,
    ...(key === 'language' ? { detail: languageName(isRTL) } : {}),
  }));
}

/** What a row does (`btnMenuTapped`). */
export function menuAction(entry: SettingsEntry): SettingsAction {
  const push = (route: RouteName, extra: Record<string, unknown> = {}): SettingsAction => ({
    kind: 'push',
    route,
    params: { showTabBar: false, ...extra },
  });
  switch (entry.key) {
    case 'notification_settings':
      return push('NotificationSettings');
    case 'reset_password':
      return push('ResetPassword');
    case 'language':
      return push('LanguageSelection', { isComeFromSettings: true });
    case 'privacy_policy':
      // Cms knows the page by this title, the same text as the common one in both languages.
      return push('Cms', { title: entry.title, cmsContent: '' });
    case 'contact_us_or_customer_support':
      return push('ContactUs');
    case 'rate_our_app':
      return { kind: 'rate' };
    case 'share_app':
      return { kind: 'share' };
  }
}

export const shareAppMessage = (storePage: string) => `Check out this app: ${storePage}`;
