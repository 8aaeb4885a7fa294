/*
 * Feeds partial and malformed answers to the cart line reader, which must give undefined when
 * there is no line id and otherwise a line with its sent fields reread.
 */
import { readCartItem } from './cartAnswers';

describe('a cart line answer', () => {
  it.each<[string, unknown, unknown]>([
    // an add answered {} must not count as "Successfully Added"
    ['an empty record', {}, undefined],
    ['a line without its id', { sku: 'CUP-CER-01', qty: 1 }, undefined],
    ['a list', [{ item_id: 1 }], undefined],
    ['null', null, undefined],
    ['a line with number texts', { item_id: 5, qty: '2', name: {} }, { item_id: 5, qty: 2, name: '' }],
  ])('%s', (_name, answer, expected) => {
    expect(readCartItem(answer)).toEqual(expected);
  });
});
