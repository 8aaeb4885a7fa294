/*
 * Tests the gate in front of the container: AppRoot shows a loading view until its cache-mark
 * check has ended, the sessions are prepared and Home's first lists have arrived or run out of
 * time. The check reads a mark from storage, wipes both stores when it is missing or too low, and
 * leaves the mark at "1". The container is mocked with a text to wait for and a portal to fill.
 * Tests seed storage first, then render, then wait for that text before looking at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '../lib/logger';
import { APIContext, type APIContextValue } from '../state/APIContext';
import { keyValueStore, StorageKeys } from '../lib/storage';
import { secureStoreMock } from '../testing/secureStoreMock';
import type { CategoryNode } from '../api/records';
import {
  FIRST_LISTS_WAIT_MS,
  startHomeFirstLoads,
  takeHomeFirstLoads,
} from '../screens/catalog/Home/homeFirstLoads';
import { StoreContext, type StoreContextValue } from '../state/StoreContext';
import AppRoot from './AppRoot';
import { SEARCH_PORTAL } from './portal';
import { seedBothStores, storedEverywhere } from '../testing/storage';
import { quietOver } from '../screens/catalog/Home/testing/homeScreen';

// The container shows a slot and fills it from elsewhere, as Home and its search header do.
jest.mock('./AppContainer', () => {
  // Required inside the factory, because Jest lifts it above the imports of this file.
  const { Text: MockText } = jest.requireActual('react-native');
  const portal = jest.requireActual('./portal');
  return function MockAppContainer() {
    return (
      <>
        <MockText>app container</MockText>
        <portal.PortalHost name="search" />
        <portal.Portal hostName="search">
          <MockText>search hits</MockText>
        </portal.Portal>
      </>
    );
  };
});

// failures here are meant; their log lines are not
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(() => jest.restoreAllMocks());

/**
 * Only `initializing` is filled in; it is the one session value these tests vary.
 */
const sessions = (initializing: boolean) => ({ initializing }) as APIContextValue;
const CACHE = StorageKeys.cacheIncrement;

const root = (initializing: boolean) => (
  <APIContext.Provider value={sessions(initializing)}>
    <AppRoot />
  </APIContext.Provider>
);

async function startRoot(initializing = false) {
  return render(root(initializing));
}

describe('cache mark', () => {
  // The mark is judged as a number against 1: "0.5" is below it and is wiped, "1.9" is not. "x1"
  // is no number, yet it is kept, unlike an empty mark.
  test.each<[string, boolean, string | undefined]>([
    ['absent', true, undefined],
    ['empty', true, ''],
    ['"0"', true, '0'],
    ['"-3"', true, '-3'],
    ['"0.5"', true, '0.5'],
    ['"1"', false, '1'],
    ['"2"', false, '2'],
    ['"1.9"', false, '1.9'],
    ['"x1"', false, 'x1'],
  ])('mark %s: wiped %s', async (_name, wiped, mark) => {
    await seedBothStores({ [CACHE]: mark });
    const before = await storedEverywhere();
    await startRoot();
    // The container appears only after the check has ended, so this wait is what makes the storage
    // comparison below reliable.
    await screen.findByText('app container');
    // After a wipe the mark is the sole entry left in either store; otherwise nothing has changed,
    // not even a mark such as "2" or "x1".
    expect(await storedEverywhere()).toEqual(wiped ? { [CACHE]: '1' } : before);
  });

  test('an unreadable mark counts as none', async () => {
    await seedBothStores({ [CACHE]: '1' });
    // Just the first read fails, which is the one of the check; the reads of the final comparison
    // work again. The stored "1" would have prevented a wipe, so finding the mark alone shows that
    // it was not seen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await startRoot();
    await screen.findByText('app container');
    expect(await storedEverywhere()).toEqual({ [CACHE]: '1' });
  });

  test('after a wipe the next start removes nothing', async () => {
    await seedBothStores({ [CACHE]: undefined });
    const first = await startRoot();
    await screen.findByText('app container');
    first.unmount();
    // Written between the two starts, so that a second wipe would be noticed by its loss.
    await keyValueStore.setItem(StorageKeys.language, 'ar');
    await startRoot();
    await screen.findByText('app container');
    expect(await storedEverywhere()).toEqual({ [CACHE]: '1', [StorageKeys.language]: 'ar' });
  });

  // The failures are functions called after seeding, so that the one-time error meets the check
  // and is not used up by the seeding.
  test.each([
    ['the protected store', () => secureStoreMock.failNext('deleteItemAsync')],
    ['storing the mark', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))],
  ])('a failure of %s still ends the loading view', async (_name, fail) => {
    // Without a mark the check takes the wiping path, where both the removal and the storing of
    // the mark happen.
    await seedBothStores({ [CACHE]: undefined });
    fail();
    await startRoot();
    expect(await screen.findByText('app container')).toBeTruthy();
  });
});

