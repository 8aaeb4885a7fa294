import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { addBackAnswer } from '../../platform/historyBack';

type Props = {
  onBack: () => boolean | void | undefined;
  children?: React.ReactNode;
};

/**
 * Browsers have no back button of the phone's kind (react-native-web's BackHandler only logs an
 * error): the screen answers the browser's Back instead, exactly while it is the focused route.
 */
export default function HardwareBackHandler({ onBack, children }: Props) {
  const navigation = useContext(NavigationContext);
  const latestOnBack = useRef(onBack);
  useLayoutEffect(() => {
    latestOnBack.current = onBack;
  });

  useEffect(() => {
    let remove: (() => void) | undefined;
    const register = () => {
      remove ??= addBackAnswer(() => latestOnBack.current() === true, 'screen');
    };
    const unregister = () => {
      remove?.();
      remove = undefined;
    };
    const unsubscribers = navigation
      ? [navigation.addListener('focus', register), navigation.addListener('blur', unregister)]
      : [];
    if (!navigation || navigation.isFocused()) register();
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      unregister();
    };
  }, [navigation]);

  return <>{children}</>;
}
