import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useText } from '../../../../../i18n/useLanguage';
import Images from '../../../../../theme/Images';
import { useStylesFor } from '../../../../../theme/useStyles';

const SIZE = 20;
const STEP_MS = 200;
const HIDDEN = 0.01;

// The pictures point nowhere, so Arabic draws them unmirrored.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    box: { width: SIZE + 8, height: SIZE + 8, alignItems: 'center', justifyContent: 'center' },
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    picture: { width: SIZE, height: SIZE, resizeMode: 'contain' },
  });
}

/** `active`: in search mode, where the cross shows and can be reached. */
type Props = { isRTL: boolean; onCancel: () => void; active?: boolean };

export interface CancelIconHandle {
  animateSearchToCancel(): void;
  animateCancelToSearch(): void;
}

function step(scale: Animated.Value, turn: Animated.Value, toValue: number) {
  const useNativeDriver = Platform.OS === 'android';
  return Animated.parallel([
    Animated.timing(scale, { toValue, duration: STEP_MS, useNativeDriver }),
    Animated.timing(turn, { toValue, duration: STEP_MS, useNativeDriver }),
  ]);
}

// The four values of the two pictures and the turn running now.
function iconAnimation() {
  const searchScale = new Animated.Value(1);
  const searchTurn = new Animated.Value(1);
  const cancelScale = new Animated.Value(HIDDEN);
  const cancelTurn = new Animated.Value(0);
  let running: Animated.CompositeAnimation | undefined;
  // A new turn replaces one still running, which then stops where it stands.
  const run = (first: Animated.CompositeAnimation, second: Animated.CompositeAnimation) => {
    running?.stop();
    running = Animated.sequence([first, second]);
    running.start();
  };
  return {
    searchStyle: {
      transform: [
        { scale: searchScale },
        { rotate: searchTurn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
      ],
    },
    cancelStyle: {
      transform: [
        { scale: cancelScale },
        { rotate: cancelTurn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
      ],
    },
    handle: {
      animateSearchToCancel: () =>
        run(step(searchScale, searchTurn, HIDDEN), step(cancelScale, cancelTurn, 1)),
      animateCancelToSearch: () =>
        run(step(cancelScale, cancelTurn, HIDDEN), step(searchScale, searchTurn, 1)),
    } as CancelIconHandle,
    stop: () => running?.stop(),
  };
}

/** The magnifier at the end of the search field, turning into the close cross in search mode. */
export function SearchCancelIcon({
  isRTL,
  onCancel,
  active = false,
  ref,
}: Props & { ref?: Ref<CancelIconHandle> }) {
  const [animation] = useState(iconAnimation);
  useImperativeHandle(ref, () => animation.handle, [animation]);
  useEffect(() => animation.stop, [animation]);
  const styles = useStylesFor(createStyles, isRTL);
  const t = useText();
  return (
    <View style={styles.box} testID="search-cancel-icon">
      {/* Not touchable: a tap on the magnifier belongs to the bar, which ends search mode. */}
      <Animated.View style={[styles.layer, animation.searchStyle]} pointerEvents="none">
        <Animated.Image
          source={Images.search}
          style={styles.picture}
          aria-hidden
          testID="search-icon-search"
        />
      </Animated.View>
      <Animated.View style={[styles.layer, animation.cancelStyle]}>
        <TouchableOpacity
          onPress={onCancel}
          testID="search-icon-cancel"
          // The 20-point cross reaches 44 points.
          hitSlop={12}
          accessibilityRole="button"
          aria-label={t('a11y.clear_search')}
          aria-hidden={!active}
          focusable={active}
        >
          <Animated.Image source={Images.close} style={styles.picture} aria-hidden />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}
