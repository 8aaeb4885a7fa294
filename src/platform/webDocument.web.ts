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

// Shown to screen readers only; created once, the first time something is said.
function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  made.setAttribute(
    'style',
    'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0',
  );
  document.body.appendChild(made);
  return made;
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
