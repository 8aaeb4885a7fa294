/*
 * Pins down which answers readOrderId accepts: digit strings come back unchanged, leading zeros
 * included, and whole positive numbers come back as text, while the rest give undefined.
 */
import { readOrderId } from './checkoutRecords';

describe('an order answer', () => {
  it.each<[unknown, string | undefined]>([
    [26, '26'],
    ['26', '26'],
    ['000000026', '000000026'],
    ['26/../../../customers/2', undefined],
    ['26?x=1', undefined],
    [' 26', undefined],
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    [26.5, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [null, undefined],
    [{ id: 26 }, undefined],
    [true, undefined],
  ])('%j is the order id %j', (answer, id) => expect(readOrderId(answer)).toBe(id));
});
