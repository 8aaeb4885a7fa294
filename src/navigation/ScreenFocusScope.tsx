import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusShownScreen, focusedInside, hiddenScreenProps, setScreenHidden } from '../platform/screenFocus';

type Props = { navigation: NavigationProp<ParamListBase>; children: ReactNode };

// The first screen of a start keeps the page's own focus; every later one takes it.
let screensShown = 0;

const styles = StyleSheet.create({ scope: { flex: 1 } });

/**
 * A route's screen, out of reach of the keyboard and the screen reader while another screen
 * is shown; when it is shown again focus moves into it.
 */
export default function ScreenFocusScope({ navigation, children }: Props) {
  const box = useRef<View>(null);
  const [hidden, setHidden] = useState(() => !navigation.isFocused());
  useLayoutEffect(() => {
    let opener: unknown;
    let cancel: (() => void) | undefined;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      setScreenHidden(box.current, false);
      setHidden(false);
      cancel?.();
      screensShown += 1;
      if (screensShown > 1) cancel = focusShownScreen(box.current, opener);
    };
    const hide = () => {
      shown = false;
      cancel?.();
      opener = focusedInside(box.current);
      setScreenHidden(box.current, true);
      setHidden(true);
    };
    if (navigation.isFocused()) show();
    else hide();
    const unsubscribers = [navigation.addListener('focus', show), navigation.addListener('blur', hide)];
    return () => {
      cancel?.();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation]);
  return (
    <View ref={box} style={styles.scope} {...hiddenScreenProps(hidden)}>
      {children}
    </View>
  );
}
