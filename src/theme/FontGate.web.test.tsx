/*
 * Renders the gate with react-dom into a detached element and checks that the children, not the
 * fallback, show after the first render.
 */
import React, { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

// react-dom ships no types here; only these two calls are needed.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

// React's act expects this flag; without it React warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('on the web the app draws at once: the page itself declares and preloads the two faces', () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  // Never settles, so the app text cannot appear by way of this loader.
  const load = jest.fn(() => new Promise<void>(() => {}));
  act(() =>
    root.render(
      <FontGate load={load} fallback={<Text>waiting</Text>}>
        <Text>app</Text>
      </FontGate>,
    ),
  );
  expect(container.textContent).toBe('app');
  expect(load).not.toHaveBeenCalled();
  act(() => root.unmount());
});
