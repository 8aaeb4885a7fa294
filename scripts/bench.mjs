// Measures the web build on a slow phone against its floor: headless chromium on the phone
// viewport of the browser harness with the CPU slowed four times, Quenvo and two reference apps
// (a blank Expo app; the same with React Navigation's tabs and stack), built with Quenvo's own
// packages and build settings and each served by a devstore, measured in turns in one run (the
// order turns each round), so that all three meet the same machine. Beside them: the first open
// of each screen Quenvo loads on first use, its JS heap, its long grid against a static floor of
// the same rows, and the phone bundles of all three. Each figure is the median of the rounds,
// with Quenvo's ratio to its floor, the spread of that ratio over the rounds and the aim. It is a
// benchmark, not a test: nothing passes or fails.
//
//   npm run bench                         exports all three apps, then measures them
//   npm run bench -- --no-export          measures the exports already made
//   npm run bench -- --rounds 9           more rounds (seven at least, for figures to read)
//   npm run bench -- --no-scroll          leaves out the long-grid figures (they take a while)
//   npm run bench -- --app ../other-tree  measures the app in another checkout (with its own
//                                         node_modules), on that tree's packages and settings
// Every export is made in a scratch folder outside the work trees, so that other builds of dist/
// do not change an app mid-run and a measured tree is left as it was.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { PHONE_PLATFORMS, expoExport, hermesBytes } from './bench/exports.mjs';
import { measureLongGrid, longGridSwitch } from './bench/longGrid.mjs';
import { measureCustomerOpens, measureGuestOpens } from './bench/lazyScreens.mjs';
import {
  CPU_SLOWDOWN,
  STEP_TIMEOUT_MS,
  heapAfterGc,
  measureStart,
  openSlowPhone,
  watchNetwork,
} from './bench/phonePage.mjs';
import { measureSearch, measureThirdPage } from './bench/quenvoFlows.mjs';
import { FIRST_TEXT_ID, SCRATCH, referenceFolders, writeReferenceApps } from './bench/referenceApps.mjs';
import { report } from './bench/report.mjs';

const began = Date.now();
const loadAtStart = os.loadavg();
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argument = (name) => {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
};
const APP_ROOT = path.resolve(argument('--app') ?? ROOT);
// Fewer than seven rounds only try the bench out; the report says so.
const FEWEST_ROUNDS = 7;
const ROUNDS = Math.max(1, Number(argument('--rounds') ?? FEWEST_ROUNDS));
const withScroll = !process.argv.includes('--no-scroll');
const exporting = !process.argv.includes('--no-export');

const commitOf = (tree) => {
  try {
    const run = (...args) => execFileSync('git', ['-C', tree, ...args], { encoding: 'utf8' }).trim();
    return `${run('rev-parse', '--short', 'HEAD')}${run('status', '--porcelain') === '' ? '' : ' with changes'}`;
  } catch {
    return 'not a git checkout';
  }
};

// What the exports in the scratch folder were made from, so that --no-export measures what it says.
const BUILT_FROM = path.join(SCRATCH, 'built-from.json');
const QUENVO_DIR = path.join(SCRATCH, 'app');
const references = referenceFolders();
const folders = {
  blank: references.blank,
  'blank+nav': references['blank+nav'],
  Quenvo: QUENVO_DIR,
};
const webDir = (name) => path.join(folders[name], 'dist');
const phoneDir = (name) => path.join(folders[name], 'dist-phone');

if (exporting) {
  writeReferenceApps(APP_ROOT);
  const builds = [
    { name: 'Quenvo', cwd: APP_ROOT },
    { name: 'blank', cwd: references.blank },
    { name: 'blank+nav', cwd: references['blank+nav'] },
  ];
  for (const { name, cwd } of builds) {
    expoExport({ appRoot: APP_ROOT, cwd, outputDir: webDir(name), platforms: ['web'] });
    expoExport({ appRoot: APP_ROOT, cwd, outputDir: phoneDir(name), platforms: PHONE_PLATFORMS });
  }
  writeFileSync(BUILT_FROM, JSON.stringify({ app: APP_ROOT, commit: commitOf(APP_ROOT) }));
} else {
  const built = existsSync(BUILT_FROM) ? JSON.parse(readFileSync(BUILT_FROM, 'utf8')) : undefined;
  if (built?.app !== APP_ROOT) {
    console.error(`The exports in ${SCRATCH} are not of ${APP_ROOT}: run the bench without --no-export.`);
    process.exit(1);
  }
}
const bundles = Object.fromEntries(
  Object.keys(folders).map((name) => [
    name,
    Object.fromEntries(PHONE_PLATFORMS.map((platform) => [platform, hermesBytes(phoneDir(name), platform)])),
  ]),
);

