import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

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

  class RouteScreen extends React.Component<Props> {
    static displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    private readonly appNavigation = createScreenNavigation({
      getRoute: () => this.props.route,
      isFocused: () => this.props.navigation.isFocused(),
    });

    private unsubscribers: (() => void)[] = [];

    // The screen below has mounted by now, so the first focus reaches its subscriptions.
    override componentDidMount() {
      const { navigation } = this.props;
      this.unsubscribers = [
        navigation.addListener('focus', () => {
          this.appNavigation.emit('willFocus');
          this.appNavigation.emit('didFocus');
        }),
        navigation.addListener('blur', () => this.appNavigation.emit('willBlur')),
      ];
    }

    override componentWillUnmount() {
      this.unsubscribers.forEach((unsubscribe) => unsubscribe());
      this.unsubscribers = [];
    }

    override render() {
      return (
        <ErrorBoundary>
          <Screen navigation={this.appNavigation} />
        </ErrorBoundary>
      );
    }
  }

  wrapped.set(Screen, RouteScreen);
  return RouteScreen;
}
