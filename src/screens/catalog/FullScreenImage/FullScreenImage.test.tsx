/*
 * Renders the full-screen picture viewer with a stub navigation object and drives it by hand-made
 * scroll events, since no real scrolling happens under Jest. Each swipe ends by moving a fake
 * clock past the rest delay, after which the selected thumbnail shows what the screen took as its
 * current page. The last group leaves the screen out and feeds offsets straight into a
 * RestDetector.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LanguageContext } from '../../../i18n/LanguageContext';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { languageValue } from '../../../testing/navigation';
import Global from '../../../state/Global';
import { FullScreenImage, type FullScreenImageParams } from './FullScreenImage';
import { REST_MS, RestDetector } from './restDetector';

/**
 * Four pictures with distinct files, so a wrong order shows up in the comparisons.
 */
const PICTURES = ['/media/a.png', '/media/b.png', '/media/c.png', '/media/d.png'].map((file) => ({ file }));
const WIDTH = Global.width;

/**
 * Stands in for only the two navigation calls the screen makes, hence the cast, and hands them
 * back so a test can check pop.
 */
function open(arrImages = PICTURES, language: 'en' | 'ar' = 'en') {
  const navigation = {
    getParams: (): FullScreenImageParams => ({ arrImages, showTabBar: false }),
    pop: jest.fn(),
  };
  render(
    <LanguageContext.Provider value={languageValue(language)}>
      <FullScreenImage navigation={navigation as unknown as ScreenNavigation<'FullScreenImage'>} />
    </LanguageContext.Provider>,
  );
  return navigation;
}

/**
 * Finds the current picture through the selected state, which Pressable derives from
 * aria-selected, and reads its index from the test id. The result is a list, so no selection or
 * two at once would fail a comparison with one index.
 */
const bordered = () =>
  screen
    .getAllByTestId(/^full-screen-thumbnail-\d+$/)
    .filter((thumbnail) => thumbnail.props.accessibilityState?.selected)
    .map((thumbnail) => Number(String(thumbnail.props.testID).replace('full-screen-thumbnail-', '')));

/**
 * FlatList's own scroll handling reads the content size and the layout as well as the offset, so
 * the event carries all three.
 */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * PICTURES.length, height: 500 },
    layoutMeasurement: { width: WIDTH, height: 500 },
  },
});

// A swipe as the carousel reports it: positions on the way, then a pause on the last one.
function swipeThrough(...offsets: number[]) {
  const carousel = screen.getByTestId('full-screen-carousel');
  for (const x of offsets) fireEvent.scroll(carousel, scrollEvent(x));
  // The pause timer sets React state when it fires, so the clock moves inside act and the border
  // is up to date when the helper returns.
  act(() => {
    jest.advanceTimersByTime(REST_MS + 10);
  });
}

