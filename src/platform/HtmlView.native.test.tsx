/*
 * Renders the phone view with the web view mocked, so a load ends only when the test calls its
 * handler, and checks after each step whether the loading indicator is in the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlView } from './HtmlView';

jest.mock('react-native-webview', () =>
  jest.requireActual('../screens/catalog/ProductDetail/testing/productPage').webViewMock(),
);

const loaderShown = () => screen.queryByTestId('page-loading') !== null;
/**
 * Inside act, so the state change has rendered before the next check.
 */
const drawn = () => act(() => screen.getByTestId('web-view').props.onLoadEnd());

const view = (html: string, extra: { showsLoading?: boolean; waiting?: boolean } = {}) => (
  <HtmlView html={html} isRTL={false} testID="page" {...extra} />
);

describe('the loading indicator', () => {
  test('shows while the page is awaited and until each document has drawn', () => {
    const { rerender } = render(view('', { showsLoading: true, waiting: true }));
    expect(loaderShown()).toBe(true);
    rerender(view('<p>one</p>', { showsLoading: true }));
    expect(loaderShown()).toBe(true);
    drawn();
    expect(loaderShown()).toBe(false);
    // A changed document brings the indicator back, although the one before it had drawn.
    rerender(view('<p>two</p>', { showsLoading: true }));
    expect(loaderShown()).toBe(true);
    drawn();
    expect(loaderShown()).toBe(false);
  });

  // Waiting alone shows nothing, since showsLoading defaults to false.
  test.each([
    ['nothing to draw and nothing awaited', '', { showsLoading: true }],
    ['a view that shows none', '<p>one</p>', { waiting: true }],
  ])('is not shown for %s', (_name, html, extra) => {
    render(view(html, extra));
    expect(loaderShown()).toBe(false);
  });
});
