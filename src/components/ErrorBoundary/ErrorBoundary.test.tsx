/*
 * Renders a screen that throws inside ErrorBoundary, in English and Arabic, then mends its data
 * and presses retry. The module variable answer feeds Screen from outside React, so a test can
 * change what the next render meets without new props. Log lines are collected to check what an
 * error leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  LanguageContext,
  defaultLanguageContextValue,
  type LanguageContextValue,
} from '../../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../../i18n/translate';
import { setLogSink } from '../../lib/logger';
import { ErrorBoundary } from './ErrorBoundary';

const languageOf = (code: 'en' | 'ar'): LanguageContextValue => ({
  ...defaultLanguageContextValue,
  currentLanguage: code,
  isRTL: code === 'ar',
  translate: ((path: string) => translateIn(tableFor(code), path)) as Translate,
});

// A screen that breaks on a record it cannot draw (an object where a text belongs).
let answer: unknown;
/**
 * Counts mounts that were committed: an effect does not run for a render that threw, so the failed
 * attempt adds nothing.
 */
let mounts = 0;
function Screen() {
  React.useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{answer as string}</Text>;
}

const logLines: string[] = [];
beforeAll(() => setLogSink((line) => logLines.push(line)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  mounts = 0;
  logLines.length = 0;
  // React reports the caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['en', 'Something went wrong', 'Try again'],
  ['ar', 'هناك خطأ ما', 'حاول مرة أخرى'],
] as const)(
  '%s: a screen that throws shows the message, and the retry mounts it anew',
  (code, message, retry) => {
    answer = { name: 'Bags' };
    render(
      <LanguageContext.Provider value={languageOf(code)}>
        <Text>tab bar</Text>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      </LanguageContext.Provider>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    // A sibling outside the boundary stays on screen, since only the boundary's own children are
    // replaced.
    expect(screen.getByText('tab bar')).toBeTruthy();
    // the log names the error's kind, never what the answer held
    expect(logLines.join('\n')).not.toContain('Bags');

    // The answer must change before the press: retry renders Screen again at once, and the old
    // object would throw again.
    answer = 'Bags';
    fireEvent.press(screen.getByText(retry));
    expect(screen.getByText('Bags')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    // One mount, from the retry alone.
    expect(mounts).toBe(1);
  },
);

test('a screen that draws is left as it is', () => {
  answer = 'Shirts';
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Shirts')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
});
