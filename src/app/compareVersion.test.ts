/*
 * Pins down the comparison through pairs of versions, above all those where text order and number
 * order disagree.
 */
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  // In "9" against "10" the first characters decide, so "9" is newer.
  test.each([
    ['8.1.1', '8.1.0', 1],
    ['8.1.1', '7.9.9', 1],
    ['8.1.1', '10.0.0', 1],
    ['9', '10', 1],
    ['8.1.1', '8.1.1', 0],
    ['8.1.1', '8.1', 0],
    ['8.1.1', '8', 0],
    ['8.1.1', '8.1.10', -1],
    ['8.1.1', '8.2', -1],
    ['8.1.1.9', '8.1.1.0', 0],
    ['8.1', '8.0.5', 1],
  ])('compareVersion(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
