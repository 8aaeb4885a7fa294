import { isRowShown, type PriceSummaryRow } from '../../api/cartRecords';
import { rowAmount } from '../../lib/amount';
import type { SummaryLine } from './PriceSummary';

/** The lines of the rows that show, each with its amount in the reading order of the language. */
export const summaryLines = (
  rows: readonly PriceSummaryRow[],
  isRTL: boolean,
  testID: (index: number) => string,
): SummaryLine[] =>
  rows.filter(isRowShown).map((row, index) => ({
    label: row.item,
    amount: rowAmount(row, isRTL),
    testID: testID(index),
  }));
