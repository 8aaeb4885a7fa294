import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { log } from '../lib/logger';
import {
  FIRST_LAUNCH_ROUTES,
  STACK_NAMES,
  STACK_ROUTES,
  TAB_ORDER,
  isTabName,
  stackHolds,
  tabOfStackName,
  type TabName,
} from './routes';
import { hasScreen } from './screenRegistry';
import type { NavigationOperations, NavigationRequest, RequestKind } from './screenNavigation';

const TAG = 'Navigation';

export type {
  NavigationEvent,
  NavigationEventName,
  NavigationOperations,
  NavigationRequest,
  NavigationSubscription,
  RequestKind,
  RouteState,
  ScreenNavigation,
  ScreenProps,
} from './screenNavigation';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyRoute = { key?: string; name: string; params?: object; state?: unknown };

// A stack inside the state tree: a tab's stack, or the first-launch stack at the root.
interface Place {
  tab?: TabName;
  tabs?: NavigationState;
  stack?: NavigationState | PartialState<NavigationState>;
  holds: readonly string[];
}

let currentRequest: NavigationRequest = { kind: 'init' };
let dispatching = false;

/** A navigator tree has just been created: its first focus is caused by nothing earlier. */
export function startNavigatorTree(): void {
  currentRequest = { kind: 'init' };
}

// Changes made without this service (the container's own back handling) are named after the
// action that made them.
navigationRef.addListener('__unsafe_action__', (event) => {
  if (dispatching) return;
  const action = event.data.action as NavigationAction & { payload?: { name?: string } };
  currentRequest =
    action.type === 'GO_BACK' ? { kind: 'back' } : { kind: 'navigate', routeName: action.payload?.name };
});

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function placeOf(tabs: NavigationState, tab: TabName): Place {
  const route = tabs.routes.find((candidate) => candidate.name === STACK_NAMES[tab]);
  return { tab, tabs, stack: route?.state as Place['stack'], holds: STACK_ROUTES[tab] };
}

function activePlace(): Place | undefined {
  const state = rootState();
  if (!state) return undefined;
  if (state.type === 'tab') {
    const tab = tabOfStackName(state.routes[state.index].name);
    return tab ? placeOf(state, tab) : undefined;
  }
  return { stack: state, holds: FIRST_LAUNCH_ROUTES };
}

// A stack that has not been shown yet has no state: it holds its root alone.
function routesOf(place: Place): AnyRoute[] {
  return place.stack ? (place.stack.routes as AnyRoute[]) : [{ name: place.holds[0] }];
}

function dispatch(action: NavigationAction): void {
  dispatching = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    dispatching = false;
  }
}

function setRoutes(place: Place, routes: AnyRoute[]): void {
  const index = routes.length - 1;
  const stack = place.stack;
  if (stack && stack.stale === false && stack.key) {
    // Routes that keep their key keep their screen.
    const next = { ...stack, routes, index } as unknown as NavigationState;
    dispatch({ ...CommonActions.reset(next), target: stack.key });
    return;
  }
  if (!place.tabs || !place.tab) return;
  // Not built yet: hand the stack its routes through its tab, to be built when shown.
  const stackName = STACK_NAMES[place.tab];
  const tabs = {
    ...place.tabs,
    routes: place.tabs.routes.map((route) =>
      route.name === stackName ? { ...route, state: { routes, index } } : route,
    ),
  } as NavigationState;
  dispatch({ ...CommonActions.reset(tabs), target: place.tabs.key });
}

function showTab(place: Place): void {
  if (!place.tabs || !place.tab) return;
  if (place.tabs.routes[place.tabs.index].name === STACK_NAMES[place.tab]) return;
  dispatch({ ...TabActions.jumpTo(STACK_NAMES[place.tab]), target: place.tabs.key });
}

function available(route: string, request: RequestKind): boolean {
  // Tab roots always have a screen, an empty one until theirs is built.
  if (hasScreen(route) || isTabName(route)) return true;
  log(TAG, `${request} ${route} ignored: the route has no screen yet`);
  return false;
}

