/*
 * Checks the order in which LanguageProvider reads, stores and publishes the language, including
 * failures and late answers. lateStorage replaces the storage calls with promises that a test
 * settles by hand, and must be in place before mount, because the provider reads at start. mount
 * records the context values that Probe sees, so tests can compare whole sequences of published
 * states and not just the last one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Text } from 'react-native';

import { keyValueStore } from '../lib/storage';
import { settle } from '../testing/waits';
import { LanguageContext, withLanguage, type LanguageContextValue } from './LanguageContext';
import { LANGUAGE_KEY, LanguageProvider } from './LanguageProvider';
import { text } from './translate';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * A Promise runs its callback at once, so both functions are set before the return; the ! marks
 * tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A storage whose reads and writes complete only when the test says so.
function lateStorage() {
  // Both lists are in call order. reads[0] is the provider's start read. writes[0] is the stored
  // default when that read gave null, but the user's choice when the choice came before the read
  // was answered.
  const reads: Deferred<string | null>[] = [];
  const writes: { key: string; value: unknown; done: Deferred<void> }[] = [];
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(() => {
    const read = deferred<string | null>();
    reads.push(read);
    return read.promise;
  });
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    const done = deferred<void>();
    writes.push({ key, value, done });
    return done.promise;
  });
  return { reads, writes };
}

type Published = Pick<LanguageContextValue, 'currentLanguage' | 'isRTL' | 'languageInitialized'>;

function mount() {
  const published: Published[] = [];
  let latest!: LanguageContextValue;
  function Probe() {
    const value = React.useContext(LanguageContext);
    // Runs after a commit in which the context value is a new object, so published gets one entry
    // per committed value, the first one included. A value published again with equal fields would
    // show up as an extra entry.
    React.useEffect(() => {
      // Only these three fields are kept, so toEqual can compare the records without the functions
      // the context also carries.
      const { currentLanguage, isRTL, languageInitialized } = value;
      published.push({ currentLanguage, isRTL, languageInitialized });
    }, [value]);
    latest = value;
    return <Text testID="home">{text(value, 'tabMenu.home')}</Text>;
  }
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  return { published, current: () => latest };
}

// Puts the real getItem and setItem back, so spies and their call counts do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The state before storage answers, and also where the provider stays when nothing is stored or
 * storage fails.
 */
const EN_NEW: Published = { currentLanguage: 'en', isRTL: false, languageInitialized: false };

describe('start', () => {
  test('nothing stored: "en" is stored and the record stays English and not chosen', async () => {
    const { reads, writes } = lateStorage();
    const { published, current } = mount();
    expect(keyValueStore.getItem).toHaveBeenCalledWith(LANGUAGE_KEY);

    await act(async () => reads[0].resolve(null));
    expect(writes.map(({ key, value }) => [key, value])).toEqual([[LANGUAGE_KEY, 'en']]);

    await act(async () => writes[0].done.resolve());
    expect(current()).toMatchObject(EN_NEW);
    // A single entry: storing the default publishes nothing new, and languageInitialized stays
    // false because nobody has chosen.
    expect(published).toEqual([EN_NEW]);
    expect(screen.getByTestId('home')).toHaveTextContent('Home');
  });

  test('"ar" stored: Arabic, right to left and chosen, with no write', async () => {
    const { reads } = lateStorage();
    const { published } = mount();
    await act(async () => reads[0].resolve('ar'));
    // English is committed first because the read is still open at the first render.
    expect(published).toEqual([EN_NEW, { currentLanguage: 'ar', isRTL: true, languageInitialized: true }]);
    expect(keyValueStore.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('home')).toHaveTextContent('الرئيسية');
  });

  test('a platform in right-to-left mode makes Arabic the default, applied once it is stored', async () => {
    const { reads, writes } = lateStorage();
    const platform = I18nManager as { isRTL: boolean };
    const before = platform.isRTL;
    // A plain assignment on the shared I18nManager is not undone by restoreAllMocks, so the
    // finally block resets it even when an expectation throws.
    platform.isRTL = true;
    try {
      const { current } = mount();
      await act(async () => reads[0].resolve(null));
      expect(writes[0].value).toBe('ar');
      // The write is still open here, so the default has not been applied yet.
      expect(current()).toMatchObject(EN_NEW);
      await act(async () => writes[0].done.resolve());
      expect(current()).toMatchObject({ currentLanguage: 'ar', isRTL: true, languageInitialized: false });
    } finally {
      platform.isRTL = before;
    }
  });

  test.each([
    ['the read', 'read'],
    ['the write', 'write'],
  ])('%s failing leaves English, left to right and not chosen', async (_name, failing) => {
    const { reads, writes } = lateStorage();
    const { published } = mount();
    // In the write case the read must first answer null, since that is what makes the provider
    // store a default; without it there would be no writes[0] to reject.
    await act(async () => (failing === 'read' ? reads[0].reject(new Error('io')) : reads[0].resolve(null)));
    if (failing === 'write') await act(async () => writes[0].done.reject(new Error('io')));
    // Leaves time for a late update, which would then appear in published as a second entry.
    await settle();
    expect(published).toEqual([EN_NEW]);
  });
});

