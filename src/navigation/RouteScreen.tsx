import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { createScreenNavigation } from './NavigationService';
import type { ScreenComponent } from './screenRegistry';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const wrapped = new WeakMap<ScreenComponent, ComponentType<Props>>();

/**
 * The component a stack draws for a route: it hands the screen the app's own navigation
 * object and turns the navigator's focus and blur into willFocus, didFocus and willBlur.
 */
export function routeScreen(Screen: ScreenComponent): ComponentType<Props> {
  const known = wrapped.get(Screen);
  if (known) return known;

  function RouteScreen({ navigation, route }: Props) {
    const latest = useRef({ navigation, route });
    latest.current = { navigation, route };
    const [appNavigation] = useState(() =>
      createScreenNavigation({
        getRoute: () => latest.current.route,
        isFocused: () => latest.current.navigation.isFocused(),
      }),
    );

    // A layout effect runs after the screen below has subscribed, so the first focus reaches it.
    useLayoutEffect(() => {
      const unsubscribers = [
        navigation.addListener('focus', () => {
          appNavigation.emit('willFocus');
          appNavigation.emit('didFocus');
        }),
        navigation.addListener('blur', () => appNavigation.emit('willBlur')),
      ];
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    }, [navigation, appNavigation]);

    return (
      <ErrorBoundary>
        <Screen navigation={appNavigation} />
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

  wrapped.set(Screen, RouteScreen);
  return RouteScreen;
}
