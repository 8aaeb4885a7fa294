/*
 * Renders the toasts that toastConfig builds, for both kinds and both directions, and checks that
 * the accent border and the text alignment fall on the same side. Each look is called as a plain
 * function with made-up props, so no toast host is needed.
 */
import type React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '../theme/Colors';
import { toastConfig } from './toastLook';

// The real toast components: the shared set-up stands a bare host in for the library.
jest.unmock('react-native-toast-message');

/**
 * Shared by all cases; the type is replaced for each one.
 */
const props = {
  text1: 'Saved',
  isVisible: true,
  position: 'top',
  type: 'success',
  show: jest.fn(),
  hide: jest.fn(),
  onPress: jest.fn(),
};

describe('toast look', () => {
  test.each<[boolean, 'success' | 'error', object, string]>([
    [false, 'success', { borderLeftWidth: 5, borderLeftColor: Colors.green02C6 }, 'left'],
    [false, 'error', { borderLeftWidth: 5, borderLeftColor: Colors.red }, 'left'],
    [
      true,
      'success',
      { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: Colors.green02C6 },
      'right',
    ],
    [true, 'error', { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: Colors.red }, 'right'],
  ])('right to left %s: the %s accent and the text stand at the start', (isRTL, type, border, align) => {
    const look = toastConfig(isRTL)[type]!;
    render(look({ ...props, type } as never) as React.ReactElement);
    // The look passes its style as an array, so it is flattened first. Only the border keys are
    // compared, which leaves the frame's sizes free to change.
    expect(StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style)).toMatchObject(
      border,
    );
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).textAlign).toBe(align);
  });
});
