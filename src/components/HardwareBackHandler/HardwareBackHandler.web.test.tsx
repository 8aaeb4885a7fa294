/*
 * Renders the handler through react-dom into a detached element and calls answerBack directly in
 * place of a browser Back: true while mounted, false once unmounted.
 */
import React, { act } from 'react';
import { BackHandler, Text } from 'react-native';

import { answerBack } from '../../platform/historyBack.web';
import HardwareBackHandler from './HardwareBackHandler';

// react-dom ships without type declarations here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (node: Element) => { render: (element: React.ReactNode) => void; unmount: () => void };
};

// React's act expects this flag; without it, React warns that the environment is not set up for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('HardwareBackHandler on the web', () => {
  it("draws its content, answers the browser's Back while shown and never touches BackHandler", () => {
    // Spied on before the render, so a registration made by the mount effect would be counted.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const onBack = jest.fn(() => true);
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() =>
      root.render(
        <HardwareBackHandler onBack={onBack}>
          <Text>page content</Text>
        </HardwareBackHandler>,
      ),
    );
    expect(container.textContent).toBe('page content');
    expect(answerBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
    // onBack would return true, so false together with a count still at 1 means it was not asked.
    expect(answerBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });
});
