/*
 * Draws a row with "-", the quantity and "+", and reports taps to its parent. It holds no quantity
 * itself: a tap calls a callback from the props, and the number changes when the parent passes a
 * new `qty`. While `loading` is set, a spinner replaces the number and both buttons stop
 * responding.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';

export type QuantityStepperProps = {
  qty: number;
  loading?: boolean;
  onPlusPress?: () => void;
  onMinusPress?: () => void;
};

// "-" stays on the left and "+" on the right in both languages.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    stepper: {
      alignSelf: 'stretch',
      height: 32,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: Colors.red,
      borderRadius: 4,
    },
    button: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
    sign: { color: Colors.red, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    qty: { color: Colors.black1A1A, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
  });
}

/**
 * Built once when the module loads and shared by all steppers; the argument has no effect because
 * `createStyles` ignores it.
 */
const styles = createStyles(false);

/** The quantity of a product's cart line with its "-" and "+" buttons. */
export default class QuantityStepper extends React.PureComponent<QuantityStepperProps> {
  /**
   * An arrow property, so `this` stays bound when the function is handed over as `onPress`.
   * `loading` is read at the moment of the tap, and without a callback the tap does nothing.
   */
  onPlusPress = () => {
    if (!this.props.loading) this.props.onPlusPress?.();
  };

  onMinusPress = () => {
    if (!this.props.loading) this.props.onMinusPress?.();
  };

  /**
   * `onPress` is one of the guarded handlers above rather than the parent's callback, so a tap
   * during loading is dropped even if it gets past `disabled`.
   */
  private renderButton(sign: '-' | '+', onPress: () => void, testID: string) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={sign}
        disabled={!!this.props.loading}
        onPress={onPress}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.sign}>{sign}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { qty, loading } = this.props;
    return (
      <View style={styles.stepper} testID="quantity-stepper">
        {this.renderButton('-', this.onMinusPress, 'stepper-minus')}
        <View style={styles.middle}>
          {loading ? (
            <ActivityIndicator color={Colors.red} size="small" testID="stepper-spinner" />
          ) : (
            <Text style={styles.qty} testID="stepper-qty">
              {qty}
            </Text>
          )}
        </View>
        {this.renderButton('+', this.onPlusPress, 'stepper-plus')}
      </View>
    );
  }
}
