/*
 * Mounts real native stacks whose routes are wrapped by routeScreen and checks what a lazily
 * loaded screen shows and which focus events it hears. Screens push event names into one shared
 * array, which is emptied before each test and then compared in order. The second group makes the
 * module load fail or stall, and follows the failure view through retry, back and a late arrival.
 * In each test the loader has to be registered before screenFor looks the screen up and the tree
 * is rendered.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DeviceState } from '../api/deviceState';
import { setRequestTimeLimit } from '../api/transport';
import { languageValue } from '../testing/language';
import { LanguageContext } from '../i18n/LanguageContext';
import type { EmittingNavigation } from './createScreenNavigation';
import { routeScreen } from './RouteScreen';
import { registerLazyScreen, screenFor } from './screenRegistry';
import { useScreenEvents } from './useScreenEvents';

/**
 * The screens close over this one array, so it is emptied through its length and never replaced.
 */
const heard: string[] = [];

/**
 * Each call builds a new component. routeScreen caches its wrapper per registered screen, so a
 * fresh component also gets a fresh wrapper and shares nothing with earlier tests.
 */
function screenHearing(name: string) {
  return function Screen({ navigation }: { navigation: EmittingNavigation }) {
    useScreenEvents(navigation, {
      willFocus: () => heard.push(`willFocus ${name}`),
      didFocus: () => heard.push(`didFocus ${name}`),
      willBlur: () => heard.push(`willBlur ${name}`),
    });
    return <Text>{name}</Text>;
  };
}

const Stack = createNativeStackNavigator();

describe('a route whose screen loads on first use', () => {
  beforeEach(() => {
    heard.length = 0;
  });

  it('shows the loading view, then the screen, which hears its first focus once, and later ones', async () => {
    // Assigned when the loader runs, so it can be called only after the visit to Later has started
    // the load.
    let finishLoading!: () => void;
    registerLazyScreen(
      'Cms',
      () =>
        new Promise<{ default: ReturnType<typeof screenHearing> }>((resolve) => {
          finishLoading = () => resolve({ default: screenHearing('Later') });
        }),
    );
    const Later = screenFor('Cms')!;
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={routeScreen(screenHearing('First'))} />
          <Stack.Screen name="Later" component={routeScreen(Later)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // The promise stays pending after this step, which keeps the route on its loading view until
    // finishLoading is called.
    act(() => ref.navigate('Later'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => finishLoading());
    expect(screen.getByText('Later')).toBeTruthy();
    // Going back unmounts Later, so the next visit mounts a new wrapper with its own relay. Its
    // focused flag starts out false again, and the pair of focus events is heard a second time.
    act(() => ref.goBack());
    act(() => ref.navigate('Later'));
    await act(async () => {});
    // The whole array is compared, so a doubled focus or a missing blur fails as surely as a wrong
    // order.
    expect(heard).toEqual([
      'willFocus First',
      'didFocus First',
      'willBlur First',
      'willFocus Later',
      'didFocus Later',
      // popped: it unmounts without a blur, as every route does
      'willFocus First',
      'didFocus First',
      'willBlur First',
      'willFocus Later',
      'didFocus Later',
    ]);
  });

  it('hands a screen that subscribes as it is built (a class) one subscription, heard once', async () => {
    class Subscriber extends React.Component<{ navigation: EmittingNavigation }> {
      constructor(props: { navigation: EmittingNavigation }) {
        super(props);
        // The listener is added while the component is constructed, before the layout effect of
        // AfterScreen subscribes the relay and emits the focus that the route already has.
        props.navigation.addListener('willFocus', () => heard.push('willFocus Subscriber'));
      }
      override render() {
        return <Text>Subscriber</Text>;
      }
    }
    registerLazyScreen('ContactUs', async () => ({ default: Subscriber }));
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={routeScreen(screenHearing('First'))} />
          <Stack.Screen name="ContactUs" component={routeScreen(screenFor('ContactUs')!)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    await act(async () => ref.navigate('ContactUs'));
    expect(await screen.findByText('Subscriber')).toBeTruthy();
    // First writes to the same array, so its events are filtered out before counting.
    expect(heard.filter((event) => event.endsWith('Subscriber'))).toEqual(['willFocus Subscriber']);
  });
});

describe('a screen whose code cannot be fetched', () => {
  beforeEach(() => {
    heard.length = 0;
  });
  // Connection state and time limit live outside the rendered tree and would carry over into the
  // next test.
  afterEach(() => {
    DeviceState.setConnected(null);
    setRequestTimeLimit(null);
  });

  // Registers the given loader under Settings and mounts First with Settings reachable from it.
  // The language is fixed to English so that messages and the Back label can be matched as text.
  function mountWith(load: () => Promise<{ default: ReturnType<typeof screenHearing> }>) {
    registerLazyScreen('Settings', load);
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <LanguageContext.Provider value={languageValue('en')}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={routeScreen(screenHearing('First'))} />
            <Stack.Screen name="Settings" component={routeScreen(screenFor('Settings')!)} />
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageContext.Provider>,
    );
    return ref;
  }

  it.each([
    ['offline', false, 'No internet Connection'],
    ['refused by the server', true, 'Something went wrong'],
  ])('%s: shows why with a retry that loads it, and the way back', async (_name, online, message) => {
    // Set before the visit, because the hook asks whether the device is offline at the moment the
    // load fails.
    DeviceState.setConnected(online);
    // The loader reads this flag at each call, so clearing it lets the retry succeed without
    // registering anything again.
    let fails = true;
    const ref = mountWith(async () => {
      if (fails) throw new Error('Loading module failed');
      return { default: screenHearing('Loaded') };
    });
    await act(async () => {});
    await act(async () => ref.navigate('Settings'));
    expect(await screen.findByTestId('screen-load-failed-message')).toHaveTextContent(message);

    fails = false;
    act(() => DeviceState.setConnected(true));
    // Retry raises the attempt number, which reruns the loading effect and calls the loader once
    // more.
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-failed-retry')));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    // The route gained focus while the failure was on display. The loaded screen still hears that
    // focus when it mounts, and once only.
    expect(heard.filter((event) => event.endsWith('Loaded'))).toEqual([
      'willFocus Loaded',
      'didFocus Loaded',
    ]);
  });

  it('the back control of the failure returns to the screen before', async () => {
    const ref = mountWith(async () => {
      throw new Error('Loading module failed');
    });
    await act(async () => {});
    await act(async () => ref.navigate('Settings'));
    await act(async () => fireEvent.press(await screen.findByLabelText('Back')));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('a fetch that stalls ends at the time limit, and a late module still shows', async () => {
    // The limit is read when the loading effect starts its timer, so it has to be in place before
    // the visit.
    setRequestTimeLimit(50);
    let arrive!: () => void;
    const ref = mountWith(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve({ default: screenHearing('Late') });
        }),
    );
    await act(async () => {});
    await act(async () => ref.navigate('Settings'));
    // The promise neither resolves nor rejects here, so the timer alone brings up the failure.
    expect(await screen.findByTestId('screen-load-failed-retry')).toBeTruthy();
    // Timing out does not drop the pending load: while the route stays mounted, a late result
    // clears the failure and shows the screen.
    await act(async () => arrive());
    expect(await screen.findByText('Late')).toBeTruthy();
  });
});
