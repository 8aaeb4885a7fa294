import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDevstoreSuite } from '../../../testing/devstore';
import { fakeNavigation, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import { requestsTo, signInSeeded } from '../testing/settingsHarness';
import NotificationSettings from './NotificationSettings';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

const toggle = (flag: string) => screen.getByTestId(`notification-toggle-${flag}`);
const isOn = (flag: string) => toggle(flag).props.accessibilityState?.checked;
const enabled = (flag: string) => !toggle(flag).props.accessibilityState?.disabled;

async function open() {
  navigation = fakeNavigation({ showTabBar: false });
  await renderAccountScreen(NotificationSettings, navigation);
}

describe('NotificationSettings', () => {
  it('shows the seeded flags and each flip stores the whole record at once', async () => {
    await signInSeeded();
    await open();
    await waitFor(() => expect(enabled('push_notification')).toBe(true));
    expect([isOn('email_notification'), isOn('push_notification')]).toEqual([true, false]);

    fireEvent.press(toggle('push_notification'));
    fireEvent.press(toggle('email_notification'));
    await waitFor(async () => expect(await requestsTo(suite, 'customer/notification')).toHaveLength(2));
    const bodies = (await requestsTo(suite, 'customer/notification')).map((entry) => entry.body);
    expect(bodies).toEqual([
      { notification: { customer_id: '1', email_notification: '1', push_notification: 1 } },
      { notification: { customer_id: '1', email_notification: 0, push_notification: 1 } },
    ]);
    expect([isOn('email_notification'), isOn('push_notification')]).toEqual([false, true]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [500, 'Something went wrong', undefined],
    [401, 'refused 401', 'navigate Login {"isComeFromProfileTab":true,"showTabBar":false}'],
  ])('a load refused with %i shows %j and keeps the switches disabled', async (status, message, opened) => {
    await signInSeeded();
    await suite.devstore.fault({ path: 'notification/1', status, body: { message: `refused ${status}` } });
    await open();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(navigation.calls).toEqual(opened ? [opened] : []);
    expect([enabled('email_notification'), enabled('push_notification')]).toEqual([false, false]);
    fireEvent.press(toggle('push_notification'));
    expect(await requestsTo(suite, 'customer/notification')).toEqual([]);
  });

  it('sends nothing without a stored sign-in', async () => {
    await open();
    expect(await requestsTo(suite, 'notification')).toEqual([]);
  });
});
