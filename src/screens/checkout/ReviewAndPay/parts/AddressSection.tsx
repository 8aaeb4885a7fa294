/*
 * Shows the shipping address as three text lines and an underlined telephone number under a
 * heading with a Change control. It keeps no state: the strings arrive ready to display, and the
 * two presses go straight to the onChange and onCall props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import { useStyles } from '../../../../theme/useStyles';
import { lineText } from '../../checkoutText';
import { SectionHeading } from './SectionHeading';

/**
 * The top margin comes after the lineText spread, so 4 wins over a marginTop that spread may
 * carry.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: {
      backgroundColor: Colors.white,
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingBottom: 12,
      marginBottom: 12,
    },
    line: { ...lineText(isRTL), marginTop: 4 },
    phone: { textDecorationLine: 'underline' },
  });
}

export interface AddressSectionProps {
  title: string;
  changeLabel: string;
  name: string;
  street: string;
  region: string;
  telephone: string;
  onChange: () => void;
  onCall: () => void;
}

export function AddressSection(props: AddressSectionProps) {
  const styles = useStyles(createStyles);
  // The telephone merges both styles, so it keeps the direction-dependent line style and adds the
  // underline. An empty telephone still leaves its Text element in place.
  return (
    <View style={styles.box} testID="shipping-address-section">
      <SectionHeading
        title={props.title}
        changeLabel={props.changeLabel}
        onChange={props.onChange}
        testID="change-address"
      />
      <Text style={styles.line}>{props.name}</Text>
      <Text style={styles.line}>{props.street}</Text>
      <Text style={styles.line}>{props.region}</Text>
      <Text style={[styles.line, styles.phone]} onPress={props.onCall} testID="address-telephone">
        {props.telephone}
      </Text>
    </View>
  );
}
