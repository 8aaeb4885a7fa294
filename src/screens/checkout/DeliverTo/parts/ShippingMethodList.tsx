/*
 * Lists the shipping methods that can be chosen, or a red notice when there are none. The full
 * list comes in and is filtered by availableMethods, the same rule canGoNext uses, so the rows on
 * show and the Next check agree. A press hands the whole method record to the parent, which passes
 * the chosen code back down.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShippingMethod } from '../../../../api/records';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import { availableMethods, methodLabel } from '../deliverToLogic';
import { RadioRow } from './ToggleRow';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: {
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
      padding: 12,
    },
    title: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 10 },
    noQuote: { ...textStart(isRTL), color: Colors.red, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14 },
    gap: { height: 6 },
  });
}

export interface ShippingMethodListProps {
  methods: ShippingMethod[];
  /**
   * Undefined means that nothing is chosen yet, and then no row is marked.
   */
  selectedCode: string | undefined;
  title: string;
  noQuoteText: string;
  onMethodPress: (method: ShippingMethod) => void;
}

/** The methods offered for the ticked address; unavailable ones are left out. */
export function ShippingMethodList({
  methods,
  selectedCode,
  title,
  noQuoteText,
  onMethodPress,
}: ShippingMethodListProps) {
  const styles = useStyles(createStyles);
  // Filtered on each render, so the notice depends on what is offered: a list holding a single
  // unavailable method counts as empty.
  const offered = availableMethods(methods);
  // The index in the key keeps rows distinct even if the same carrier and method code come twice.
  // The gap stands before a row, from the second one on, so three rows get two gaps.
  return (
    <View style={styles.box} testID="shipping-method-list">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {offered.length === 0 && <Text style={styles.noQuote}>{noQuoteText}</Text>}
      {offered.map((method, index) => (
        <View key={`${method.carrier_code}-${method.method_code}-${index}`}>
          {index > 0 && <View style={styles.gap} />}
          <RadioRow
            isSelected={method.method_code === selectedCode}
            text={methodLabel(method)}
            onPress={() => onMethodPress(method)}
            testID={`method-${method.carrier_code}-${method.method_code}`}
          />
        </View>
      ))}
    </View>
  );
}
