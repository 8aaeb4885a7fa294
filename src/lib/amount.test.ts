import { amountText } from './amount';

describe('amountText', () => {
  test.each<[unknown, boolean, string]>([
    [12.5, false, 'LYD 12.500'],
    [-5.3, false, 'LYD -5.300'],
    [12.5, true, '12.500 د.ل'],
    // the signed number is isolated left to right so the minus stays before the digits
    [-5.3, true, '\u2066-5.300\u2069 د.ل'],
    ['-2.5', true, '\u2066-2.500\u2069 د.ل'],
    [0, true, '0.000 د.ل'],
    ['nonsense', true, '0.000 د.ل'],
  ])('%j (Arabic %s) reads %j', (amount, isRTL, shown) => {
    expect(amountText(amount, isRTL, 'LYD', 'د.ل')).toBe(shown);
  });

  test('without a code the signed number is still isolated in Arabic', () => {
    expect(amountText(-1, true, undefined)).toBe('\u2066-1.000\u2069');
  });
});
