/*
 * Exercises the language screen against a running devstore, with navigation, API and store
 * contexts replaced by recorders. Each test first sets what the server will answer, then renders,
 * presses rows or buttons by test id and compares three traces: the ordered calls list, the
 * devstore's request log and the toasts. Faults with times: 1 hit a single request, which lets a
 * test fail once and then succeed on the same screen. The groups cover loading, applying a
 * language with OK, and recovering when the views do not arrive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeviceState } from '../../../api/HttpHelper';
import Global from '../../../state/Global';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import {
  ARABIC,
  DEFAULT,
  appRequests,
  idle,
  isSelected,
  renderScreen,
  setUpLanguageSuite,
  shownNames,
  switches,
  view,
} from './testing/languageScreen';
import { toasts } from '../../../testing/toasts';

// Raises Jest's default of five seconds per test, as each one waits for real answers from the
// devstore.
jest.setTimeout(30_000);

/**
 * Registers the start, reset and close hooks for the file. The devstore is reached through a
 * function because it does not exist yet at this point.
 */
const suite = setUpLanguageSuite();

describe('loading', () => {
  test.each<['en' | 'ar', string]>([
    ['en', 'english'],
    ['ar', 'ar_LY'],
  ])('in %s: the Arabic view first, %s preselected, with OK', async (code, preselected) => {
    renderScreen({ code });
    // OK is rendered only once there are views, so finding it doubles as waiting for the list.
    await screen.findByTestId('language-ok');
    expect(shownNames()).toEqual(['ar_LY', 'english']);
    expect(isSelected(preselected)).toBe(true);
    expect(screen.getAllByTestId('language-tick')).toHaveLength(1);
    expect(screen.getByText('العربية')).toBeTruthy();
    // The log can also hold the admin token request, so the views request is looked up by path. It
    // carries the store code 'default' in both languages.
    const request = (await appRequests()).find((entry) => entry.path.endsWith('/store/storeViews'));
    expect(request).toMatchObject({ method: 'GET', storeCode: 'default', bearer: 'admin', status: 200 });
  });

  test('first start greets; from the settings the back arrow closes the screen without applying', async () => {
    renderScreen();
    expect(screen.getByText('Welcome to Quenvo')).toBeTruthy();
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    expect(screen.queryByTestId('language-back')).toBeNull();
    // Takes the first screen down so that the two renders do not overlap.
    screen.unmount();

    const { calls } = renderScreen({ code: 'ar', params: { isComeFromSettings: true, showTabBar: false } });
    expect(screen.getByText('تغيير اللغة المفضلة ')).toBeTruthy();
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-back'));
    // The list holds goBack and nothing else, which proves that no language step ran.
    expect(calls).toEqual(['goBack']);
  });
});

