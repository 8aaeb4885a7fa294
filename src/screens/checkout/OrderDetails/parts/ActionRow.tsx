/*
 * Lays out the order's action boxes from a list the page has already decided on. Whether a box can
 * be tapped depends solely on its having a handler.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * flexShrink lets a long notice narrow and wrap instead of running past the edge of the row.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { ...row(isRTL), justifyContent: 'flex-end', marginBottom: 10 },
    box: {
      backgroundColor: Colors.grayE2E5,
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginHorizontal: 4,
      flexShrink: 1,
    },
    text: { color: Colors.background, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_13 },
  });
}

export interface ActionButton {
  label: string;
  /** Absent: a notice that does nothing when tapped. */
  onPress?: () => void;
  /**
   * Also serves as the React key, so it must be unique within one row; Pay and its Cancel use
   * order-pay and order-cancel-pending.
   */
  testID: string;
}

/** Grey boxes at the end edge of the row: the cancel row, or Pay and Cancel Order. */
export function ActionRow({ buttons }: { buttons: ActionButton[] }) {
  const styles = useStyles(createStyles);
  // Both branches share the box style, so a notice looks like a button but gives no feedback when
  // touched.
  return (
    <View style={styles.row}>
      {buttons.map((button) =>
        button.onPress ? (
          <TouchableOpacity
            key={button.testID}
            style={styles.box}
            onPress={button.onPress}
            testID={button.testID}
          >
            <Text style={styles.text}>{button.label}</Text>
          </TouchableOpacity>
        ) : (
          <View key={button.testID} style={styles.box} testID={button.testID}>
            <Text style={styles.text}>{button.label}</Text>
          </View>
        ),
      )}
    </View>
  );
}
