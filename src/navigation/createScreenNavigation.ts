import { NavigationService, currentNavigationRequest } from './NavigationService';
import type { RouteParams } from './routes';
import type { NavigationEvent, NavigationEventName, RouteState, ScreenNavigation } from './screenNavigation';

type RouteSource = {
  getRoute(): { key: string; name: string; params?: object };
  isFocused(): boolean;
};

type Handler = (event: NavigationEvent) => void;

export interface EmittingNavigation extends ScreenNavigation {
  emit(type: NavigationEventName): void;
}

/** The navigation object of one route; its events are fed by the screen's wrapper. */
export function createScreenNavigation(source: RouteSource): EmittingNavigation {
  const handlers: Record<NavigationEventName, Set<Handler>> = {
    willFocus: new Set(),
    didFocus: new Set(),
    willBlur: new Set(),
  };
  const stateOf = (): RouteState => {
    const route = source.getRoute();
    return { key: route.key, routeName: route.name, params: (route.params ?? {}) as RouteParams };
  };
  const navigation: Omit<EmittingNavigation, 'state'> = {
    ...NavigationService,
    getParams: () => stateOf().params,
    getParam: (key, fallback) => {
      const value = stateOf().params[key as string];
      return value === undefined ? fallback : (value as never);
    },
    isFocused: () => source.isFocused(),
    addListener(event, handler) {
      const set = handlers[event];
      const entry = handler as Handler;
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(type) {
      const event: NavigationEvent = { type, action: currentNavigationRequest(), state: stateOf() };
      // A handler may remove itself, or another, while the event is delivered.
      for (const handler of [...handlers[type]]) handler(event);
    },
  };
  // Defined apart from the literal: a spread next to a getter would copy its first value.
  return Object.defineProperty(navigation, 'state', { get: stateOf, enumerable: true }) as EmittingNavigation;
}
