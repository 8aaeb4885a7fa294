import { useEffect, useRef } from 'react';

// In the browser a click on the field also reaches the bar around it, and the focus moves on
// mousedown, before the bar's press runs; keeping it on the field lets the end of search mode
// see that the field still has focus, and clear it.
type DomEvent = { target?: unknown; nativeEvent?: { target?: unknown } };

const isField = (target: unknown) => {
  const tag = (target as { tagName?: string } | null | undefined)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

export const holdFieldFocus = {
  onMouseDown: (event: DomEvent & { preventDefault: () => void }) => {
    if (!isField(event.target)) event.preventDefault();
  },
};

export const pressedOnField = (event: unknown) => {
  const press = event as DomEvent | null | undefined;
  return isField(press?.target) || isField(press?.nativeEvent?.target);
};

// The bar and the hits it shows: focus moving anywhere else ends search mode.
const SEARCH_AREAS = ['[data-testid="home-header"]', '[data-testid="search-result-list"]'];

export const focusLeftSearch = (event: unknown) => {
  const next = (event as { nativeEvent?: { relatedTarget?: unknown } } | null)?.nativeEvent?.relatedTarget;
  if (!(next instanceof Node)) return false;
  return !SEARCH_AREAS.some((selector) => document.querySelector(selector)?.contains(next));
};

// Tab from the cancel button (or Shift+Tab from the hits) leaves the bar without the field's
// blur: the focus landing elsewhere ends search mode too.
export function useFocusLeavesSearch(active: boolean, onLeave: () => void): void {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: FocusEvent) => {
      const next = event.target;
      if (!(next instanceof Node)) return;
      if (!SEARCH_AREAS.some((selector) => document.querySelector(selector)?.contains(next)))
        latest.current();
    };
    document.addEventListener('focusin', listener);
    return () => document.removeEventListener('focusin', listener);
  }, [active]);
}
