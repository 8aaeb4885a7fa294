import { lazy, type ComponentType } from 'react';

import type { RouteName } from './routes';

// Screens type the part of their ScreenNavigation they use; every one is handed the whole.
export type ScreenComponent = ComponentType<any>;

// Screens add themselves in screens.ts as they are built; a route without a screen is
// left out of its stacks, and requests for it are logged and ignored.
const registry = new Map<RouteName, ScreenComponent>();

export function registerScreen(route: RouteName, screen: ScreenComponent): void {
  registry.set(route, screen);
}

/** A screen whose module loads when its route is first shown, out of the first bundle. */
export function registerLazyScreen(
  route: RouteName,
  load: () => Promise<{ default: ScreenComponent }>,
): void {
  registry.set(route, lazy(load));
}

export function screenFor(route: string): ScreenComponent | undefined {
  return registry.get(route as RouteName);
}

export function hasScreen(route: string): boolean {
  return registry.has(route as RouteName);
}
