/*
 * Lists price rows as label and amount pairs, with a total at the end. The rows are filtered by
 * isRowShown and formatted by rowAmount as they are drawn, while the reward and total amounts
 * arrive as finished text and are left out when undefined. The separator is drawn in either case.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isRowShown, rowAmount, type PriceSummaryRow } from '../../../../api/cartLines';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import { createBoxStyles } from './boxStyles';

/**
 * Nothing here depends on the text direction, so it is built once at module level.
 */
const separator = StyleSheet.create({
  line: { width: '100%', height: 2, marginVertical: 8, resizeMode: 'stretch' },
});

type Props = {
  /**
   * Each row's item doubles as its React key, so two rows with the same label in one list would
   * clash.
   */
  rows: PriceSummaryRow[];
  /** The rewards row's amount, when points are applied. */
  rewardText?: string;
  /** The grand total, when it is 0 or more. */
  subTotalText?: string;
};

/**
 * The testID sits on the row's View, so label and amount are found together beneath it.
 */
function SummaryLine({ label, amount, testID }: { label: string; amount: string; testID?: string }) {
  const styles = useStyles(createBoxStyles);
  return (
    <View style={styles.spread} testID={testID}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.text}>{amount}</Text>
    </View>
  );
}

/** The price summary: the shown rows, the rewards row, a separator and the grand total. */
export default function PriceSummary({ rows, rewardText, subTotalText }: Props) {
  const styles = useStyles(createBoxStyles);
  const { isRTL } = useLanguage();
  const t = useText();
  return (
    <View style={styles.box} testID="cart-price-summary">
      <Text style={styles.heading}>{t('cart.price_summary')}</Text>
      {rows.filter(isRowShown).map((row) => (
        <SummaryLine
          key={row.item}
          label={row.item}
          amount={rowAmount(row, isRTL)}
          testID="cart-summary-row"
        />
      ))}
      {rewardText !== undefined ? (
        <SummaryLine label={t('cart.reward_discounts')} amount={rewardText} testID="cart-summary-rewards" />
      ) : null}
      <Image source={Images.lineSeperator} style={separator.line} />
      {subTotalText !== undefined ? (
        <SummaryLine label={t('cart.sub_total')} amount={subTotalText} testID="cart-summary-subtotal" />
      ) : null}
    </View>
  );
}
