import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import { REVIEW_MAX_LENGTH } from '../rateAndReviewLogic';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    field: { marginTop: 14 },
    label: {
      ...textStart(isRTL),
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_13,
    },
    input: {
      ...textStart(isRTL),
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      paddingVertical: 6,
    },
    multiline: { minHeight: 70, textAlignVertical: 'top' },
  });
}

/** A label over a text field of at most 122 characters; "done" closes the keyboard. */
export function ReviewField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  testID: string;
}) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={[styles.input, props.multiline && styles.multiline]}
        value={props.value}
        onChangeText={props.onChangeText}
        accessibilityLabel={props.label}
        maxLength={REVIEW_MAX_LENGTH}
        multiline={props.multiline}
        autoCapitalize="none"
        contextMenuHidden
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID={props.testID}
      />
    </View>
  );
}
