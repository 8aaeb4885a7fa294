/*
 * Checks the star row in two stages: first the pure mapping from a rating to five kinds, then the
 * rendered pictures. The drawing tests find each star by the kind at the end of its testID and
 * read the flattened styles, since StarRating passes its styles as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import StarRating, { starKinds } from './StarRating';

describe('star values', () => {
  test.each([
    [3.5, 'full full full half empty'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
    [0.5, 'half empty empty empty empty'],
    // to the nearest half
    [4.2, 'full full full full empty'],
    [4.3, 'full full full full half'],
    [2.8, 'full full full empty empty'],
    // outside the scale or unreadable
    [7, 'full full full full full'],
    [-1, 'empty empty empty empty empty'],
    [Number.NaN, 'empty empty empty empty empty'],
    [undefined, 'empty empty empty empty empty'],
  ])('%p', (value, kinds) => {
    // Halves are counted: 4.2 doubles to 8.4 and rounds to 8, four full stars, while 4.3 gives
    // 8.6, then 9, which adds a half.
    expect(starKinds(value).join(' ')).toBe(kinds);
  });
});

describe('drawing', () => {
  // The pattern leaves out the container's plain "stars" id. Results come in tree order, which
  // stays the same when the row is reversed.
  const order = () =>
    screen
      .getAllByTestId(/^stars-(full|half|empty)$/)
      .map((star) => String(star.props.testID).replace('stars-', ''));

  test('five read-only pictures in order, left to right unless asked otherwise', () => {
    render(<StarRating rating={3.5} testID="stars" />);
    expect(screen.getByTestId('stars').props.pointerEvents).toBe('none');
    expect(order()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(StyleSheet.flatten(screen.getByTestId('stars').props.style).flexDirection).toBe('row');
    expect(StyleSheet.flatten(screen.getByTestId('stars-half').props.style).transform).toEqual([
      { scaleX: 1 },
    ]);
  });

  test('right to left: the row fills from the right and the half star is turned round', () => {
    render(<StarRating rating={1.5} isRTL testID="stars" />);
    expect(StyleSheet.flatten(screen.getByTestId('stars').props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByTestId('stars-half').props.style).transform).toEqual([
      { scaleX: -1 },
    ]);
  });
});
