// The text scale and window size that styles are built for. On the web both follow the
// browser (its font size, zoom and window), on phones the window (split screen, a turned
// tablet); a change rebuilds every style sheet made through useStyles.
import { useSyncExternalStore } from 'react';

import { readSystemTextScale, readTextScale, readWindow, watchTextAndWindow } from '../platform/textScale';
import { setWindowSize } from './device';
import { applyTextScale } from './Fonts';

let version = 0;
let shown = { scale: 1, system: 1, width: 0, height: 0 };
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function refresh(): void {
  const scale = readTextScale();
  const system = readSystemTextScale();
  const { width, height } = readWindow();
  const same = scale === shown.scale && system === shown.system;
  if (same && width === shown.width && height === shown.height) return;
  shown = { scale, system, width, height };
  applyTextScale(scale);
  setWindowSize(width, height);
  version += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchTextAndWindow(refresh);
  return () => {
    listeners.delete(listener);
  };
}

const currentVersion = () => version;

/** A number that changes whenever styles must be built again for a new text scale or window. */
export function useLayoutVersion(): number {
  return useSyncExternalStore(subscribe, currentVersion, currentVersion);
}

export type WindowSize = { width: number; height: number; scale: number; system: number };

const currentWindow = (): WindowSize => shown;

/**
 * The window the styles are built for, and the text scale: widths cut from it follow the
 * window when it changes (zoom, a narrowed window), in step with the rebuilt styles.
 */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, currentWindow, currentWindow);
}

/** How much larger than the design the browser draws text (its font size over 16); 1 on phones. */
export const textScale = (): number => shown.scale;

/**
 * A size from Fonts, growing with the reader's text size up to `cap` times the design's: the
 * web draws the sizes as Fonts holds them, so its cap is in the size; phones cap the system's
 * growth through maxFontSizeMultiplier, and get the size unchanged.
 */
export function cappedFontSize(size: number, cap: number): number {
  return Math.min(size, Math.round((size / shown.scale) * cap));
}

/** How much larger than the design text is drawn, by the browser's or the system's text size. */
export const textGrowth = (cap = Infinity): number => Math.min(shown.scale * shown.system, cap);

/**
 * How large a size in a style is drawn: the web draws it as it is (Fonts already carry the
 * browser's text size, cappedFontSize its cap); phones grow it by the system's text size, up to
 * the Text's maxFontSizeMultiplier (`cap`).
 */
export function drawnFontSize(size: number, cap = Infinity): number {
  return size * Math.min(shown.system, cap);
}

// Read as this module loads: before any screen builds its first styles.
refresh();
