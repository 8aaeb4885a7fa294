/*
 * Exercises both sheets through the core Modal they draw: visibility is switched by rerendering,
 * and closing is asked for through the modal's own props. The stacked pair keeps its open flags in
 * state, so a close request has a visible effect, while the other tests pass mocks and count or
 * ignore the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';

import { BottomSheet, CenteredPopup } from './ModalSheet';

// A sheet with a popup opened from inside it, as the sign-up sheet opens its terms.
function Stacked() {
  const [sheet, setSheet] = useState(true);
  const [popup, setPopup] = useState(false);
  return (
    <>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} testID="sheet">
        <Text>sheet content</Text>
        <TouchableOpacity onPress={() => setPopup(true)}>
          <Text>open popup</Text>
        </TouchableOpacity>
      </BottomSheet>
      <CenteredPopup visible={popup} onClose={() => setPopup(false)} testID="popup">
        <Text>popup content</Text>
      </CenteredPopup>
    </>
  );
}

/**
 * Both modals of the stacked pair can be mounted at once, so the test id picks one; with no match,
 * reading its props throws and the test fails.
 */
const modal = (testID: string) => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === testID)!;

describe('BottomSheet and CenteredPopup', () => {
  it.each([
    ['BottomSheet', BottomSheet, 'slide'],
    ['CenteredPopup', CenteredPopup, 'fade'],
  ] as const)(
    '%s is a transparent core modal without swipe that draws only while visible',
    (_name, Sheet, animation) => {
      const { rerender } = render(
        <Sheet visible={false} onClose={jest.fn()} testID="s">
          <Text>inside</Text>
        </Sheet>,
      );
      expect(screen.queryByText('inside')).toBeNull();
      rerender(
        <Sheet visible onClose={jest.fn()} testID="s">
          <Text>inside</Text>
        </Sheet>,
      );
      expect(screen.getByText('inside')).toBeTruthy();
      expect(modal('s').props).toMatchObject({ transparent: true, animationType: animation });
    },
  );

  it('closes only the top one on the back button', () => {
    render(<Stacked />);
    fireEvent.press(screen.getByText('open popup'));
    expect(screen.getByText('popup content')).toBeTruthy();
    // React Native calls onRequestClose on Android back; calling it here stands for the press
    // reaching the popup, and the sheet's own flag must stay true.
    act(() => modal('popup').props.onRequestClose());
    expect(screen.queryByText('popup content')).toBeNull();
    expect(screen.getByText('sheet content')).toBeTruthy();
    act(() => modal('sheet').props.onRequestClose());
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  // Left undefined, closeOnBackdrop takes its default of false, and the backdrop gets no press
  // handler.
  it.each([
    [undefined, 0],
    [true, 1],
  ])('a tap beside the content with closeOnBackdrop %s closes it %i times', (closeOnBackdrop, times) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} closeOnBackdrop={closeOnBackdrop} testID="s">
        <Text>inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('s-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(times);
  });
});
