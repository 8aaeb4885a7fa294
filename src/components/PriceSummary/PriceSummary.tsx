/*
 * Draws a box of label and amount lines, with a separator before the total. The amounts are
 * ready-made strings from the caller: nothing is added up here, so the total is shown as given.
 * Rows and total go through the same line helper and share one look, while the heading, note and
 * row styles follow the reading direction.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { row, textStart } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: { backgroundColor: Colors.white, borderRadius: 4, padding: 12 },
    heading: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      marginBottom: 4,
    },
    note: {
      ...textStart(isRTL),
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginBottom: 4,
    },
    row: { ...row(isRTL), justifyContent: 'space-between', paddingVertical: 4 },
    label: { color: Colors.background, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14 },
    amount: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
    separator: { width: '100%', height: 2, resizeMode: 'stretch', marginVertical: 6 },
  });
}

export interface SummaryLine {
  label: string;
  /** Without one the label stands alone. */
  amount?: string;
  /**
   * Set on the whole line, so a test finds label and amount together.
   */
  testID?: string;
}

export interface PriceSummaryProps {
  heading: string;
  /**
   * Left out only when undefined: an empty string still draws its Text, with the margin below it.
   */
  note?: string;
  /**
   * Keyed by position, so two rows may carry the same label; an empty array leaves the separator
   * directly under the heading or note.
   */
  rows: readonly SummaryLine[];
  /** Below the separator; none leaves the separator last. */
  total?: SummaryLine;
  testID: string;
  /** Where the box sits among its neighbours. */
  style?: StyleProp<ViewStyle>;
}

/** A heading, the amount rows, a separator and the total. */
export default function PriceSummary({ heading, note, rows, total, testID, style }: PriceSummaryProps) {
  const styles = useStyles(createStyles);
  const line = (entry: SummaryLine, key: string) => (
    <View style={styles.row} key={key} testID={entry.testID}>
      <Text style={styles.label}>{entry.label}</Text>
      {entry.amount !== undefined ? <Text style={styles.amount}>{entry.amount}</Text> : null}
    </View>
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      {rows.map((entry, index) => line(entry, `row-${index}`))}
      <Image source={Images.lineSeperator} style={styles.separator} />
      {total ? line(total, 'total') : null}
    </View>
  );
}
