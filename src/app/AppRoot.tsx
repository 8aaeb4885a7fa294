import React, { useEffect, useState } from 'react';

import { log } from '../lib/logger';
import LoadingView from '../components/LoadingView';
import { useAPI } from '../state/hooks';
import { keyValueStore, StorageKeys, wipeStorage } from '../lib/storage';
import AppContainer from './AppContainer';
import { PortalProvider } from './portal';

const TAG = 'AppRoot';

// The storage format this build writes; older or missing marks mean stale storage.
export const CACHE_INCREMENT = 1;

// Leading sign and digits as a whole number ("1.9" is 1); a text that does not begin with a
// number never counts as stale, an absent or empty mark always does.
export function cacheMark(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || stored === '') return 0;
  const mark = parseInt(stored, 10);
  return Number.isNaN(mark) ? CACHE_INCREMENT : mark;
}

async function readMark(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(StorageKeys.cacheIncrement);
  } catch (error) {
    log(TAG, 'cache mark unreadable; storage counts as stale', error);
    return null;
  }
}

async function clearCache(): Promise<void> {
  try {
    if (cacheMark(await readMark()) < CACHE_INCREMENT) {
      await wipeStorage();
      await keyValueStore.setItem(StorageKeys.cacheIncrement, String(CACHE_INCREMENT));
    }
  } catch (error) {
    // the app still starts; the next start tries the wipe again
    log(TAG, 'storage wipe failed', error);
  }
}

export default function AppRoot() {
  const api = useAPI();
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    let mounted = true;
    void clearCache().finally(() => {
      if (mounted) setInitializing(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (api.initializing || initializing) return <LoadingView />;
  return (
    <PortalProvider>
      <AppContainer />
    </PortalProvider>
  );
}
