/*
 * Mounts the whole navigator with react-dom in jsdom and checks it as a browser shows it: history
 * entries, Back, the header title and the tab bar. Requests go through NavigationService to the
 * container held by navigationRef, and results are read back from that ref or from the drawn text.
 * The ref is shared by both tests, so each one unmounts its root before the next mounts.
 */
import React, { act } from 'react';
import { Text } from 'react-native';

import { LanguageContext, type LanguageContextValue } from '../i18n/LanguageContext';
import { en } from '../i18n/en';
import { translateIn, type Translate } from '../i18n/translate';
import { StoreContext, type StoreContextValue } from '../state/StoreContext';
import AppNavigator from './AppNavigator';
import { NavigationService, navigationRef, type ScreenProps } from './NavigationService';
import { ROUTE_NAMES } from './routes';
import { registerScreen } from './screenRegistry';

// react-dom ships without type declarations here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (node: Element) => { render: (element: React.ReactNode) => void; unmount: () => void };
};

// React warns about act calls unless this flag is set, and no testing library is imported here to
// set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Browsers measure the navigator's frame with ResizeObserver, which jsdom lacks.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Jest lifts this mock above the imports, which matters because AppNavigator starts the network
// listener while its module loads.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('./screens', () => ({}));

function Named({ navigation }: ScreenProps) {
  return <Text>{`[${navigation.state.routeName}]`}</Text>;
}
// Home is left out on purpose: as a tab root it may be shown without a registered screen, and the
// shell test below relies on its empty one.
ROUTE_NAMES.filter((route) => route !== 'Home').forEach((route) => registerScreen(route, Named));

/**
 * With languageInitialized true, AppNavigator draws MainTabs at once instead of the first-launch
 * stack.
 */
const language: LanguageContextValue = {
  currentLanguage: 'en',
  setLanguage: async () => {},
  translate: ((path: string) => translateIn(en, path)) as Translate,
  languageInitialized: true,
  isRTL: false,
  setRTL: () => {},
};

async function renderApp() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <LanguageContext.Provider value={language}>
        <StoreContext.Provider value={{ cartItems: [] } as unknown as StoreContextValue}>
          <AppNavigator />
        </StoreContext.Provider>
      </LanguageContext.Provider>,
    ),
  );
  return {
    container,
    // Unmounting inside act runs the effect cleanups before the node leaves the document.
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

// The browser's Back, and the moment its popstate has been answered.
async function browserBack() {
  // The listener has to be in place before history.back(), which returns at once and fires
  // popstate later. Waiting inside act flushes the updates the event causes, so callers can assert
  // straight away.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(async () => {
    await popped;
  });
}

const shown = () => navigationRef.getCurrentRoute()?.name;

describe('the browser history', () => {
  // The length is read after mounting, so only the two navigations count. Back moves within the
  // history without shortening it, which is why the later steps check the shown route instead.
  it('adds an entry for each step in, and Back steps out by the stack and tab rules', async () => {
    const app = await renderApp();
    const start = window.history.length;
    await act(async () => NavigationService.navigate('ProductDetail', { showTabBar: false }));
    await act(async () => NavigationService.navigate('AllReviews', { showTabBar: false }));
    expect(window.history.length).toBe(start + 2);
    await browserBack();
    expect(shown()).toBe('ProductDetail');
    await browserBack();
    expect(shown()).toBe('Home');

    // another tab is a step of its own; its root steps back to the first tab
    await act(async () => NavigationService.jumpTo('Wishlist'));
    expect(shown()).toBe('Wishlist');
    await browserBack();
    expect(shown()).toBe('Home');
    await app.unmount();
  });
});

describe('the navigation shell in a browser', () => {
  it('draws the tabs with an empty Home until its screen exists, and lands requests by the same rules', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <LanguageContext.Provider value={language}>
          <StoreContext.Provider value={{ cartItems: [] } as unknown as StoreContextValue}>
            <AppNavigator />
          </StoreContext.Provider>
        </LanguageContext.Provider>,
      ),
    );
    // The empty Home root shows the tab's title in its header, and the bar shows every tab.
    expect(container.textContent).toContain('HomeCartWishlistProfile');
    expect(container.textContent?.startsWith('Home')).toBe(true);

    await act(async () => NavigationService.navigate('Login', { showTabBar: false }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(container.textContent).toContain('[Login]');
    // Wishlist is a label of the tab bar, so its absence shows that showTabBar: false hid the bar.
    expect(container.textContent).not.toContain('Wishlist');

    await act(async () => root.unmount());
    container.remove();
  });
});
