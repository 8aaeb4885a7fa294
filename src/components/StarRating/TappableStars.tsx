import React, { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FieldCheckProps } from '../forms';
import { fieldStateProps } from '../../platform/fieldState';
import Images from '../../theme/Images';
import { row } from '../../theme/styles';
import { STAR_COUNT } from './StarRating';

type Props = FieldCheckProps & {
  /** Whole stars from 0 to 5; 0 until one is tapped. */
  rating: number;
  /** The number of the tapped star, 1 to 5. */
  onPress: (star: number) => void;
  starSize?: number;
  // The stars fill from the right in Arabic.
  isRTL?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the row of stars rates, and the name of each star by its number. */
  label?: string;
  starLabel?: (star: number) => string;
  /** Marked required to assistive technology. */
  required?: boolean;
};

const styles = StyleSheet.create({
  star: { marginHorizontal: 4 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** Five whole stars that take a tap each: the form of a rating being given. */
export default function TappableStars({
  rating,
  onPress,
  starSize = 28,
  isRTL = false,
  style,
  testID = 'stars',
  label,
  starLabel = String,
  required,
  error,
  failedAt,
}: Props) {
  const size = { width: starSize, height: starSize };
  // A check that stopped at this row puts the focus on its first star.
  const first = useRef<View>(null);
  useEffect(() => {
    if (error && failedAt !== undefined) first.current?.focus();
  }, [error, failedAt]);
  const errorId = `${testID}-error`;
  return (
    <View
      style={[{ ...row(isRTL), alignItems: 'center' }, style]}
      role="radiogroup"
      aria-label={label}
      {...fieldStateProps({ required, error, errorId })}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_unused, place) => {
        const star = place + 1;
        const full = star <= rating;
        return (
          <TouchableOpacity
            key={star}
            ref={star === 1 ? first : undefined}
            onPress={() => onPress(star)}
            accessibilityRole="radio"
            aria-checked={star === rating}
            aria-label={starLabel(star)}
            testID={`${testID}-${star}-${full ? 'full' : 'empty'}`}
          >
            <Image
              source={full ? Images.fullStar : Images.emptyStar}
              resizeMode="contain"
              style={[styles.star, size]}
            />
          </TouchableOpacity>
        );
      })}
      {error ? (
        // The toast shows the message; this copy is the row's description to screen readers.
        <Text nativeID={errorId} style={styles.unseen} testID={errorId}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
