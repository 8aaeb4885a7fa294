import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Images from '../../theme/Images';
import { mirrored, row } from '../../theme/styles';

export type StarKind = 'full' | 'half' | 'empty';

export const STAR_COUNT = 5;

/**
 * The five stars of a value from 0 to 5: the value is taken to the nearest half, so 3.5 shows
 * three full stars and a half one, 4.2 four full ones. Values outside 0 to 5 are held at the ends.
 */
export function starKinds(value: number | null | undefined): StarKind[] {
  const number = Number(value);
  const halves = Number.isFinite(number) ? Math.round(Math.min(STAR_COUNT, Math.max(0, number)) * 2) : 0;
  return Array.from({ length: STAR_COUNT }, (_unused, place) => {
    const left = halves - place * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}

const PICTURES: Record<StarKind, ImageSourcePropType> = {
  full: Images.fullStar,
  half: Images.halfStar,
  empty: Images.emptyStar,
};

type Props = {
  rating: number | null | undefined;
  starSize?: number;
  // Stars fill from the right, with the half star turned round, only where a view asks for it.
  isRTL?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { ...row(isRTL), alignItems: 'center' },
    star: { marginHorizontal: 1 },
    turned: mirrored(isRTL),
  });
}

const stylesByDirection = { ltr: createStyles(false), rtl: createStyles(true) };

/** A read-only row of five stars with halves; it takes no touches. */
function StarRating({ rating, starSize = 14, isRTL = false, style, testID = 'star-rating' }: Props) {
  const styles = isRTL ? stylesByDirection.rtl : stylesByDirection.ltr;
  const size = { width: starSize, height: starSize };
  return (
    <View style={[styles.container, style]} pointerEvents="none" testID={testID}>
      {starKinds(rating).map((kind, place) => (
        <Image
          key={place}
          source={PICTURES[kind]}
          resizeMode="contain"
          style={[styles.star, size, kind === 'half' && styles.turned]}
          testID={`${testID}-${kind}`}
        />
      ))}
    </View>
  );
}

export default React.memo(StarRating);
