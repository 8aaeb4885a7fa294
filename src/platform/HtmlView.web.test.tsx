import { act, type ReactNode } from 'react';

import { HtmlView } from './HtmlView';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test.each([
  [false, 'ltr'],
  [true, 'rtl'],
])('server HTML in an empty sandbox, right to left %j', (isRTL, dir) => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const html =
    '<html><body><p onclick="alert(1)">Hi</p><script>window.parent.hacked = 1</script></body></html>';
  act(() => root.render(<HtmlView html={html} isRTL={isRTL} testID="details" />));
  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('sandbox')).toBe('');
  expect(frame.getAttribute('srcdoc')).toBe(html);
  expect(frame.getAttribute('dir')).toBe(dir);
  act(() => root.unmount());
  container.remove();
});
