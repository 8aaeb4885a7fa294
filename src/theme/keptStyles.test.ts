/*
 * Checks keptByDirection by object identity and by its calls to create.
 */
import { keptByDirection } from './keptStyles';

test('styles are built again only when the direction changes', () => {
  const create = jest.fn((isRTL: boolean) => ({ isRTL }));
  const stylesFor = keptByDirection(create);
  const first = stylesFor(false);
  expect(stylesFor(false)).toBe(first);
  expect(stylesFor(true)).toEqual({ isRTL: true });
  expect(stylesFor(true)).toBe(stylesFor(true));
  // Only the latest direction is kept, so returning to false builds anew.
  expect(stylesFor(false)).not.toBe(first);
  expect(create.mock.calls).toEqual([[false], [true], [false]]);
});
