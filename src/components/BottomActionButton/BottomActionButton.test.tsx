/*
 * Renders the footer button on its own and checks its tap, its press fade and its merged style.
 * The taps are fired on the title text, since a press on a child climbs to the nearest handler
 * above it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Colors from '../../theme/Colors';
import BottomActionButton from './BottomActionButton';

describe('BottomActionButton', () => {
  it('calls btnContainerTapped on a tap', () => {
    const tapped = jest.fn();
    render(<BottomActionButton title="Continue" btnContainerTapped={tapped} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap without btnContainerTapped', () => {
    render(<BottomActionButton title="Continue" />);
    expect(() => fireEvent.press(screen.getByText('Continue'))).not.toThrow();
  });

  it.each([
    ['not given', undefined, 0.6],
    ['given by a disabled caller', 1, 1],
  ])('fades while pressed to the activeOpacity %s', (_label, activeOpacity, expected) => {
    render(<BottomActionButton title="Pay" activeOpacity={activeOpacity} />);
    // The fade is read from the prop, not from a drawn opacity: leaving the prop undefined gives
    // the default 0.6, while 1 means no fade at all.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });

  it('lays buttonStyle over its own red button', () => {
    render(<BottomActionButton title="Pay" />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-action-button').props.style).backgroundColor).toBe(
      Colors.red,
    );
    screen.unmount();
    render(<BottomActionButton title="Pay" buttonStyle={{ backgroundColor: Colors.redWithOpacity }} />);
    const style = StyleSheet.flatten(screen.getByTestId('bottom-action-button').props.style);
    expect(style.backgroundColor).toBe(Colors.redWithOpacity);
    // Only the background was replaced; the height shows that the button's other styles survive
    // the merge.
    expect(style.minHeight).toBe(48);
  });
});
