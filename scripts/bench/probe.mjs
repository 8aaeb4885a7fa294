// Runs in every bench page before any of its scripts (handed to addInitScript as a function):
// a stored language (and the storage marks that keep it), the long tasks and layout shifts as
// the browser reports them, the moment the first text appears and when each product card name
// first shows, the last tap and the moment a screen's text shows after it, and the scroll
// driver of the long-grid figures.
export function pageProbe({ language, firstTextSelector }) {
  localStorage.setItem('@QUENVO/CACHE_INCREMENT', '1');
  localStorage.setItem('@QUENVO/VERSION', '8.1.1');
  localStorage.setItem('@settings/language', language);
  const bench = {
    firstTextAt: undefined,
    cardSeenAt: {},
    // Off while a scroll is measured that needs no card times, so that it pays for no watching.
    watchCards: true,
    longTasks: [],
    layoutShift: 0,
    tapAt: undefined,
    shownAt: undefined,
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const look = (node) => {
    if (!(node instanceof Element)) return;
    if (
      bench.firstTextAt === undefined &&
      (node.matches(firstTextSelector) || node.querySelector(firstTextSelector))
    ) {
      bench.firstTextAt = performance.now();
    }
    if (!bench.watchCards) return;
    const names = node.matches('[data-testid="product-card-name"]')
      ? [node]
      : node.querySelectorAll('[data-testid="product-card-name"]');
    for (const name of names) {
      const text = name.textContent ?? '';
      if (!(text in bench.cardSeenAt)) bench.cardSeenAt[text] = performance.now();
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(look);
  }).observe(document, { childList: true, subtree: true });

  addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  // Text on screen: in the layout, inside the viewport and not empty.
  const shows = (element) => {
    if (!element.checkVisibility() || (element.textContent ?? '').trim() === '') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  // From now on, the first moment an element matching `selector` shows text (in shownAt).
  bench.watchFor = (selector) => {
    bench.tapAt = undefined;
    bench.shownAt = undefined;
    const check = () => {
      if (bench.shownAt !== undefined) return;
      if ([...document.querySelectorAll(selector)].some(shows)) {
        bench.shownAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };

  const FRAME_MS = 1000 / 60;
  // Scrolls `list()` down at a steady speed, as a long flick would, until `isDone()` holds at
  // its end. Held at an end that is still growing, it steps back a little now and then, so that
  // the list hears a scroll. Frames are counted from requestAnimationFrame: a gap of two frames
  // is one dropped frame.
  bench.scroll = ({ list, isDone, pxPerSecond, timeoutMs }) =>
    new Promise((resolve) => {
      let frames = 0;
      let dropped = 0;
      let position = 0;
      let lastNudge = 0;
      let last;
      let startedAt;
      const step = (now) => {
        if (last === undefined) {
          last = now;
          startedAt = now;
          requestAnimationFrame(step);
          return;
        }
        const gap = now - last;
        last = now;
        frames += 1;
        dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
        const element = list();
        const end = element ? element.scrollHeight - element.clientHeight : 0;
        position = Math.min(position + (pxPerSecond * gap) / 1000, end);
        const atEnd = position >= end - 1;
        if (element && atEnd && !isDone() && now - lastNudge > 200) {
          position = Math.max(0, end - 40);
          lastNudge = now;
        }
        if (element) element.scrollTop = position;
        const done = atEnd && isDone();
        if (done || now - startedAt > timeoutMs) {
          resolve({ startedAt, ms: now - startedAt, frames, dropped, timedOut: !done });
        } else {
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
}
