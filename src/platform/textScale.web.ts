import { Dimensions } from 'react-native';

const DESIGN_ROOT_PX = 16;

export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DESIGN_ROOT_PX : 1;
}

export function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function watchTextAndWindow(onChange: () => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => undefined;
  // A box one rem wide: its size changes exactly when the root font size does.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.setAttribute('style', 'position:absolute;width:1rem;height:0;visibility:hidden;pointer-events:none');
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => onChange());
  observer.observe(probe);
  const windowChange = Dimensions.addEventListener('change', onChange);
  return () => {
    observer.disconnect();
    windowChange.remove();
    probe.remove();
  };
}

// The browser's text size is in the root font size, already counted in readTextScale.
export function readSystemTextScale(): number {
  return 1;
}
