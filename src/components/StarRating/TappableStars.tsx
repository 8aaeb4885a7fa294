import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Images from '../../theme/Images';
import { row } from '../../theme/styles';
import { STAR_COUNT } from './StarRating';

type Props = {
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
};

const styles = StyleSheet.create({ star: { marginHorizontal: 4 } });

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
}: Props) {
  const size = { width: starSize, height: starSize };
  return (
    <View
      style={[{ ...row(isRTL), alignItems: 'center' }, style]}
      role="radiogroup"
      aria-label={label}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_unused, place) => {
        const star = place + 1;
        const full = star <= rating;
        return (
          <TouchableOpacity
            key={star}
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
    </View>
  );
}
