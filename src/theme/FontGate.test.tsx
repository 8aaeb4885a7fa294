/*
 * Checks that the font gate holds its children back until loading settles, in success or failure,
 * and that the web page declares the same families as appFonts. The order of the tests matters:
 * the cases with a mock loader need the fonts not loaded yet, while the last test loads them for
 * real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';

import { FontGate, appFonts } from './FontGate';

/**
 * A promise settled by hand from outside. The executor runs synchronously, so settle is already
 * assigned when it is spread into the result.
 */
const deferred = () => {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('FontGate', () => {
  it('registers Cairo under the two family names of the app', () => {
    expect(Object.keys(appFonts)).toEqual(['Branding-Light', 'Branding-Bold']);
  });

  it('has the web page declare and preload both families, from files that exist', () => {
    const publicDir = path.resolve(__dirname, '../../public');
    const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
    // Each match holds the whole text, the family and the file, which is why the destructuring
    // below skips the first entry.
    const faces = [...page.matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\)/g)];
    expect(faces.map(([, family]) => family)).toEqual(Object.keys(appFonts));
    for (const [, , file] of faces) {
      expect(page).toContain(`<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin />`);
      expect(existsSync(path.join(publicDir, file))).toBe(true);
    }
  });

  it.each([
    ['loaded', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('bad font'))],
  ])('holds the app back until the fonts have %s', async (_outcome, settle) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fonts = deferred();
    const load = jest.fn(() => fonts.promise);
    render(
      <FontGate load={load} fallback={<Text>waiting</Text>}>
        <Text>app</Text>
      </FontGate>,
    );
    expect(load).toHaveBeenCalledWith(appFonts);
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();
    // Awaiting act lets the gate's catch and finally steps run and the new state render before the
    // next check.
    await act(async () => settle(fonts));
    expect(screen.getByText('app')).toBeTruthy();
    warn.mockRestore();
  });

  it('opens with the real expo-font loader, and a later gate opens at once', async () => {
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(await screen.findByText('app')).toBeTruthy();

    // The families are registered by now, so this gate starts out ready and its loader stays
    // unused.
    const load = jest.fn(() => Promise.resolve());
    render(
      <FontGate load={load}>
        <Text>again</Text>
      </FontGate>,
    );
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
