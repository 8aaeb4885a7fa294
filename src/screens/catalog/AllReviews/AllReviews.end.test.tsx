/*
 * Checks when the review list counts as being at its end and that reaching it loads the next page
 * once. The table tests isAtEnd on plain numbers; the other tests open the screen against the
 * devstore, send scroll and layout events by hand and read the request log for the pages asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeviceState } from '../../../api/HttpHelper';
import { renderScreen, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { expectNothingMoreFor } from '../../../testing/waits';
import AllReviews from './AllReviews';
import { isAtEnd } from './allReviewsLogic';

const suite = setUpDevstoreSuite();

// Seed: product 2 has 25 reviews in the English store view.
const pagesAsked = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.includes('/products/reviews/2?'))
    .map((entry) => Number(/currentPage%5D=(\d+)/.exec(entry.path)?.[1]));

/**
 * Empty also while the list is not drawn, so waits can poll it from the start.
 */
const shown = (): unknown[] => screen.queryByTestId('all-reviews-list')?.props.data ?? [];
const loading = () => screen.queryByTestId('all-reviews-loading') !== null;
const list = () => screen.getByTestId('all-reviews-list');

// What the list reports as it moves: 600 visible, rows of 150.
const VISIBLE = 600;
/**
 * An offset of 900 in 1500 of content leaves 1500 - 900 - 600 = 0 below the visible part.
 */
const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });

beforeEach(() => DeviceState.setConnected(true));

describe('the end of the list', () => {
  // What counts is content - offset - visible. At 600 it is 300 and not yet the end, at 650 it is
  // 250 and is. Content shorter than the view (400 in 600) is at its end without scrolling, while
  // a list not yet measured, all zeros, is not.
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

  // The list's own end event may be used up too early, so scrolling alone has to be enough to load
  // page 2.
  it('a fast scroll to the end after an end event the list already spent asks for the next page', async () => {
    await renderScreen(AllReviews, { route: 'AllReviews', params: { productItem: { id: 2 } } });
    await waitForState(() => shown().length === 10 && !loading());
    // The list's own event came before its rows were measured, and is refused.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    scrollTo(900, 1500);
    await waitForState(() => shown().length === 20 && !loading());
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  // The offset stays 900 with 600 visible. At a content height of 1600 only 100 is left below, so
  // page 3 follows; at 2100 there is 600 left and nothing is asked.
  it.each`
    where                     | content | pages
    ${'still at its end'}     | ${1600} | ${[1, 2, 3]}
    ${'no longer at its end'} | ${2100} | ${[1, 2]}
  `(
    'an end while page 2 loads; once its rows are laid out the list is $where: pages $pages',
    async ({ content, pages }) => {
      await renderScreen(AllReviews, { route: 'AllReviews', params: { productItem: { id: 2 } } });
      await waitForState(() => shown().length === 10 && !loading());
      // The delay keeps page 2 on its way while the further ends below are reported.
      await suite.devstore.fault({ path: 'currentPage%5D=2', delayMs: 300, times: 1 });
      scrollTo(900, 1500);
      // more ends while the page is on its way ask for nothing
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 50 });
      scrollTo(900, 1500);
      await waitForState(() => shown().length === 20 && !loading());
      expect(await pagesAsked()).toEqual([1, 2]);
      // The new height is what makes the screen judge its position again; until then pages 1 and 2
      // are the only ones asked for.
      fireEvent(list(), 'contentSizeChange', 390, content);
      await waitForState(() => !loading());
      // Needed for the 2100 case: a page wrongly asked for would show up only after a while.
      await expectNothingMoreFor(300, pagesAsked);
      expect(await pagesAsked()).toEqual(pages);
    },
  );
});
