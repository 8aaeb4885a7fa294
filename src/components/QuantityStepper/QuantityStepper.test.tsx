import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import QuantityStepper, { type QuantityStepperProps } from './QuantityStepper';

const IDS = { stepper: 'stepper', minus: 'minus', qty: 'qty', plus: 'plus' };

// The signs in the order they are laid out on screen, left to right.
function signsOnScreen(): string[] {
  const stepper = screen.getByTestId('stepper');
  const { flexDirection } = StyleSheet.flatten(stepper.props.style);
  const nodes = stepper.findAll(() => true);
  const order = [screen.getByTestId('minus'), screen.getByTestId('plus')]
    .sort((a, b) => nodes.indexOf(a) - nodes.indexOf(b))
    .map((button) => (button.props.testID === 'minus' ? '-' : '+'));
  return flexDirection === 'row-reverse' ? order.reverse() : order;
}

describe('QuantityStepper', () => {
  it.each([
    ['card', false, ['-', '+']],
    ['card', true, ['-', '+']],
    ['tile', false, ['+', '-']],
    ['tile', true, ['-', '+']],
    ['page', false, ['+', '-']],
    ['page', true, ['-', '+']],
  ] as const)('the %s look (right to left: %s) lays out %j', (look, isRTL, order) => {
    render(<QuantityStepper qty={2} look={look} isRTL={isRTL} ids={IDS} />);
    expect(signsOnScreen()).toEqual(order);
    expect(screen.getByTestId('qty')).toHaveTextContent('2');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('while loading is %s a tap reaches the owner %i times', (loading, calls) => {
    const props: QuantityStepperProps = { qty: 1, loading, onPlusPress: jest.fn(), onMinusPress: jest.fn() };
    render(<QuantityStepper {...props} ids={IDS} />);
    fireEvent.press(screen.getByTestId('plus'));
    fireEvent.press(screen.getByTestId('minus'));
    expect(props.onPlusPress).toHaveBeenCalledTimes(calls);
    expect(props.onMinusPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('stepper-spinner') !== null).toBe(loading);
  });
});
