/*
 * Pins the Cart's pure rules as tables of inputs and expected results: the checkout gate, the
 * minimum-order notice, reward points, coupons and the merge of a totals load into the view. Cart
 * lines and totals are built through the readers in cartRecords instead of by hand, so the rules
 * meet the shape those readers give. Nothing is rendered or requested, and no case depends on
 * another.
 */
import { normaliseLine, readCartTotals, readCartItem } from '../../../api/cartRecords';
import {
  aboveBalanceText,
  aboveMaximumText,
  anyOutOfStock,
  canCheckout,
  checkPoints,
  couponFailure,
  isCouponApplied,
  gateOf,
  minimumOrderOf,
  showsMinimumNotice,
  ticksUseMaximum,
} from './cartLogic';
import { initialView, withTotals } from './cartState';

/**
 * Leaving the argument out gives a line with no extension attributes, while passing {} gives a
 * line that carries an empty set. minimumOrderOf treats the two differently, so the cases below
 * rely on the distinction.
 */
const line = (extension?: Record<string, unknown>) =>
  normaliseLine(
    readCartItem({
      item_id: 1,
      sku: 'A',
      qty: 1,
      price: 10,
      ...(extension ? { extension_attributes: extension } : {}),
    })!,
    'LYD',
  );

describe('the checkout gate and the minimum-order notice', () => {
  // The gate and the notice are not opposites: at 150 against 100 with a line out of stock,
  // checkout is shut yet no notice shows, because the minimum itself is met.
  test.each([
    // subTotal, minimum, out of stock, lines, enabled, notice
    ['grand total 90 below a minimum of 100', 90, 100, false, 1, false, true],
    ['exactly the minimum', 100, 100, false, 1, true, false],
    ['above the minimum with a line out of stock', 150, 100, true, 2, false, false],
    ['no minimum (rate still absent counts as 0)', 5, 0, false, 1, true, false],
    ['a total of 0 below the minimum', 0, 20, false, 1, false, true],
    ['no lines: no notice', 0, 20, false, 0, false, false],
  ])('%s', (_case, subTotal, minimumOrderAmount, isOutOfStock, lineCount, enabled, notice) => {
    const gate = { subTotal, minimumOrderAmount, isOutOfStock, lineCount };
    expect(canCheckout(gate)).toBe(enabled);
    expect(showsMinimumNotice(gate)).toBe(notice);
  });

  // Undefined and 0 mean different things: undefined leaves the minimum already held, while 0
  // replaces it. In the second case the last carrying line has no amount, so the earlier 20 is not
  // used.
  test.each([
    [
      'the last line carrying attributes sets it',
      [line({ minimum_order_amount: 20 }), line({ minimum_order_amount: 50 }), line()],
      50,
    ],
    ['a last carrying line without the amount: 0', [line({ minimum_order_amount: 20 }), line({})], 0],
    ['no line carries attributes: nothing to set', [line(), line()], undefined],
  ])('the minimum: %s', (_case, lines, minimum) => {
    expect(minimumOrderOf(lines)).toBe(minimum);
  });

  // An unknown rate gives 0, not the unconverted 50, so the gate is not held shut by an amount in
  // another currency.
  test.each([
    ['times the rate', 50, 2, 100],
    ['before the rate is known: none holds', 50, undefined, 0],
  ])('the minimum the gate holds: %s', (_case, minimumOrder, rate, shown) => {
    const view = { subTotal: 10, minimumOrder, isOutOfStock: false, lines: [line()] };
    expect(gateOf(view, rate)).toEqual({
      subTotal: 10,
      minimumOrderAmount: shown,
      isOutOfStock: false,
      lineCount: 1,
    });
  });

  test('one line out of stock shuts the gate; false or no field is in stock', () => {
    expect(anyOutOfStock([line({ out_of_stock: true }), line({ out_of_stock: false })])).toBe(true);
    expect(anyOutOfStock([line({ out_of_stock: false }), line()])).toBe(false);
  });
});

