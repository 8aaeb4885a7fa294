// CLI: node --import tsx devstore/src/main.ts [--port N] [--web DIR] [--quiet] [--exit-with-stdin]
import { startDevstore } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = option('port');
  const devstore = await startDevstore({
    port: port === undefined ? undefined : Number(port),
    webDir: option('web'),
    quiet: process.argv.includes('--quiet'),
  });
  // The test helper waits for exactly this line.
  console.log(`devstore listening on ${devstore.url}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    devstore.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  // A test runner that dies without closing us still closes our stdin.
  if (process.argv.includes('--exit-with-stdin')) {
    process.stdin.on('end', stop).on('close', stop).resume();
  }
}

main().catch((error) => {
  console.error('devstore failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
