/*
 * Drives the web alert the way a caller does: showTwoButtonAlert is called as a plain function
 * while a mounted AlertHost draws the result. Each test gets a fresh host, but the queue belongs
 * to the module and outlives it, so a test has to answer every alert it opens or the next test
 * would see the leftover first.
 */
import { act, type ReactNode } from 'react';

import { AlertHost, showTwoButtonAlert } from './alert';

// react-dom ships no types here; only these two calls are needed.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Searches the whole document because the modal draws outside the test's container. A label that
 * is not shown gives undefined, which is how a test sees that the dialog has closed.
 */
const buttonLabelled = (label: string) =>
  Array.from(document.querySelectorAll('[role="button"]')).find((node) => node.textContent === label) as
    HTMLElement | undefined;

describe('web two-button alert', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root.render(<AlertHost />));
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  const ask = (title: string, onPress: (label: string) => void) =>
    act(() =>
      showTwoButtonAlert({
        title,
        message: `${title} message`,
        cancelLabel: 'Cancel',
        okLabel: 'Ok',
        onPress,
      }),
    );

  it('shows queued alerts one at a time and hands each pressed label to its own callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    ask('First', first);
    ask('Second', second);

    expect(document.body.textContent).toContain('First message');
    expect(document.body.textContent).not.toContain('Second message');

    act(() => buttonLabelled('Ok')!.click());
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('Ok');
    expect(document.body.textContent).toContain('Second message');

    // Answering the first alert already brought up the second, so this Cancel belongs to 'Second'
    // and must not reach the first callback again.
    act(() => buttonLabelled('Cancel')!.click());
    expect(second).toHaveBeenCalledWith('Cancel');
    expect(first).toHaveBeenCalledTimes(1);
    expect(buttonLabelled('Ok')).toBeUndefined();
  });

  it('calls back once even when the button is pressed twice', () => {
    const onPress = jest.fn();
    ask('Once', onPress);
    const ok = buttonLabelled('Ok')!;
    // Both clicks share one act, so the second can arrive before the dialog is redrawn, still
    // carrying the alert that was just answered.
    act(() => {
      ok.click();
      ok.click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
