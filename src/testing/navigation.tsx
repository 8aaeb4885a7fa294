/*
 * Mounts the app's own tab navigator with plain text screens, so that tests can drive navigation
 * and read the outcome. registerTestScreens puts the text screen behind the routes, and renderTabs
 * draws the tabs under fixed language and store values. Steps then go through nav to the service,
 * the screens append their focus events to a shared list, and the snapshot is read from
 * navigationRef, which needs a mounted container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LanguageContext, type LanguageContextValue } from '../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../i18n/translate';
import { StoreContext, type StoreContextValue } from '../state/StoreContext';
import MainTabs from '../navigation/MainTabs';
import {
  NavigationService,
  navigationRef,
  type NavigationEvent,
  type NavigationEventName,
  type NavigationOperations,
  type ScreenProps,
} from '../navigation/NavigationService';
import {
  ROUTE_NAMES,
  TAB_ORDER,
  tabOfStackName,
  type RouteName,
  type RouteParams,
  type TabName,
} from '../navigation/routes';
import { registerScreen } from '../navigation/screenRegistry';
import { useScreenEvents } from '../navigation/useScreenEvents';
import { endTabSwitch } from './waits';

/**
 * Shared by every TestScreen and not emptied here, so a test comparing the whole list clears it
 * first, in place, because the screens push into this very array.
 */
export const events: string[] = [];

const EVENT_NAMES: NavigationEventName[] = ['willFocus', 'didFocus', 'willBlur'];

/** Shows its route's name and parameters, and writes down its events. */
const writeDown = (event: NavigationEvent) => {
  // The filter drops a missing route name, so a pop without one is written as "didFocus Home
  // (pop)" and a push as "willFocus ProductDetail (push ProductDetail)".
  const request = [event.action.kind, event.action.routeName].filter(Boolean).join(' ');
  events.push(`${event.type} ${event.state.routeName} (${request})`);
};
/**
 * Built once outside the component, so useScreenEvents receives the same handlers object on every
 * draw.
 */
const WRITE_DOWN = Object.fromEntries(EVENT_NAMES.map((type) => [type, writeDown]));

export function TestScreen({ navigation }: ScreenProps) {
  useScreenEvents(navigation, WRITE_DOWN);
  const { routeName, params } = navigation.state;
  return (
    <Text>
      {routeName} {JSON.stringify(params)}
    </Text>
  );
}

/**
 * Routes in `except` are left as they were registered; renderScreen uses this to put the screen
 * under test in its own route.
 */
export function registerTestScreens(except: readonly RouteName[] = []): void {
  ROUTE_NAMES.filter((route) => !except.includes(route)).forEach((route) =>
    registerScreen(route, TestScreen),
  );
}

export function languageValue(code: 'en' | 'ar', initialized = true): LanguageContextValue {
  const table = tableFor(code);
  return {
    currentLanguage: code,
    // The setters do nothing: a test changes the language by drawing the tree again with another
    // value.
    setLanguage: async () => {},
    translate: ((path: string) => translateIn(table, path)) as Translate,
    languageInitialized: initialized,
    isRTL: code === 'ar',
    setRTL: () => {},
  };
}

/**
 * Makes that many lines of quantity 1, so 3 gives item ids 1 to 3 and skus sku-1 to sku-3. Only
 * cartItems is filled; the cast hides that the other store fields are undefined.
 */
export function storeValue(cartLines = 0): StoreContextValue {
  const cartItems = Array.from({ length: cartLines }, (_, index) => ({
    item_id: index + 1,
    sku: `sku-${index + 1}`,
    name: `line ${index + 1}`,
    qty: 1,
  }));
  return { cartItems } as Partial<StoreContextValue> as StoreContextValue;
}

export function TabsUnderTest({ language = languageValue('en'), store = storeValue() }) {
  return (
    <LanguageContext.Provider value={language}>
      <StoreContext.Provider value={store}>
        <NavigationContainer ref={navigationRef}>
          <MainTabs />
        </NavigationContainer>
      </StoreContext.Provider>
    </LanguageContext.Provider>
  );
}

export async function renderTabs(props: Parameters<typeof TabsUnderTest>[0] = {}) {
  const view = render(<TabsUnderTest {...props} />);
  // The tab view finishes its first layout on timers; waiting here keeps those updates inside act.
  await endTabSwitch();
  return view;
}

/** Each operation of the service, run inside act. */
export const nav = Object.fromEntries(
  Object.entries(NavigationService).map(([name, operation]) => [
    name,
    (...args: unknown[]) => act(() => (operation as (...a: unknown[]) => void)(...args)),
  ]),
) as unknown as NavigationOperations;

// Any route name and record: these steps drive the service itself, not a screen.
export type Step =
  | ['navigate' | 'push' | 'resetStack', string, RouteParams?]
  | ['pop' | 'popToTop' | 'goBack']
  | ['jumpTo', TabName];

/**
 * Each step runs in its own act, so its state is committed before the next one starts. The end of
 * a tab switch is not awaited; that is left to the caller.
 */
export function run(steps: Step[]): void {
  for (const [operation, ...args] of steps) (nav[operation] as (...a: unknown[]) => void)(...args);
}

/** Shows a tab and pushes routes on it, each hiding the bar. */
export const from = (tab: TabName, ...pushed: string[]): Step[] => [
  ['jumpTo', tab],
  ...pushed.map((route): Step => ['push', route, { showTabBar: false }]),
];

export interface Snapshot {
  tab: TabName;
  stacks: Record<TabName, string[]>;
}

/** The shown tab and the route names of every stack (a stack never shown holds its root). */
export function snapshot(): Snapshot {
  const root = navigationRef.getRootState()!;
  const stacks = {} as Record<TabName, string[]>;
  for (const tab of TAB_ORDER) {
    const route = root.routes.find((candidate) => tabOfStackName(candidate.name) === tab);
    // A nested stack has no state until it is first mounted. The fallback relies on the root route
    // bearing the tab's own name, so an unvisited Cart reads as ['Cart'].
    stacks[tab] = route?.state ? route.state.routes.map((entry) => entry.name) : [tab];
  }
  return { tab: tabOfStackName(root.routes[root.index].name)!, stacks };
}

/**
 * These belong to the innermost focused route, not to the tab around it, and are undefined when it
 * was opened without any.
 */
export function focusedParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}
