import { useEffect, useLayoutEffect, useState } from 'react';

import type { NavigationEvent, NavigationSubscription, ScreenNavigation } from './NavigationService';

// Any route's navigation: only its events are listened to.
type EventSource = Pick<ScreenNavigation, 'addListener'>;

export interface ScreenEventHandlers {
  willFocus?: (event: NavigationEvent) => void;
  didFocus?: (event: NavigationEvent) => void;
  willBlur?: (event: NavigationEvent) => void;
}

// Holds the subscriptions of one screen and the handlers of its latest render.
class Listeners {
  private handlers: ScreenEventHandlers;
  private subscriptions: NavigationSubscription[] = [];

  constructor(handlers: ScreenEventHandlers) {
    this.handlers = handlers;
  }

  update(handlers: ScreenEventHandlers): void {
    this.handlers = handlers;
  }

  subscribe(navigation: EventSource): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = (['willFocus', 'didFocus', 'willBlur'] as const).map((name) =>
      navigation.addListener(name, (event) => this.handlers[name]?.(event)),
    );
  }

  remove(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }
}

/**
 * Focus and blur of a screen, in the order the navigator reports them. The subscriptions are
 * made during the first render, not in an effect: the route wrapper emits the first focus
 * as soon as it mounts, before the screen's effects would have run. Handlers are read at
 * delivery, so they see the latest render.
 */
export function useScreenEvents(navigation: EventSource, handlers: ScreenEventHandlers): void {
  const [listeners] = useState(() => {
    const made = new Listeners(handlers);
    made.subscribe(navigation);
    return made;
  });
  // Layout effects of a child run before its parent's, so the wrapper's emit sees these.
  useLayoutEffect(() => listeners.update(handlers));
  useEffect(() => {
    // Strict mode and fast refresh unmount and mount again: subscribe anew then.
    listeners.subscribe(navigation);
    return () => listeners.remove();
  }, [listeners, navigation]);
}