// The balance is tested before the maximum: 200 exceeds both 120 and 50 and is refused as above
// the balance. Text with anything but digits after trimming counts as 0, so '1e2' is refused as
// missing, not read as 100.
describe('reward points typed', () => {
  // balance 120, maximum 50
  test.each([
    ['200', { kind: 'aboveBalance' }],
    ['80', { kind: 'aboveMaximum' }],
    ['50', { kind: 'apply', points: 50, useMaximum: true }],
    ['30', { kind: 'apply', points: 30, useMaximum: false }],
    [' 030 ', { kind: 'apply', points: 30, useMaximum: false }],
    ['0', { kind: 'required' }],
    ['', { kind: 'required' }],
    ['   ', { kind: 'required' }],
    ['5&x', { kind: 'required' }],
    ['1e2', { kind: 'required' }],
    ['-5', { kind: 'required' }],
    ['12.5', { kind: 'required' }],
  ])('%j', (typed, check) => {
    expect(checkPoints(typed, 120, 50)).toEqual(check);
  });

  // A maximum of 0 means no limit, which leaves the balance of 120 as the only bound.
  test('without a maximum any amount up to the balance is sent', () => {
    expect(checkPoints('120', 120, 0)).toEqual({ kind: 'apply', points: 120, useMaximum: false });
    expect(checkPoints('121', 120, 0)).toEqual({ kind: 'aboveBalance' });
  });

  test.each([
    ['en', 'You only have 120 Reward Points available.', 'You can use maximum 50 reward points'],
    ['ar', 'ليس لديك سوى 120 نقطة مكافأة متاحة.', 'يمكنك استخدام ما لا يزيد عن 50 نقطة مكافأة'],
  ])('the refusals in %s read as single-blank sentences', (language, balance, maximum) => {
    expect(aboveBalanceText(language, 120)).toBe(balance);
    expect(aboveMaximumText(language, 50)).toBe(maximum);
  });

  // 0 spent of a maximum of 0 is equal but must not tick the box, so both numbers have to be above
  // 0.
  test.each([
    [50, 50, true],
    [30, 50, false],
    [0, 0, false],
  ])('spent %d of a maximum %d ticks the box: %s', (spent, maximum, ticked) => {
    expect(ticksUseMaximum(spent, maximum)).toBe(ticked);
  });
});

test.each([
  [-5, 'SAVE10', true],
  [0, 'SAVE10', false],
  [-5, '', false],
])('a discount of %d with the code %j shows the applied coupon: %s', (discount, code, applied) => {
  expect(isCouponApplied(discount, code)).toBe(applied);
});

describe('a totals load', () => {
  // Leaving segments out omits the total_segments key altogether, which is the case where the held
  // values must survive.
  const totals = (segments?: { code: string; value: number }[]) =>
    readCartTotals({
      subtotal: 53,
      discount_amount: -5,
      tax_amount: 0,
      quote_currency_code: 'LYD',
      ...(segments ? { total_segments: segments } : {}),
    })!;
  const spent = (points: number) => [
    { code: 'rewards-spend', value: points },
    { code: 'rewards-spend-max-points', value: 50 },
  ];
  // In the last row 0 of 50 would not tick the box by itself; it stays ticked because the view
  // already had it so.
  test.each([
    ['the maximum spent ticks the box', false, spent(50), true],
    ['fewer points leave it unticked', false, spent(30), false],
    ['a load never unticks it', true, spent(0), true],
  ])('%s', (_case, ticked, segments, expected) => {
    expect(
      withTotals({ ...initialView, isCheckboxSelected: ticked }, totals(segments)).isCheckboxSelected,
    ).toBe(expected);
  });

  test('without segments the grand total and reward values stay as held', () => {
    const held = { ...initialView, subTotal: 48, rewardDiscounts: -3, rewardsSpend: 30, rewardsMaxSpend: 50 };
    // The discount and the currency come from the totals record itself, so they change even when
    // no segments arrive to replace the other values.
    expect(withTotals(held, totals())).toMatchObject({
      subTotal: 48,
      rewardDiscounts: -3,
      rewardsSpend: 30,
      discountPrice: -5,
      storeCurrency: 'LYD',
    });
  });
});

describe('a typed coupon', () => {
  // The limit sits between 255 and 256 characters and is measured after trimming: 255 characters
  // with a blank at each end make 257 typed, yet pass.
  it.each<[string, string | undefined]>([
    ['SAVE10', undefined],
    ['  SAVE10  ', undefined],
    ['EID/2026?', undefined],
    ['', 'common_message.this_is_a_required_field'],
    ['   ', 'common_message.this_is_a_required_field'],
    ['x'.repeat(255), undefined],
    // white space at the ends is not sent, so not counted
    [` ${'x'.repeat(255)} `, undefined],
    ['x'.repeat(256), 'common_message.coupon_code_too_long'],
    ['x'.repeat(20_000), 'common_message.coupon_code_too_long'],
  ])('%j: %p', (typed, failure) => expect(couponFailure(typed)).toBe(failure));
});
