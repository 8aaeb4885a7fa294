// One bench page: a phone viewport with the CPU slowed, what it fetches, when it is idle, its
// first screen's figures and its JavaScript heap.
import { gzipSync } from 'node:zlib';

import { pageProbe } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
export const STEP_TIMEOUT_MS = 60_000;

/** A new page of its own context, the probe in it and the CPU slowed. */
export async function openSlowPhone(browser, viewport, firstTextSelector) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageProbe, { language: 'en', firstTextSelector });
  const { page, cdp } = await slowPage(context);
  return { context, page, cdp };
}

/** Another page in `context`, slowed as the first: each page has a CPU rate of its own. */
export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

// Idle: nothing in flight and nothing started or ended for half a second. (Playwright's own
// "networkidle" is reached once per page load, often before the app's first request.)
const IDLE_MS = 500;

export function watchNetwork(page) {
  const net = { requests: 0, inFlight: 0, lastActivity: Date.now(), scripts: [] };
  const touch = (change) => () => {
    net.inFlight += change;
    net.lastActivity = Date.now();
  };
  page.on('request', () => (net.requests += 1));
  page.on('request', touch(1));
  page.on('requestfinished', touch(-1));
  page.on('requestfailed', touch(-1));
  // Each script as it is asked for; once it is in, what went over the wire: the encoded size
  // the server sent (gzip when it sends it compressed) and the size before any encoding.
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const requestedAt = Date.now();
    const fetched = async () => {
      const response = await request.response();
      if (!response) return { requestedAt, failed: true };
      await response.finished();
      const sizes = await request.sizes();
      return { requestedAt, url: request.url(), wire: sizes.responseBodySize, raw: await response.body() };
    };
    net.scripts.push(fetched().catch(() => ({ requestedAt, failed: true })));
  });
  return net;
}

export async function networkIdle(net) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline && !(net.inFlight <= 0 && Date.now() - net.lastActivity >= IDLE_MS)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Sizes of some fetched scripts: raw, gzip (as they compress) and as they came over the wire. */
export function scriptBytes(all) {
  const scripts = all.filter((script) => !script.failed);
  return {
    count: scripts.length,
    jsRaw: scripts.reduce((sum, script) => sum + (script.raw?.length ?? 0), 0),
    jsGzip: scripts.reduce((sum, script) => sum + (script.raw ? gzipSync(script.raw).length : 0), 0),
    jsWire: scripts.reduce((sum, script) => sum + script.wire, 0),
  };
}

/** Bytes of JavaScript heap in use once the garbage is collected. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The first screen until idle: what it loads, when it paints and shows text, how it blocks and
 * shifts. The first load's JavaScript is what was asked for before the first text showed: the app
 * fetches its other screens in the background a few seconds later, which is no part of its start.
 */
export async function measureStart(page, net, url) {
  await page.goto(url);
  const shown = await page.waitForFunction(() => window.__bench.firstTextAt, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  const firstText = await shown.jsonValue();
  const shownBy = Date.now();
  const firstLoadScripts = net.scripts.length;
  await networkIdle(net);
  const seen = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const paint = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
    const { longTasks, layoutShift } = window.__bench;
    return { firstPaint: paint?.startTime, longTasks, layoutShift };
  });
  const scripts = await Promise.all(net.scripts);
  const background = scripts.slice(firstLoadScripts).filter((script) => script.requestedAt > shownBy);
  return {
    firstText,
    firstPaint: seen.firstPaint,
    blocking: seen.longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longestTask: Math.max(0, ...seen.longTasks.map(([, duration]) => duration)),
    layoutShift: seen.layoutShift,
    requests: net.requests - background.length,
    ...scriptBytes(scripts.slice(0, firstLoadScripts)),
  };
}
