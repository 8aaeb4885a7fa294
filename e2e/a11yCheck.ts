// What the accessibility browser tests measure on a shown screen: axe's findings, and the
// contrast of every rendered text, measured here because axe leaves Arabic script out.
import type { Page } from 'playwright-core';

export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; any?: { data?: { fgColor?: string; bgColor?: string } }[] }[];
}

export interface ContrastMiss {
  fg: string;
  bg: string;
  ratio: number;
  large: boolean;
  text: string;
}

/**
 * The theme's own text colours below 4.5:1 (AA for small text), kept as the store's design has
 * them: text colour on background, lower case hex. Any other pair below the mark fails.
 */
export const THEME_CONTRAST_PAIRS: readonly string[] = [
  // blue99B5: labels, hints, the tab bar's other tabs, struck prices (2.15:1)
  '#99b5c6 on #ffffff',
  // red on white, white on red: prices, badges, the main buttons (4.0:1)
  '#df4b4b on #ffffff',
  '#ffffff on #df4b4b',
  // red on the light grey-blue page background: links and prices (3.5:1)
  '#df4b4b on #ecf0f2',
  // white on redWithOpacity over white: the out-of-stock band and the dimmed Pay (1.98:1)
  '#ffffff on #efa5a5',
];

const pairOf = (fg: string, bg: string) => `${fg} on ${bg}`;

// Runs in the page, so it is plain JavaScript in a string: nothing of the test's build reaches it.
const MEASURE = String.raw`(() => {
  function parse(text) {
    const m = /rgba?\(([^)]+)\)/.exec(text || '');
    if (!m) return null;
    const p = m[1].split(/[\s,\/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  }
  function opacityOf(el) {
    let value = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement)
      value *= Number(getComputedStyle(node).opacity);
    return value;
  }
  function over(top, bottom) {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1);
  }
  function channel(v) {
    v /= 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  }
  function luminance(c) {
    return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  }
  function hex(c) {
    return '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  }
  // The colour behind a text: its own boxes and their ancestors, until one is opaque. A picture
  // painted between the text and that box makes it unmeasurable.
  function backdrop(x, y, own) {
    const layers = [];
    let opaque = null;
    for (let el = own; el && el.nodeType === 1; el = el.parentElement) {
      const colour = parse(getComputedStyle(el).backgroundColor);
      if (colour && colour[3] > 0) {
        colour[3] *= opacityOf(el);
        layers.push(colour);
        if (colour[3] >= 0.999) { opaque = el; break; }
      }
    }
    for (const el of document.elementsFromPoint(x, y)) {
      if (el === opaque) break;
      if (own.contains(el) && el.tagName !== 'IMG') continue;
      const style = getComputedStyle(el);
      if (el.tagName === 'IMG' || el.tagName === 'IFRAME' || el.tagName === 'CANVAS' ||
          (style.backgroundImage && style.backgroundImage !== 'none')) {
        if (!el.contains(own)) return null;
      }
    }
    let result = [255, 255, 255, 1];
    for (let i = layers.length - 1; i >= 0; i -= 1) result = over(layers[i], result);
    return result;
  }
  const seen = new Set();
  const misses = [];
  let measured = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const holders = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() !== '' && node.parentElement) holders.push(node.parentElement);
  }
  for (const input of document.querySelectorAll('input, textarea')) if (input.value) holders.push(input);
  for (const el of holders) {
    if (seen.has(el)) continue;
    seen.add(el);
    // Emoji (a flag) draw in their own colours, not the text's.
    if (/^[\p{Extended_Pictographic}\p{Regional_Indicator}\uFE0F\u200D\s]+$/u.test(el.value || el.textContent)) continue;
    if (el.closest('[inert], [aria-hidden="true"], #app-announcer')) continue;
    // A control that is off (the design's dimmed Next) is outside the contrast rule.
    if (el.closest('[aria-disabled="true"], :disabled')) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = Math.min(Math.max(box.left + Math.min(box.width, 40) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
    // Covered by something drawn above it (another screen, a sheet): not shown.
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el)) continue;
    const fill = parse(style.color);
    const alpha = opacityOf(el);
    if (!fill || alpha * fill[3] < 0.05) continue;
    const behind = backdrop(x, y, el);
    if (!behind) continue;
    fill[3] *= alpha;
    const fg = over(fill, behind);
    const l1 = luminance(fg);
    const l2 = luminance(behind);
    const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
    const large = size >= 24 || (bold && size >= 18.66);
    measured += 1;
    if (ratio < (large ? 3 : 4.5))
      misses.push({ fg: hex(fg), bg: hex(behind), ratio: Math.round(ratio * 100) / 100, large,
        text: (el.value || el.textContent).trim().slice(0, 40) });
  }
  return { measured, misses };
})()`;

