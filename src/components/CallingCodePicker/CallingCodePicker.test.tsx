/*
 * Drives the picker as a user would: open the sheet, narrow the list, then choose or close. The
 * tests pass their own table with a second country, because narrowing can only be seen when
 * something drops out of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import CallingCodePicker from './CallingCodePicker';
import { COUNTRIES, type Country } from './countries';

const table: Country[] = [
  ...COUNTRIES,
  { cca2: 'EG', name: 'Egypt', callingCode: ['20'], currency: ['EGP'], flag: '🇪🇬' },
];

describe('CallingCodePicker', () => {
  // An empty code falls back to the default country, whereas a code the table lacks shows the
  // placeholder.
  it.each([
    ['', '+218'],
    ['LY', '+218'],
    ['EG', '+20'],
    ['ZZ', 'Country'],
  ])('country %j shows %s', (countryCode, shown) => {
    render(<CallingCodePicker countryCode={countryCode} onSelect={jest.fn()} countries={table} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('filters by text and by initial, and reports the chosen country', () => {
    const onSelect = jest.fn();
    render(<CallingCodePicker countryCode="" onSelect={onSelect} countries={table} />);
    fireEvent.press(screen.getByTestId('calling-code-picker'));
    expect(screen.getByText('Libya')).toBeTruthy();
    expect(screen.getByText('Egypt')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('calling-code-picker-filter'), 'eg');
    expect(screen.queryByText('Libya')).toBeNull();
    // The text is emptied first, so that the letter alone accounts for Egypt disappearing.
    fireEvent.changeText(screen.getByTestId('calling-code-picker-filter'), '');
    fireEvent.press(screen.getByTestId('calling-code-picker-letter-L'));
    expect(screen.queryByText('Egypt')).toBeNull();

    fireEvent.press(screen.getByTestId('calling-code-picker-LY'));
    expect(onSelect).toHaveBeenCalledWith(COUNTRIES[0]);
    // The filter field is gone, which shows that choosing a country also closes the sheet.
    expect(screen.queryByTestId('calling-code-picker-filter')).toBeNull();
  });

  // The filter is left at a text that matches nothing, so Egypt can only reappear if opening the
  // sheet resets it.
  it('opens again on the whole list, and the close button chooses nothing', () => {
    const onSelect = jest.fn();
    render(<CallingCodePicker countryCode="LY" onSelect={onSelect} countries={table} />);
    fireEvent.press(screen.getByTestId('calling-code-picker'));
    fireEvent.changeText(screen.getByTestId('calling-code-picker-filter'), 'zz');
    expect(screen.getByText('No country found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calling-code-picker-close'));
    fireEvent.press(screen.getByTestId('calling-code-picker'));
    expect(screen.getByText('Egypt')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
