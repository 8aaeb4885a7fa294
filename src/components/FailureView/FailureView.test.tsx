/*
 * Checks the retry button of the failure view in both languages and across a loss of network. The
 * connection lives in DeviceState, outside the rendered tree, so the tests change it there and
 * watch the button follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeviceState } from '../../api/deviceState';
import { LanguageContext } from '../../i18n/LanguageContext';
import { languageValue } from '../../testing/language';
import FailureView from './FailureView';

// The state outlives a single test; left at false, it would disable the retry in the next one.
// With null the button works, as only a known loss of network turns it off.
afterEach(() => DeviceState.setConnected(null));

const show = (onRetry: () => void, code: 'en' | 'ar' = 'en') =>
  render(
    <LanguageContext.Provider value={languageValue(code)}>
      <FailureView message="Failed to connect, server is down" onRetry={onRetry} testID="grid-failed" />
    </LanguageContext.Provider>,
  );

describe('FailureView', () => {
  it.each([
    ['en', 'Try again'],
    ['ar', 'حاول مرة أخرى'],
  ] as const)('shows the message and a named retry (%s)', (code, name) => {
    const onRetry = jest.fn();
    show(onRetry, code);
    expect(screen.getByTestId('grid-failed-message')).toHaveTextContent('Failed to connect, server is down');
    const retry = screen.getByRole('button', { name });
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers its retry only once the device is back online', () => {
    const onRetry = jest.fn();
    DeviceState.setConnected(false);
    show(onRetry);
    const retry = screen.getByTestId('grid-failed-retry');
    expect(retry).toBeDisabled();
    fireEvent.press(retry);
    expect(onRetry).not.toHaveBeenCalled();

    // The change comes from outside React, so act lets the new render finish before the button is
    // looked up again.
    act(() => DeviceState.setConnected(true));
    expect(screen.getByTestId('grid-failed-retry')).toBeEnabled();
    fireEvent.press(screen.getByTestId('grid-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
