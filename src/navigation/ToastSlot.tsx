import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { onToastHostWanted, toastHostWanted } from '../lib/toasts';
import { prefetchLater } from './screenRegistry';

let loading: Promise<{ default: ComponentType }> | undefined;

// Fetched once; after a failure the next call tries again.
const loadHost = () =>
  (loading ??= import('../components/ToastHost').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

// Fetched in the background with the screens as well, so that a toast shown offline finds it.
prefetchLater(loadHost);

const RETRY_MS = 2000;

/** Where the toast host is drawn once the first toast asks for it; nothing until then. */
export default function ToastSlot() {
  const wanted = useSyncExternalStore(onToastHostWanted, toastHostWanted, toastHostWanted);
  const [Host, setHost] = useState<ComponentType>();
  useEffect(() => {
    if (!wanted || Host) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchHost = () =>
      loadHost().then(
        (module) => {
          if (live) setHost(() => module.default);
        },
        () => {
          if (live) retry = setTimeout(fetchHost, RETRY_MS);
        },
      );
    void fetchHost();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, Host]);
  return Host ? <Host /> : null;
}
