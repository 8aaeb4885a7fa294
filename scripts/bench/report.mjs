// The bench's tables: each figure's median over the rounds for every app or page measured, the
// app's ratio to its floor (the median of the rounds' ratios, each round's figure over the same
// round's floor) with its spread (the lowest and highest round), the aim beside it, and then
// every round's values, so that a noisy figure shows as one.
import { LAZY_SCREENS } from './lazyScreens.mjs';
import { SCROLL_SPEEDS } from './longGrid.mjs';

const KB = 1024;
const MB = 1024 * 1024;
/**
 * Turns a share into a percentage, 0.25 into 25. An absent share stays undefined, which cellOf
 * reads as a round without this figure.
 */
const pct = (share) => (share === undefined ? undefined : share * 100);
/**
 * Sorts a copy, because cellOf keeps the same array in round order and rowCells pairs it with
 * another by position. With an even count it averages the two middle values: 7, 3, 5, 9 sorts to
 * 3, 5, 7, 9 and gives (5 + 7) / 2 = 6.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// An aim on the ratio, or on the median of one cell.
const atMost = (limit) => ({ text: `≤ ${limit}×`, met: (ratio) => ratio <= limit });
/**
 * Naming a cell makes aimText judge that column's median instead of the ratio. Being a median, it
 * can meet the aim although one round did not: 0, 0, 3 has the median 0.
 */
const none = (cell) => ({ text: '0', cell, met: (value) => value === 0 });

// A figure of one app's round; the bundles are one build, the same in every round.
const app = (name, of) => (round) => of(round.apps[name] ?? {});
/**
 * Reads from the round itself, not from its apps. A build without this app or platform gives
 * undefined, which the table shows as a dash.
 */
const bundle = (name, platform) => (round) => round.bundles?.[name]?.[platform];

/**
 * The order counts: `ratio: [2, 1]` and `none(2)` below are positions in this list, so moving a
 * name changes what is divided and judged.
 */
const START_APPS = ['blank', 'blank+nav', 'Quenvo'];
const threeApps = (of) => START_APPS.map((name) => app(name, of));