/** Every shown text whose contrast with what is behind it stays below the WCAG AA mark. */
export async function contrastMisses(page: Page): Promise<{ measured: number; misses: ContrastMiss[] }> {
  return page.evaluate(MEASURE) as Promise<{ measured: number; misses: ContrastMiss[] }>;
}

const keptPair = (fg?: string, bg?: string) =>
  fg !== undefined &&
  bg !== undefined &&
  THEME_CONTRAST_PAIRS.includes(pairOf(fg.toLowerCase(), bg.toLowerCase()));

/** axe's findings on what the page shows, every rule. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { source } = require('axe-core') as { source: string };
    await page.addScriptTag({ content: source });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document) => Promise<{ violations: unknown }> } })
      .axe;
    const result = await axe.run(document);
    return JSON.parse(JSON.stringify(result.violations)) as AxeViolation[];
  });
}

/** The findings that fail: critical or serious, but the theme's own contrast pairs. */
export function failingFindings(violations: AxeViolation[], contrast: ContrastMiss[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const colours = (n: AxeViolation['nodes'][number]) => n.any?.[0]?.data ?? {};
    const nodes =
      v.id === 'color-contrast'
        ? v.nodes.filter((n) => !keptPair(colours(n).fgColor, colours(n).bgColor))
        : v.nodes;
    if (nodes.length === 0) continue;
    lines.push(
      `${v.id} (${v.impact}): ${v.help}\n` +
        nodes
          .slice(0, 6)
          .map((n) => {
            const { fgColor, bgColor } = colours(n);
            const pair = fgColor ? ` ${fgColor} on ${bgColor}` : '';
            return `    ${JSON.stringify(n.target)}${pair} ${n.html.slice(0, 160)}`;
          })
          .join('\n'),
    );
  }
  const pairs = new Map<string, ContrastMiss>();
  for (const miss of contrast) if (!keptPair(miss.fg, miss.bg)) pairs.set(pairOf(miss.fg, miss.bg), miss);
  for (const [pair, miss] of pairs)
    lines.push(`contrast ${pair} ${miss.ratio}:1${miss.large ? ' (large)' : ''} "${miss.text}"`);
  return lines;
}

/** Fails on a critical or serious finding of axe, or a text below AA, but the theme's listed pairs. */
export async function checkA11y(page: Page, where: string): Promise<AxeViolation[]> {
  const violations = await axeViolations(page);
  const { misses } = await contrastMisses(page);
  const failing = failingFindings(violations, misses);
  if (failing.length > 0) throw new Error(`accessibility of ${where}:\n${failing.join('\n')}`);
  return violations;
}

/**
 * Collects the failing findings of every screen a tour passes, so one run names them all; the
 * tour ends with `assertClean`.
 */
export function auditTour(page: Page, language: string) {
  const found: string[] = [];
  return {
    async audit(where: string): Promise<void> {
      const violations = await axeViolations(page);
      const { misses } = await contrastMisses(page);
      for (const line of failingFindings(violations, misses)) found.push(`${where} (${language}): ${line}`);
    },
    assertClean(): void {
      if (found.length > 0) throw new Error(`accessibility findings:\n${found.join('\n')}`);
    },
  };
}

/** Waits until a sheet or dialog has come in and is the one shown (it then answers Escape). */
export async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      return (
        modals.length > 0 &&
        modals.every((m) => m.getAttribute('role') === 'dialog' || m.getAttribute('aria-hidden') === 'true')
      );
    },
    undefined,
    { timeout: 20_000 },
  );
}

type AXNode = {
  nodeId: string;
  backendDOMNodeId?: number;
  childIds?: string[];
  role?: { value?: unknown };
  name?: { value?: unknown };
};

/**
 * What the app's polite live region says now, read as a screen reader reads it: from the
 * accessibility tree (its words sit in a closed shadow root, out of the page's own search).
 */
export async function liveRegionSays(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#app-announcer',
    })) as { nodeId: number };
    if (!nodeId) return '';
    const { node } = (await cdp.send('DOM.describeNode', { nodeId })) as { node: { backendNodeId: number } };
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((entry) => [entry.nodeId, entry]));
    const region = nodes.find((entry) => entry.backendDOMNodeId === node.backendNodeId);
    const words: string[] = [];
    const walk = (entry: AXNode | undefined) => {
      if (!entry) return;
      if (entry.role?.value === 'StaticText') words.push(String(entry.name?.value ?? ''));
      entry.childIds?.forEach((id) => walk(byId.get(id)));
    };
    walk(region);
    return words.join('').trim();
  } finally {
    await cdp.detach();
  }
}
