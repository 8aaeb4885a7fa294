/*
 * Collects the card number, month and year and tells the parent whether they form a valid card.
 * Typed text passes acceptInput into the fields state, a change of that state runs the effect, and
 * cardReport decides there whether anything goes up through onInput. The cvv has no input here and
 * keeps its EMPTY_CARD value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FloatingLabelInput from '../../../../components/FloatingLabelInput';
import type { TextPath } from '../../../../i18n/translate';
import Colors from '../../../../theme/Colors';
import { useStyles } from '../../../../theme/useStyles';
import { EMPTY_CARD, acceptInput, cardReport, type CardDetails, type CardField } from '../cardLogic';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    box: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 6, padding: 12, marginBottom: 15 },
    title: { fontSize: 15, fontWeight: '600', color: Colors.background, textAlign: isRTL ? 'right' : 'left' },
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' },
    half: { flex: 1 },
    gap: { width: 10 },
    rest: { flex: 1 },
  });
}

interface Props {
  onInput: (valid: boolean, details?: CardDetails) => void;
  language: { isRTL: boolean; translate: (key: TextPath) => string };
}

/** The card form of the card path; its data are only reported upwards, never kept elsewhere. */
export function MoamalatCardInformation({ onInput: report, language }: Props) {
  const styles = useStyles(createStyles);
  const t = language.translate;
  const [fields, setFields] = useState<CardDetails>(EMPTY_CARD);
  // Holds the validity last reported. It is a ref because the effect needs it between runs and
  // nothing drawn depends on it.
  const lastValid = useRef(false);
  const first = useRef(true);

  const onInput = (field: CardField, typed: string) => {
    const accepted = acceptInput(field, typed);
    // Refused text changes no state, so the input keeps its old value prop. Accepted text creates
    // a new object, which is what triggers the effect.
    if (accepted !== undefined) setFields((current) => ({ ...current, [field]: accepted }));
  };

  // reports follow changes of the values only, not redraws
  useEffect(() => {
    // The run after mounting is used up here, so the parent hears nothing before the first
    // accepted input.
    if (first.current) {
      first.current = false;
      return;
    }
    const outcome = cardReport(fields, lastValid.current);
    if (!outcome) return;
    // Stored before reporting, so a broken card is announced once. With 16 digits, 7 and 29 the
    // parent gets true and the data; a 17th digit gives false, and an 18th gives no report.
    lastValid.current = outcome.valid;
    if (outcome.valid) report(true, outcome.details);
    else report(false, undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields]);

  const input = (field: CardField, label: TextPath, testID: string) => (
    <FloatingLabelInput
      label={t(label)}
      value={fields[field]}
      onChangeText={(text) => onInput(field, text)}
      keyboardType="number-pad"
      testID={testID}
    />
  );

  return (
    <View style={styles.box} testID="card-form">
      <Text style={styles.title}>{t('moamalat.enter_card_details')}</Text>
      {input('number', 'moamalat.card_number', 'card-number')}
      <View style={styles.row}>
        <View style={styles.half}>{input('exp_month', 'moamalat.card_expiry_month', 'card-month')}</View>
        <View style={styles.gap} />
        <View style={styles.half}>{input('exp_year', 'moamalat.card_expiry_year', 'card-year')}</View>
        <View style={styles.rest} />
      </View>
    </View>
  );
}
