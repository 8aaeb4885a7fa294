import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RouteName } from './routes';

// Screens type the part of their ScreenNavigation they use; every one is handed the whole.
export type ScreenComponent = ComponentType<any>;

type ScreenModule = { default: ScreenComponent };

/** A screen whose module is fetched on first use; the route shows the loading view till then. */
export interface LazyScreen {
  readonly kind: 'lazy';
  /** The component once its module is there. */
  loaded(): ScreenComponent | undefined;
  /** Fetches the module once; after a failure the next call tries again. */
  load(): Promise<ScreenComponent>;
}

export type RegisteredScreen = ScreenComponent | LazyScreen;

export const isLazyScreen = (screen: RegisteredScreen): screen is LazyScreen =>
  (screen as Partial<LazyScreen>).kind === 'lazy';

export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let screen: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  return {
    kind: 'lazy',
    loaded: () => screen,
    load: () =>
      (loading ??= load().then(
        (module) => (screen = module.default),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

// Screens add themselves in screens.ts as they are built; a route without a screen is
// left out of its stacks, and requests for it are logged and ignored.
const registry = new Map<RouteName, RegisteredScreen>();

export function registerScreen(route: RouteName, screen: ScreenComponent): void {
  registry.set(route, screen);
}

// What is fetched in the background a while after the start: the lazy screens' modules and
// any other module loaded on first use that asks for it.
const prefetches: (() => Promise<unknown>)[] = [];

/** Fetches a module loaded on first use in the background, with the lazy screens. */
export function prefetchLater(load: () => Promise<unknown>): void {
  prefetches.push(load);
  if (prefetches.length === 1) schedulePrefetch();
}

/** A screen whose module loads when its route is first shown, out of the first bundle. */
export function registerLazyScreen(route: RouteName, load: () => Promise<ScreenModule>): void {
  const screen = lazyScreen(load);
  registry.set(route, screen);
  prefetchLater(screen.load);
}

// Once the first screen has had its time, the others are fetched in the background, so a
// first tap does not wait for its module. Only the web fetches modules; phones hold them all.
export const PREFETCH_AFTER_MS = 3000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

function schedulePrefetch(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  setTimeout(() => {
    const idle = (window as IdleWindow).requestIdleCallback;
    const run = () => prefetchLazyScreens();
    if (idle) idle(run, { timeout: PREFETCH_AFTER_MS });
    else run();
  }, PREFETCH_AFTER_MS);
}

/** Loads every lazy screen's module now; a failed load is tried again when its route is shown. */
export function prefetchLazyScreens(): Promise<unknown> {
  return Promise.all(prefetches.map((load) => load().catch(() => undefined)));
}

export function screenFor(route: string): RegisteredScreen | undefined {
  return registry.get(route as RouteName);
}

export function hasScreen(route: string): boolean {
  return registry.has(route as RouteName);
}
