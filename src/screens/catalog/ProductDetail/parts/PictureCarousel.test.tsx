/*
 * Checks the carousel's automatic play, swiping, shadow and tap with fake timers, once with
 * several pictures and once with one. The visible page is read from the selected dot, so the tests
 * need no real scrolling or layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';

import Images from '../../../../theme/Images';
import PictureCarousel, { PLAY_DELAY_MS, PLAY_INTERVAL_MS } from './PictureCarousel';

const PICTURES = ['/media/a.png', '/media/b.png', '/media/c.png'].map((file) => ({ file }));

/**
 * Gives the position of the selected dot, or -1 when no dot is selected.
 */
const shownDot = () =>
  screen
    .getAllByTestId(/^product-picture-dot-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * Finds the shadows by their image source, since they carry no test id.
 */
const shadows = () =>
  screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === Images.shadow);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PictureCarousel', () => {
  test('several pictures swipe, carry the shadow, loop every interval and open the gallery on a tap', () => {
    const onPicturePress = jest.fn();
    render(<PictureCarousel pictures={PICTURES} onPicturePress={onPicturePress} />);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(true);
    expect(shadows()).toHaveLength(PICTURES.length);

    // The first move is due after the delay plus one whole interval, 500 + 3000 = 3500 ms, not
    // after the delay alone.
    act(() => void jest.advanceTimersByTime(PLAY_DELAY_MS + PLAY_INTERVAL_MS));
    expect(shownDot()).toBe(1);
    // Two more intervals go from dot 1 to dot 2 and then wrap round to dot 0.
    act(() => void jest.advanceTimersByTime(2 * PLAY_INTERVAL_MS));
    expect(shownDot()).toBe(0);

    fireEvent.press(screen.getByTestId('product-picture-1'));
    expect(onPicturePress).toHaveBeenCalledTimes(1);
  });

  test('a single picture neither swipes, nor moves, nor gets the shadow', () => {
    // Spied on the prototype before rendering, so that the list instance created below is covered.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<PictureCarousel pictures={PICTURES.slice(0, 1)} onPicturePress={jest.fn()} />);
    act(() => void jest.advanceTimersByTime(PLAY_DELAY_MS + 3 * PLAY_INTERVAL_MS));
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
    expect(shadows()).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
    expect(shownDot()).toBe(0);
    scrolls.mockRestore();
  });
});