/** Sections of rows: each cell is a figure of a round, `ratio` the cells it divides. */
const SECTIONS = [
  {
    title: 'first screen and bundles (ratio: Quenvo ÷ blank+nav)',
    columns: START_APPS,
    rows: [
      {
        name: 'first-load JS, gzip',
        unit: 'KB',
        scale: KB,
        cells: threeApps((run) => run.jsGzip),
        ratio: [2, 1],
        aim: atMost(1.15),
      },
      {
        name: 'first-load JS, on the wire',
        unit: 'KB',
        scale: KB,
        cells: threeApps((run) => run.jsWire),
        ratio: [2, 1],
      },
      {
        name: 'first-load JS, raw',
        unit: 'KB',
        scale: KB,
        cells: threeApps((run) => run.jsRaw),
        ratio: [2, 1],
      },
      {
        name: 'first text (Quenvo: first category tile)',
        unit: 'ms',
        cells: threeApps((run) => run.firstText),
        ratio: [2, 1],
        aim: atMost(1.3),
      },
      {
        name: 'total blocking time, start to idle',
        unit: 'ms',
        cells: threeApps((run) => run.blocking),
        ratio: [2, 1],
        aim: atMost(1.1),
      },
      {
        name: 'longest task at start',
        unit: 'ms',
        cells: threeApps((run) => run.longestTask),
        ratio: [2, 1],
      },
      { name: 'layout shift at start', digits: 3, cells: threeApps((run) => run.layoutShift), aim: none(2) },
      { name: 'requests until idle', digits: 0, cells: threeApps((run) => run.requests), ratio: [2, 1] },
      // Quenvo paints its loading view first, the others their text: no ratio between those.
      {
        name: 'first paint (Quenvo: its loading view)',
        unit: 'ms',
        cells: threeApps((run) => run.firstPaint),
      },
      ...['android', 'ios'].map((platform) => ({
        name: `phone bundle, Hermes bytecode, ${platform}`,
        unit: 'KB',
        scale: KB,
        cells: START_APPS.map((name) => bundle(name, platform)),
        ratio: [2, 1],
        aim: atMost(1.4),
      })),
    ],
  },
  {
    title: 'JS heap after garbage collection (ratio: Quenvo ÷ blank+nav idle)',
    columns: ['blank idle', 'blank+nav idle', 'Quenvo'],
    rows: [
      ['on Home', (run) => run.homeHeap, atMost(1.2)],
      ['after the long grid', (run) => run.gridHeap],
      ['on a product page', (run) => run.productHeap],
    ].map(([where, of, aim]) => ({
      name: `JS heap, ${where}`,
      unit: 'MB',
      scale: MB,
      digits: 2,
      cells: [
        app('blank', (run) => run.idleHeap),
        app('blank+nav', (run) => run.idleHeap),
        app('Quenvo', of),
      ],
      ratio: [2, 1],
      aim,
    })),
  },
  {
    title: 'first open of each screen loaded on first use, its module fetched on the tap (Quenvo)',
    columns: ['tap to text', 'scripts', 'their gzip'],
    rows: Object.entries(LAZY_SCREENS).map(([key, screen]) => {
      // An open that failed is handed on whole, so that cellOf can find its `missing` reason.
      // Otherwise `of` gets the figures, or undefined when the round has none for this screen.
      const open = (of) =>
        app('Quenvo', (run) => (run.opens?.[key]?.missing ? run.opens[key] : of(run.opens?.[key])));
      // Each column here has its own unit, scale and digits, which rowCells picks by position. The
      // aim judges cell 0, the time.
      return {
        name: screen.name,
        unit: ['ms', '', 'KB'],
        scale: [1, 1, KB],
        digits: [0, 0, 1],
        cells: [open((seen) => seen?.ms), open((seen) => seen?.chunks), open((seen) => seen?.chunkGzip)],
        aim: { text: '≤ 250 ms', cell: 0, met: (ms) => ms <= 250 },
      };
    }),
  },
  {
    title: 'the 1,000-product grid, every page loaded (ratio: grid ÷ its content-visibility floor)',
    columns: ['floor', 'grid'],
    rows: SCROLL_SPEEDS.flatMap((speed) => {
      // The floor comes first and the grid second; `ratio: [1, 0]` and `none(1)` below rely on
      // that order.
      const both = (of) => [
        app('Quenvo', (run) => (run.floor?.missing ? run.floor : of(run.floor?.[speed]))),
        app('Quenvo', (run) => (run.loaded?.missing ? run.loaded : of(run.loaded?.[speed]))),
      ];
      const label = `${speed.toLocaleString('en')} px/s`;
      return [
        {
          name: `${label}: dropped frames`,
          unit: '%',
          cells: both((seen) => pct(seen?.droppedShare)),
          ratio: [1, 0],
          aim: atMost(1.1),
        },
        {
          name: `${label}: long tasks > 50 ms`,
          digits: 0,
          cells: both((seen) => seen?.longTasks),
          aim: none(1),
        },
        { name: `${label}: longest task over 50 ms`, unit: 'ms', cells: both((seen) => seen?.longestTask) },
      ];
    }),
  },
  {
    title: 'not in the ratios (Quenvo)',
    columns: ['Quenvo'],
    rows: [
      { name: 'search: last key to first hit', unit: 'ms', cells: [app('Quenvo', (run) => run.search)] },
      {
        name: 'sub-category of 25: tap to third page',
        unit: 'ms',
        cells: [app('Quenvo', (run) => run.thirdPage)],
      },
      ...[
        ['dropped frames', 'droppedShare', '%', pct],
        ['long tasks > 50 ms', 'longTasks', '', (value) => value, 0],
        ['longest task over 50 ms', 'longestTask', 'ms'],
        ['time', 'ms', 'ms'],
      ].map(([what, key, unit, shown = (value) => value, digits]) => ({
        name: `the grid to its end as its pages load: ${what}`,
        unit,
        digits,
        cells: [app('Quenvo', (run) => (run.toEnd?.missing ? run.toEnd : shown(run.toEnd?.[key])))],
      })),
    ],
  },
];

/**
 * A row gives one setting for all its cells or an array with one per cell.
 */
const nth = (value, index) => (Array.isArray(value) ? value[index] : value);
/**
 * Cells yield numbers, undefined or an object, and `in` throws on anything but an object, so the
 * type is checked first; null needs its own check because its type is 'object' too.
 */
const isMissing = (value) => value !== null && typeof value === 'object' && 'missing' in value;

/** One cell over the rounds: its values, or why it has none, or nothing when no round has it. */
function cellOf(of, rounds) {
  const values = rounds.map(of);
  const missing = values.find(isMissing);
  // One failed round makes the whole cell n/a, even if the other rounds have numbers; the reason
  // kept is that of the first failed round.
  if (missing) return { missing: missing.missing };
  if (values.every((value) => value === undefined)) return undefined;
  // A figure absent from only some rounds is dropped altogether. So `values` has one number for
  // every round, and the same position in two cells is the same round.
  if (values.some((value) => typeof value !== 'number' || Number.isNaN(value))) return undefined;
  return { values, median: median(values) };
}

