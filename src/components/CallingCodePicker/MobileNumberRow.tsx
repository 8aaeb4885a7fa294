/*
 * Puts the calling-code picker and the digits field of a telephone number in one row. It keeps no
 * state: the country code and the digits come in as separate props, and each change goes back
 * through its own callback, so the two parts are never joined here.
 */
import React, { type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { row, textStart } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';
import FloatingLabelInput from '../FloatingLabelInput';
import type { FieldCheckProps } from '../forms/fieldCheck';
import CallingCodePicker from './CallingCodePicker';
import type { Country } from './countries';

/**
 * FieldCheckProps brings error and failedAt, which are handed to the digits field alone; the
 * picker shows no failure.
 */
type Props = FieldCheckProps & {
  /** The caption above the picker ("Country"). */
  caption: string;
  countryCode: string;
  onSelect: (country: Country) => void;
  label: string;
  value: string;
  /**
   * Receives the text as the field reports it. The number pad only chooses a keyboard, so pasted
   * text may hold other characters.
   */
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done';
  inputRef?: Ref<TextInput>;
  /**
   * Goes to the digits field; the picker keeps its default test ids.
   */
  testID?: string;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    phoneRow: { ...row(isRTL), alignItems: 'flex-end', marginTop: 8 },
    picker: { marginHorizontal: 4 },
    caption: {
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      ...textStart(isRTL),
    },
    mobile: { flex: 1 },
  });
}

/** The calling-code picker under its caption and the digits field beside it; mirrored in Arabic. */
export default function MobileNumberRow({ inputRef, ...props }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.phoneRow}>
      <View style={styles.picker}>
        <Text style={styles.caption}>{props.caption}</Text>
        <CallingCodePicker countryCode={props.countryCode} onSelect={props.onSelect} />
      </View>
      <View style={styles.mobile}>
        <FloatingLabelInput
          ref={inputRef}
          label={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType="number-pad"
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          required
          error={props.error}
          failedAt={props.failedAt}
          testID={props.testID}
        />
      </View>
    </View>
  );
}
