/*
 * Checks that TappableStars draws whole stars up to the rating and reports the tapped star's
 * number, whichever way the row runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TappableStars from './TappableStars';

test.each<[number, string[]]>([
  [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  [3, ['full', 'full', 'full', 'empty', 'empty']],
  [5, ['full', 'full', 'full', 'full', 'full']],
])('a rating of %d shows whole stars only', (rating, kinds) => {
  render(<TappableStars rating={rating} onPress={jest.fn()} />);
  expect(
    screen.getAllByTestId(/^stars-\d-(full|empty)$/).map((star) => star.props.testID.split('-')[2]),
  ).toEqual(kinds);
});

test.each([false, true])('each star reports its own number (right to left: %s)', (isRTL) => {
  const onPress = jest.fn();
  render(<TappableStars rating={2} onPress={onPress} isRTL={isRTL} />);
  // The id carries the state as well as the number: with a rating of 2, star 4 is empty and star 1
  // full.
  fireEvent.press(screen.getByTestId('stars-4-empty'));
  fireEvent.press(screen.getByTestId('stars-1-full'));
  expect(onPress.mock.calls).toEqual([[4], [1]]);
  // Entry 0 is the component's own style; the caller's comes after it.
  expect(screen.getByTestId('stars').props.style[0].flexDirection).toBe(isRTL ? 'row-reverse' : 'row');
});
