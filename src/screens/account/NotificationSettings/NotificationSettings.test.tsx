/*
 * Drives the notification settings screen against the devstore suite, checking the drawn switches,
 * the toasts, the navigation calls and the requests that reached the store. A typical test signs
 * in, sets a fault if it needs one, opens the screen and waits for the switches or the failure to
 * appear before acting. Order matters: a fault on the load must be set before open(), while one on
 * the save is set after the load has finished.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDevstoreSuite } from '../../../testing/devstore';
import { settle } from '../../../testing/waits';
import { fakeNavigation, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import { requestsTo, signInSeeded } from '../testing/settingsHarness';
import NotificationSettings from './NotificationSettings';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();
/**
 * Replaced by each open(), so a test reads the calls of its own screen.
 */
let navigation: FakeNavigation;

const toggle = (flag: string) => screen.getByTestId(`notification-toggle-${flag}`);
const isOn = (flag: string) => toggle(flag).props.accessibilityState?.checked;
/**
 * Enabled is the sign that the record has loaded, so tests wait on it before pressing; a press
 * before that would do nothing.
 */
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
    // Waits for both saves to arrive before comparing bodies, since each flip sends its own
    // request without waiting for the other.
    await waitFor(async () => expect(await requestsTo(suite, 'customer/notification')).toHaveLength(2));
    const bodies = (await requestsTo(suite, 'customer/notification')).map((entry) => entry.body);
    // The untouched flag keeps the text "1" it was read with, while a flipped one becomes the
    // number 1 or 0. The second body also carries push as 1, which shows that the second flip
    // builds on the first and not on the loaded record.
    expect(bodies).toEqual([
      { notification: { customer_id: '1', email_notification: '1', push_notification: 1 } },
      { notification: { customer_id: '1', email_notification: 0, push_notification: 1 } },
    ]);
    expect([isOn('email_notification'), isOn('push_notification')]).toEqual([false, true]);
    expect(toasts()).toEqual([]);
  });

  it('a refused sign-in opens Login with the message, and no switch can be flipped', async () => {
    await signInSeeded();
    await suite.devstore.fault({ path: 'notification/1', status: 401, body: { message: 'refused 401' } });
    await open();
    await waitFor(() => expect(toasts()).toEqual(['refused 401']));
    expect(navigation.calls).toEqual(['navigate Login {"isComeFromProfileTab":true,"showTabBar":false}']);
    // Both switches are drawn but disabled, because a refused sign-in sets no failure and leaves
    // no record; the press below must therefore send nothing.
    expect([enabled('email_notification'), enabled('push_notification')]).toEqual([false, false]);
    fireEvent.press(toggle('push_notification'));
    expect(await requestsTo(suite, 'customer/notification')).toEqual([]);
  });

  // the reads of the record: the load, then one after a save without the store's answer
  it.each<[string, Record<string, unknown>, number, boolean, string[]]>([
    ['refused', { status: 400, body: { message: 'Not saved.' } }, 1, false, ['Not saved.']],
    ['failed', { status: 500, body: {} }, 2, false, ['Something went wrong']],
    // the store has it: what it holds shows, with no failure over it
    ['answered and lost', { dropAfter: true }, 2, true, []],
  ])('a save %s leaves the switch as the store holds it', async (_name, fault, reads, stored, shown) => {
    await signInSeeded();
    await open();
    await waitFor(() => expect(enabled('push_notification')).toBe(true));
    // Limited to one POST, so the load before it and the read after it get the store's real
    // answer. That read is what tells a failed save, where push stays off, from one that was
    // stored but whose answer was lost, where push is on.
    await suite.devstore.fault({ method: 'POST', path: 'customer/notification', times: 1, ...fault });
    fireEvent.press(toggle('push_notification'));
    await waitFor(() => expect(toasts()).toEqual(shown));
    await waitFor(async () => expect(await requestsTo(suite, 'notification/1')).toHaveLength(reads));
    await waitFor(() => expect(isOn('push_notification')).toBe(stored));
    // Lets remaining work finish before looking again, so a toast that comes late would still fail
    // the test.
    await settle();
    expect(toasts()).toEqual(shown);
    expect(isOn('email_notification')).toBe(true);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'refused 500' } }],
    [
      'a record whose flags read as null',
      { status: 200, body: { email_notification: null, push_notification: null } },
    ],
  ])('%s: the reason and a retry, and no switch drawn as if read', async (_name, fault) => {
    await signInSeeded();
    // The fault covers one request only, so the retry further down reads the seeded record.
    await suite.devstore.fault({ path: 'notification/1', times: 1, ...fault });
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('notifications-failed-message')).toHaveTextContent('Something went wrong'),
    );
    // A failed load speaks through the view in the page, not through a toast, and the switches are
    // absent rather than disabled.
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('notification-toggle-push_notification')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-failed-retry'));
    await waitFor(() => expect(enabled('push_notification')).toBe(true));
    expect([isOn('email_notification'), isOn('push_notification')]).toEqual([true, false]);
  });

  it('sends nothing without a stored sign-in', async () => {
    await open();
    // The shorter path is meant to match both the read and the save, so neither may have been
    // sent.
    expect(await requestsTo(suite, 'notification')).toEqual([]);
  });
});
