/*
 * Checks the stepper's button order, its loading behaviour and the geometry of its drawn signs for
 * the three looks. Order is worked out from render order plus flex direction, and the signs are
 * compared through their flattened styles, since no real layout runs in these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import QuantityStepper, { type QuantityStepperProps } from './QuantityStepper';

const IDS = { stepper: 'stepper', minus: 'minus', qty: 'qty', plus: 'plus' };

// The signs in the order they are laid out on screen, left to right.
function signsOnScreen(): string[] {
  const stepper = screen.getByTestId('stepper');
  const { flexDirection } = StyleSheet.flatten(stepper.props.style);
  // Lists the nodes in tree order, so a lower index means rendered earlier.
  const nodes = stepper.findAll(() => true);
  const order = [screen.getByTestId('minus'), screen.getByTestId('plus')]
    .sort((a, b) => nodes.indexOf(a) - nodes.indexOf(b))
    .map((button) => (button.props.testID === 'minus' ? '-' : '+'));
  // A reversed row shows the last child first: the 'tile' look renders "+" then "-", which reads
  // "-", "+" from the left in Arabic.
  return flexDirection === 'row-reverse' ? order.reverse() : order;
}

describe('QuantityStepper', () => {
  // Only 'card' keeps the same order in both directions.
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
    // While loading, neither press may reach its handler, hence 0 calls for both.
    fireEvent.press(screen.getByTestId('plus'));
    fireEvent.press(screen.getByTestId('minus'));
    expect(props.onPlusPress).toHaveBeenCalledTimes(calls);
    expect(props.onMinusPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('stepper-spinner') !== null).toBe(loading);
  });
});

// The drawn signs are hidden from screen readers, which hear the buttons' names.
const HIDDEN = { includeHiddenElements: true };

describe('QuantityStepper signs', () => {
  it.each(['card', 'tile', 'page'] as const)('the %s look draws "-" and "+" on one line', (look) => {
    render(<QuantityStepper qty={3} look={look} ids={IDS} />);
    // Collects the bars inside a sign. The sign's own box has a test id and is skipped, and `deep:
    // false` stops at each match so that a bar is not counted twice.
    const bars = (id: string) =>
      screen
        .getByTestId(`${id}-sign`, HIDDEN)
        .findAll((node) => node.props.testID === undefined && node.type === View, { deep: false })
        .map(
          (bar) =>
            StyleSheet.flatten(bar.props.style) as ViewStyle & Record<'top' | 'bottom' | 'height', number>,
        );
    const [minusBar] = bars('minus');
    // Relies on the horizontal bar being rendered before the upright one.
    const [plusAcross, plusUpright] = bars('plus');
    // the same box and the same bar across it; the upright of "+" crosses that bar's middle
    expect(StyleSheet.flatten(screen.getByTestId('minus-sign', HIDDEN).props.style)).toEqual(
      StyleSheet.flatten(screen.getByTestId('plus-sign', HIDDEN).props.style),
    );
    expect(plusAcross).toEqual(minusBar);
    expect(bars('minus')).toHaveLength(1);
    // Top and bottom both 0 stretch the upright over the full box, so its middle is the box's
    // middle.
    expect(plusUpright.top + plusUpright.bottom).toBe(0);
    // Equal space above and below the bar: 5 × 2 + 2 = 12, the height of the box.
    expect(minusBar.top * 2 + minusBar.height).toBe(
      StyleSheet.flatten(screen.getByTestId('minus-sign', HIDDEN).props.style).height,
    );
  });
});
