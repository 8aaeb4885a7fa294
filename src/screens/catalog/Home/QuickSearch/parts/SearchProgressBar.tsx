import React, { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import Colors from '../../../../../theme/Colors';
import { useStylesFor } from '../../../../../theme/useStyles';

// A centred line looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    bar: { alignSelf: 'center', height: 2, backgroundColor: Colors.red },
  });
}

type Props = { isRTL: boolean };

export const EXPANDED_PERCENT = 75;

export interface ProgressBarHandle {
  expand(): void;
  collapse(): void;
}

/** The thin red line that marks search mode; it does not follow the request. */
export function SearchProgressBar({ isRTL, ref }: Props & { ref?: Ref<ProgressBarHandle> }) {
  // Percent of the row's width.
  const [width] = useState(() => new Animated.Value(0));
  const widthStyle = useMemo(
    () => ({ width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }),
    [width],
  );
  useImperativeHandle(ref, () => {
    // Layout widths cannot run on the native driver.
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(width, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start();
    return { expand: () => animateTo(EXPANDED_PERCENT, 300), collapse: () => animateTo(0, 200) };
  }, [width]);
  const styles = useStylesFor(createStyles, isRTL);
  return <Animated.View style={[styles.bar, widthStyle]} testID="search-progress-bar" />;
}
