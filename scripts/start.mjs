// `npm start`: builds the web export and serves it with the devstore on one origin.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.QUENVO_DEVSTORE_PORT || '8080';
const built = spawnSync('node', ['scripts/export.mjs', 'web'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(
  'node',
  ['--import', 'tsx', 'devstore/src/main.ts', '--port', port, '--web', 'dist/web'],
  {
    stdio: 'inherit',
  },
);
console.log(`Open http://127.0.0.1:${port} in a browser (a phone-sized window suits the app best).`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
