/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module, without the tests' host */
import type { ToastMessage } from './toasts';

/**
 * Loads the module in a registry of its own, so the state it keeps between calls starts empty.
 * isolateModules runs its callback synchronously, which is why module is set by the time it is
 * returned.
 */
function freshToasts() {
  let module!: typeof import('./toasts');
  jest.isolateModules(() => {
    module = require('./toasts') as typeof import('./toasts');
  });
  return module;
}

describe('toasts before the host is drawn', () => {
  test('wait for it, ask for it once, and reach it in order; later ones go straight to it', () => {
    const toasts = freshToasts();
    const asked = jest.fn();
    toasts.onToastHostWanted(asked);
    expect(toasts.toastHostWanted()).toBe(false);

    toasts.showErrorToast('Failed to connect, server is down');
    toasts.showSuccessToast('Saved');
    expect(toasts.toastHostWanted()).toBe(true);
    expect(asked).toHaveBeenCalled();

    const shown: ToastMessage[] = [];
    const gone = toasts.toastHostReady((toast) => shown.push(toast));
    toasts.showErrorToast('%resources');
    // The first two were sent before the host was ready and arrive first, in order. '%resources'
    // is one of the blocked fragments, so its masked text arrives.
    expect(shown).toEqual([
      { type: 'error', text: 'Failed to connect, server is down' },
      { type: 'success', text: 'Saved' },
      { type: 'error', text: toasts.MASKED_ERROR_TEXT },
    ]);

    // Once the host is gone, 'Added' must not reach the old callback, and a host is wanted again.
    gone();
    toasts.showSuccessToast('Added');
    expect(shown).toHaveLength(3);
    expect(toasts.toastHostWanted()).toBe(true);
  });
});