describe('rendering', () => {
  test('the loading view stays while the check runs, though the sessions are ready', async () => {
    await seedBothStores({ [CACHE]: '1' });
    // Holds the read of the mark open, so the test decides when the check ends.
    let finishRead!: (value: string) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finishRead = resolve)));
    await startRoot(false);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => finishRead('1'));
    expect(screen.getByText('app container')).toBeTruthy();
  });

  test('the loading view stays while the sessions are prepared, though the check has ended', async () => {
    await seedBothStores({ [CACHE]: '1' });
    const view = await startRoot(true);
    // Lets the check finish while the sessions are still being prepared, so what keeps the loading
    // view is the sessions alone.
    await act(async () => {});
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The same tree is drawn again with ready sessions; the container must appear at once, without
    // another wait.
    view.rerender(root(false));
    expect(screen.getByText('app container')).toBeTruthy();
  });

  describe("with Home's first reads on their way", () => {
    const store = { setCategories: jest.fn(), setFeaturedVendors: jest.fn() };
    // The reads have to be started before rendering, as in the app, where AppEntry hands
    // startHomeFirstLoads to the API provider above AppRoot.
    function startWith(categories: Promise<CategoryNode[] | undefined>) {
      const reads = {
        getCategories: () => categories,
        getFeaturedVendors: async () => [],
        getBanners: async () => undefined,
      };
      startHomeFirstLoads(quietOver(reads), 'en');
      render(
        <StoreContext.Provider value={store as unknown as StoreContextValue}>
          {root(false)}
        </StoreContext.Provider>,
      );
    }
    // turns of the promises alone: no timer is run
    const turns = async () => {
      // Several turns are needed because the check and the reads are chains of promises, each step
      // of which may wait for the one before.
      for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
    };
    afterEach(() => {
      takeHomeFirstLoads(false);
      // One test below switches to fake timers; left on, they would stall the timed waits of later
      // tests.
      jest.useRealTimers();
    });

    test('the container waits for its lists, which the store holds by then', async () => {
      await seedBothStores({ [CACHE]: '1' });
      let answer!: (categories: CategoryNode[]) => void;
      // The categories stay open until `answer` is called, while the vendors come back at once, so
      // it is the categories that hold the container back.
      startWith(new Promise((resolve) => (answer = resolve)));
      await turns();
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      await act(async () => answer([{ id: 3, name: 'Fashion' }]));
      expect(await screen.findByText('app container')).toBeTruthy();
      expect(store.setCategories).toHaveBeenCalledWith([{ id: 3, name: 'Fashion' }]);
    });

    test('lists that take longer than a moment are not waited for', async () => {
      await seedBothStores({ [CACHE]: '1' });
      // Switched on after seeding but before the reads start and the root is drawn, so the time
      // limit of the wait runs on the fake clock.
      jest.useFakeTimers();
      startWith(new Promise(() => {}));
      await turns();
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      // Moves the clock by exactly the limit; the lists never arrive, so only the limit can let
      // the container through.
      await act(async () => jest.advanceTimersByTime(FIRST_LISTS_WAIT_MS));
      await turns();
      expect(screen.getByText('app container')).toBeTruthy();
    });
  });

  test('a portal sent to the "search" slot shows inside the container', async () => {
    await seedBothStores({ [CACHE]: '1' });
    await startRoot();
    expect(await screen.findByText('search hits')).toBeTruthy();
    // The mock above uses the literal name, so this ties it to the constant the app uses.
    expect(SEARCH_PORTAL).toBe('search');
  });
});
