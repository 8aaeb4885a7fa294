/*
 * Checks the rules for notification flags without drawing a screen: which stored values count as
 * on, and what body a flip sends.
 */
import { flipped, preferencesBody, switchesOf } from './notificationSettingsLogic';

describe('switchesOf', () => {
  // A 2, a 'yes', a true and a missing field all show as off. The cast is there to get a boolean
  // past the type.
  it.each([
    [{ email_notification: '1', push_notification: 0 }, [true, false]],
    [{ email_notification: 1, push_notification: '1' }, [true, true]],
    [{ email_notification: '0', push_notification: 'yes' }, [false, false]],
    [{ email_notification: 2, push_notification: true as unknown as number }, [false, false]],
    [{}, [false, false]],
  ])('%j shows %j', (record, shown) => {
    expect(switchesOf(record)).toEqual(shown);
  });
});

describe('a flip', () => {
  const loaded = { customer_id: '1', email_notification: '1', push_notification: 0 };

  it.each([
    ['push_notification', { customer_id: '1', email_notification: '1', push_notification: 1 }],
    ['email_notification', { customer_id: '1', email_notification: 0, push_notification: 0 }],
  ] as const)('of %s sends %j', (flag, body) => {
    expect(preferencesBody(flipped(loaded, flag))).toEqual(body);
  });

  // The text '1' flips to 0, and 0 flips to the number 1, so the value returns but its type does
  // not.
  it('twice restores the first value, as numbers', () => {
    const twice = flipped(flipped(loaded, 'email_notification'), 'email_notification');
    expect(preferencesBody(twice)).toEqual({ ...loaded, email_notification: 1 });
  });
});
