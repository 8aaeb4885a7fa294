/*
 * Checks the review list's rules as plain functions, without rendering anything: when the list is
 * at its end, when another page may be asked for, which rows are shown after an answer, and how
 * percentages become bars and stars. The paging cases replay a series of server answers, feeding
 * the paging from each one into the next, so they test the running count and not just single
 * steps.
 */
import {
  FIRST_PAGING,
  barShare,
  isAtEnd,
  mayAskNextPage,
  pagingAfter,
  productIdOf,
  shownAfter,
  starValue,
  type Paging,
} from './allReviewsLogic';

// With 600 visible the threshold is 300. At offset 600 exactly 1500 - 600 - 600 = 300 remains,
// which is not below it; at 650 the remainder is 250 and the end is reached. Content of 400 leaves
// -200, so a list that fits on screen is at its end, while all zeros means not yet measured.
describe('the end of the list', () => {
  it.each`
    offset | content | visible | atEnd
    ${0}   | ${0}    | ${0}    | ${false}
    ${0}   | ${1500} | ${600}  | ${false}
    ${600} | ${1500} | ${600}  | ${false}
    ${650} | ${1500} | ${600}  | ${true}
    ${900} | ${1500} | ${600}  | ${true}
    ${0}   | ${400}  | ${600}  | ${true}
  `(
    'at $offset of $content with $visible shown: at the end $atEnd',
    ({ offset, content, visible, atEnd }) => {
      expect(isAtEnd({ offset, content, visible })).toBe(atEnd);
    },
  );
});

describe('paging', () => {
  // Each answer as the server gives it: the page asked for, its rows, and the count it states.
  const run = (answers: [page: number, rows: number, total: number][]) =>
    answers.reduce<{ paging: Paging; asks: boolean[] }>(
      ({ paging, asks }, [page, rows, total]) => {
        // The page and the in-flight flag are set as a request would leave them, so a true in asks
        // also shows that the answer cleared the flag.
        const next = pagingAfter({ ...paging, page, isInFlight: true }, page, rows, total);
        return { paging: next, asks: [...asks, mayAskNextPage(next)] };
      },
      { paging: FIRST_PAGING, asks: [] },
    );

  // After the empty page 2 the stated total of 0 is ignored: 10 of 25 stay loaded and another ask
  // is allowed. Asking for page 1 again drops the count from 20 to 10 and does not raise it to 30.
  it.each<[string, [number, number, number][], boolean[], number]>([
    [
      '25 reviews: pages 1 to 3, then no more',
      [
        [1, 10, 25],
        [2, 10, 25],
        [3, 5, 25],
      ],
      [true, true, false],
      25,
    ],
    ['exactly 10: no second page', [[1, 10, 10]], [false], 10],
    ['no reviews', [[1, 0, 0]], [false], 0],
    [
      'an empty later page keeps the count',
      [
        [1, 10, 25],
        [2, 0, 0],
      ],
      [true, true],
      10,
    ],
    [
      'page 1 again counts from nothing',
      [
        [1, 10, 25],
        [2, 10, 25],
        [1, 10, 25],
      ],
      [true, true, true],
      10,
    ],
  ])('%s', (_name, answers, asks, loaded) => {
    const result = run(answers);
    expect(result.asks).toEqual(asks);
    expect(result.paging.loadedCount).toBe(loaded);
  });

  it('asks nothing while a page is on its way', () => {
    expect(mayAskNextPage({ page: 1, totalCount: 25, loadedCount: 10, isInFlight: true })).toBe(false);
  });

  it.each<[string, number, string[], string[]]>([
    ['page 1 starts the list again', 1, ['a', 'b'], ['c']],
    ['a later page is appended', 2, ['a', 'b'], ['a', 'b', 'c']],
  ])('%s', (_name, page, shown, after) => {
    expect(shownAfter(shown, page, ['c'])).toEqual(after);
  });

  // toBe asks for the very same array, not just one with equal content.
  it('an empty later page leaves the shown list as it was', () => {
    const shown = ['a'];
    expect(shownAfter(shown, 2, [])).toBe(shown);
  });

  it.each([
    [{ productItem: { id: 7 } }, 7],
    [{ productItem: { id: null } }, undefined],
    [{}, undefined],
  ])('product id of %j: %p', (params, id) => {
    expect(productIdOf(params)).toBe(id);
  });
});

// Numeric text such as '60' is read as a number, while 'many' gives NaN and so 0. Values past the
// ends are held first, so 140 makes a full bar and 5 stars, not 7.
describe('the rating summary', () => {
  it.each([
    [70, 0.7, 3.5],
    [100, 1, 5],
    [0, 0, 0],
    ['60', 0.6, 3],
    [140, 1, 5],
    [-5, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['many', 0, 0],
  ])('%p: a bar share of %p, %p stars', (percent, share, stars) => {
    expect(barShare(percent)).toBe(share);
    expect(starValue(percent)).toBe(stars);
  });
});
