/*
 * Shows the head of an order as two spread rows, number with amount and date with total label,
 * followed by the item count. Its look comes from the shared cardStyles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '../../../../theme/useStyles';
import { boldText, card, lineText, spread } from './cardStyles';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card,
    spread: spread(isRTL),
    bold: boldText(isRTL),
    line: { ...lineText(isRTL), marginTop: 4 },
  });
}

/**
 * Texts arrive ready to show, since the card formats nothing itself: the page builds a title such
 * as "Order#000000007" and formats the amount and date.
 */
export interface OrderCardProps {
  title: string;
  amount: string;
  date: string;
  totalLabel: string;
  items: string;
}

export function OrderCard(props: OrderCardProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.spread}>
        <Text style={styles.bold}>{props.title}</Text>
        <Text style={styles.bold} testID="order-card-amount">
          {props.amount}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.line} testID="order-card-date">
          {props.date}
        </Text>
        <Text style={styles.line}>{props.totalLabel}</Text>
      </View>
      <Text style={styles.line}>{props.items}</Text>
    </View>
  );
}
