/*
 * Tests the screen-rendering helper itself by means of a small probe screen. The probe writes its
 * sku parameter, the text direction and a delayed answer into one line of text and notes focus
 * changes in a shared list, so one look shows whether parameters, language and state arrived. Its
 * two pressable texts open another route and add to the cart, which brings in navigation and the
 * fake store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useLanguage } from '../i18n/useLanguage';
import { useStore } from '../state/hooks';
import type { ScreenProps } from '../navigation/NavigationService';
import { useScreenEvents } from '../navigation/useScreenEvents';
import { press, renderScreen, waitForState } from './renderScreen';

const heard: string[] = [];

function Probe({ navigation }: ScreenProps<{ sku?: string; late?: boolean }>) {
  const { isRTL } = useLanguage();
  const store = useStore();
  const [answer, setAnswer] = useState('waiting');
  useScreenEvents(navigation, {
    willFocus: (event) => heard.push(`willFocus ${event.action.kind}`),
    willBlur: () => heard.push('willBlur'),
  });
  // Without this parameter no timer starts and the answer stays "waiting", which the other tests
  // expect in the text.
  const late = navigation.getParam('late') === true;
  useEffect(() => {
    if (!late) return;
    // This is the global setTimeout, so under fake timers it fires only when the waits advance
    // them.
    const timer = setTimeout(() => setAnswer('answered'), 50);
    return () => clearTimeout(timer);
  }, [late]);
  return (
    <>
      <Text>{`${navigation.getParam('sku')} ${isRTL ? 'rtl' : 'ltr'} ${answer}`}</Text>
      <Text
        onPress={() =>
          navigation.push('AllReviews', { showTabBar: false, productItem: { id: 1, sku: 'A-1' } })
        }
      >
        open
      </Text>
      <Text onPress={() => store.appendCartItem({ item_id: 1, sku: 'A-1', name: 'a', qty: 1 })}>add</Text>
    </>
  );
}

beforeEach(() => {
  // Emptied in place, because the probe pushes into this same array.
  heard.length = 0;
});

describe('renderScreen', () => {
  // The expected stack is the tab's root plus the route, except where the route is that root:
  // Wishlist gives one entry, not two.
  it.each([
    ['above its stack root', 'ProductDetail', 'Home', ['Home', 'ProductDetail']],
    ['as the root of its tab', 'Wishlist', 'Wishlist', ['Wishlist']],
    ['on the tab asked for', 'ProductDetail', 'Cart', ['Cart', 'ProductDetail']],
  ] as const)(
    'opens the screen %s, with its params, and its first focus is heard',
    async (_, route, tab, stack) => {
      const view = await renderScreen(Probe, { route, tab, params: { sku: 'SH-1' } });
      expect(screen.getByText('SH-1 ltr waiting')).toBeTruthy();
      // Compares the whole list, so a second focus event during the opening would fail here as
      // well.
      expect(heard).toEqual(['willFocus init']);
      expect(view.stacks().tab).toBe(tab);
      expect(view.stacks().stacks[tab]).toEqual(stack);
    },
  );

  it('shows what the screen opens, and hands the focus back on pop', async () => {
    const view = await renderScreen(Probe, { route: 'ProductDetail', params: { sku: 'SH-1' } });
    await press(screen.getByText('open'));
    expect(view.shown()).toEqual({
      name: 'AllReviews',
      params: { showTabBar: false, productItem: { id: 1, sku: 'A-1' } },
    });
    await view.nav.pop();
    expect(view.shown().name).toBe('ProductDetail');
    // The probe stays mounted beneath the opened route, so one list holds the full round: first
    // focus, blur on push, focus again on pop.
    expect(heard).toEqual(['willFocus init', 'willBlur', 'willFocus pop']);
  });

  it('hands the screen a store of jest.fn operations, and redraws in Arabic', async () => {
    const view = await renderScreen(Probe, { route: 'ProductDetail', language: 'en' });
    fireEvent.press(screen.getByText('add'));
    expect(view.store.appendCartItem).toHaveBeenCalledWith(expect.objectContaining({ sku: 'A-1' }));
    await view.setLanguage('ar');
    // No sku was passed, so the template prints "undefined"; "rtl" shows that the new language
    // reached the screen.
    expect(screen.getByText('undefined rtl waiting')).toBeTruthy();
  });

  it.each([['real'], ['fake']] as const)('waits for a state under %s timers', async (timers) => {
    // Switched before rendering, so that the probe's timer is created as a fake one.
    if (timers === 'fake') jest.useFakeTimers();
    try {
      await renderScreen(Probe, { route: 'ProductDetail', params: { sku: 'S', late: true } });
      await waitForState(() => screen.queryByText('S ltr answered') !== null);
    } finally {
      // In finally, so that a failed wait does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });

  it('fails a wait that never comes true, naming what was awaited', async () => {
    await renderScreen(Probe, { route: 'ProductDetail' });
    // The wait counts in steps of 10 ms and gives up once the count exceeds 50, so the seventh
    // check, at 60, throws; the message names the limit, not the count.
    await expect(waitForState(() => false, { timeout: 50, reason: 'the sky falling' })).rejects.toThrow(
      'the sky falling was not reached in 50 ms',
    );
  });
});
