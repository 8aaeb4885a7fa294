import React from 'react';

import { log } from '../lib/logger';
import LoadingView from '../components/LoadingView';
import type { APIContextValue } from '../state/APIContext';
import { keyValueStore, StorageKeys, wipeStorage } from '../state/storage';
import { withAPI } from '../state/withContexts';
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

type Props = { api: APIContextValue };
type State = { initializing: boolean };

export class AppRootBase extends React.Component<Props, State> {
  override state: State = { initializing: true };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.clearCache();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  clearCache = async (): Promise<void> => {
    try {
      if (cacheMark(await readMark()) < CACHE_INCREMENT) {
        await wipeStorage();
        await keyValueStore.setItem(StorageKeys.cacheIncrement, String(CACHE_INCREMENT));
      }
    } catch (error) {
      // the app still starts; the next start tries the wipe again
      log(TAG, 'storage wipe failed', error);
    } finally {
      if (this.mounted) this.setState({ initializing: false });
    }
  };

  override render() {
    if (this.props.api.initializing || this.state.initializing) return <LoadingView />;
    return (
      <PortalProvider>
        <AppContainer />
      </PortalProvider>
    );
  }
}

const AppRoot = withAPI(AppRootBase);
export default AppRoot;
