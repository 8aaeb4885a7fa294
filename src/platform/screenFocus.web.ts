import { useEffect } from 'react';

// Every screen's outer box carries this mark, so a focus left in a closing screen is told
// from one the customer put on the tab bar.
export const SCOPE_MARK = 'data-screen-scope';

// A lazy screen draws its header once its module is in; past this the focus stays put.
const WAIT_MS = 8000;

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

export function hiddenScreenProps(_hidden: boolean): Record<string, unknown> {
  return {};
}

export function setScreenHidden(node: unknown, hidden: boolean): void {
  if (!isElement(node)) return;
  node.setAttribute(SCOPE_MARK, '');
  node.inert = hidden;
}

export function focusedInside(node: unknown): unknown {
  const active = document.activeElement;
  return isElement(node) && active instanceof HTMLElement && node.contains(active) ? active : undefined;
}

/** Focus was left behind by what closed: on nothing, or inside another screen. */
function focusLeftBehind(node: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  const scope = active.closest(`[${SCOPE_MARK}]`);
  return scope !== null && scope !== node;
}

function headingOf(node: HTMLElement): HTMLElement | undefined {
  const heading = node.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading) return heading;
  // A screen without a title (Home shows the logo) takes focus on its content.
  return node.querySelector<HTMLElement>('main, [role="main"]') ?? undefined;
}

function tryFocus(target: HTMLElement): boolean {
  // A heading takes focus only from code, never from Tab.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
  return document.activeElement === target;
}

export function focusShownScreen(node: unknown, opener: unknown): () => void {
  if (!isElement(node)) return () => undefined;
  const restoring = focusLeftBehind(node);
  const started = document.activeElement;
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const stop = () => {
    observer?.disconnect();
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const attempt = () => {
    frame = undefined;
    const active = document.activeElement;
    // The customer has moved on (typed, tapped) since the screen came: leave focus there.
    if (active !== started && active !== document.body && node.contains(active)) return stop();
    if (restoring && isElement(opener) && opener.isConnected && node.contains(opener) && tryFocus(opener))
      return stop();
    const heading = headingOf(node);
    if (heading && tryFocus(heading)) stop();
  };
  observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(attempt);
  });
  observer.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  timer = setTimeout(stop, WAIT_MS);
  frame = requestAnimationFrame(attempt);
  return stop;
}

// Dialogs draw in portals beside the app's root; while one shows, the root is inert.
let dialogsShown = 0;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

export function useInertBehind(shown: boolean): void {
  useEffect(() => {
    const root = appRoot();
    if (!shown || !root) return undefined;
    dialogsShown += 1;
    root.inert = true;
    return () => {
      dialogsShown -= 1;
      if (dialogsShown === 0) root.inert = false;
    };
  }, [shown]);
}

export function coveredDialogProps(covered: boolean): Record<string, unknown> {
  return { 'aria-hidden': covered };
}

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex="0"]';

export function useFocusIntoDialog(box: { current: unknown }, shown: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    let frame = requestAnimationFrame(function moveIn() {
      const node = box.current;
      if (!isElement(node)) return;
      if (node.contains(document.activeElement)) return;
      const first = Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
        (element) => element.getClientRects().length > 0,
      );
      const target = first ?? node;
      if (!first && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      target.focus();
      // Drawn but not yet placed: try on the next frame.
      if (document.activeElement !== target) frame = requestAnimationFrame(moveIn);
    });
    return () => cancelAnimationFrame(frame);
  }, [box, shown]);
}
