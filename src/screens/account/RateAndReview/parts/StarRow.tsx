/*
 * Lays a label above the tappable stars for one aspect of the review and holds no state: the
 * rating comes in from the caller and a tap goes back through `onPress`. The check's `error` and
 * `failedAt` pass straight to the stars, which mark the failure themselves, and the label doubles
 * as their accessible name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldCheckProps } from '../../../../components/forms';
import { TappableStars } from '../../../../components/StarRating';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { marginTop: 12 },
    label: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      marginBottom: 6,
    },
  });
}

/** One aspect's label over its five tappable stars, which a rating requires. */
export function StarRow(
  props: FieldCheckProps & {
    label: string;
    /**
     * 0 means not rated yet; `checkValidation` stops the form at such a row.
     */
    rating: number;
    isRTL: boolean;
    onPress: (star: number) => void;
    starLabel: (star: number) => string;
    testID: string;
  },
) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <TappableStars
        rating={props.rating}
        onPress={props.onPress}
        isRTL={props.isRTL}
        label={props.label}
        starLabel={props.starLabel}
        required
        error={props.error}
        failedAt={props.failedAt}
        testID={props.testID}
      />
    </View>
  );
}
