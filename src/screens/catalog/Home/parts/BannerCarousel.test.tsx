/*
 * Drives the carousel on fake timers and watches it from two sides: the dot marked as selected
 * tells which banner is on show, and a spy on FlatList's scrollToOffset tells where the list was
 * sent. The timing constants come from the component, so the tests follow a change of their
 * values. Timers and the spy are set up before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import type { Banner } from '../../../../api/records';
import Global from '../../../../state/Global';
import BannerCarousel, {
  AUTOPLAY_DELAY_MS,
  AUTOPLAY_INTERVAL_MS,
  type BannerCarouselProps,
} from './BannerCarousel';

const banners: Banner[] = [1, 2, 3].map((id) => ({
  banner_id: id,
  image: `/media/banner/${id}.png`,
  link: `vendor:${id}`,
}));

/**
 * Gives the position of the selected dot, or -1 when none is selected, so a lost selection fails
 * the comparison instead of passing as the first banner.
 */
const shownDot = () =>
  screen
    .getAllByTestId(/^home-banner-dot-/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * Timer callbacks set React state, so the clock moves inside act; otherwise the next assertion
 * could read the dots before the re-render.
 */
const advanceBy = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function renderCarousel(props: Partial<BannerCarouselProps> = {}) {
  const all: BannerCarouselProps = {
    banners,
    isRTL: false,
    autoplay: true,
    renderItem: (banner, index) => <Text key={index}>{String(banner.banner_id)}</Text>,
    ...props,
  };
  const view = render(<BannerCarousel {...all} />);
  return {
    ...view,
    // Each update starts again from the first props, with only the given ones replaced; what an
    // earlier update passed is not carried over.
    update: (next: Partial<BannerCarouselProps>) => view.rerender(<BannerCarousel {...all} {...next} />),
  };
}

describe('BannerCarousel', () => {
  let scrolls: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real method. It sits on the prototype because the tests hold no
    // reference to the list.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });

  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  // Turns pixel offsets into page numbers: a slide fills the window's width, so an offset of two
  // widths reads as 2.
  const offsets = () => scrolls.mock.calls.map(([params]) => params.offset / Global.width);

  it('starts playing 500 ms after it is shown, moves on every 3000 ms and loops to the first banner', () => {
    renderCarousel();
    expect(shownDot()).toBe(0);

    // 500 + 3000 - 1 = 3499 ms: the delay comes before the first interval and does not replace it,
    // so the first move is due at 3500 ms.
    advanceBy(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS - 1);
    expect(offsets()).toEqual([]);
    advanceBy(1);
    expect(shownDot()).toBe(1);

    advanceBy(AUTOPLAY_INTERVAL_MS);
    expect(shownDot()).toBe(2);
    advanceBy(AUTOPLAY_INTERVAL_MS);
    expect(shownDot()).toBe(0);
    expect(offsets()).toEqual([1, 2, 0]);
  });

  it('moves to a tapped dot and gives that banner a full interval', () => {
    renderCarousel();
    // The tap lands 1000 ms into the first interval. Had the old timer gone on, the next move
    // would come 2000 ms later; the checks below demand the full 3000 ms.
    advanceBy(AUTOPLAY_DELAY_MS + 1000);
    fireEvent.press(screen.getByTestId('home-banner-dot-2'));
    expect(shownDot()).toBe(2);
    expect(offsets()).toEqual([2]);

    advanceBy(AUTOPLAY_INTERVAL_MS - 1);
    expect(shownDot()).toBe(2);
    advanceBy(1);
    expect(shownDot()).toBe(0);
  });

  it('draws one dot per banner', () => {
    renderCarousel();
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(3);
  });

  it.each([
    ['while the screen is covered', { autoplay: false }],
    ['with a single banner', { banners: banners.slice(0, 1) }],
  ])('does not move %s', (_label, props) => {
    renderCarousel(props);
    // 9500 ms, time enough for three moves if play were running.
    advanceBy(AUTOPLAY_DELAY_MS + 3 * AUTOPLAY_INTERVAL_MS);
    expect(offsets()).toEqual([]);
    expect(shownDot()).toBe(0);
  });

  it('resumes 500 ms after the screen is shown again', () => {
    const { update } = renderCarousel();
    advanceBy(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS);
    update({ autoplay: false });
    // Five intervals pass while covered and the second banner must stay; play then goes on from
    // there, not from the start.
    advanceBy(5 * AUTOPLAY_INTERVAL_MS);
    expect(shownDot()).toBe(1);

    update({ autoplay: true });
    advanceBy(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS);
    expect(shownDot()).toBe(2);
  });

  it('goes back to the first banner when a new, shorter list no longer holds the one on show', () => {
    const { update } = renderCarousel();
    // After 6500 ms the third banner, index 2, is on show. The new list ends at index 1, so that
    // position no longer exists.
    advanceBy(AUTOPLAY_DELAY_MS + 2 * AUTOPLAY_INTERVAL_MS);
    expect(shownDot()).toBe(2);
    update({ banners: banners.slice(0, 2) });
    expect(shownDot()).toBe(0);
  });
});
