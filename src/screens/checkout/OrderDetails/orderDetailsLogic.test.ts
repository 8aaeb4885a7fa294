/*
 * Checks the pure rules behind the order screen, mostly as tables of input and expected result,
 * with no rendering and no network. Orders are built through readOrder, the reader of order
 * records, so the rules see the same shape and defaults as a parsed answer. The label tests pass
 * in the translated texts themselves, because the rules compare an order's label with whatever
 * language they are given.
 */
import { readOrder, type Order } from '../../../api/orderRecords';
import type { CustomerAddress } from '../../../api/records';
import { orderDate } from '../../catalog/ProductDetail/productDetailLogic';
import {
  cancelRow,
  listedLines,
  payAddress,
  priceRows,
  ratingLink,
  shippingLines,
  statusCard,
  visibleComment,
} from './orderDetailsLogic';

const EN = {
  canceled: 'Canceled',
  cancelled: 'Your order has been cancelled',
  pending: 'Pending',
  processing: 'Processing',
};

/**
 * The given fields come last and can replace the default item. A record that readOrder rejects
 * throws at once, so a bad fixture does not pass for a failed rule.
 */
const orderOf = (fields: Record<string, unknown>): Order => {
  const order = readOrder({ increment_id: '000000007', items: [{ item_id: 1, name: 'Mug' }], ...fields });
  if (!order) throw new Error('not an order');
  return order;
};

/**
 * Has no rating value despite its name, so a delivered status gives it the 'add' link.
 */
const rated = { item_id: 1, product_id: 1, name: 'Mug', qty_ordered: 1, row_total: 5 };

describe('the status code decides the timeline, the card and the rating links', () => {
  // timeline: the six step states (0 to come, 1 current, 2 passed), or the card's text instead
  test.each<[string, string | undefined, string | number[], 'add' | 'none']>([
    ['pending', 'Pending', [1, 0, 0, 0, 0, 0], 'none'],
    ['processing', 'Processing', [2, 1, 0, 0, 0, 0], 'none'],
    ['preparing', 'Preparing', [2, 1, 0, 0, 0, 0], 'none'],
    ['waiting_for_vendor', undefined, [2, 1, 0, 0, 0, 0], 'none'],
    ['ready_to_pick_up_from_Vendor', undefined, [2, 1, 0, 0, 0, 0], 'none'],
    ['for_pickup', undefined, [2, 1, 0, 0, 0, 0], 'none'],
    ['picked_up', undefined, [2, 2, 1, 0, 0, 0], 'none'],
    ['Out For Delivery', 'Out For Delivery', [2, 2, 1, 0, 0, 0], 'none'],
    ['shipped', 'Shipped', [2, 2, 2, 1, 0, 0], 'none'],
    ['complete', 'Complete', [2, 2, 2, 1, 0, 0], 'none'],
    ['delivered', 'Delivered', [2, 2, 2, 2, 1, 0], 'add'],
    ['completed', undefined, [2, 2, 2, 2, 2, 1], 'none'],
    ['deliver_paid', 'Delivered & Paid', [2, 2, 2, 2, 2, 1], 'add'],
    ['pending_payment', 'Pending Payment', 'Pending Payment', 'none'],
    ['no_answer', 'No Answer', 'No Answer', 'none'],
    ['out for delivery', undefined, 'out for delivery', 'none'],
    ['returned_to_sender', undefined, 'returned_to_sender', 'none'],
  ])('%j (label %j)', (status, label, card, link) => {
    // Without a label the card falls back to the status code, which is why 'returned_to_sender' is
    // expected as its own text.
    const order = orderOf({
      status,
      extension_attributes: label === undefined ? {} : { order_status: label },
    });
    // Steps before the current one are 2 and those after it 0: 'shipped' is step 3, hence [2, 2,
    // 2, 1, 0, 0]. The codes are case-sensitive, so 'out for delivery' finds no step and shows as
    // text.
    const shown = statusCard(order, EN);
    if (typeof card === 'string') expect(shown).toEqual({ kind: 'text', text: card });
    else expect(shown).toEqual({ kind: 'timeline', states: card });
    expect(ratingLink(status, rated).kind).toBe(link);
  });

  test('a rated line of a delivered order shows its value', () => {
    const line = {
      ...rated,
      extension_attributes: { product_image: '', rating_value: 4, order_additional_options: [] },
    };
    expect(ratingLink('deliver_paid', line)).toEqual({ kind: 'rated', value: 4 });
    // The status is checked before the rating: 'completed' shares the last step with
    // 'deliver_paid' but shows no stars, even for a rated line.
    expect(ratingLink('completed', line)).toEqual({ kind: 'none' });
  });
});

describe('the cancel row and the status card read the label', () => {
  test.each<[string | undefined, string, string]>([
    ['Pending', 'button', 'timeline'],
    ['Processing', 'button', 'timeline'],
    [' Pending', 'too-late', 'timeline'],
    ['Canceled', 'cancelled', 'hidden'],
    // trimmed for the row, as sent for the card: the card then shows the label
    ['Canceled ', 'cancelled', 'text'],
    ['Your order has been cancelled', 'cancelled', 'text'],
    ['Shipped', 'too-late', 'timeline'],
    [undefined, 'too-late', 'text'],
  ])('label %j: row %s, card %s', (label, row, card) => {
    expect(cancelRow(label, EN)).toBe(row);
    // 'pending' has a timeline and 'canceled' has none, so the status is picked to let each label
    // reach the expected card. Only the exact cancelled label hides the card, and it does so
    // before the status is looked at.
    const status = card === 'timeline' ? 'pending' : 'canceled';
    expect(statusCard(orderOf({ status, extension_attributes: { order_status: label } }), EN).kind).toBe(
      card,
    );
  });

  test('Arabic compares with the Arabic texts', () => {
    const AR = {
      canceled: 'ألغيت',
      cancelled: 'تم الغاء طلبك',
      pending: 'قيد الانتظار',
      processing: 'يتم معالجة طلبك',
    };
    expect(cancelRow('قيد الانتظار', AR)).toBe('button');
    // An English label is unknown among Arabic texts and falls through to 'too-late'.
    expect(cancelRow('Pending', AR)).toBe('too-late');
    expect(
      statusCard(orderOf({ status: 'canceled', extension_attributes: { order_status: 'ألغيت' } }), AR).kind,
    ).toBe('hidden');
  });
});