describe('OK', () => {
  // The columns are the title, the stored quote id, whether the settings opened the screen, and
  // the navigation calls expected at the end.
  test.each<[string, string | null, boolean, string[]]>([
    ['first start, a stored cart', '1', false, []],
    ['first start, no cart', null, false, []],
    ['from the settings, a stored cart', '1', true, ['resetStack Profile']],
    ['from the settings, no cart', null, true, ['resetStack Profile']],
  ])('%s', async (_name, quoteId, fromSettings, leaving) => {
    // Stored before the render, so that the screen can find the cart when OK is pressed.
    if (quoteId) await keyValueStore.setItem(StorageKeys.userQuoteId, quoteId);
    const { calls } = renderScreen({ params: fromSettings ? { isComeFromSettings: true } : {} });
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-row-ar_LY'));
    // English was preselected, so the tap must move the mark and not add a second one.
    expect([isSelected('ar_LY'), isSelected('english')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('language-ok'));
    // Checked without waiting: the press has to start all three steps at once, in this order,
    // before the server has answered anything.
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore']);
    await waitFor(() => expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore', ...leaving]));
    // On first start the expected list is already complete and the wait above passes at once.
    // Waiting for idle is what gives a late call the time to show up.
    await idle();

    // With a stored cart one switch is sent: store_id 2 is the id of the Arabic view and quote_id
    // is the stored text '1'. The request itself still goes out under the store code 'default'.
    const sent = await switches();
    if (quoteId) {
      expect(sent).toEqual([
        expect.objectContaining({
          method: 'POST',
          storeCode: 'default',
          bearer: 'admin',
          status: 200,
          body: { switchInfo: { store_id: 2, extension_attributes: { quote_id: '1' } } },
        }),
      ]);
    } else {
      // Without a cart there is nothing to move to the other store view, so no request is made.
      expect(sent).toEqual([]);
    }
    // The screen is idle and the switch answered: nothing is left to come.
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore', ...leaving]);
    expect(toasts('error')).toEqual([]);
  });

  test('a failed switch shows its message and keeps the screen; OK again repeats every step', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    await suite.devstore().fault({
      path: 'store/switch',
      status: 400,
      body: { message: 'The cart could not be moved.' },
      times: 1,
    });
    const { calls } = renderScreen({ params: { isComeFromSettings: true } });
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-row-ar_LY'));
    fireEvent.press(screen.getByTestId('language-ok'));
    await waitFor(() => expect(toasts('error')).toEqual(['The cart could not be moved.']));
    await idle();
    // The language steps are not undone by the failure; what is absent is the resetStack that
    // would leave the screen.
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore']);
    expect(screen.getByTestId('language-ok')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-ok'));
    // Waits for the last expected call first, then compares the whole list, so that the order is
    // checked once it is complete.
    await waitFor(() => expect(calls).toContain('resetStack Profile'));
    expect(calls).toEqual([
      'language ar',
      'api ar',
      'invalidateStore',
      'language ar',
      'api ar',
      'invalidateStore',
      'resetStack Profile',
    ]);
    expect((await switches()).map((entry) => entry.status)).toEqual([400, 200]);
  });

  test('with the English view named otherwise nothing is preselected and OK waits for a row', async () => {
    // 'English (UK)' passes the filter, which goes by code, but gets no mark, which goes by the
    // name 'English'. The Arabic mark is false in English, so no view is selected. The fault has
    // no times limit.
    await suite.devstore().fault({
      path: 'store/storeViews',
      status: 200,
      body: [DEFAULT, view(3, 'english', 'English (UK)'), ARABIC],
    });
    const { calls } = renderScreen();
    await screen.findByTestId('language-ok');
    expect(screen.queryByTestId('language-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('language-ok'));
    // Without a chosen view the press starts nothing, so there is nothing to wait for.
    expect(screen.queryByTestId('language-busy')).toBeNull();
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByTestId('language-row-english'));
    fireEvent.press(screen.getByTestId('language-ok'));
    // The view code 'english' gives the language code 'en', its first two letters.
    expect(calls).toEqual(['language en', 'api en', 'invalidateStore']);
    await idle();
  });
});

describe('when the views do not load', () => {
  // The faults are wrapped in functions because Jest builds this table before beforeAll has
  // started the devstore. The last column is the text expected both in the toast and above the
  // retry button.
  test.each<[string, () => Promise<void>, string]>([
    [
      'server error',
      () => suite.devstore().fault({ path: 'store/storeViews', status: 500, times: 1 }),
      'Something went wrong',
    ],
    [
      'server down',
      () => suite.devstore().fault({ path: 'store/storeViews', drop: true, times: 1 }),
      'Something went wrong',
    ],
    [
      'refused',
      () =>
        suite
          .devstore()
          .fault({ path: 'store/storeViews', status: 403, body: { message: 'Not for you' }, times: 1 }),
      'Not for you',
    ],
  ])('%s: the toast, no list, no OK, and the retry loads the list', async (_name, inject, message) => {
    await inject();
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(toasts('error')).toEqual([message]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('language-ok')).toBeNull();
    expect(screen.queryAllByTestId(/^language-row-/)).toHaveLength(0);

    // The fault was used up by the first request, so this one gets the regular views.
    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
    expect(shownNames()).toEqual(['ar_LY', 'english']);
    expect(screen.queryByTestId('language-retry')).toBeNull();
    // Still the one toast from before: a retry that succeeds adds none.
    expect(toasts('error')).toEqual([message]);
  });

  test('offline: no internet toast; back online the retry loads the list', async () => {
    // An admin token is stored, so the views request is the one that fails.
    await new Promise<void>((resolve) => Global.getAdminToken(() => resolve()));
    // Drops the token request from the log, so that the empty log expected below speaks of the
    // screen's own requests.
    await suite.devstore().clearLog();
    DeviceState.setConnected(false);
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(toasts('error')).toEqual(['No internet Connection']);
    // Being offline is noticed before sending, so nothing reaches the server.
    expect(await appRequests()).toEqual([]);

    DeviceState.setConnected(true);
    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
  });

  test('a failed admin token request offers the retry once its toast has had time', async () => {
    await suite.devstore().fault({ path: 'integration/admin/token', status: 503, times: 1 });
    renderScreen();
    await waitFor(() => expect(toasts('error')).toHaveLength(1));
    // The busy overlay is gone once the toast is there; the retry may follow later, hence the find
    // on the next line.
    expect(screen.queryByTestId('language-busy')).toBeNull();
    await screen.findByTestId('language-retry');

    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
    // Cuts each path down to what follows /V1/ and puts the status first, as in '200
    // store/storeViews'.
    const paths = (await appRequests()).map(
      (entry) => `${entry.status} ${entry.path.replace(/^.*\/V1\//, '')}`,
    );
    // No views request sits between the two token requests: a failed token stops the load, and the
    // retry begins with a new token.
    expect(paths).toEqual([
      '503 integration/admin/token',
      '200 integration/admin/token',
      '200 store/storeViews',
    ]);
  });

  test('an answer without a language view offers the retry without a toast', async () => {
    // The default view is not a language view, so the filter leaves an empty list although the
    // request succeeded. That is no error to report, yet the user still needs a way on.
    await suite.devstore().fault({ path: 'store/storeViews', status: 200, body: [DEFAULT], times: 1 });
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(toasts('error')).toEqual([]);
    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
  });
});
