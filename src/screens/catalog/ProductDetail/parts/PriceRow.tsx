/*
 * Lays out price texts that were already formatted elsewhere, in the order given, and picks each
 * style by the amount's kind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { PriceText } from '../productDetailLogic';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    priceRow: { ...row(isRTL), alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
    price: { marginHorizontal: 4, fontSize: Fonts.fontSize_15 },
    finalPrice: { color: Colors.red, fontFamily: Fonts.bold },
    struckPrice: { color: Colors.blue99B5, fontFamily: Fonts.light, textDecorationLine: 'line-through' },
  });
}

/** The selling amount in red, with the earlier price struck through beside it. */
export default function PriceRow({ amounts }: { amounts: readonly PriceText[] }) {
  // Only the kind `struck` gets the crossed-out style; any other, such as `regular` for a product
  // without a final price, is drawn in red. The kind is also the React key, so it must not occur
  // twice in `amounts`. An empty list leaves an empty row.
  const styles = useStyles(createStyles);
  return (
    <View style={styles.priceRow} testID="product-prices">
      {amounts.map((amount) => (
        <Text
          key={amount.kind}
          style={[styles.price, amount.kind === 'struck' ? styles.struckPrice : styles.finalPrice]}
          testID={`product-price-${amount.kind}`}
        >
          {amount.text}
        </Text>
      ))}
    </View>
  );
}
