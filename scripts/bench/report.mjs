// The bench's table: each figure's median for the three apps, Quenvo's ratio to blank+nav, and
// every round's value so that a noisy figure shows as one.
const pct = (share) => (share === undefined ? undefined : share * 100);

/** The three rows of one scroll; a scroll that never happened says why (the grid's reason). */
function scrollRows(key, label) {
  // measureLongGrid returns only a grid entry when it gives up early, so the later scrolls borrow
  // their reason from there. Where the scroll did run, this hands back its figures, which medianOf
  // ignores because they hold no missing key.
  const missing = (run) => run[key] ?? run.grid;
  return [
    { name: `${label}: long tasks > 50 ms`, unit: '', digits: 0, of: (run) => run[key]?.longTasks, missing },
    { name: `${label}: longest task`, unit: 'ms', of: (run) => run[key]?.longestTask, missing },
    { name: `${label}: dropped frames`, unit: '%', of: (run) => pct(run[key]?.droppedShare), missing },
  ];
}

/**
 * Each of() returns a number, undefined or NaN when the run lacks the figure, or an object with a
 * missing text. Search and thirdPage can hand over that object themselves, while the scroll rows
 * need a separate missing().
 */
const FIGURES = [
  { name: 'first-load JS, gzip', unit: 'KB', of: (run) => run.jsGzip / 1024 },
  { name: 'first-load JS, on the wire', unit: 'KB', of: (run) => run.jsWire / 1024 },
  { name: 'first-load JS, raw', unit: 'KB', of: (run) => run.jsRaw / 1024 },
  { name: 'first paint', unit: 'ms', of: (run) => run.firstPaint },
  { name: 'first text (Quenvo: first category tile)', unit: 'ms', of: (run) => run.firstText },
  { name: 'total blocking time, start to idle', unit: 'ms', of: (run) => run.blocking },
  { name: 'longest task at start', unit: 'ms', of: (run) => run.longestTask },
  { name: 'layout shift at start', unit: '', digits: 3, of: (run) => run.layoutShift },
  { name: 'requests until idle', unit: '', digits: 0, of: (run) => run.requests },
  { name: 'search: last key to first hit', unit: 'ms', of: (run) => run.search },
  { name: 'sub-category of 25: tap to third page', unit: 'ms', of: (run) => run.thirdPage },
  ...scrollRows('grid', '1,000-product grid to its end'),
  {
    name: '1,000-product grid: time to its end',
    unit: 'ms',
    of: (run) => run.grid?.ms,
    missing: (run) => run.grid,
  },
  ...scrollRows('loadedGrid', 'the grid again, all loaded'),
  ...scrollRows('plain', 'plain scroll view of the same cards'),
];

/**
 * Sorts a copy, so the values keep their round order for the per-round lines; the comparator makes
 * the order numeric. 30, 10, 20 give 20; 40, 10, 30, 20 give (20 + 30) / 2 = 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Column order of the table; report() also picks blank+nav and Quenvo out of the cells by
 * position.
 */
const APPS = ['blank', 'blank+nav', 'Quenvo'];

/** The median of one figure for one app's runs, or why it has none. */
function medianOf(figure, runs) {
  const values = runs.map(figure.of);
  const why = runs.map(
    (run) => figure.missing?.(run) ?? (typeof figure.of(run) === 'object' ? figure.of(run) : undefined),
  );
  // One round with a reason is enough to withhold the median, and the first reason found stands
  // for the whole cell.
  const missing = why.find((value) => value && typeof value === 'object' && 'missing' in value);
  if (missing) return { missing: missing.missing };
  // An absent figure is undefined, or NaN once divided by 1024; the cell then stays empty rather
  // than showing a median over fewer rounds.
  if (values.some((value) => typeof value !== 'number' || Number.isNaN(value))) return undefined;
  return { median: median(values), values };
}

export function report(runsByApp, { rounds, cpuSlowdown, viewport }) {
  const lines = [];
  lines.push(
    `${rounds} rounds, medians; headless chromium ${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower; ` +
      'ratio = Quenvo ÷ blank+nav',
  );
  if (rounds < 5) lines.push('a trial run: fewer than 5 rounds, not figures to read');
  const rows = [['figure', ...APPS, 'ratio']];
  const details = [];
  for (const figure of FIGURES) {
    const digits = figure.digits ?? (figure.unit === 'KB' ? 1 : 0);
    const shown = (value) =>
      `${value.toFixed(digits)}${figure.unit && figure.unit !== '%' ? ` ${figure.unit}` : figure.unit}`;
    const cells = APPS.map((app) => medianOf(figure, runsByApp[app] ?? []));
    // No app has this figure, so neither its row nor its per-round lines are printed.
    if (cells.every((cell) => cell === undefined)) continue;
    const [, nav, quenvo] = cells;
    // Needs both medians, and a blank+nav median above zero to divide by: 500 over 200 reads 2.50,
    // while a blank+nav median of 0 gives a dash.
    const ratio =
      nav?.median > 0 && quenvo?.median !== undefined ? (quenvo.median / nav.median).toFixed(2) : '—';
    rows.push([
      figure.name,
      ...cells.map((cell) => (cell === undefined ? '—' : 'missing' in cell ? 'n/a' : shown(cell.median))),
      ratio,
    ]);
    cells.forEach((cell, index) => {
      if (cell && 'missing' in cell) details.push(`${figure.name}, ${APPS[index]}: n/a (${cell.missing})`);
      else if (cell) details.push(`${figure.name}, ${APPS[index]}: ${cell.values.map(shown).join(', ')}`);
    });
  }
  // Widths can only be set once every row is in, since the longest cell of a column, its heading
  // included, decides.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows)
    lines.push(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  '),
    );
  lines.push('', 'every round:', ...details);
  console.log(lines.join('\n'));
}