const appModule = (file) => tsImport(pathToFileURL(path.join(APP_ROOT, file)).href, import.meta.url);
const harness = await appModule('e2e/harness.ts');
const { startTestDevstore } = await appModule('devstore/testing.ts');
const { PHONE } = harness;

const referenceText = `[data-testid="${FIRST_TEXT_ID}"]`;
const APPS = [
  { name: 'blank', webDir: webDir('blank'), firstText: referenceText },
  { name: 'blank+nav', webDir: webDir('blank+nav'), firstText: referenceText },
  { name: 'Quenvo', webDir: webDir('Quenvo'), firstText: '[data-testid^="home-category-"]', quenvo: true },
];

async function measureRound(browser, app) {
  const figures = {};
  {
    const { context, page, cdp } = await openSlowPhone(browser, PHONE, app.firstText);
    const net = watchNetwork(page);
    try {
      Object.assign(figures, await measureStart(page, net, app.devstore.url));
      figures.idleHeap = await heapAfterGc(cdp);
      if (app.quenvo) {
        figures.search = await measureSearch(page, STEP_TIMEOUT_MS);
        figures.thirdPage = await measureThirdPage(page, STEP_TIMEOUT_MS);
      }
    } finally {
      await context.close();
    }
  }
  if (!app.quenvo) return figures;
  const guest = await measureGuestOpens(browser, app, PHONE);
  const customer = await measureCustomerOpens(browser, app, PHONE);
  Object.assign(figures, guest, customer, { opens: { ...guest.opens, ...customer.opens } });
  if (withScroll) {
    await app.devstore.config(longGridSwitch);
    const { context, page, cdp } = await openSlowPhone(browser, PHONE, app.firstText);
    try {
      await page.goto(app.devstore.url);
      await page.waitForFunction(() => window.__bench.firstTextAt, null, { timeout: STEP_TIMEOUT_MS });
      const grid = await measureLongGrid({
        context,
        page,
        cdp,
        origin: app.devstore.url,
        timeout: STEP_TIMEOUT_MS,
      });
      // a grid that stopped has no heap figure, for the same reason
      Object.assign(figures, grid, { gridHeap: grid.heap ?? grid.toEnd });
    } finally {
      await context.close();
    }
  }
  return figures;
}

for (const app of APPS) app.devstore = await startTestDevstore({ webDir: app.webDir });
const browser = await harness.launchBrowser();
try {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const measured = { apps: {}, bundles };
    // Each app in turn, starting one further each round.
    for (let turn = 0; turn < APPS.length; turn += 1) {
      const app = APPS[(round + turn) % APPS.length];
      await app.devstore.reset();
      measured.apps[app.name] = await measureRound(browser, { ...app, harness });
    }
    rounds.push(measured);
    const minutes = ((Date.now() - began) / 60_000).toFixed(1);
    process.stderr.write(`round ${round + 1} of ${ROUNDS} done (${minutes} min in)\n`);
  }
  const load = (averages) => averages.map((value) => value.toFixed(2)).join(' ');
  report(rounds, [
    `Quenvo from ${APP_ROOT} (${commitOf(APP_ROOT)}), measured ${new Date().toISOString()}`,
    `${ROUNDS} rounds, medians; headless chromium ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower`,
    `machine: ${os.cpus().length} cores; load average (1, 5, 15 min) ${load(loadAtStart)} at the start, ` +
      `${load(os.loadavg())} at the end; ${((Date.now() - began) / 60_000).toFixed(0)} min in all`,
    ...(ROUNDS < FEWEST_ROUNDS
      ? [`a trial run: fewer than ${FEWEST_ROUNDS} rounds, not figures to read`]
      : []),
    ...(withScroll ? [] : ['--no-scroll: no long-grid figures']),
  ]);
} finally {
  await browser.close();
  for (const app of APPS) await app.devstore.close();
}
