/*
 * Checks the pure helpers behind the review step with tables of cases: out-of-stock lines, price
 * rows and totals, the footer title, street text and the reading of a failed order. The price
 * cases run the helpers as a chain, from empty labelled rows through the server's totals to the
 * printed lines, so they also depend on summaryLines and its number format.
 */
import { normaliseLine, type CartItem } from '../../../api/cartRecords';
import { summaryLines } from '../../../components/PriceSummary';
import {
  footerTitle,
  hasOutOfStockLine,
  initialRows,
  isStockRefusal,
  orderMayExist,
  rowsFromTotals,
  segmentValues,
  streetText,
  totalText,
} from './reviewAndPayLogic';

describe('cart lines', () => {
  // Only the stock flag varies between lines. Leaving it undefined stands for a server that sent
  // no flag, which counts as in stock.
  const line = (outOfStock?: boolean): CartItem => ({
    item_id: 1,
    sku: 'SH-TS',
    name: 'T-shirt',
    qty: 2,
    price: 12.5,
    product_type: 'simple',
    extension_attributes: {
      product_image: '',
      out_of_stock_message: '',
      product_variants: [],
      out_of_stock: outOfStock,
    },
  });
  // The flagged line is tried at both ends of the list, so a check that looks at one end only
  // would fail.
  it.each<[string, (boolean | undefined)[], boolean]>([
    ['none out of stock', [false, undefined], false],
    ['the last line out of stock', [false, false, true], true],
    ['the first line out of stock', [true, false], true],
  ])('%s', (_name, flags, expected) => {
    expect(hasOutOfStockLine(flags.map((flag) => normaliseLine(line(flag), 'LYD')))).toBe(expected);
  });
});

describe('price rows and totals', () => {
  const labels = {
    items: 'Total item price',
    discount: 'Discount Price',
    shipping: 'Shipping Charges',
    tax: 'Tax',
  };
  // Totals are laid over the labelled rows and then formatted left to right. String merely fills
  // the test ID argument, since only label and amount are compared.
  const rows = (totals: Record<string, unknown>) =>
    summaryLines(
      rowsFromTotals(initialRows(labels, 'LYD'), { quote_currency_code: 'LYD', ...totals }),
      false,
      String,
    ).map((row) => [row.label, row.amount]);

  // Zero and missing are different cases: a discount or tax of 0 hides its row, while an amount
  // left out keeps the label with an undefined amount. Amounts print with three decimals, so -5
  // becomes "LYD -5.000".
  it.each<[string, Record<string, unknown>, [string, string | undefined][]]>([
    [
      'zero discount and tax hidden, zero shipping shown',
      { subtotal: 40, discount_amount: 0, shipping_amount: 0, tax_amount: 0 },
      [
        ['Total item price', 'LYD 40.000'],
        ['Shipping Charges', 'LYD 0.000'],
      ],
    ],
    [
      'every row with an amount',
      { subtotal: 40, discount_amount: -5, shipping_amount: 10, tax_amount: 1.25 },
      [
        ['Total item price', 'LYD 40.000'],
        ['Discount Price', 'LYD -5.000'],
        ['Shipping Charges', 'LYD 10.000'],
        ['Tax', 'LYD 1.250'],
      ],
    ],
    [
      'an amount the server left out shows the label alone',
      { subtotal: 40, shipping_amount: 10 },
      [
        ['Total item price', 'LYD 40.000'],
        ['Discount Price', undefined],
        ['Shipping Charges', 'LYD 10.000'],
        ['Tax', undefined],
      ],
    ],
  ])('%s', (_name, totals, expected) => {
    expect(rows(totals)).toEqual(expected);
  });

  // A segment replaces the held value only when its code is known. Starting from 7 and 1, segments
  // of 50 and 3 give 50 and 3, while a lone subtotal of 40 changes nothing.
  it.each<
    [string, { code: string; value: number }[] | undefined, { grandTotal: number; rewardDiscount: number }]
  >([
    [
      'grand total and reward discount',
      [
        { code: 'grand_total', value: 50 },
        { code: 'rewards-spend-amount', value: 3 },
      ],
      { grandTotal: 50, rewardDiscount: 3 },
    ],
    ['no segments keep the values held', undefined, { grandTotal: 7, rewardDiscount: 1 }],
    ['other codes are ignored', [{ code: 'subtotal', value: 40 }], { grandTotal: 7, rewardDiscount: 1 }],
  ])('%s', (_name, segments, expected) => {
    expect(
      segmentValues(
        { quote_currency_code: 'LYD', total_segments: segments },
        // the screen hands its whole state; only the two values come back
        { grandTotal: 7, rewardDiscount: 1, totalsLoaded: true } as never,
      ),
    ).toEqual(expected);
  });

  // Direction decides both the code and its place: the first code goes before the amount, or the
  // second one after it.
  it.each<[boolean, string]>([
    [false, 'USD 50.500'],
    [true, '50.500 د.ل'],
  ])('the Total row, right to left %s', (isRTL, expected) => {
    expect(totalText(50.5, 'USD', 'د.ل', isRTL)).toBe(expected);
  });

  // The pay title prints the number as it is, 50.5 and not 50.500, and the cash title leaves the
  // amount out.
  it.each<[boolean, string]>([
    [true, 'Confirm Order'],
    [false, 'Pay 50.5 LYD'],
  ])('footer for cash %s', (isCash, expected) => {
    expect(footerTitle(isCash, { confirm: 'Confirm Order', pay: 'Pay' }, 50.5, 'LYD')).toBe(expected);
  });
});

describe('address and failures', () => {
  // Empty street lines are dropped before joining, so no comma is left at the start, and a missing
  // street gives empty text.
  it.each<[string[] | undefined, string]>([
    [['12 Omar St', 'Flat 4'], '12 Omar St,Flat 4'],
    [['12 Omar St'], '12 Omar St'],
    [['', 'Flat 4'], 'Flat 4'],
    [undefined, ''],
  ])('street %j', (street, expected) => {
    expect(streetText(street)).toBe(expected);
  });

  // The last two columns are the expected stock refusal and the expected doubt about the order.
  // Only a boolean true counts as a refusal. No status at all, or a 404 for the cart, means the
  // order may have been placed, whereas a 400 is a clear answer.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a stock refusal', { message: 'x', status: 400, parameters: { out_of_stock: true } }, true, false],
    [
      'out_of_stock as text is no refusal',
      { message: 'x', status: 400, parameters: { out_of_stock: 'true' } },
      false,
      false,
    ],
    ['a list of parameters', { message: 'x', status: 400, parameters: ['a'] }, false, false],
    ['a dropped connection', { message: 'Something went wrong' }, false, true],
    ['the cart is gone', { message: 'No such entity with cartId = 1', status: 404 }, false, true],
  ])('%s', (_name, problem, refusal, lost) => {
    expect(isStockRefusal(problem as never)).toBe(refusal);
    expect(orderMayExist(problem as never)).toBe(lost);
  });
});
