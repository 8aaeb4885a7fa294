/*
 * Draws two pictures on top of each other, the magnifier and the cross, and swaps them by
 * animation. The parent calls the two animate methods through a ref; no state changes, so a swap
 * causes no render. Each swap first shrinks and turns the picture on show, then grows the other,
 * and a new swap stops the one before it. The component itself does not track which picture is
 * showing, so the caller has to call the method that fits.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import Images from '../../../../theme/Images';

const SIZE = 20;
/**
 * Time for one half of a swap; the halves run one after the other, so a full swap takes 400 ms.
 */
const STEP_MS = 200;
/**
 * The scale of the picture that is out of sight: 20 points shrink to 0.2.
 */
const HIDDEN = 0.01;

// The pictures point nowhere, so Arabic draws them unmirrored.
export function createStyles(_isRTL: boolean) {
  // The box is 28 points wide, 4 more than the picture on each side. Both layers fill it, so the
  // pictures share one centre and seem to turn into each other.
  return StyleSheet.create({
    box: { width: SIZE + 8, height: SIZE + 8, alignItems: 'center', justifyContent: 'center' },
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    picture: { width: SIZE, height: SIZE, resizeMode: 'contain' },
  });
}

type Props = { isRTL: boolean; onCancel: () => void };

/** The magnifier at the end of the search field, turning into the close cross in search mode. */
export class SearchCancelIcon extends React.Component<Props> {
  /**
   * These starting values show the magnifier upright at full size and the cross shrunk away. They
   * belong to the instance, so a render in mid-swap does not reset them.
   */
  private readonly searchScale = new Animated.Value(1);
  private readonly searchTurn = new Animated.Value(1);
  private readonly cancelScale = new Animated.Value(HIDDEN);
  private readonly cancelTurn = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  private readonly searchStyle = {
    transform: [
      { scale: this.searchScale },
      { rotate: this.searchTurn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
    ],
  };
  /**
   * The cross goes on from 180 to 360 degrees where the magnifier left off, so the two halves look
   * like one turn; at 360 it stands upright.
   */
  private readonly cancelStyle = {
    transform: [
      { scale: this.cancelScale },
      { rotate: this.cancelTurn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
    ],
  };

  override componentWillUnmount() {
    // Stops a swap still under way, so that it does not run on after the icon is gone.
    this.running?.stop();
  }

  /**
   * The order matters: the magnifier must be gone before the cross grows, or both would be seen at
   * once.
   */
  animateSearchToCancel() {
    this.run(
      this.step(this.searchScale, this.searchTurn, HIDDEN),
      this.step(this.cancelScale, this.cancelTurn, 1),
    );
  }

  animateCancelToSearch() {
    this.run(
      this.step(this.cancelScale, this.cancelTurn, HIDDEN),
      this.step(this.searchScale, this.searchTurn, 1),
    );
  }

  // A new turn replaces one still running, which then stops where it stands.
  private run(first: Animated.CompositeAnimation, second: Animated.CompositeAnimation) {
    // The values stay where the stop left them, and the new swap starts from there. If the
    // magnifier was halfway down at 0.5, the way back grows it from 0.5 to 1.
    this.running?.stop();
    this.running = Animated.sequence([first, second]);
    this.running.start();
  }

  /**
   * Scale and turn share one target. For HIDDEN the turn ends at 0.01 and not 0, so the magnifier
   * stops at about 178 degrees, which cannot be seen at that size.
   */
  private step(scale: Animated.Value, turn: Animated.Value, toValue: number) {
    // Scale and turn feed the same transform, so both must use the same driver; a value once moved
    // to the native driver cannot be animated from JavaScript again.
    const useNativeDriver = Platform.OS === 'android';
    return Animated.parallel([
      Animated.timing(scale, { toValue, duration: STEP_MS, useNativeDriver }),
      Animated.timing(turn, { toValue, duration: STEP_MS, useNativeDriver }),
    ]);
  }

  override render() {
    const styles = createStyles(this.props.isRTL);
    return (
      <View style={styles.box} testID="search-cancel-icon">
        {/* Not touchable: a tap on the magnifier belongs to the bar, which ends search mode. */}
        <Animated.View style={[styles.layer, this.searchStyle]} pointerEvents="none">
          <Animated.Image source={Images.search} style={styles.picture} testID="search-icon-search" />
        </Animated.View>
        <Animated.View style={[styles.layer, this.cancelStyle]}>
          <TouchableOpacity onPress={this.props.onCancel} testID="search-icon-cancel" hitSlop={8}>
            <Animated.Image source={Images.close} style={styles.picture} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}
