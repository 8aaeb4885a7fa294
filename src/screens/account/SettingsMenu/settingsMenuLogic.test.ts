/*
 * Checks the settings rows as plain data: their order, the language detail and the action behind
 * each key.
 */
import { menuAction, settingsEntries, shareAppMessage } from './settingsMenuLogic';

const entries = (isRTL: boolean) => settingsEntries((key) => `title:${key}`, isRTL);

describe('the settings rows', () => {
  it.each([
    ['notification_settings', { kind: 'push', route: 'NotificationSettings', params: { showTabBar: false } }],
    ['reset_password', { kind: 'push', route: 'ResetPassword', params: { showTabBar: false } }],
    [
      'language',
      { kind: 'push', route: 'LanguageSelection', params: { showTabBar: false, isComeFromSettings: true } },
    ],
    [
      'privacy_policy',
      {
        kind: 'push',
        route: 'Cms',
        params: { showTabBar: false, title: 'title:privacy_policy', cmsContent: '' },
      },
    ],
    ['contact_us_or_customer_support', { kind: 'push', route: 'ContactUs', params: { showTabBar: false } }],
    ['rate_our_app', { kind: 'rate' }],
    ['share_app', { kind: 'share' }],
  ])('%s: %j', (key, action) => {
    // A key without a row would give undefined here, and menuAction would then throw on reading
    // it.
    const entry = entries(false).find((row) => row.key === key)!;
    expect(menuAction(entry)).toEqual(action);
  });

  it('are seven in order, the language row naming the language', () => {
    expect(entries(false).map((row) => row.key)).toEqual([
      'notification_settings',
      'reset_password',
      'language',
      'privacy_policy',
      'contact_us_or_customer_support',
      'rate_our_app',
      'share_app',
    ]);
    // Index 2 is the language row, third in the order asserted above.
    expect(entries(false)[2].detail).toBe('English');
    expect(entries(true)[2].detail).toBe(' ألعربية');
  });
});

it('shares the store page', () => {
  expect(shareAppMessage('https://store/app')).toBe('Check out this app: https://store/app');
});
