import { useEffect, useRef, useState } from 'react';

import type { NavigationEvent, NavigationSubscription, ScreenNavigation } from './NavigationService';

export interface ScreenEventHandlers {
  willFocus?: (event: NavigationEvent) => void;
  didFocus?: (event: NavigationEvent) => void;
  willBlur?: (event: NavigationEvent) => void;
}

/**
 * Focus and blur of a screen, in the order the navigator reports them. The subscriptions are
 * made during the first render, not in an effect: the route wrapper emits the first focus
 * as soon as it mounts, before the screen's effects would have run. Handlers are read at
 * delivery, so they always see the latest render.
 */
export function useScreenEvents(navigation: ScreenNavigation<any>, handlers: ScreenEventHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const [subscriptions] = useState<NavigationSubscription[]>(() => subscribe(navigation, latest));
  const live = useRef(subscriptions);
  useEffect(() => {
    // Strict mode and fast refresh unmount and mount again: subscribe anew then.
    if (live.current.length === 0) live.current = subscribe(navigation, latest);
    return () => {
      live.current.forEach((subscription) => subscription.remove());
      live.current = [];
    };
  }, [navigation]);
}

function subscribe(
  navigation: ScreenNavigation<any>,
  latest: { current: ScreenEventHandlers },
): NavigationSubscription[] {
  return (['willFocus', 'didFocus', 'willBlur'] as const).map((name) =>
    navigation.addListener(name, (event) => latest.current[name]?.(event)),
  );
}