// 0 over 0 is no worse than the floor; more than nothing over nothing has no bound.
const divide = (over, under) => (under > 0 ? over / under : over === 0 ? 1 : Infinity);
const ratioText = (ratio) => (ratio === Infinity ? '∞' : ratio.toFixed(2));

function rowCells(row, rounds) {
  const cells = row.cells.map((of) => cellOf(of, rounds));
  // Takes the column first and returns the formatter for its values, so report can use it on a
  // median and pass it to map for the rounds.
  const format = (index) => (value) => {
    const unit = nth(row.unit, index) ?? '';
    // `??` lets an explicit 0 digits stand. Without a setting, KB and % get one decimal, MB two
    // and the rest none.
    const digits = nth(row.digits, index) ?? (unit === 'KB' || unit === '%' ? 1 : unit === 'MB' ? 2 : 0);
    // The scale divides only here, so medians and ratios work on raw values: 1536 bytes at the KB
    // scale print as 1.5 KB.
    const number = (value / (nth(row.scale, index) ?? 1)).toFixed(digits);
    return unit === '' || unit === '%' ? `${number}${unit}` : `${number} ${unit}`;
  };
  let ratio;
  if (row.ratio) {
    const [over, under] = row.ratio.map((index) => cells[index]);
    // A cell that is undefined or n/a has no `values`; the row then goes without a ratio.
    if (over?.values && under?.values) {
      // Divides round by round before taking the median. Figures of 200, 300, 400 over floors of
      // 100, 300, 200 give 2, 1, 2 and the median 2, where dividing the two medians would give
      // 1.5.
      const each = over.values.map((value, round) => divide(value, under.values[round]));
      ratio = { each, median: median(each), low: Math.min(...each), high: Math.max(...each) };
    }
  }
  return { cells, format, ratio };
}

function aimText(row, cells, ratio) {
  // Two empty texts, not none: table needs every row as long as the heading.
  if (!row.aim) return ['', ''];
  // Compared with undefined because 0 is a valid column.
  const judged = row.aim.cell === undefined ? ratio?.median : cells[row.aim.cell]?.median;
  if (judged === undefined) return [row.aim.text, '?'];
  // Judges the unrounded figure: a ratio of 1.153 prints as 1.15 and still misses an aim of 1.15.
  return [row.aim.text, row.aim.met(judged) ? 'met' : 'missed'];
}

function table(rows) {
  // Takes the number of columns from the heading, so each row must have at least as many cells,
  // all of them strings.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd(),
  );
}

/** The report for `rounds` (each: the apps' figures by name, and the bundles), with the run's circumstances first. */
export function report(rounds, header) {
  const lines = [...header, ''];
  // Filled while the tables are built and printed after the last of them.
  const details = [];
  for (const section of SECTIONS) {
    // The last heading is blank; its column holds met, missed or a question mark.
    const rows = [['figure', ...section.columns, 'ratio', 'spread', 'aim', '']];
    for (const row of section.rows) {
      const { cells, format, ratio } = rowCells(row, rounds);
      // Leaves out a figure that no app has. A cell that is n/a keeps the row, so that its reason
      // gets into the details.
      if (cells.every((cell) => cell === undefined)) continue;
      const shown = cells.map((cell, index) =>
        cell === undefined ? '—' : isMissing(cell) ? 'n/a' : format(index)(cell.median),
      );
      const spread = ratio ? `${ratioText(ratio.low)}–${ratioText(ratio.high)}` : '';
      rows.push([
        row.name,
        ...shown,
        ratio ? ratioText(ratio.median) : '',
        spread,
        ...aimText(row, cells, ratio),
      ]);
      // Compares the raw values, so rounds that differ by less than the printed digits are still
      // listed.
      cells.forEach((cell, index) => {
        const where = `${row.name}, ${section.columns[index]}`;
        if (isMissing(cell)) details.push(`${where}: n/a (${cell.missing})`);
        else if (cell && new Set(cell.values).size > 1)
          details.push(`${where}: ${cell.values.map(format(index)).join(', ')}`);
      });
      if (ratio) details.push(`${row.name}, ratio: ${ratio.each.map(ratioText).join(', ')}`);
    }
    // a column no row fills is left out
    const used = rows[0].map((_, column) => column === 0 || rows.slice(1).some((row) => row[column] !== ''));
    const kept = rows.map((row) => row.filter((_, column) => used[column]));
    // With the heading alone there is nothing to show, and the section's title goes too.
    if (rows.length > 1) lines.push(section.title, ...table(kept), '');
  }
  lines.push('every round (a figure the same in all rounds is left out):', ...details);
  console.log(lines.join('\n'));
}
