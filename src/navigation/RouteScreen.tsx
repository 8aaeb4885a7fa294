import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import LoadingView from '../components/LoadingView';
import { isKnownOffline } from '../api/deviceState';
import { requestTimeLimit } from '../api/transport';
import { log } from '../lib/logger';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { createScreenNavigation } from './createScreenNavigation';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import ScreenFocusScope from './ScreenFocusScope';
import { isLazyScreen, type RegisteredScreen, type ScreenComponent } from './screenRegistry';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

type AppNavigation = ReturnType<typeof createScreenNavigation>;

/**
 * Turns the navigator's focus and blur into the screen's events. `subscribe` is called once
 * the screen below has mounted, so the first focus reaches it; a screen that loaded on first
 * use mounts after that focus was announced, and hears it then, once.
 */
function focusRelay() {
  const seen = { wrapperMounted: false, focused: false };
  const focus = (appNavigation: AppNavigation) => {
    if (seen.focused) return;
    seen.focused = true;
    appNavigation.emit('willFocus');
    appNavigation.emit('didFocus');
  };
  return {
    wrapperMounted: () => {
      seen.wrapperMounted = true;
    },
    subscribe: (navigation: Props['navigation'], appNavigation: AppNavigation) => {
      const unsubscribers = [
        navigation.addListener('focus', () => focus(appNavigation)),
        navigation.addListener('blur', () => {
          seen.focused = false;
          appNavigation.emit('willBlur');
        }),
      ];
      if (seen.wrapperMounted && navigation.isFocused()) focus(appNavigation);
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
  };
}

type RelayProps = {
  navigation: Props['navigation'];
  appNavigation: AppNavigation;
  subscribe: (navigation: Props['navigation'], appNavigation: AppNavigation) => () => void;
  children: ReactNode;
};

// Layout effects run children first: by the time this one runs, the screen has subscribed.
function AfterScreen({ navigation, appNavigation, subscribe, children }: RelayProps) {
  useLayoutEffect(() => subscribe(navigation, appNavigation), [navigation, appNavigation, subscribe]);
  return children;
}

const wrapped = new WeakMap<RegisteredScreen, ComponentType<Props>>();

type Loaded = {
  screen: ScreenComponent | undefined;
  // The module could not be fetched in time; whether the device was offline then.
  failed?: { offline: boolean };
  attempt: number;
};

/**
 * The screen's component, fetching its module first when it loads on first use. A fetch that
 * fails, or takes longer than a request may, ends in a failure the customer can retry; a module
 * that arrives late is still shown.
 */
function useScreenComponent(registered: RegisteredScreen) {
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    screen: isLazyScreen(registered) ? registered.loaded() : registered,
    attempt: 0,
  }));
  const { screen, attempt } = loaded;
  useEffect(() => {
    if (screen || !isLazyScreen(registered)) return undefined;
    let live = true;
    const fail = () => {
      if (live) setLoaded((now) => (now.screen ? now : { ...now, failed: { offline: isKnownOffline() } }));
    };
    const timer = setTimeout(fail, requestTimeLimit());
    registered.load().then(
      (component) => {
        if (live) setLoaded((now) => ({ ...now, screen: component, failed: undefined }));
      },
      (error: unknown) => {
        log('RouteScreen', 'screen module not loaded', error instanceof Error ? error.name : typeof error);
        fail();
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [registered, screen, attempt]);
  const retry = () => setLoaded((now) => ({ ...now, failed: undefined, attempt: now.attempt + 1 }));
  return { screen, failed: loaded.failed, retry };
}

/**
 * The component a stack draws for a route: it hands the screen the app's own navigation
 * object and turns the navigator's focus and blur into willFocus, didFocus and willBlur.
 * A screen that loads on first use shows the loading view until its module is there, or its
 * failure with a retry and a way back.
 */
export function routeScreen(registered: RegisteredScreen): ComponentType<Props> {
  const known = wrapped.get(registered);
  if (known) return known;

  function RouteScreen({ navigation, route }: Props) {
    // The screen's navigation object reads the latest props when called, never in this render.
    const latest = useRef({ navigation, route });
    // eslint-disable-next-line react-hooks/refs -- see above
    latest.current = { navigation, route };
    // eslint-disable-next-line react-hooks/refs -- see above
    const [appNavigation] = useState(() =>
      createScreenNavigation({
        getRoute: () => latest.current.route,
        isFocused: () => latest.current.navigation.isFocused(),
      }),
    );
    const [relay] = useState(focusRelay);
    useLayoutEffect(() => relay.wrapperMounted(), [relay]);
    const { screen, failed, retry } = useScreenComponent(registered);

    return (
      <ScreenFocusScope navigation={navigation}>
        {failed ? (
          <ScreenLoadFailure
            offline={failed.offline}
            onRetry={retry}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        ) : screen ? (
          <ErrorBoundary>
            <AfterScreen navigation={navigation} appNavigation={appNavigation} subscribe={relay.subscribe}>
              {/* the component is the route's, kept in state: the same one on every render */}
              {React.createElement(screen, { navigation: appNavigation })}
            </AfterScreen>
          </ErrorBoundary>
        ) : (
          <LoadingView />
        )}
      </ScreenFocusScope>
    );
  }
  const named = isLazyScreen(registered) ? undefined : registered;
  RouteScreen.displayName = `RouteScreen(${named?.displayName ?? named?.name ?? 'Screen'})`;

  wrapped.set(registered, RouteScreen);
  return RouteScreen;
}
