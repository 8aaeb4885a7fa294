import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Suspense, useLayoutEffect, type ComponentType, type ReactNode } from 'react';

import LoadingView from '../components/LoadingView';
import { createScreenNavigation } from './NavigationService';
import type { ScreenComponent } from './screenRegistry';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

// Effects run children first: by the time this one runs, the screen has subscribed.
function AfterMount({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useLayoutEffect(onMount, [onMount]);
  return children;
}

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
    private mounted = false;
    private focused = false;

    override componentDidMount() {
      this.mounted = true;
    }

    private readonly focus = () => {
      if (this.focused) return;
      this.focused = true;
      this.appNavigation.emit('willFocus');
      this.appNavigation.emit('didFocus');
    };

    private readonly blur = () => {
      this.focused = false;
      this.appNavigation.emit('willBlur');
    };

    // Called once the screen below has mounted, so the first focus reaches its subscriptions.
    // A screen that loads on first use mounts after that focus was announced: it hears it now.
    private readonly screenMounted = () => {
      const { navigation } = this.props;
      this.unsubscribers = [
        navigation.addListener('focus', this.focus),
        navigation.addListener('blur', this.blur),
      ];
      if (this.mounted && navigation.isFocused()) this.focus();
    };

    override componentWillUnmount() {
      this.unsubscribers.forEach((unsubscribe) => unsubscribe());
      this.unsubscribers = [];
    }

    override render() {
      return (
        <Suspense fallback={<LoadingView />}>
          <AfterMount onMount={this.screenMounted}>
            <Screen navigation={this.appNavigation} />
          </AfterMount>
        </Suspense>
      );
    }
  }

  wrapped.set(Screen, RouteScreen);
  return RouteScreen;
}
