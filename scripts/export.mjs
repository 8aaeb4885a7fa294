// Bundles the app for every platform: the web export that the devstore serves, and the
// phone bundles (compiled to Hermes bytecode) to prove they build.
import { spawnSync } from 'node:child_process';

import { precompress } from './precompress.mjs';

const only = process.argv.slice(2);
const runs = [
  { name: 'web', args: ['--platform', 'web', '--output-dir', 'dist/web'], compress: 'dist/web' },
  { name: 'native', args: ['--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/native'] },
].filter((run) => only.length === 0 || only.includes(run.name));

for (const run of runs) {
  const started = Date.now();
  // --clear: settings from app.config.ts are inlined into the bundle, and Metro's cache does not
  // see a change of them.
  const result = spawnSync('npx', ['expo', 'export', '--clear', ...run.args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`expo export (${run.name}) failed`);
    process.exit(result.status ?? 1);
  }
  // The devstore serves these copies to browsers that take them.
  if (run.compress) console.log(`${precompress(run.compress)} files compressed beside the export`);
  console.log(`expo export (${run.name}) done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
