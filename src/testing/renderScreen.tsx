import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';

import type { LanguageContextValue } from '../i18n/LanguageContext';
import { LanguageContext } from '../i18n/LanguageContext';
import { APIContext, defaultAPIContextValue, type APIContextValue } from '../state/APIContext';
import { StoreContext, type StoreContextValue } from '../state/StoreContext';
import MainTabs from '../navigation/MainTabs';
import {
  NavigationService,
  navigationRef,
  type NavigationOperations,
  type NavigationSubscription,
  type ScreenNavigation,
} from '../navigation/NavigationService';
import { languageValue, registerTestScreens, snapshot, type Snapshot } from './navigation';
import {
  STACK_NAMES,
  STACK_ROUTES,
  TAB_ORDER,
  stackHolds,
  type RouteName,
  type TabName,
} from '../navigation/routes';
import { registerScreen, type ScreenComponent } from '../navigation/screenRegistry';
import { endTabSwitch, settle } from './waits';

export { endTabSwitch, press, settle, waitForState } from './waits';

export interface RenderScreenOptions {
  /** The route the screen is opened as, with these parameters. */
  route: RouteName;
  params?: object;
  /** The tab whose stack opens it; the first tab holding the route by default. */
  tab?: TabName;
  language?: 'en' | 'ar' | LanguageContextValue;
  /** Store values and operations; every operation not given is a jest.fn(). */
  store?: Partial<StoreContextValue>;
  api?: Partial<APIContextValue>;
  /** Opened above the screen, which then starts mounted without focus until it is popped. */
  above?: RouteName;
  /** Wraps the navigator inside the contexts, e.g. in a real store (which then replaces `store`). */
  wrap?: (navigator: ReactElement) => ReactElement;
}

export interface ShownRoute {
  name: string;
  params: Record<string, unknown> | undefined;
}

export interface ScreenUnderTest extends RenderResult {
  store: StoreContextValue;
  /** The app's navigation operations, each run inside act and then settled. */
  nav: { [K in keyof NavigationOperations]: (...args: Parameters<NavigationOperations[K]>) => Promise<void> };
  /** The focused route: the screen itself, or the stand-in of the route it opened. */
  shown(): ShownRoute;
  /** The shown tab and the route names of every stack. */
  stacks(): Snapshot;
  /** Draws the tree again in another language, keeping every screen's state. */
  setLanguage(code: 'en' | 'ar'): Promise<void>;
}

const STORE_OPERATIONS = [
  'setUser',
  'setShippingAddresses',
  'appendShippingAddresses',
  'setDefaultShippingAddress',
  'forceLoading',
  'setCategories',
  'setFeaturedVendors',
  'invalidateStore',
  'setCartItems',
  'appendCartItem',
  'removeCartItem',
  'clearCartItems',
  'setWishlistItems',
  'toggleWishlistItem',
  'refreshCustomerDetailsFromApi',
] as const satisfies readonly (keyof StoreContextValue)[];

/** A store with empty lists whose operations are all jest.fn(), overridden by `given`. */
export function fakeStore(given: Partial<StoreContextValue> = {}): StoreContextValue {
  const operations = Object.fromEntries(STORE_OPERATIONS.map((name) => [name, jest.fn()]));
  return {
    loading: {},
    categories: [],
    featuredVendors: [],
    cartItems: [],
    wishlistItems: [],
    user: undefined,
    shippingAddresses: undefined,
    defaultAddressId: undefined,
    ...operations,
    ...given,
  } as StoreContextValue;
}

/**
 * The screen with its navigation's subscriptions counted, to show that it ends them: `live()`
 * is the number not yet removed.
 */
export function countingListeners(Screen: ScreenComponent) {
  let live = 0;
  function Counted({ navigation, ...props }: { navigation: ScreenNavigation }) {
    const [counted] = useState(() => {
      const wrapped: ScreenNavigation = Object.create(navigation);
      wrapped.addListener = (
        ...args: Parameters<ScreenNavigation['addListener']>
      ): NavigationSubscription => {
        const subscription = navigation.addListener(...args);
        let removed = false;
        live += 1;
        return {
          remove: () => {
            if (!removed) live -= 1;
            removed = true;
            subscription.remove();
          },
        };
      };
      return wrapped;
    });
    return <Screen {...props} navigation={counted} />;
  }
  return { Screen: Counted, live: () => live };
}

function tabOf(route: RouteName, tab?: TabName): TabName {
  const found = tab ?? TAB_ORDER.find((candidate) => stackHolds(candidate, route));
  if (!found || !stackHolds(found, route)) throw new Error(`no tab holds ${route}`);
  return found;
}

// The route opened above its stack's root, or as the root itself: mounted once, with its params.
function initialState(route: RouteName, tab: TabName, params?: object, above?: RouteName): InitialState {
  const root = STACK_ROUTES[tab][0];
  const routes: { name: string; params?: object }[] =
    root === route ? [{ name: route, params }] : [{ name: root }, { name: route, params }];
  if (above) routes.push({ name: above });
  return {
    index: TAB_ORDER.indexOf(tab),
    routes: TAB_ORDER.map((each) =>
      each === tab
        ? { name: STACK_NAMES[each], state: { index: routes.length - 1, routes } }
        : { name: STACK_NAMES[each] },
    ),
  };
}

/**
 * Renders a screen as the app does: inside a real navigation container with the four tab
 * stacks, opened as `route` with `params`, under the language, store and API contexts. Every
 * other route is a stand-in that shows its name, so what the screen opens can be read with
 * `shown()`. The first focus reaches the screen as in the app.
 */
export async function renderScreen(
  Screen: ScreenComponent,
  options: RenderScreenOptions,
): Promise<ScreenUnderTest> {
  const tab = tabOf(options.route, options.tab);
  if (options.above && !stackHolds(tab, options.above))
    throw new Error(`${tab} does not hold ${options.above}`);
  registerTestScreens([options.route]);
  registerScreen(options.route, Screen);
  const store = fakeStore(options.store);
  const api = { ...defaultAPIContextValue, ...options.api } as APIContextValue;
  const state = initialState(options.route, tab, options.params, options.above);
  const languageOf = (code: RenderScreenOptions['language']) =>
    typeof code === 'object' ? code : languageValue(code ?? 'en');

  const tree = (language: LanguageContextValue) => (
    <LanguageContext.Provider value={language}>
      <APIContext.Provider value={api}>
        <StoreContext.Provider value={store}>
          {(options.wrap ?? ((navigator) => navigator))(
            <NavigationContainer ref={navigationRef} initialState={state}>
              <MainTabs />
            </NavigationContainer>,
          )}
        </StoreContext.Provider>
      </APIContext.Provider>
    </LanguageContext.Provider>
  );

  const view = render(tree(languageOf(options.language)));
  await endTabSwitch();

  const nav = Object.fromEntries(
    Object.entries(NavigationService).map(([name, operation]) => [
      name,
      async (...args: unknown[]) => {
        const tabBefore = snapshot().tab;
        await act(async () => (operation as (...a: unknown[]) => void)(...args));
        await settle();
        if (snapshot().tab !== tabBefore) await endTabSwitch();
      },
    ]),
  ) as ScreenUnderTest['nav'];

  return {
    ...view,
    store,
    nav,
    shown: () => {
      const current = navigationRef.getCurrentRoute();
      return { name: current?.name ?? '', params: current?.params as Record<string, unknown> | undefined };
    },
    stacks: snapshot,
    setLanguage: async (code) => {
      view.rerender(tree(languageOf(code)));
      await settle();
    },
  };
}
