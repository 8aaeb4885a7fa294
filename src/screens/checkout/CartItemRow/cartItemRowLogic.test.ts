import { stepLanded } from './cartItemRowLogic';

describe('whether a step landed, from the cart read again', () => {
  const lines = [
    { item_id: 1, qty: 3 },
    { item_id: 2, qty: 1 },
  ];
  // "Sent twice" goes from 1 to 3 and still counts, because the direction is compared and not the
  // distance.
  test.each<[string, number | undefined, number, 1 | -1, boolean]>([
    // name, line, quantity before, step, landed
    ['"+" by one', 1, 2, 1, true],
    ['"+" sent twice', 1, 1, 1, true],
    ['"+" not there', 1, 3, 1, false],
    ['"-" by one', 1, 4, -1, true],
    ['"-" not there', 1, 3, -1, false],
    ['another line moved, not this one', 2, 1, 1, false],
    ['the line is gone', 7, 1, 1, false],
    ['a row without a line', undefined, 1, 1, false],
  ])('%s', (_name, itemId, before, step, landed) => {
    expect(stepLanded(lines, itemId, before, step)).toBe(landed);
  });
});
