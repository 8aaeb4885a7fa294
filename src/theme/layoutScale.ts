// The text scale and window size that styles are built for. On the web both follow the
// browser (its font size, zoom and window); a change rebuilds every style sheet made through
// useStyles. Phones keep what they read at start.
import { useSyncExternalStore } from 'react';

import { readTextScale, readWindow, watchTextAndWindow } from '../platform/textScale';
import { setWindowSize } from './device';
import { applyTextScale } from './Fonts';

let version = 0;
let shown = { scale: 1, width: 0, height: 0 };
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function refresh(): void {
  const scale = readTextScale();
  const { width, height } = readWindow();
  if (scale === shown.scale && width === shown.width && height === shown.height) return;
  shown = { scale, width, height };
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

// Read as this module loads: before any screen builds its first styles.
refresh();
