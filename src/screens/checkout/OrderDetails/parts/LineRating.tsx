/*
 * Draws the strip under an order line from the link that ratingLink worked out. The link's kind
 * picks one of three results: nothing, a badge with the value, or a touchable row that calls
 * onAdd.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { RatingLink } from '../orderDetailsLogic';

/**
 * The negative top margin pulls the strip 8 up towards the item row drawn before it, so that the
 * two read as one block.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: {
      ...row(isRTL),
      alignItems: 'center',
      backgroundColor: Colors.white,
      paddingHorizontal: 12,
      paddingBottom: 10,
      marginTop: -8,
      marginBottom: 8,
    },
    text: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_13,
      marginHorizontal: 6,
    },
    badge: {
      ...row(isRTL),
      alignItems: 'center',
      backgroundColor: Colors.yellowFFC4,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    badgeText: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
      marginHorizontal: 3,
    },
    star: { width: 14, height: 14, resizeMode: 'contain' },
  });
}

/** Under a line of a delivered order: "You Rated" with its value, or the link to rate it. */
export function LineRating(props: {
  link: RatingLink;
  ratedLabel: string;
  addLabel: string;
  /**
   * Wired up only for the "add" kind; a line that is already rated cannot be tapped.
   */
  onAdd: () => void;
}) {
  const styles = useStyles(createStyles);
  const { link } = props;
  // Must come after useStyles: a return before the hook would change the number of hooks run when
  // a line's kind changes between renders.
  if (link.kind === 'none') return null;
  if (link.kind === 'rated') {
    return (
      <View style={styles.row} testID="line-rated">
        <Text style={styles.text}>{props.ratedLabel}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{link.value}</Text>
          <Image source={Images.whiteStar} style={styles.star} />
        </View>
      </View>
    );
  }
  // Reached by elimination, so a new kind added to RatingLink would also end up here unless it
  // gets its own branch.
  return (
    <TouchableOpacity style={styles.row} onPress={props.onAdd} testID="line-add-rating">
      <Image source={Images.fullStar} style={styles.star} />
      <Text style={styles.text}>{props.addLabel}</Text>
    </TouchableOpacity>
  );
}
