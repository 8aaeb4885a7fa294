// The builds the bench measures: each app's web export (with compressed copies, as the devstore
// serves them) and its phone bundles, all made by the measured tree's own Expo CLI.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { precompress } from '../precompress.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];

/**
 * `expo export` of the project in `cwd` for `platforms` into `outputDir`. --clear: settings from
 * an app config are inlined into the bundle, and Metro's cache does not see a change of them.
 */
export function expoExport({ appRoot, cwd, outputDir, platforms }) {
  const started = Date.now();
  const cli = path.join(appRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--clear', ...platforms.flatMap((name) => ['--platform', name])];
  const built = spawnSync(process.execPath, [...args, '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) {
    console.error(`expo export (${platforms.join(', ')}) in ${cwd} failed`);
    process.exit(built.status ?? 1);
  }
  if (platforms.includes('web')) precompress(path.resolve(cwd, outputDir));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stderr.write(`exported ${platforms.join(' and ')} of ${cwd} in ${seconds} s\n`);
}

/** Bytes of Hermes bytecode a phone export holds for one platform (its bundle and any split parts). */
export function hermesBytes(outputDir, platform) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return undefined;
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) return undefined;
  return files.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}
