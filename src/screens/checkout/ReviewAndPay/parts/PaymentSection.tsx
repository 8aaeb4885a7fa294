/*
 * Lists the payment methods as radio rows and, under the chosen cash-on-delivery row, its options
 * as indented radio rows. Nothing is selected locally: the marks come in with the props, a press
 * only reports a code or an index, and the new mark appears once the parent passes updated lists.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CashOnDeliveryOption, PaymentMethod } from '../../../../api/checkoutRecords';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, sideMargin, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { Marked } from '../paymentChoice';
import { SectionHeading } from './SectionHeading';

/**
 * The 28 margin sets the options in from their method row. sideMargin and mirrored take the
 * direction, so the indent, the gap beside the radio and the image follow the reading side.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 12, marginBottom: 12 },
    row: { ...row(isRTL), alignItems: 'center', paddingVertical: 8 },
    option: { ...row(isRTL), alignItems: 'center', paddingVertical: 6, ...sideMargin(isRTL, { left: 28 }) },
    radio: {
      width: 18,
      height: 18,
      resizeMode: 'contain',
      ...mirrored(isRTL),
      ...sideMargin(isRTL, { right: 10 }),
    },
    text: {
      ...textStart(isRTL),
      flex: 1,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
    },
  });
}

/**
 * A method is reported by its code but an option by its index, since an option carries a
 * paymentmode text and no code. The index must therefore be the one the parent uses to find the
 * option again.
 */
export interface PaymentSectionProps {
  title: string;
  methods: Marked<PaymentMethod>[];
  codOptions: Marked<CashOnDeliveryOption>[];
  codShown: boolean;
  onMethodPress: (code: string) => void;
  onOptionPress: (index: number) => void;
}

/** The methods in server order; the cash options sit under a marked cash-on-delivery row. */
// Radios report checked; native tests and screen readers also keep reading them as selected.
const radioState = (on: boolean) => ({
  accessibilityRole: 'radio' as const,
  'aria-checked': on,
  accessibilityState: { selected: on },
});

export function PaymentSection(props: PaymentSectionProps) {
  const styles = useStyles(createStyles);
  const radio = (selected: boolean) => (selected ? Images.radioSelected : Images.radio);
  // Options need three things at once: the cashondelivery code, its mark and codShown. With cash
  // marked and two options loaded, cod-option-0 and cod-option-1 appear under it; marking another
  // method removes them even if codOptions is still filled. The row key joins code and index, so
  // two methods with the same code but different indexes stay distinct.
  return (
    <View style={styles.box}>
      <SectionHeading title={props.title} />
      {props.methods.map((method) => (
        <View key={`${method.code}-${method.index}`}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => props.onMethodPress(method.code)}
            {...radioState(method.isSelected)}
            testID={`payment-${method.code}`}
          >
            <Image source={radio(method.isSelected)} style={styles.radio} />
            <Text style={styles.text}>{method.title}</Text>
          </TouchableOpacity>
          {method.code === 'cashondelivery' &&
            method.isSelected &&
            props.codShown &&
            props.codOptions.map((option) => (
              <TouchableOpacity
                key={option.index}
                style={styles.option}
                onPress={() => props.onOptionPress(option.index)}
                {...radioState(option.isSelected)}
                testID={`cod-option-${option.index}`}
              >
                <Image source={radio(option.isSelected)} style={styles.radio} />
                <Text style={styles.text}>{option.paymentmode}</Text>
              </TouchableOpacity>
            ))}
        </View>
      ))}
    </View>
  );
}
