// Renders an account screen inside the real facade and store, talking to the test devstore,
// with a navigation whose calls are recorded and whose focus events the test sends.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';

import APIProvider from '../../../state/APIProvider';
import { languageValue } from '../../../testing/language';
import { LanguageContext } from '../../../i18n/LanguageContext';
import type {
  NavigationEvent,
  NavigationEventName,
  NavigationRequest,
  ScreenProps,
} from '../../../navigation/NavigationService';
import type { APIContextValue } from '../../../state/APIContext';
import { useAPI, useStore } from '../../../state/hooks';
import type { StoreContextValue } from '../../../state/StoreContext';
import { StoreProvider } from '../../../state/StoreProvider';

/**
 * Stands in for the navigation of a screen. The moves change nothing; each is a jest mock that
 * also adds a line to `calls`, so a test can check either the mock or the order across all moves.
 */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  const handlers = new Map<NavigationEventName, Set<(event: NavigationEvent) => void>>();
  const calls: string[] = [];
  const record = (kind: string) => (route?: string, routeParams?: Record<string, unknown>) => {
    // Absent parts are dropped: push('Cms', { title: 'x' }) is kept as 'push Cms {"title":"x"}', a
    // bare pop() as 'pop'.
    calls.push([kind, route, routeParams && JSON.stringify(routeParams)].filter(Boolean).join(' '));
  };
  const state = { key: 'screen-1', routeName: 'Screen', params };
  return {
    calls,
    state,
    navigate: jest.fn(record('navigate')),
    push: jest.fn(record('push')),
    pop: jest.fn(record('pop')),
    popToTop: jest.fn(record('popToTop')),
    goBack: jest.fn(record('goBack')),
    resetStack: jest.fn(record('resetStack')),
    jumpTo: jest.fn(record('jumpTo')),
    getParams: () => params,
    getParam: (key: string) => params[key],
    // Stays true whatever is emitted; a screen learns of focus changes here through its listeners
    // alone.
    isFocused: () => true,
    addListener: (event: NavigationEventName, handler: (event: NavigationEvent) => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      // A Set, so a handler added twice for one event runs once, and one remove takes it out.
      handlers.get(event)!.add(handler);
      return { remove: () => handlers.get(event)!.delete(handler) };
    },
    // Wrapped in act so that state changes made by the handlers are rendered before the test goes
    // on. An event without handlers does nothing.
    emit: (type: NavigationEventName, action: NavigationRequest = { kind: 'navigate' }) =>
      act(() => handlers.get(type)?.forEach((handler) => handler({ type, action, state }))),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** What the providers hold, read after each render. */
export const held: { api?: APIContextValue; store?: StoreContextValue } = {};

function Probe() {
  const api = useAPI();
  const store = useStore();
  // No dependency list, so `held` is refreshed whenever a context change renders the probe again.
  useEffect(() => {
    held.api = api;
    held.store = store;
  });
  return null;
}

/**
 * Resolves once the providers are ready, so a test can use `held.api` and `held.store` straight
 * away.
 */
export async function renderAccountScreen(
  Screen: ComponentType<ScreenProps>,
  navigation: FakeNavigation,
  code: 'en' | 'ar' = 'en',
) {
  // Cleared first, or the wait below could be met by the providers of an earlier test. While the
  // probe is not drawn, `initializing` reads as undefined, which is not false, and the wait goes
  // on.
  held.api = undefined;
  held.store = undefined;
  const view = render(
    <LanguageContext.Provider value={languageValue(code)}>
      <APIProvider>
        <StoreProvider>
          <Probe />
          <Screen navigation={navigation as unknown as ScreenProps['navigation']} />
        </StoreProvider>
      </APIProvider>
    </LanguageContext.Provider>,
  );
  // The facade draws its children once both sessions are ready.
  await waitFor(() => expect(held.api?.initializing).toBe(false), { timeout: 10_000 });
  return view;
}
