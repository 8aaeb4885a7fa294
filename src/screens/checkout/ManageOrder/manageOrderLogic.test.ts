/*
 * Checks the pure rules behind the order list, with no screen or server. Tables cover how an
 * answer changes the held list, when another page is wanted, how a row's dot and amount are
 * chosen, and where back leads for each origin.
 */
import type { OrderRow } from '../../../api/orderRecords';
import Colors from '../../../theme/Colors';
import {
  INITIAL_ORDER_LIST,
  applyOrderPage,
  backPlan,
  orderAmount,
  statusDotColor,
  wantsNextPage,
} from './manageOrderLogic';

/**
 * The amount of 12.5 has fewer decimals than the three that are displayed, so the amount test also
 * covers padding.
 */
const row = (incrementId: string): OrderRow => ({
  incrementId,
  status: 'pending',
  grandTotal: 12.5,
  orderPlaceDate: '2024-05-20',
  storeCurrency: 'LYD',
  orderId: Number(incrementId),
});

describe('answers', () => {
  // The held total of 25 tells a kept total from a replaced one: an empty first page answers with
  // 0, yet 25 stays, while a page with rows brings its own total.
  const held = { orders: [row('1'), row('2')], totalRecords: 25, isNoDataMessageShow: false };
  it.each<[string, number, { items?: OrderRow[]; total_count: number }, string[], number, boolean]>([
    ['a next page appends', 2, { items: [row('3')], total_count: 25 }, ['1', '2', '3'], 25, false],
    ['page 1 replaces', 1, { items: [row('9')], total_count: 26 }, ['9'], 26, false],
    ['an empty first page shows the empty text', 1, { items: [], total_count: 0 }, [], 25, true],
    ['a page 1 answer without items empties and changes nothing more', 1, { total_count: 0 }, [], 25, false],
    ['a next page without items changes nothing', 2, { total_count: 0 }, ['1', '2'], 25, false],
  ])('%s', (_name, page, answer, ids, total, noData) => {
    const next = applyOrderPage(held, page, answer);
    expect(next.orders.map((entry) => entry.incrementId)).toEqual(ids);
    expect(next.totalRecords).toBe(total);
    expect(next.isNoDataMessageShow).toBe(noData);
  });

  it('starts empty, with no empty text', () => {
    expect(INITIAL_ORDER_LIST).toEqual({ orders: [], totalRecords: 0, isNoDataMessageShow: false });
  });
});

describe('next page', () => {
  // The columns are distance, held, total, in flight and the expected result. Each false case
  // breaks exactly one condition: no distance past the end, all 25 of 25 held, or a request still
  // running.
  it.each<[number, number, number, boolean, boolean]>([
    [120, 10, 25, false, true],
    [0, 10, 25, false, false],
    [120, 25, 25, false, false],
    [120, 20, 25, true, false],
  ])('distance %s, %s of %s, in flight %s', (distance, held, total, inFlight, expected) => {
    expect(wantsNextPage(distance, held, total, inFlight)).toBe(expected);
  });
});

describe('rows', () => {
  // The match is case-sensitive: "Processing" gets the default colour, as do an unlisted status
  // and a missing one.
  it.each<[string | undefined, string]>([
    ['processing', Colors.blue4A90],
    ['complete', Colors.green02C6],
    ['Processing', Colors.background],
    ['pending', Colors.background],
    [undefined, Colors.background],
  ])('status %j has the dot %s', (status, colour) => {
    expect(statusDotColor(status)).toBe(colour);
  });

  // Left to right shows the row's own store currency before the number; right to left shows the
  // currency code passed in, after it.
  it.each<[boolean, string]>([
    [false, 'LYD 12.500'],
    [true, '12.500 د.ل'],
  ])('amount right to left %s', (isRTL, expected) => {
    expect(orderAmount(row('1'), isRTL, 'د.ل')).toBe(expected);
  });
});

describe('back rules', () => {
  // The two back sources differ for the confirmation and the profile but agree for PayPal. With
  // both flags set, hardware back tells which rule is checked first, since only the confirmation
  // sends it to Home.
  it.each<[string, object, 'header' | 'hardware', ReturnType<typeof backPlan>]>([
    ['confirmation, header', { isFromCongratulation: true }, 'header', { kind: 'leave', to: 'Cart' }],
    ['confirmation, hardware', { isFromCongratulation: true }, 'hardware', { kind: 'leave', to: 'Home' }],
    ['PayPal, header', { isComeFromPaypal: true }, 'header', { kind: 'leave', to: 'Cart' }],
    ['PayPal, hardware', { isComeFromPaypal: true }, 'hardware', { kind: 'leave', to: 'Cart' }],
    [
      'both: the confirmation wins',
      { isFromCongratulation: true, isComeFromPaypal: true },
      'hardware',
      { kind: 'leave', to: 'Home' },
    ],
    ['profile, header', {}, 'header', { kind: 'pop' }],
    ['profile, hardware', {}, 'hardware', { kind: 'notHandled' }],
  ])('%s', (_name, origin, source, plan) => {
    expect(backPlan(origin, source)).toEqual(plan);
  });
});