test('a configurable product is listed once, with the colour and size of its options', () => {
  const order = orderOf({
    status: 'delivered',
    store_currency_code: 'LYD',
    items: [
      {
        item_id: 5,
        name: 'Shirt',
        qty_ordered: 2,
        extension_attributes: {
          order_additional_options: [
            { label: 'Size', value: 'M' },
            { label: 'Color', value: 'Red' },
          ],
        },
      },
      { item_id: 6, parent_item_id: 5, name: 'Shirt-M' },
      { item_id: 7, name: 'Mug' },
    ],
  });
  // Item 6 names a parent and is dropped. The options are found by label, so Size coming before
  // Color makes no difference, and the mug without a quantity reads as 0.
  expect(
    listedLines(order).map(({ item_id, color, size, quantity, status }) => [
      item_id,
      color,
      size,
      quantity,
      status,
    ]),
  ).toEqual([
    [5, 'Red', 'M', 2, 'delivered'],
    [7, undefined, undefined, 0, 'delivered'],
  ]);
});

// An amount of 0 and a missing amount differ: a discount of 0 removes its row, while a missing
// discount keeps the row without an amount, shown here as ''. In Arabic the local currency text
// follows the number, and a negative number is wrapped in direction marks to keep its minus in
// front.
test.each<[Record<string, unknown>, boolean, string[]]>([
  [
    { subtotal: 40, discount_amount: 0, shipping_amount: 0, tax_amount: 0 },
    false,
    ['LYD 40.000', 'LYD 0.000'],
  ],
  [
    { subtotal: 40.5, discount_amount: -5, shipping_amount: 10, tax_amount: 1.25 },
    false,
    ['LYD 40.500', 'LYD -5.000', 'LYD 10.000', 'LYD 1.250'],
  ],
  [{ subtotal: 40 }, true, ['40.000 د.ل', '', '', '']],
  [{ subtotal: 40, discount_amount: -5.3 }, true, ['40.000 د.ل', '\u2066-5.300\u2069 د.ل', '', '']],
])('price rows of %j (Arabic %s)', (amounts, isRTL, shown) => {
  const labels = {
    totalItemPrice: 'Items',
    discountPrice: 'Discount',
    shippingCharges: 'Shipping',
    tax: 'Tax',
  };
  const rows = priceRows(orderOf({ store_currency_code: 'LYD', ...amounts }), labels, isRTL, 'د.ل');
  expect(rows.map((row) => row.amount ?? '')).toEqual(shown);
});

// Empty parts are dropped before joining, so no stray comma is left at the start.
test.each<[string[], string]>([
  [['12 Omar St', 'Flat 4'], '12 Omar St,Flat 4'],
  [['', 'Flat 4'], 'Flat 4'],
  [[], ''],
])('street %j reads %j', (street, shown) => {
  const address = {
    firstname: 'Amira',
    lastname: 'Haddad',
    street,
    city: 'Tripoli',
    region: 'Tripoli',
    country_id: 'LY',
    telephone: '+218',
  };
  expect(shippingLines(address)).toEqual({
    name: 'Amira Haddad',
    street: shown,
    region: 'Tripoli Tripoli, LY',
    telephone: '+218',
  });
});

test('the comment is the first one visible on front; without one the held comment stays', () => {
  const histories = [
    { comment: 'internal', is_visible_on_front: 0 },
    { comment: 'Left with the guard', is_visible_on_front: 1 },
    { comment: 'later', is_visible_on_front: 1 },
  ];
  expect(visibleComment(histories, '')).toBe('Left with the guard');
  // The flag must be the number 1. The text '1' does not count as visible, so the held comment is
  // returned.
  expect(visibleComment([{ comment: 'x', is_visible_on_front: '1' }], 'held')).toBe('held');
});

describe('the address Pay hands on', () => {
  // The cast is enough because payAddress reads nothing but the id.
  const addresses = [{ id: 1 }, { id: 2 }, { id: 3 }] as CustomerAddress[];
  // Ids are compared as text, so '2' finds the address with the number 2. Nothing stored gives the
  // last address, 3, but an id without a match gives none and does not fall back to the last.
  test.each<[string | null, number | undefined]>([
    ['2', 2],
    [null, 3],
    ['9', undefined],
  ])('stored %j hands on %j', (stored, chosen) => {
    expect(payAddress(addresses, stored)?.id).toBe(chosen);
  });
});

// The date is taken from the text without converting time zones: 23:59:59 at +14:00 stays on 31
// December on any device. A text with no valid month, such as 13, comes back unchanged, and so
// does an empty one.
test.each([
  ['2024-01-05 23:30:00', 'Jan, 05 2024'],
  ['2024-12-31T23:59:59+14:00', 'Dec, 31 2024'],
  ['2025-03-01 00:00:00', 'Mar, 01 2025'],
  ['2024-13-01', '2024-13-01'],
  ['', ''],
])('the order date of %j is %j, the calendar date as sent', (given, shown) => {
  expect(orderDate(given)).toBe(shown);
});
