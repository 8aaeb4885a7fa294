/*
 * Pins the exact strings the amount formatters return, as tables of arguments and expected text.
 * Each row feeds one call, so the tables together fix the order of code and amount per language,
 * the three decimals, the sign isolation and what a missing value leaves behind. The formatters
 * keep no state, so rows can be added or reordered freely.
 */
import { amountAsSent, amountText, convertedAmountText, rewardText } from './amount';

describe('an amount as the server sent it', () => {
  // An undefined Arabic code triggers the default parameter and repeats the English one, while ''
  // does not and leaves the amount alone. Text goes through Number: '-2.5' becomes -2.500 and
  // 'n/a' becomes NaN, hence 0.000.
  test.each<[string, unknown, boolean, unknown, unknown, string]>([
    ['English: the code, then three decimals', 48, false, 'LYD', 'د.ل', 'LYD 48.000'],
    ['Arabic: the amount, then the Arabic code', 48.5, true, 'LYD', 'د.ل', '48.500 د.ل'],
    // a signed number is isolated left to right in Arabic, so its minus stays before the digits
    ['one code serves both when only one is given', -5.25, true, 'LYD', undefined, '\u2066-5.250\u2069 LYD'],
    ['a negative amount in English', -5.3, false, 'LYD', 'د.ل', 'LYD -5.300'],
    ['a negative amount in Arabic', '-2.5', true, 'LYD', 'د.ل', '\u2066-2.500\u2069 د.ل'],
    ['in Arabic without a code', -1, true, '', '', '\u2066-1.000\u2069'],
    ['without a code the amount stands alone', 1, false, '', 'د.ل', '1.000'],
    ['an amount that is no number shows 0', 'n/a', false, 'LYD', 'LYD', 'LYD 0.000'],
  ])('%s', (_case, amount, isRTL, english, arabic, shown) => {
    expect(amountText(amount, isRTL, english, arabic)).toBe(shown);
  });
});

describe('a base-currency amount in the display currency', () => {
  // The display code is passed as the Arabic code, so English rows show the store's code and
  // Arabic rows the display code. Rounding comes after multiplying: 12 × 0.3333 = 3.9996, written
  // 4.000.
  test.each<[string, unknown, number | undefined, boolean, unknown, string, string]>([
    ['converted by the rate', 12, 1.5, false, 'LYD', 'EUR', 'LYD 18.000'],
    ['rounded to three decimals', 12, 0.3333, false, 'LYD', 'EUR', 'LYD 4.000'],
    ['no number before the rate is known', 12, undefined, false, 'LYD', 'EUR', 'LYD –'],
    ['no number before the rate is known, in Arabic', 12, undefined, true, 'LYD', 'د.ل', '– د.ل'],
    ['in Arabic with the display code', 12, 1, true, 'ignored', 'EUR', '12.000 EUR'],
    // no blank is left behind a missing code
    ['in Arabic without a display code', 12, 1, true, 'LYD', '', '12.000'],
    ['in English without the store code', 19.99, 1.5, false, undefined, 'EUR', '29.985'],
  ])('%s', (_case, amount, rate, isRTL, storeCurrency, displayCode, shown) => {
    expect(convertedAmountText(amount, rate, isRTL, storeCurrency, displayCode)).toBe(shown);
  });
});

// The blank is written even when the amount is missing, hence ' LYD'.
test.each<[unknown, unknown, string]>([
  [8.5, 'LYD', '8.5 LYD'],
  [12, 'LYD', '12 LYD'],
  [9.99, 'USD', '9.99 USD'],
  [19.99, 'د.ل', '19.99 د.ل'],
  ['53.10', 'LYD', '53.10 LYD'],
  [undefined, 'LYD', ' LYD'],
])('%j in %j shows as %j, unrounded and unconverted', (amount, code, shown) => {
  expect(amountAsSent(amount, code)).toBe(shown);
});

// The discount arrives positive and the formatter adds the minus. The trailing blank belongs to
// the result.
test.each<[number | undefined, boolean, string | undefined]>([
  [2.5, false, 'LYD -2.500 '],
  [2.5, true, '\u2066-2.500\u2069 LYD '],
  [0, false, undefined],
  [undefined, false, undefined],
])('reward discount %j (Arabic %s) reads %j', (discount, isRTL, shown) => {
  expect(rewardText(discount, isRTL, 'LYD')).toBe(shown);
});
