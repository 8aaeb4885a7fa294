import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { useLanguage } from '../i18n/useLanguage';
import { startHistoryBack } from '../platform/historyBack';
import { setUpPushMessaging } from '../platform/pushMessaging';
import { setDocumentLanguage } from '../platform/webDocument';
import { readSignedIn } from '../api/session/signedIn';
import ToastHost from '../components/ToastHost';
import MainTabs from './MainTabs';
import { navigationRef } from './NavigationService';
import { startNetworkStateListener } from '../platform/networkState';
import { installSpaceActivation } from '../platform/keyboardKeys';
import './screens';
import { FirstLaunchStack } from './stacks';

// Requests made while the sessions are still being prepared already see the network state.
startNetworkStateListener();
installSpaceActivation();

// Screens hand results back through callback parameters, and the navigation state is never
// persisted, so functions in it are expected.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

function startUp() {
  // Who is signed in, for every view that draws it.
  void readSignedIn();
  startNetworkStateListener();
}

export default function AppNavigator() {
  const { languageInitialized, currentLanguage, isRTL } = useLanguage();
  // Once, as the navigator is first drawn.
  useState(startUp);
  useEffect(() => setUpPushMessaging(), []);
  useEffect(() => startHistoryBack(navigationRef), []);
  useEffect(() => setDocumentLanguage(currentLanguage, isRTL), [currentLanguage, isRTL]);
  // A new container once the first language is chosen: the first-launch stack goes, and
  // the tabs start afresh on Home.
  return (
    <>
      <NavigationContainer
        key={languageInitialized ? 'tabs' : 'first-launch'}
        ref={navigationRef}
        // The page title is the shown screen's own, set by its header, not the route name.
        documentTitle={{ enabled: false }}
      >
        {languageInitialized ? <MainTabs /> : <FirstLaunchStack />}
      </NavigationContainer>
      <ToastHost />
    </>
  );
}
