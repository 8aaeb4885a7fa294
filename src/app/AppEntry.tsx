import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import APIProvider from '../state/APIProvider';
import { log } from '../lib/logger';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { AlertHost } from '../platform/alert';
import { PreloadedPictures } from '../platform/PreloadedPictures';
import { leaveRightToLeft } from '../platform/restart';
import { StoreProvider } from '../state/StoreProvider';
import { startHomeFirstLoads } from '../screens/catalog/Home/homeFirstLoads';
import { FontGate } from '../theme/FontGate';
import AppRoot from './AppRoot';

// Android keeps its splash screen until the app container is up (it hides it there).
if (Platform.OS === 'android') {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log('AppEntry', 'splash kept by default', error),
  );
}

export const appInfo = { name: 'Quenvo', displayName: 'Quenvo' } as const;

export default function AppEntry() {
  const [restart] = useState(leaveRightToLeft);
  const [restarting, setRestarting] = useState(restart !== undefined);

  useEffect(() => {
    let mounted = true;
    // settles only when the restart could not be made: go on with what there is
    void restart?.then(() => {
      if (mounted) setRestarting(false);
    });
    return () => {
      mounted = false;
    };
  }, [restart]);

  // nothing starts before the restart
  if (restarting) return null;
  return (
    <FontGate>
      <APIProvider onAdminPrepared={startHomeFirstLoads}>
        <StoreProvider>
          <LanguageProvider>
            <AppRoot />
          </LanguageProvider>
        </StoreProvider>
      </APIProvider>
      <AlertHost />
      <PreloadedPictures />
    </FontGate>
  );
}
