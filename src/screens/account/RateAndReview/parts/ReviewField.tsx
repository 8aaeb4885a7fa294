/*
 * Draws one labelled text input of the review form; the text and its change handler belong to the
 * caller, so nothing typed is kept here. A failed check arrives as `error` and `failedAt`: the
 * error goes through `fieldStateProps` into the input and is also rendered as a hidden text under
 * a matching id, while an effect moves the focus to the input.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldCheckProps } from '../../../../components/forms';
import { fieldStateProps } from '../../../../platform/fieldState';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import { REVIEW_MAX_LENGTH } from '../rateAndReviewLogic';

/**
 * `unseen` lifts the error text out of the layout, so its coming and going does not shift the
 * fields below.
 */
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
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  });
}

/**
 * A label over a required text field of at most 122 characters; "done" closes the keyboard. A
 * check that stopped here marks it invalid, describes it by the message and focuses it.
 */
export function ReviewField(
  props: FieldCheckProps & {
    label: string;
    value: string;
    onChangeText: (text: string) => void;
    /**
     * Gives a taller box, yet the return key still blurs the field and adds no line, because of
     * `submitBehavior`.
     */
    multiline?: boolean;
    testID: string;
  },
) {
  const styles = useStyles(createStyles);
  const input = useRef<TextInput>(null);
  const { error, failedAt } = props;
  // `failedAt` is a dependency beside `error`, so a new value focuses the field again even when
  // the message has stayed the same.
  useEffect(() => {
    if (error && failedAt !== undefined) input.current?.focus();
  }, [error, failedAt]);
  // One id for both ends of the link: `fieldStateProps` receives it and the hidden text carries it
  // as `nativeID`, so the two must stay equal.
  const errorId = `${props.testID}-error`;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        ref={input}
        {...fieldStateProps({ required: true, error, errorId })}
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
      {error ? (
        // The toast shows the message; this copy is the field's description to screen readers.
        <Text nativeID={errorId} style={styles.unseen} testID={errorId}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