// The fake clock must be in place before a render or a detector starts a timer, or advancing it
// would not fire that timer.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also gives FlatList.prototype its real scrollToOffset back, which some tests
// replace for every list.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('carousel and thumbnails', () => {
  test('a single picture: one page, one thumbnail with the border', () => {
    open(PICTURES.slice(0, 1));
    expect(screen.getAllByTestId(/^full-screen-page-\d+$/)).toHaveLength(1);
    expect(bordered()).toEqual([0]);
  });

  test('opens on the first picture; pictures in list order, fitted whole at the sizes given', () => {
    open();
    expect(bordered()).toEqual([0]);
    // The child of each page view is the Image element, so its props show the source, size and
    // resize mode directly.
    const sources = screen.getAllByTestId(/^full-screen-page-\d+$/).map((page) => page.props.children.props);
    expect(sources.map((picture) => picture.source.uri)).toEqual(PICTURES.map((picture) => picture.file));
    expect(sources[0].resizeMode).toBe('contain');
    expect(StyleSheet.flatten(sources[0].style)).toMatchObject({
      width: WIDTH - 40,
      height: Global.height - 260,
    });
    // The first thumbnail is the current one, so its colour comes from the style laid over the
    // transparent border.
    const thumbnail = StyleSheet.flatten(screen.getByTestId('full-screen-thumbnail-0').props.style);
    expect(thumbnail).toMatchObject({ width: 100, height: 100, borderColor: '#073F61' });
  });

  test('the border moves only once the carousel rests on a whole page', () => {
    open();
    // Only the last offset counts, because each event restarts the pause. At 1.3 widths the
    // nearest page is 1, but the carousel is 0.3 of a width away from it, far over the tolerance.
    swipeThrough(WIDTH * 0.4, WIDTH * 1.3);
    // held still between two pages: no rest
    expect(bordered()).toEqual([0]);
    swipeThrough(WIDTH * 1.7, WIDTH * 2);
    expect(bordered()).toEqual([2]);
  });

  test('the end of a fling moves the border at once', () => {
    open();
    // No clock is advanced here: the momentum event settles within the call, and 3 widths is the
    // last of the four pages.
    fireEvent(screen.getByTestId('full-screen-carousel'), 'momentumScrollEnd', scrollEvent(WIDTH * 3));
    expect(bordered()).toEqual([3]);
  });

  test('a thumbnail moves the carousel, animated; the border follows when it comes to rest', () => {
    // The list's scroll is replaced, so the tap itself produces no scroll events and the test can
    // look at the border between the tap and the rest.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    open();
    swipeThrough(WIDTH, WIDTH * 2);
    fireEvent.press(screen.getByTestId('full-screen-thumbnail-0'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    // Still the old page: the tap only asks the list to move, and the index waits for the offsets
    // that follow.
    expect(bordered()).toEqual([2]);
    swipeThrough(WIDTH * 1.2, 0);
    expect(bordered()).toEqual([0]);
  });

  test('the thumbnail of the current picture changes nothing', () => {
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByTestId('full-screen-thumbnail-0'));
    // Waits three full pauses, so a late change after the tap would be seen too.
    act(() => {
      jest.advanceTimersByTime(REST_MS * 3);
    });
    expect(bordered()).toEqual([0]);
  });

  test('Arabic keeps the order and direction of English', () => {
    open(PICTURES, 'ar');
    const lists = screen.UNSAFE_getAllByType(FlatList);
    // The two lists are the carousel and the thumbnail strip; neither may be inverted in Arabic.
    expect(lists.map((list) => Boolean(list.props.inverted))).toEqual([false, false]);
    expect(
      screen.getAllByTestId(/^full-screen-thumbnail-\d+$/).map((thumbnail) => thumbnail.props.testID),
    ).toEqual(PICTURES.map((_picture, index) => `full-screen-thumbnail-${index}`));
    // One width to the right is still page 1, so offsets are not mirrored either.
    swipeThrough(WIDTH);
    expect(bordered()).toEqual([1]);
  });

  test('the header back button closes the screen', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('rest detection', () => {
  // With pages of 300, 598.6 is 1.4 from page 2 and counts as on it, while 450 is 150 away from
  // the nearest page. 1200 would be page 4, one past the last index of 3.
  test.each([
    ['a pause on a page', [300, 600], [2]],
    ['a pause between pages', [300, 450], []],
    ['within rounding of a page', [598.6], [2]],
    ['beyond the last page (overscroll)', [1200], []],
    ['before the first page (bounce)', [-40], []],
  ])('%s', (_name, offsets, rests) => {
    const rested: number[] = [];
    const detector = new RestDetector(300, 4, (index) => rested.push(index));
    for (const offset of offsets) detector.scrolled(offset);
    // One millisecond short of the pause nothing may be reported; the two that follow carry the
    // clock past it.
    jest.advanceTimersByTime(REST_MS - 1);
    expect(rested).toEqual([]);
    jest.advanceTimersByTime(2);
    expect(rested).toEqual(rests);
  });

  test('a fling end settles at once and drops the pending pause', () => {
    const rested: number[] = [];
    const detector = new RestDetector(300, 4, (index) => rested.push(index));
    detector.scrolled(280);
    detector.momentumEnded(300);
    jest.advanceTimersByTime(REST_MS * 2);
    // A single entry proves that the pause begun at 280 was cancelled; left running, it would
    // report page 1 a second time.
    expect(rested).toEqual([1]);
  });
});
