/*
 * Mounts real tab and stack navigators around the handler, emits the back event by hand and reads
 * two outcomes: how often each screen's onBack ran and which route is current. The navigator tests
 * build their tree with renderApp, wait until a screen is drawn before they press, and move
 * between routes through the navigation ref. A press that onBack does not consume goes on to the
 * navigator, so a closed route shows that it was passed on. The last test mounts the handler with
 * no navigator around it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { endTabSwitch } from '../../testing/renderScreen';
import HardwareBackHandler from './HardwareBackHandler';

// The phone project resolves iOS files, whose BackHandler never fires; use Android's, which
// delivers 'hardwareBackPress' to the newest registration first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The text is drawn, and the tab view's switch has ended inside act.
async function shows(text: string) {
  await screen.findByText(text);
  await endTabSwitch();
}

/**
 * A press can close a route, so act lets the navigator's state change and the focus and blur
 * effects finish before the next line checks them.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Only detail may return nothing: it is the pushed screen, where a passed-on press has a route to
 * close.
 */
type Answers = { home: () => boolean; detail: () => boolean | void; cart: () => boolean };

function renderApp(answers: Answers) {
  const onBack = {
    home: jest.fn(answers.home),
    detail: jest.fn(answers.detail),
    cart: jest.fn(answers.cart),
  };
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Called once per screen, outside any render. A component created during a render would be a new
  // type each time, so React would remount the screen and register its handler again.
  const screenOf = (name: keyof Answers) =>
    function Screen() {
      return (
        <HardwareBackHandler onBack={onBack[name]}>
          <Text>{name} screen</Text>
        </HardwareBackHandler>
      );
    };
  const HomeRoot = screenOf('home');
  const Detail = screenOf('detail');
  const CartRoot = screenOf('cart');
  const HomeStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeRoot" component={HomeRoot} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
  const CartStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CartRoot" component={CartRoot} />
    </Stack.Navigator>
  );
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Cart" component={CartStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Counts are read at each call, so a test can compare them after every press; they add up over
  // the whole test.
  const calls = () => ({
    home: onBack.home.mock.calls.length,
    detail: onBack.detail.mock.calls.length,
    cart: onBack.cart.mock.calls.length,
  });
  return { ref, view, calls };
}

describe('HardwareBackHandler', () => {
  it('answers the back button only while its screen is the focused route', async () => {
    const { ref, calls } = renderApp({ home: () => true, detail: () => false, cart: () => true });
    await shows('home screen');

    pressBack();
    expect(calls()).toEqual({ home: 1, detail: 0, cart: 0 });

    // Covered by a pushed route: only the top screen is asked.
    act(() => ref.navigate('Home', { screen: 'Detail' }));
    await shows('detail screen');
    pressBack();
    expect(calls()).toEqual({ home: 1, detail: 1, cart: 0 });

    // Its false answer went on to the navigator, which closed the route; the screen below
    // answers again.
    expect(ref.getCurrentRoute()?.name).toBe('HomeRoot');
    // Home had given up its registration when Detail covered it. Its count going from 1 to 2 shows
    // that regaining focus registered it again.
    pressBack();
    expect(calls()).toEqual({ home: 2, detail: 1, cart: 0 });

    // A tab switch moves the button to the new tab's screen.
    act(() => ref.navigate('Cart'));
    await shows('cart screen');
    pressBack();
    expect(calls()).toEqual({ home: 2, detail: 1, cart: 1 });

    // The home screen stays mounted behind the cart tab, so its focus event inside act is enough
    // to register it again, without waiting for a new drawing.
    act(() => ref.navigate('Home'));
    pressBack();
    expect(calls()).toEqual({ home: 3, detail: 1, cart: 1 });
  });

  it.each([
    ['false', () => false],
    ['nothing', () => undefined],
  ])('passes the press on to the navigator when onBack returns %s', async (_label, answer) => {
    const { ref } = renderApp({ home: () => true, detail: answer, cart: () => true });
    await shows('home screen');
    act(() => ref.navigate('Home', { screen: 'Detail' }));
    await shows('detail screen');
    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('HomeRoot');
  });

  it('keeps the pushed route open when onBack consumes the press', async () => {
    const { ref, calls } = renderApp({ home: () => true, detail: () => true, cart: () => true });
    await shows('home screen');
    act(() => ref.navigate('Home', { screen: 'Detail' }));
    await shows('detail screen');
    pressBack();
    // The second press shows that consuming one leaves the handler registered: detail reaches 2
    // while the covered home screen stays at 0.
    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('Detail');
    expect(calls()).toEqual({ home: 0, detail: 2, cart: 0 });
  });

  it('unregisters when unmounted', async () => {
    const { view, calls } = renderApp({ home: () => true, detail: () => false, cart: () => true });
    await shows('home screen');
    view.unmount();
    pressBack();
    expect(calls()).toEqual({ home: 0, detail: 0, cart: 0 });
  });

  it('registers while mounted when it sits outside any navigator', () => {
    const onBack = jest.fn(() => true);
    // With no navigation context there is no focus event to wait for; the mount effect registers
    // at once, so the press can follow directly.
    const view = render(
      <HardwareBackHandler onBack={onBack}>
        <Text>alone</Text>
      </HardwareBackHandler>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
