/*
 * Renders the start-up view and pins its literal colours and sizes, so a changed theme colour
 * fails here too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import LoadingView from './LoadingView';

it('fills the screen in red around one white spinner of size 48', () => {
  render(<LoadingView />);
  expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({
    flex: 1,
    backgroundColor: '#DF4B4B',
    alignItems: 'center',
    justifyContent: 'center',
  });
  // Collects every spinner, so a second one fails the length check.
  const spinners = screen.UNSAFE_getAllByType(ActivityIndicator);
  expect(spinners).toHaveLength(1);
  expect(spinners[0].props).toMatchObject({ size: 48, color: '#FFFFFF' });
});
