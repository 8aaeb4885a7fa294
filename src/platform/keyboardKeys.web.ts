/*
 * Adds two key behaviours at document level: Space clicks a focused element whose role is in
 * TOGGLES, and Escape calls the handler of a mounted component. The Space listeners go in once and
 * stay; an Escape listener leaves with its component.
 */
import { useEffect, useRef } from 'react';

const TOGGLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'option']);

let installed = false;

const toggleOf = (target: EventTarget | null): HTMLElement | undefined =>
  target instanceof HTMLElement && TOGGLES.has(target.getAttribute('role') ?? '') ? target : undefined;

export function installSpaceActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Space presses on key up, as a button does; key down only keeps the page from scrolling.
  document.addEventListener('keydown', (event) => {
    if (event.key === ' ' && toggleOf(event.target)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const target = toggleOf(event.target);
    // A disabled toggle is not clicked, though its keydown was still cancelled above.
    if (event.key !== ' ' || !target || target.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    target.click();
  });
}

export function useEscapeKey(onEscape: () => void): void {
  // The listener is added once per mount, so it reads the newest handler through this ref.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
