import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import Colors from '../../../../theme/Colors';

// A centred line looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    bar: { alignSelf: 'center', height: 2, backgroundColor: Colors.red },
  });
}

type Props = { isRTL: boolean };

export const EXPANDED_PERCENT = 75;

/** The thin red line that marks search mode; it does not follow the request. */
export class SearchProgressBar extends React.Component<Props> {
  // Percent of the row's width.
  private readonly width = new Animated.Value(0);
  private readonly widthStyle = {
    width: this.width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
  };

  expand() {
    this.animateTo(EXPANDED_PERCENT, 300);
  }

  collapse() {
    this.animateTo(0, 200);
  }

  private animateTo(toValue: number, duration: number) {
    // Layout widths cannot run on the native driver.
    Animated.timing(this.width, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start();
  }

  override render() {
    const styles = createStyles(this.props.isRTL);
    return <Animated.View style={[styles.bar, this.widthStyle]} testID="search-progress-bar" />;
  }
}
