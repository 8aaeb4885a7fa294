/*
 * Checks the viewer's two pure helpers with plain values, without rendering or timers.
 */
import { picturesOf, restingPage } from './fullScreenImageLogic';

// 602 is exactly 2 from page 2 and still counts, 597.5 is 2.5 away and does not. -300 lies on a
// whole page, but its index is -1.
describe('the page a carousel rests on', () => {
  it.each`
    offset   | width  | count | page
    ${0}     | ${300} | ${4}  | ${0}
    ${900}   | ${300} | ${4}  | ${3}
    ${602}   | ${300} | ${4}  | ${2}
    ${597.5} | ${300} | ${4}  | ${undefined}
    ${450}   | ${300} | ${4}  | ${undefined}
    ${1200}  | ${300} | ${4}  | ${undefined}
    ${-300}  | ${300} | ${4}  | ${undefined}
    ${0}     | ${0}   | ${4}  | ${undefined}
    ${0}     | ${300} | ${0}  | ${undefined}
  `('at $offset with pages of $width and $count pages: $page', ({ offset, width, count, page }) => {
    expect(restingPage(offset, width, count)).toBe(page);
  });
});

// A string has a length too, yet only a real array counts as a list.
describe('the pictures given', () => {
  it.each([
    [[{ file: '/a.png' }], [{ file: '/a.png' }]],
    [undefined, []],
    ['/a.png', []],
  ])('%j shows %j', (given, pictures) => {
    expect(picturesOf(given)).toEqual(pictures);
  });
});