describe('setLanguage', () => {
  // Brings the provider past a first start with nothing stored. The default has then used up
  // writes[0], so a choice made by the test is found at writes[1].
  async function started() {
    const storage = lateStorage();
    const probe = mount();
    await act(async () => storage.reads[0].resolve(null));
    await act(async () => storage.writes[0].done.resolve());
    // Emptied in place because Probe's effect pushes into this same array; a new array would miss
    // the later entries.
    probe.published.length = 0;
    return { ...storage, ...probe };
  }

  test('stores first, then publishes the direction, then the language and the chosen flag', async () => {
    const { writes, published, current } = await started();
    let finished = false;
    act(() => {
      void current()
        .setLanguage('ar')
        .then(() => (finished = true));
    });
    expect(writes[1]).toMatchObject({ key: LANGUAGE_KEY, value: 'ar' });
    // The write is deliberately left open while time passes, so publishing or finishing too early
    // would be caught by the next two checks.
    await settle();
    expect(published).toEqual([]);
    expect(finished).toBe(false);

    await act(async () => writes[1].done.resolve());
    // Two separate commits: for one of them the language is still English while the direction is
    // already right to left.
    expect(published).toEqual([
      { currentLanguage: 'en', isRTL: true, languageInitialized: false },
      { currentLanguage: 'ar', isRTL: true, languageInitialized: true },
    ]);
    expect(finished).toBe(true);
    expect(screen.getByTestId('home')).toHaveTextContent('الرئيسية');
  });

  test('a failed write changes nothing and is not reported', async () => {
    const { writes, published, current } = await started();
    // Starts empty so that a promise that never settles is told apart from both outcomes.
    let outcome = '';
    act(() => {
      current()
        .setLanguage('ar')
        .then(
          () => (outcome = 'resolved'),
          () => (outcome = 'rejected'),
        );
    });
    await act(async () => writes[1].done.reject(new Error('disk full')));
    expect(outcome).toBe('resolved');
    expect(published).toEqual([]);
    expect(current()).toMatchObject(EN_NEW);
  });

  test('a start read answering after a choice does not undo it', async () => {
    const { reads, writes } = lateStorage();
    const { current } = mount();
    // The start read is still open, so no default has been stored and this choice becomes
    // writes[0].
    act(() => void current().setLanguage('ar'));
    await act(async () => writes[0].done.resolve());
    // The older stored value answers last; taking it would switch the user back to English.
    await act(async () => reads[0].resolve('en'));
    expect(current()).toMatchObject({ currentLanguage: 'ar', isRTL: true, languageInitialized: true });
  });

  test('setRTL changes the direction alone', async () => {
    const { current } = await started();
    act(() => current().setRTL(true));
    expect(current()).toMatchObject({ currentLanguage: 'en', isRTL: true, languageInitialized: false });
    // The one call is the default stored by started, so setRTL itself stores nothing.
    expect(keyValueStore.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('withLanguage', () => {
  test('passes the current value as `language`, over an own property, and follows changes', async () => {
    const { reads } = lateStorage();
    const Title = withLanguage(({ language }: { language: LanguageContextValue }) => (
      <Text testID="title">{`${language.currentLanguage}:${text(language, 'appName')}`}</Text>
    ));
    // If the parent's own property won over the context, the title would begin with "xx".
    const stale = { currentLanguage: 'xx' } as LanguageContextValue;
    render(
      <LanguageProvider>
        <Title language={stale} />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('en:Quenvo');
    // Answering the read only now changes the context after the first render, which shows that the
    // wrapped component is drawn again with the new value.
    await act(async () => reads[0].resolve('ar'));
    expect(screen.getByTestId('title')).toHaveTextContent('ar:كوينفو');
  });
});