// Landing rule 1: back to the lowest instance with the parameters merged in, or a new one.
function landNavigate(place: Place, route: string, params: object | undefined): void {
  const routes = routesOf(place);
  const lowest = routes.findIndex((candidate) => candidate.name === route);
  if (lowest < 0) {
    setRoutes(place, [...routes, { name: route, params }]);
  } else {
    const kept = routes.slice(0, lowest + 1);
    const target = kept[lowest];
    if (params !== undefined) kept[lowest] = { ...target, params: { ...target.params, ...params } };
    if (kept.length !== routes.length || kept[lowest] !== target) setRoutes(place, kept);
  }
  showTab(place);
}

function landPush(place: Place, route: string, params: object | undefined): void {
  setRoutes(place, [...routesOf(place), { name: route, params }]);
  showTab(place);
}

// Landing rule 3: the first other tab, in tab order, whose stack holds the route.
function otherPlace(active: Place, route: string): Place | undefined {
  if (!active.tabs) return undefined;
  const tab = TAB_ORDER.find((candidate) => candidate !== active.tab && stackHolds(candidate, route));
  return tab ? placeOf(active.tabs, tab) : undefined;
}

function withActive(request: NavigationRequest, work: (active: Place) => void): void {
  const active = activePlace();
  if (!active) {
    log(TAG, `${request.kind} ${request.routeName ?? ''} ignored: no navigator is shown`);
    return;
  }
  currentRequest = request;
  work(active);
}

export const NavigationService: NavigationOperations = {
  navigate(route, params) {
    withActive({ kind: 'navigate', routeName: route }, (active) => {
      if (active.holds.includes(route)) {
        if (available(route, 'navigate')) landNavigate(active, route, params);
        return;
      }
      if (isTabName(route) && active.tabs) {
        // Rule 2: the tab as it was left; the parameters are not passed on.
        showTab(placeOf(active.tabs, route));
        return;
      }
      const place = otherPlace(active, route);
      if (!place) {
        log(TAG, `navigate ${route} ignored: no stack holds it here`);
        return;
      }
      if (available(route, 'navigate')) landNavigate(place, route, params);
    });
  },

  push(route, params) {
    withActive({ kind: 'push', routeName: route }, (active) => {
      const place = active.holds.includes(route) ? active : otherPlace(active, route);
      if (!place) {
        log(TAG, `push ${route} ignored: no stack holds it here`);
        return;
      }
      if (available(route, 'push')) landPush(place, route, params);
    });
  },

  pop() {
    withActive({ kind: 'pop' }, (active) => {
      if (active.stack?.key && routesOf(active).length > 1)
        dispatch({ ...StackActions.pop(), target: active.stack.key });
    });
  },

  popToTop() {
    withActive({ kind: 'popToTop' }, (active) => {
      if (active.stack?.key && routesOf(active).length > 1) {
        dispatch({ ...StackActions.popToTop(), target: active.stack.key });
      }
    });
  },

  // As the back button: the top route closes; at the root of another tab's stack, Home shows.
  goBack() {
    withActive({ kind: 'goBack' }, () => {
      if (navigationRef.canGoBack()) {
        dispatching = true;
        try {
          navigationRef.goBack();
        } finally {
          dispatching = false;
        }
      }
    });
  },

  resetStack(route, params) {
    withActive({ kind: 'resetStack', routeName: route }, (active) => {
      if (!active.holds.includes(route)) {
        log(TAG, `resetStack ${route} ignored: the shown stack does not hold it`);
        return;
      }
      // A new instance, even of the root: its screen is created anew.
      if (available(route, 'resetStack')) setRoutes(active, [{ name: route, params }]);
    });
  },

  jumpTo(tab) {
    withActive({ kind: 'jumpTo', routeName: tab }, (active) => {
      if (active.tabs && isTabName(tab)) showTab(placeOf(active.tabs, tab));
    });
  },
};

/** The request behind the focus and blur events now being delivered. */
export const currentNavigationRequest = (): NavigationRequest => currentRequest;
