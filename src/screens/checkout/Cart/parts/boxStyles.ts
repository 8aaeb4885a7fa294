/*
 * Builds one style sheet for several Cart boxes from the reading direction, so that their text,
 * rows and buttons stay alike. A base text style is spread into the variants, and the direction
 * helpers set alignment, row order and the side on which the button's gap falls.
 */
import { StyleSheet } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row, sideMargin, textStart } from '../../../../theme/styles';

/** The look the promotions, summary and assurance boxes share. */
export function createBoxStyles(isRTL: boolean) {
  // Spread first in heading, input and applied, so keys written after it win: heading ends at
  // fontSize_15, not fontSize_13. A change here reaches those styles too.
  const text = {
    ...textStart(isRTL),
    fontFamily: Fonts.light,
    fontSize: Fonts.fontSize_13,
    color: Colors.black1A1A,
  };
  return StyleSheet.create({
    box: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 4 },
    heading: {
      ...text,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_15,
      color: Colors.background,
      marginBottom: 8,
    },
    text,
    bold: { fontFamily: Fonts.bold },
    row: { ...row(isRTL), alignItems: 'center', marginVertical: 4 },
    input: {
      ...text,
      flex: 1,
      // the web's text box keeps a width of its own unless allowed to shrink
      minWidth: 0,
      minHeight: 40,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
      paddingHorizontal: 10,
    },
    button: {
      minHeight: 40,
      minWidth: 80,
      ...sideMargin(isRTL, { left: 8 }),
      paddingHorizontal: 12,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.white },
    applied: { ...text, flex: 1, fontFamily: Fonts.bold },
    rewardHeading: { marginTop: 12 },
    tick: { width: 20, height: 20, marginHorizontal: 4 },
    spread: { ...row(isRTL), justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  });
}
