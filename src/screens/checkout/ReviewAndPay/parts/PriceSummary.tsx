/*
 * Draws the price box: heading, tax note, one line per row, a separator and the total. Rows and
 * total share one line renderer, and the amounts arrive as formatted text, so nothing is added up
 * here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: { backgroundColor: Colors.white, borderRadius: 4, padding: 12, marginBottom: 12 },
    heading: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    note: {
      ...textStart(isRTL),
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginBottom: 8,
    },
    row: { ...row(isRTL), justifyContent: 'space-between', paddingVertical: 4 },
    label: { color: Colors.background, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14 },
    amount: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
    separator: { width: '100%', height: 2, resizeMode: 'stretch', marginVertical: 6 },
  });
}

/**
 * Without an amount only the label is drawn, which suits a row that has no figure to show.
 */
export interface SummaryLine {
  label: string;
  amount?: string;
}

export interface PriceSummaryProps {
  heading: string;
  note: string;
  rows: SummaryLine[];
  total: SummaryLine;
}

export function PriceSummary({ heading, note, rows, total }: PriceSummaryProps) {
  const styles = useStyles(createStyles);
  // The testID doubles as the React key, so it has to be unique within the box. Three rows give
  // price-row-0 to price-row-2, and the total has its own price-total.
  const line = (entry: SummaryLine, testID: string) => (
    <View style={styles.row} key={testID} testID={testID}>
      <Text style={styles.label}>{entry.label}</Text>
      {entry.amount !== undefined && <Text style={styles.amount}>{entry.amount}</Text>}
    </View>
  );
  // Rows keep the order they are given in. An empty list still leaves the heading, note, separator
  // and total.
  return (
    <View style={styles.box} testID="price-summary">
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.note}>{note}</Text>
      {rows.map((entry, index) => line(entry, `price-row-${index}`))}
      <Image source={Images.lineSeperator} style={styles.separator} />
      {line(total, 'price-total')}
    </View>
  );
}
