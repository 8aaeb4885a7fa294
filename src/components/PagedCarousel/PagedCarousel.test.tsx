/*
 * Runs the carousel on fake timers and feeds it scroll, drag and touch events by hand, since the
 * list does not scroll by itself here. The red dot tells which page it believes is shown, and the
 * spy on scrollToOffset tells moves of its own from swipes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import Global from '../../state/Global';
import PagedCarousel, { type HoldOn, type PagedCarouselProps } from './PagedCarousel';

const DELAY = 500;
const INTERVAL = 3000;
const PAGES = ['a', 'b', 'c'];

const advanceBy = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * The pattern needs a number after the last dash, which leaves out the dots' container; -1 means
 * no dot is selected.
 */
const shownDot = () =>
  screen
    .getAllByTestId(/^pages-dot-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

const list = () => screen.UNSAFE_getByType(FlatList);
const scrollTo = (page: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: page * Global.width, y: 0 } } });

function open(holdOn: HoldOn, props: Partial<PagedCarouselProps<string>> = {}) {
  render(
    <PagedCarousel
      data={PAGES}
      keyExtractor={(page) => page}
      renderItem={({ item }) => <Text>{item}</Text>}
      playDelayMs={DELAY}
      playIntervalMs={INTERVAL}
      holdOn={holdOn}
      dotTestID="pages-dot"
      {...props}
    />,
  );
}

// The events that put a finger on the list and take it off again, by what holds play.
const FINGER = {
  drag: ['scrollBeginDrag', 'scrollEndDrag'],
  touch: ['touchStart', 'touchEnd'],
} as const;

describe('PagedCarousel', () => {
  let scrolls: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });

  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  test.each(['drag', 'touch'] as const)(
    'a %s holds play; its end restarts play after the delay and an interval',
    (holdOn) => {
      open(holdOn);
      const [down, up] = FINGER[holdOn];
      // The first move is due at 500 + 3000 = 3500 ms; the finger comes down at 3400, just before
      // it.
      advanceBy(DELAY + INTERVAL - 100);
      fireEvent(list(), down);
      scrollTo(1);
      advanceBy(5 * INTERVAL);
      // The swipe to page 1 changes the dot without a scroll call, and no timer may start while
      // the hold lasts.
      expect(scrolls).not.toHaveBeenCalled();
      expect(shownDot()).toBe(1);

      fireEvent(list(), up);
      advanceBy(DELAY + INTERVAL - 1);
      expect(shownDot()).toBe(1);
      advanceBy(1);
      expect(shownDot()).toBe(2);
      expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * Global.width, animated: true });
    },
  );

  test.each([
    // a swipe gives the new page a full interval
    ['drag', INTERVAL],
    // the timer keeps running; only a touch's end restarts it
    ['touch', DELAY + INTERVAL - 1000],
  ] as const)('a swipe seen without a hold shows its page (%s)', (holdOn, nextMoveAfter) => {
    // The swipe comes at 1000 ms. A drag carousel starts a new interval and moves at 4000; a touch
    // carousel keeps its first timer and moves at 3500, 2500 ms later. Both wrap from page 2 to
    // page 0.
    open(holdOn);
    advanceBy(1000);
    scrollTo(2);
    expect(shownDot()).toBe(2);
    advanceBy(nextMoveAfter - 1);
    expect(shownDot()).toBe(2);
    advanceBy(1);
    expect(shownDot()).toBe(0);
  });

  test('positions a move of its own passes on the way do not change the dot', () => {
    open('drag');
    // The carousel's own move to page 1 is now under way, so position 0 is ignored until position
    // 1 reports the arrival.
    advanceBy(DELAY + INTERVAL);
    expect(shownDot()).toBe(1);
    scrollTo(0);
    expect(shownDot()).toBe(1);
    scrollTo(1);
    // arrived: the next position is the customer's again
    scrollTo(2);
    expect(shownDot()).toBe(2);
  });

  test('a move that never arrives is given up after a second', () => {
    open('touch');
    fireEvent.press(screen.getByTestId('pages-dot-2'));
    scrollTo(1);
    expect(shownDot()).toBe(2);
    // The move is given up at exactly 1000 ms, well before the next automatic one at 3000, so
    // position 1 now counts as a swipe.
    advanceBy(1000);
    scrollTo(1);
    expect(shownDot()).toBe(1);
  });

  test('positions outside the pages are ignored', () => {
    open('drag');
    scrollTo(-1);
    scrollTo(PAGES.length);
    expect(shownDot()).toBe(0);
  });
});
