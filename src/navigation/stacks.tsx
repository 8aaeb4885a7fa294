import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useState, type ComponentType } from 'react';

import { startNavigatorTree } from './NavigationService';
import { routeScreen } from './RouteScreen';
import { FIRST_LAUNCH_ROUTES, STACK_ROUTES, TAB_ORDER, type RouteName, type TabName } from './routes';
import { lazyScreen, screenFor, type RegisteredScreen } from './screenRegistry';

const Stack = createNativeStackNavigator();

// Each screen draws its own header; routes close only by the app's controls or Android back.
const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

// Stands at a tab's root while that tab has no screen of its own; every tab has one, so its
// module is fetched only if it is ever drawn.
const emptyTabScreen = lazyScreen(() => import('./EmptyTabScreen'));

// Only routes whose screen exists are declared; the root falls back when given one.
function screensOf(routes: readonly RouteName[], rootFallback?: RegisteredScreen) {
  return routes.flatMap((route, index) => {
    const screen = screenFor(route) ?? (index === 0 ? rootFallback : undefined);
    return screen ? [<Stack.Screen key={route} name={route} component={routeScreen(screen)} />] : [];
  });
}

function createTabStack(tab: TabName): ComponentType {
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={STACK_ROUTES[tab][0]} screenOptions={stackOptions}>
        {screensOf(STACK_ROUTES[tab], emptyTabScreen)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const TAB_STACKS = Object.fromEntries(TAB_ORDER.map((tab) => [tab, createTabStack(tab)])) as Record<
  TabName,
  ComponentType
>;

/** The language choice of a first start, without tabs. */
export function FirstLaunchStack() {
  useState(startNavigatorTree);
  return (
    <Stack.Navigator initialRouteName={FIRST_LAUNCH_ROUTES[0]} screenOptions={stackOptions}>
      {screensOf(FIRST_LAUNCH_ROUTES)}
    </Stack.Navigator>
  );
}
