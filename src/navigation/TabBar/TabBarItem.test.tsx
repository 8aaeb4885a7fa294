/*
 * Checks how much width a tab item takes and whether its title fits, first through itemRoom alone
 * and then on a rendered item while the window changes size.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import TabBarItem, { itemRoom } from './TabBarItem';

const item = () => StyleSheet.flatten(screen.getByTestId('tab-item-2').props.style);

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('tab items', () => {
  it.each([
    // five slots' width, the design's
    ['a phone', 390, 15, { width: 75.6, titled: true }],
    // titles too wide for a slot: the four share the bar
    ['larger titles', 390, 22, { width: 97.5, titled: true }],
    // too narrow even then (zoomed): only the pictures, the title is the tab's name
    ['a zoomed phone', 195, 15, { width: 48.75, titled: false }],
  ])('%s: %p wide, titles of %p', (_name, barWidth, titleSize, room) => {
    // At 390 wide a fifth of the bar less 12 gives 75.6; larger titles get a quarter, 97.5. At 195
    // a quarter is 48.75, too narrow for a title.
    expect(itemRoom(barWidth, titleSize)).toEqual(room);
  });

  it('follow the window while the app runs, and keep their name without a title', () => {
    // Dimensions are global, so the starting size is kept and put back in the finally block even
    // when an assertion fails.
    const start = Dimensions.get('window');
    render(
      <TabBarItem
        index={2}
        title="Wishlist"
        icon="wishlistSelected"
        inactiveIcon="wishlist"
        currentTab={0}
        cartCount={0}
        onPress={() => {}}
      />,
    );
    try {
      expect(screen.getByText('Wishlist')).toBeTruthy();
      setWindow(195, 422);
      expect(item().width).toBe(195 / 4);
      expect(screen.queryByText('Wishlist')).toBeNull();
      // With its text gone, the item still carries the title as its accessibility label.
      expect(screen.getByLabelText('Wishlist')).toBe(screen.getByTestId('tab-item-2'));
      setWindow(start.width, start.height);
      expect(item().width).toBe((start.width - 12) / 5);
      expect(screen.getByText('Wishlist')).toBeTruthy();
    } finally {
      setWindow(start.width, start.height);
    }
  });
});
