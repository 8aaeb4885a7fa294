import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCounted } from '../../../../i18n/useCounted';
import { amountAsSent } from '../../../../lib/amount';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { drawnFontSize } from '../../../../theme/layoutScale';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

// The count keeps at least this many of its font size beside the sub-total; with less room (a
// narrow window, large text) the sub-total goes under it.
const COUNT_ROOM_EM = 5;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    bar: {
      ...row(isRTL),
      flexWrap: 'wrap',
      rowGap: 6,
      backgroundColor: Colors.white,
      paddingHorizontal: 15,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
    },
    half: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: COUNT_ROOM_EM * drawnFontSize(Fonts.fontSize_14),
      justifyContent: 'center',
      marginHorizontal: 6,
    },
    // the sub-total takes the room it needs, on one line; the count wraps when it must
    amountHalf: { ...row(isRTL), flexShrink: 1, alignItems: 'center' },
    text: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
    },
    bold: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
  });
}

export interface CartSummaryBarProps {
  noOfItems: number;
  /**
   * Left unknown because the value is printed and never calculated with.
   */
  price: unknown;
  currency: string;
  subTotalLabel: string;
}

/** The number of lines, and the amount exactly as the cart passed it. */
export function CartSummaryBar({ noOfItems, price, currency, subTotalLabel }: CartSummaryBarProps) {
  const styles = useStyles(createStyles);
  const counted = useCounted();
  return (
    <View style={styles.bar} testID="cart-summary-bar">
      <View style={styles.half}>
        <Text style={styles.text}>{counted.text('deliverLines', noOfItems)}</Text>
      </View>
      <View style={styles.amountHalf}>
        {/* One paragraph: a blank at the end of a text of its own is dropped in Arabic. */}
        <Text style={styles.text}>
          {`${subTotalLabel}: `}
          <Text style={styles.bold}>{amountAsSent(price, currency)}</Text>
        </Text>
      </View>
    </View>
  );
}
