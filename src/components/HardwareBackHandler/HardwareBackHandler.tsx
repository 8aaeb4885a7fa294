import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type Props = {
  /** True when the screen has handled the press; false or nothing passes it on. */
  onBack: () => boolean | void | undefined;
  children?: React.ReactNode;
};

/**
 * Gives the screen it sits in its own answer to the Android back button, exactly while that
 * screen is the focused route: a screen covered by a pushed route or in a hidden tab does not
 * answer.
 */
export default function HardwareBackHandler({ onBack, children }: Props) {
  const navigation = useContext(NavigationContext);
  // Read at press time, so a re-rendered screen's newest handler answers.
  const latestOnBack = useRef(onBack);
  useLayoutEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const register = () => {
      // Registered at most once; the platform asks the newest registration first.
      if (subscription) return;
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latestOnBack.current() === true);
    };
    const unregister = () => {
      subscription?.remove();
      subscription = undefined;
    };
    // Outside a navigator the screen is always the one shown.
    const unsubscribers = navigation
      ? [navigation.addListener('focus', register), navigation.addListener('blur', unregister)]
      : [];
    // The first focus event may already have gone by.
    if (!navigation || navigation.isFocused()) register();
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      unregister();
    };
  }, [navigation]);

  return <>{children}</>;
}
