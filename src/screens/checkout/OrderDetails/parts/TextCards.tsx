/*
 * Draws two plain cards of an order, the shipping address and a comment, from texts the caller has
 * already prepared. Both take the same direction-aware styles and neither holds state; a tap on
 * the telephone goes back to the caller through onCall.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '../../../../theme/useStyles';
import { card, heading, lineText } from './cardStyles';

/**
 * phone only adds the underline, so it is laid over line in an array and keeps that style's font
 * and margin.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card,
    heading: heading(isRTL),
    line: { ...lineText(isRTL), marginTop: 4 },
    phone: { textDecorationLine: 'underline' },
  });
}

export interface ShippingCardProps {
  title: string;
  name: string;
  street: string;
  region: string;
  telephone: string;
  onCall: () => void;
}

export function ShippingCard(props: ShippingCardProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.card} testID="order-shipping">
      <Text style={styles.heading}>{props.title}</Text>
      <Text style={styles.line}>{props.name}</Text>
      <Text style={styles.line}>{props.street}</Text>
      <Text style={styles.line}>{props.region}</Text>
      <Text style={[styles.line, styles.phone]} onPress={props.onCall} testID="order-telephone">
        {props.telephone}
      </Text>
    </View>
  );
}

export function CommentCard({ title, comment }: { title: string; comment: string }) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.card} testID="order-comment">
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.line}>{comment}</Text>
    </View>
  );
}
