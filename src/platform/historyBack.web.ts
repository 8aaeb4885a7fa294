import { useEffect, useRef } from 'react';

import type { BackAnswer, HistoryNavigation } from './historyBack';

type Entry = { answer: BackAnswer; kind: 'screen' | 'sheet' };

const MARK = { quenvo: 'back' };

// Newest last; a Back asks from the end.
const answers: Entry[] = [];
// Same-document entries the app has added above the page's own and not yet seen popped.
let entries = 0;
let navigation: HistoryNavigation | undefined;

type Route = { state?: State };
type State = { type?: string; index?: number; routes?: Route[] };

// How many Backs the app answers before it would close: each route above a stack's root, a
// tab other than the first (Back returns to it), and each shown sheet.
export function backDepth(state: unknown): number {
  let depth = 0;
  let at = state as State | undefined;
  while (at && Array.isArray(at.routes)) {
    const index = at.index ?? 0;
    depth += at.type === 'tab' ? (index > 0 ? 1 : 0) : index;
    at = at.routes[index]?.state;
  }
  return depth;
}

function wanted(): number {
  const shown = navigation?.isReady() ? backDepth(navigation.getRootState()) : 0;
  return shown + answers.filter((entry) => entry.kind === 'sheet').length;
}

// Only ever adds: an entry left over after the app went back by its own controls is answered
// by the rules like any other, and a Back with nothing left to answer leaves past it.
function sync(): void {
  if (!navigation) return;
  while (entries < wanted()) {
    window.history.pushState(MARK, '', window.location.href);
    entries += 1;
  }
}

export function addBackAnswer(answer: BackAnswer, kind: 'screen' | 'sheet'): () => void {
  const entry = { answer, kind };
  answers.push(entry);
  sync();
  return () => {
    const at = answers.indexOf(entry);
    if (at >= 0) answers.splice(at, 1);
  };
}

export function useSheetBack(visible: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return addBackAnswer(() => {
      latest.current();
      return true;
    }, 'sheet');
  }, [visible]);
}

export function exitApp(): void {
  const steps = entries + 1;
  entries = 0;
  window.history.go(-steps);
}

/** One Back: the sheets and the shown screen first, newest first, then the stack's own back. */
export function answerBack(): boolean {
  for (const entry of [...answers].reverse()) {
    if (entry.answer() === true) return true;
  }
  if (navigation?.isReady() && navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}

function onPopState(): void {
  entries = Math.max(0, entries - 1);
  if (!answerBack()) {
    exitApp();
    return;
  }
  // A Back answered without a step (a sheet closed, a question asked) still leaves a Back to come.
  queueMicrotask(sync);
}

export function startHistoryBack(given: HistoryNavigation): () => void {
  navigation = given;
  const stop = given.addListener('state', sync);
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
    if (navigation === given) navigation = undefined;
  };
}
