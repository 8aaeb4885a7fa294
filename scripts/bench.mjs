// Measures the web build on a slow phone against its floor: headless chromium on the phone
// viewport of the browser harness with the CPU slowed four times, Quenvo and two reference apps
// (a blank Expo app; the same with React Navigation's tabs and stack) each served by a devstore,
// measured in turns in one run (the order turns each round), so that all three meet the same
// machine. Each figure is the median of the rounds, printed for the three apps with Quenvo's
// ratio to blank+nav. It is a benchmark, not a test: nothing passes or fails.
//
//   npm run bench                         exports all three apps, then measures them
//   npm run bench -- --no-export          measures the exports already made
//   npm run bench -- --rounds 7           more rounds (five at least, for figures to read)
//   npm run bench -- --no-scroll          leaves out the long-grid figures (they take a while)
// Quenvo's own export directory keeps other builds of dist/web from changing the app mid-run;
// the reference apps are written and exported in a scratch folder outside the work tree.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

import { pageProbe } from './bench/probe.mjs';
import { precompress } from './precompress.mjs';
import { FIRST_TEXT_ID, referenceFolders, writeReferenceApps } from './bench/referenceApps.mjs';
import { longGridSwitch, measureLongGrid, measureSearch, measureThirdPage } from './bench/quenvoFlows.mjs';
import { report } from './bench/report.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argument = (name) => {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
};
// Fewer than five rounds only try the bench out; the report says so.
const ROUNDS = Math.max(1, Number(argument('--rounds') ?? 5));
const QUENVO_WEB_DIR = path.join(ROOT, 'dist', 'bench-web');
const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 60_000;
const withScroll = !process.argv.includes('--no-scroll');

const expoExport = (cwd, outputDir) => {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const built = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) {
    console.error(`expo export in ${cwd} failed`);
    process.exit(built.status ?? 1);
  }
  precompress(path.resolve(cwd, outputDir));
};

const exporting = !process.argv.includes('--no-export');
const references = exporting ? writeReferenceApps(ROOT) : referenceFolders();
if (exporting) {
  expoExport(ROOT, QUENVO_WEB_DIR);
  for (const folder of Object.values(references)) expoExport(folder, 'dist');
}

const APPS = [
  {
    name: 'blank',
    webDir: path.join(references.blank, 'dist'),
    firstText: `[data-testid="${FIRST_TEXT_ID}"]`,
  },
  {
    name: 'blank+nav',
    webDir: path.join(references['blank+nav'], 'dist'),
    firstText: `[data-testid="${FIRST_TEXT_ID}"]`,
  },
  { name: 'Quenvo', webDir: QUENVO_WEB_DIR, firstText: '[data-testid^="home-category-"]', quenvo: true },
];

const { launchBrowser, PHONE } = await tsImport('../e2e/harness.ts', import.meta.url);
const { startTestDevstore } = await tsImport('../devstore/testing.ts', import.meta.url);

async function openSlowPhone(browser, app) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageProbe, { language: 'en', firstTextSelector: app.firstText });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// Idle: nothing in flight and nothing started or ended for half a second. (Playwright's own
// "networkidle" is reached once per page load, often before the app's first request.)
const IDLE_MS = 500;

function watchNetwork(page) {
  const net = { requests: 0, inFlight: 0, lastActivity: Date.now(), scripts: [] };
  const touch = (change) => () => {
    net.inFlight += change;
    net.lastActivity = Date.now();
  };
  page.on('request', () => (net.requests += 1));
  page.on('request', touch(1));
  page.on('requestfinished', touch(-1));
  page.on('requestfailed', touch(-1));
  // What went over the wire: the encoded size the server sent (gzip when it sends it
  // compressed) and the size before any encoding, as the browser reports both.
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    net.scripts.push(
      request.sizes().then(
        async (sizes) => ({ wire: sizes.responseBodySize, raw: await (await request.response())?.body() }),
        () => ({ wire: 0, raw: undefined }),
      ),
    );
  });
  return net;
}

async function networkIdle(net) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline && !(net.inFlight <= 0 && Date.now() - net.lastActivity >= IDLE_MS)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The first screen until idle: what it loads, when it paints and shows text, how it blocks and shifts. */
async function measureStart(page, net, url) {
  await page.goto(url);
  const shown = await page.waitForFunction(() => window.__bench.firstTextAt, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  const firstText = await shown.jsonValue();
  await networkIdle(net);
  const seen = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const paint = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
    const { longTasks, layoutShift } = window.__bench;
    return { firstPaint: paint?.startTime, longTasks, layoutShift };
  });
  const scripts = await Promise.all(net.scripts);
  return {
    firstText,
    firstPaint: seen.firstPaint,
    blocking: seen.longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longestTask: Math.max(0, ...seen.longTasks.map(([, duration]) => duration)),
    layoutShift: seen.layoutShift,
    requests: net.requests,
    jsRaw: scripts.reduce((sum, script) => sum + (script.raw?.length ?? 0), 0),
    jsGzip: scripts.reduce((sum, script) => sum + (script.raw ? gzipSync(script.raw).length : 0), 0),
    jsWire: scripts.reduce((sum, script) => sum + script.wire, 0),
  };
}

async function measureRound(browser, app) {
  const figures = {};
  {
    const { context, page } = await openSlowPhone(browser, app);
    const net = watchNetwork(page);
    try {
      Object.assign(figures, await measureStart(page, net, app.devstore.url));
      if (app.quenvo) {
        figures.search = await measureSearch(page, STEP_TIMEOUT_MS);
        figures.thirdPage = await measureThirdPage(page, STEP_TIMEOUT_MS);
      }
    } finally {
      await context.close();
    }
  }
  if (app.quenvo && withScroll) {
    const { context, page } = await openSlowPhone(browser, app);
    try {
      await app.devstore.config(longGridSwitch);
      await page.goto(app.devstore.url);
      await page.waitForFunction(() => window.__bench.firstTextAt, null, { timeout: STEP_TIMEOUT_MS });
      Object.assign(figures, await measureLongGrid(page, STEP_TIMEOUT_MS));
    } finally {
      await context.close();
    }
  }
  return figures;
}

for (const app of APPS) app.devstore = await startTestDevstore({ webDir: app.webDir });
const browser = await launchBrowser();
try {
  const runs = Object.fromEntries(APPS.map((app) => [app.name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each app in turn, starting one further each round.
    for (let turn = 0; turn < APPS.length; turn += 1) {
      const app = APPS[(round + turn) % APPS.length];
      await app.devstore.reset();
      runs[app.name].push(await measureRound(browser, app));
    }
    process.stderr.write(`round ${round + 1} of ${ROUNDS} done\n`);
  }
  report(runs, { rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN, viewport: PHONE });
} finally {
  await browser.close();
  for (const app of APPS) await app.devstore.close();
}
