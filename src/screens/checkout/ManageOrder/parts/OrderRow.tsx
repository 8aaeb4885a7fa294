/*
 * Draws one order as a touchable card: title and amount, date and total label, then a status pill
 * and a details label with an arrow. It keeps no state of its own and formats nothing; texts and
 * the dot colour arrive ready as props. The reading direction enters through the styles alone, so
 * the element order below is the same for both directions.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * Direction is applied by the row, text and arrow helpers. Spacing uses horizontal margins and
 * paddings that are equal on both sides, so it needs no left or right variant; a one-sided margin
 * added here would have to follow isRTL.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card: {
      backgroundColor: Colors.white,
      marginHorizontal: 15,
      marginTop: 12,
      borderRadius: 4,
      padding: 14,
    },
    line: { ...row(isRTL), justifyContent: 'space-between', alignItems: 'center' },
    title: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    amount: { color: Colors.red, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    small: {
      ...textStart(isRTL),
      marginTop: 4,
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    separator: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 12 },
    pill: {
      ...row(isRTL),
      alignItems: 'center',
      backgroundColor: Colors.bgColor,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
    status: { color: Colors.background, fontFamily: Fonts.light, fontSize: Fonts.fontSize_12 },
    details: { ...row(isRTL), alignItems: 'center' },
    detailsText: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
      marginHorizontal: 6,
    },
    arrow: { width: 12, height: 12, resizeMode: 'contain', ...mirrored(isRTL) },
  });
}

/**
 * The parent translates and formats before passing these in. The status is the exception in the
 * order list: it is passed as the order holds it and is shown unchanged.
 */
export interface OrderRowProps {
  title: string;
  amount: string;
  date: string;
  totalLabel: string;
  status: string;
  /**
   * Laid over the shared dot style at render time, because the colour varies by row while the
   * style sheet does not.
   */
  dotColor: string;
  detailsLabel: string;
  /**
   * Fired by a press anywhere on the card; the details label and arrow have no handler of their
   * own.
   */
  onPress: () => void;
  testID?: string;
}

/** One order of the list; the whole card opens its details. */
export function OrderRowView(props: OrderRowProps) {
  const styles = useStyles(createStyles);
  // Each line pushes its two children to opposite edges. Left to right, the title stands on the
  // left and the amount on the right; a mirrored row swaps them without changing this order.
  return (
    <TouchableOpacity style={styles.card} onPress={props.onPress} testID={props.testID}>
      <View style={styles.line}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.amount}>{props.amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{props.date}</Text>
        <Text style={styles.small}>{props.totalLabel}</Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.line}>
        <View style={styles.pill}>
          <View style={[styles.dot, { backgroundColor: props.dotColor }]} testID="order-status-dot" />
          <Text style={styles.status}>{props.status}</Text>
        </View>
        <View style={styles.details}>
          <Text style={styles.detailsText}>{props.detailsLabel}</Text>
          <Image source={Images.arrow} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}
