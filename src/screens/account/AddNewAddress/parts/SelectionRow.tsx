import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import FloatingLabelInput from '../../../../components/FloatingLabelInput';
import type { FieldCheckProps } from '../../../../components/forms';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * Both the order of the row and the arrow image follow the reading direction.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { ...row(isRTL), alignItems: 'flex-end' },
    field: { flex: 1 },
    arrow: {
      width: 15,
      height: 15,
      resizeMode: 'contain',
      marginBottom: 12,
      marginHorizontal: 4,
      ...mirrored(isRTL),
    },
  });
}

const OPENING_KEYS = new Set(['Enter', ' ']);

/**
 * A read-only field with a floating label; a tap anywhere on the row opens its sheet. The field
 * is the one control the keyboard and the screen reader meet: Enter or Space on it opens the
 * sheet too.
 */
export default function SelectionRow(
  props: FieldCheckProps & {
    label: string;
    value: string;
    onPress: () => void;
    testID: string;
  },
) {
  const styles = useStyles(createStyles);
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      accessible={false}
      focusable={false}
      testID={props.testID}
    >
      <View style={styles.field} pointerEvents="none">
        <FloatingLabelInput
          label={props.label}
          value={props.value}
          onChangeText={() => {}}
          editable={false}
          onKeyPress={(event) => {
            if (OPENING_KEYS.has(event.nativeEvent.key)) props.onPress();
          }}
          error={props.error}
          failedAt={props.failedAt}
          testID={`${props.testID}-text`}
        />
      </View>
      <Image source={Images.downBigArrow} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}
