/*
 * Draws one hit as a touchable row of fixed height. The list multiplies that height by the index
 * to place rows, so a long name is cut to one line instead of making its row taller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Colors from '../../../../../theme/Colors';
import Fonts from '../../../../../theme/Fonts';
import { textStart } from '../../../../../theme/styles';
import { useStylesFor } from '../../../../../theme/useStyles';

// Fixed, so that the list can place rows without measuring them.
export const ROW_HEIGHT = 48;

/**
 * Only the name depends on the direction, through textStart; the row's padding is the same on both
 * sides.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.borderColor,
    },
    name: {
      ...textStart(isRTL),
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
  });
}

/**
 * The list passes an empty name when a product's name is not a string; such a row keeps its 48
 * points and can still be pressed.
 */
type Props = { isRTL: boolean; name: string; onPress: () => void; testID?: string };

/** One hit of the quick search: the product's name. */
export const SearchResultRow = React.memo(function SearchResultRow({ isRTL, name, onPress, testID }: Props) {
  const styles = useStylesFor(createStyles, isRTL);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.5}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});
