/* eslint-disable @typescript-eslint/no-require-imports -- a fresh run per test */
import type { I18nManager as I18nManagerType } from 'react-native';

type Run = {
  leaveRightToLeft: () => Promise<void> | undefined;
  reload: jest.Mock;
  i18n: typeof I18nManagerType;
};

// One app run: the platform's layout direction as reported at launch, and whether the reload works.
function launch(isRTL: boolean, reloadFails = false): Run {
  // Empties the module registry, so ./restart is evaluated anew and keeps nothing from an earlier
  // launch.
  jest.resetModules();
  // A working reload gives a promise that never settles, so a test of that case must not await the
  // result.
  const reload = jest.fn(() =>
    reloadFails ? Promise.reject(new Error('no reload')) : new Promise(() => {}),
  );
  // doMock is not hoisted, so it can capture this launch's reload, but it has to come before
  // ./restart is required.
  jest.doMock('expo', () => ({ reloadAppAsync: reload }));
  // Required after the reset, so the patched I18nManager is the copy that ./restart would load.
  const { I18nManager } = require('react-native');
  // a getter on phones, only getConstants on the web
  Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
  I18nManager.getConstants = () => ({ isRTL, doLeftAndRightSwapInRTL: true });
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  require('../lib/logger').setLogSink(() => {});
  return { leaveRightToLeft: require('./restart').leaveRightToLeft, reload, i18n: I18nManager };
}

afterEach(() => jest.restoreAllMocks());

test('a left-to-right launch goes on without a restart', () => {
  const run = launch(false);
  expect(run.leaveRightToLeft()).toBeUndefined();
  expect(run.reload).not.toHaveBeenCalled();
  expect(run.i18n.forceRTL).not.toHaveBeenCalled();
});

test('a right-to-left launch switches the mode off and restarts once, however often asked', () => {
  const run = launch(true);
  const first = run.leaveRightToLeft();
  const second = run.leaveRightToLeft();
  expect(first).toBeInstanceOf(Promise);
  // Getting the same promise object back shows that the second request joins the first instead of
  // starting another.
  expect(second).toBe(first);
  expect(run.i18n.allowRTL).toHaveBeenCalledWith(false);
  expect(run.i18n.forceRTL).toHaveBeenCalledWith(false);
  expect(run.reload).toHaveBeenCalledTimes(1);
});

test('a restart that cannot be made lets the app go on', async () => {
  const run = launch(true, true);
  // The reload's rejection must not reach the caller: the promise resolves, so code awaiting it
  // can carry on.
  await expect(run.leaveRightToLeft()).resolves.toBeUndefined();
  expect(run.reload).toHaveBeenCalledTimes(1);
});
