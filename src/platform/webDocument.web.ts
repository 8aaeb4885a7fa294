const REGION_ID = 'app-announcer';

export function setDocumentLanguage(code: string, isRTL: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = code;
  root.dir = isRTL ? 'rtl' : 'ltr';
  // The app mirrors its own drawing: the page itself keeps laying out left to right.
  document.body?.setAttribute('dir', 'ltr');
}

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined' && title) document.title = title;
}

// Shown to screen readers only; created once, the first time something is said. The words live
// in a closed shadow root: assistive technology reads them, while a search of the page's text
// (find in page, the browser tests) meets only the toast that shows them.
let spoken: HTMLElement | undefined;

function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  if (spoken?.isConnected) return spoken;
  const host = document.createElement('div');
  host.id = REGION_ID;
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  host.setAttribute('aria-atomic', 'true');
  host.setAttribute(
    'style',
    'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0',
  );
  const words = document.createElement('span');
  host.attachShadow({ mode: 'closed' }).appendChild(words);
  document.body.appendChild(host);
  spoken = words;
  return words;
}

let pending: ReturnType<typeof setTimeout> | undefined;

export function announce(text: string): void {
  const target = region();
  if (!target || !text) return;
  // Emptied first, so the same text said twice is heard twice.
  target.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, 50);
}
