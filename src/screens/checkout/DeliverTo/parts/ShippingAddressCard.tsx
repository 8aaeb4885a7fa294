/*
 * Draws one saved address as a card, with a checkbox row below a divider. The parent decides
 * whether it is ticked and what a press does, so the card holds no state. The press handler goes
 * on unchanged to CheckboxRow, which runs it and shows the spinner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerAddress } from '../../../../api/records';
import Colors from '../../../../theme/Colors';
import { useStyles } from '../../../../theme/useStyles';
import { boldText, lineText } from '../../checkoutText';
import { CheckboxRow } from './ToggleRow';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card: {
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
      padding: 12,
    },
    name: boldText(isRTL),
    line: { ...lineText(isRTL), marginTop: 4 },
    divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 10 },
  });
}

export interface ShippingAddressCardProps {
  address: CustomerAddress;
  isSelected: boolean;
  checkboxText: string;
  /**
   * The result matters although its type is unknown: a returned promise keeps the row's spinner up
   * until it settles.
   */
  onPress: () => unknown;
}

/** A saved address; only its checkbox row answers a press. */
export function ShippingAddressCard({
  address,
  isSelected,
  checkboxText,
  onPress,
}: ShippingAddressCardProps) {
  const styles = useStyles(createStyles);
  // Missing fields become empty text, so "undefined" never appears in the name. Of the street just
  // the first line is shown: for "1 Omar St" and "Flat 4" the card prints "1 Omar St". The testIDs
  // end in the address id, which tells the cards apart.
  return (
    <View style={styles.card} testID={`address-card-${address.id}`}>
      <Text style={styles.name}>{`${address.firstname ?? ''} ${address.lastname ?? ''}`}</Text>
      <Text style={styles.line}>{address.street?.[0] ?? ''}</Text>
      <Text style={styles.line}>{address.city ?? ''}</Text>
      <Text style={styles.line}>{address.telephone ?? ''}</Text>
      <View style={styles.divider} />
      <CheckboxRow
        selected={isSelected}
        text={checkboxText}
        onPress={onPress}
        testID={`address-checkbox-${address.id}`}
      />
    </View>
  );
}
