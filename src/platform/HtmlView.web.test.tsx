/*
 * Mounts the web view in a real DOM container and reads the attributes and styles of its iframe,
 * then checks the content policy on plain strings without rendering. Each render case unmounts its
 * root and removes its container, so no frame is left in the page for the next one.
 */
import { act, type ReactNode } from 'react';

import { HtmlView } from './HtmlView';
import { CONTENT_POLICY, withContentPolicy } from './htmlDocument';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

// React warns about act calls in an environment that does not set this flag.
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
  // The click handler and the script are still in the text: withContentPolicy only inserts its tag
  // and strips nothing.
  expect(frame.getAttribute('srcdoc')).toBe(withContentPolicy(html));
  expect(frame.getAttribute('dir')).toBe(dir);
  act(() => root.unmount());
  container.remove();
});

// At scale 0.4 the frame is 100 / 0.4 = 250% wide, and 250% times 0.4 fills the box again. At
// scale 1 no transform is set, which the DOM reads back as an empty string.
test.each([
  ['a document laid out 980 wide is scaled down', '<p>Hi</p>', 'scale(0.4)', '250%'],
  [
    'a document at the device width is drawn at its size',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><p>Hi</p>',
    '',
    '100%',
  ],
])('%s', (_name, html, transform, width) => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<HtmlView html={html} isRTL={false} testID="page" />));
  const frame = container.querySelector('iframe')!;
  expect([frame.style.transform, frame.style.width]).toEqual([transform, width]);
  act(() => root.unmount());
  container.remove();
});

describe('content policy', () => {
  const TAG = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`;

  // A policy in a meta tag does not cover what stands before it, so each case pins the exact place
  // of the tag, ahead of any content.
  test.each([
    [
      'a whole document',
      '<!DOCTYPE html><html lang="ar"><head><title>x</title></head><body>b</body></html>',
      `<!DOCTYPE html><html lang="ar"><head>${TAG}<title>x</title></head><body>b</body></html>`,
    ],
    [
      'a document without a head',
      '<html><body><p>b</p></body></html>',
      `<html>${TAG}<body><p>b</p></body></html>`,
    ],
    ['a fragment', '<p>b</p><script>x()</script>', `${TAG}<p>b</p><script>x()</script>`],
    ['a doctype before a fragment', '<!doctype html><p>b</p>', `<!doctype html>${TAG}<p>b</p>`],
    ['no document yet', '', ''],
  ])('%s gets the policy first', (_name, html, expected) => {
    expect(withContentPolicy(html)).toBe(expected);
  });

  test('pictures may load; scripts and frames may not', () => {
    // Keys each rule by its directive, so "img-src * data: blob:" is found under "img-src". The
    // split relies on the "; " that joins the rules.
    const rules = new Map(CONTENT_POLICY.split('; ').map((rule) => [rule.split(' ')[0], rule]));
    expect(rules.get('img-src')).toContain('*');
    expect(rules.get('script-src')).toBe("script-src 'none'");
    expect(rules.get('frame-src')).toBe("frame-src 'none'");
    expect(rules.get('default-src')).toBe("default-src 'none'");
  });
});
