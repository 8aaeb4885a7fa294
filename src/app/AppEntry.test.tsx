/*
 * Checks when AppEntry draws its tree and in which order. The providers and the root are replaced
 * by layers that report their names into `rendered`, and a mocked leaveRightToLeft decides whether
 * a restart is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveRightToLeft } from '../platform/restart';
import AppEntry from './AppEntry';
import { onRender } from '../testing/layer';

const rendered: string[] = [];

jest.mock('../platform/restart', () => ({ leaveRightToLeft: jest.fn() }));
// Each layer notes itself when drawn, so the nesting order shows in `rendered`.
jest.mock('../theme/FontGate', () => {
  // Jest lifts mock factories above the imports, so the helper is required inside each factory.
  const layer = jest.requireActual('../testing/layer').layer;
  return { FontGate: layer('FontGate') };
});
jest.mock('../state/APIProvider', () => jest.requireActual('../testing/layer').layer('APIProvider'));
jest.mock('../state/StoreProvider', () => ({
  StoreProvider: jest.requireActual('../testing/layer').layer('StoreProvider'),
}));
jest.mock('../i18n/LanguageProvider', () => ({
  LanguageProvider: jest.requireActual('../testing/layer').layer('LanguageProvider'),
}));
jest.mock('./AppRoot', () => jest.requireActual('../testing/layer').layer('AppRoot'));
jest.mock('../platform/alert', () => ({
  AlertHost: jest.requireActual('../testing/layer').layer('AlertHost'),
}));

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by all tests.
  rendered.length = 0;
  jest.mocked(leaveRightToLeft).mockReset();
  onRender((name) => rendered.push(name));
});

test('a left-to-right launch draws the providers outermost first, inside the font gate', () => {
  jest.mocked(leaveRightToLeft).mockReturnValue(undefined);
  render(<AppEntry />);
  expect(rendered).toEqual([
    'FontGate',
    'APIProvider',
    'StoreProvider',
    'LanguageProvider',
    'AppRoot',
    'AlertHost',
  ]);
});

test('while the restart out of right to left is on its way nothing is drawn', () => {
  // A promise that never settles stands for a restart still under way.
  jest.mocked(leaveRightToLeft).mockReturnValue(new Promise(() => {}));
  render(<AppEntry />);
  expect(screen.toJSON()).toBeNull();
  expect(rendered).toEqual([]);
});

test('a restart that could not be made lets the app start', async () => {
  // Despite its name, `failed` resolves the promise: settling at all means that the app was not
  // restarted, and AppEntry then goes on to draw.
  let failed!: () => void;
  jest.mocked(leaveRightToLeft).mockReturnValue(new Promise<void>((resolve) => (failed = resolve)));
  render(<AppEntry />);
  expect(rendered).toEqual([]);
  await act(async () => failed());
  expect(rendered).toContain('AppRoot');
});
