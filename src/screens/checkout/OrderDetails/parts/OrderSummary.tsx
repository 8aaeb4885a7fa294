/*
 * Draws the price card from rows that are already filtered and formatted, in the order given. The
 * price rows and the total go through one helper, so they share the same look.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import { boldText, card, heading, lineText, spread } from './cardStyles';

/**
 * The spreads come first so that the values after them win, such as the heading's bottom margin of
 * 0 over any shared one.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card: { ...card, backgroundColor: Colors.blueF5FA },
    heading: { ...heading(isRTL), marginBottom: 0 },
    note: { ...lineText(isRTL), color: Colors.blue99B5, marginBottom: 8 },
    row: { ...spread(isRTL), paddingVertical: 4 },
    label: lineText(isRTL),
    amount: boldText(isRTL),
    separator: { width: '100%', height: 2, resizeMode: 'stretch', marginVertical: 6 },
  });
}

export interface SummaryRow {
  label: string;
  amount?: string;
}

export interface OrderSummaryProps {
  heading: string;
  note: string;
  rows: SummaryRow[];
  total: SummaryRow;
}

/** The order's price summary: its rows (the reward row among them), a separator and the Total. */
export function OrderSummary({ heading: title, note, rows, total }: OrderSummaryProps) {
  const styles = useStyles(createStyles);
  // A missing amount leaves just the label, as when the order lacks a subtotal. The key is needed
  // for the mapped rows and has no effect on the single total.
  const line = (entry: SummaryRow, testID: string) => (
    <View style={styles.row} key={testID} testID={testID}>
      <Text style={styles.label}>{entry.label}</Text>
      {entry.amount !== undefined && <Text style={styles.amount}>{entry.amount}</Text>}
    </View>
  );
  // Row ids count positions, not meanings: when a zero discount is dropped, shipping moves from
  // order-price-2 to order-price-1.
  return (
    <View style={styles.card} testID="order-summary">
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
      {rows.map((entry, index) => line(entry, `order-price-${index}`))}
      <Image source={Images.lineSeperator} style={styles.separator} />
      {line(total, 'order-total')}
    </View>
  );
}
