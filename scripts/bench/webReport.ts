// The browser benchmark's report: each figure of the goals table with min / median of its runs,
// its goal and whether the median meets it, then the other figures of each throttling rate.
import type { LighthouseResult } from './lighthouseRun';
import type { Figures } from './webPage';

/**
 * Drops NaN and infinities first, so a run that lacks a figure does not shift the middle. An even
 * count takes the upper of the two middle values: [1, 2, 3, 4] gives sorted[2], which is 3. With
 * nothing finite the result is NaN, which the formatters below print as n/a. The filter makes a
 * new array, so sorting leaves the caller's order alone.
 */
export const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * A ratio with a zero divisor is not finite either, so it also prints as n/a.
 */
const fmt = (v: number, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
/**
 * Takes a share from 0 to 1, not a percentage: 0.05 prints as 5.0%.
 */
const percent = (v: number) => (Number.isFinite(v) ? `${(v * 100).toFixed(1)}%` : 'n/a');

export interface Measured {
  /**
   * Keyed by CPU throttling rate, with one set of figures per run.
   */
  byRate: Map<number, Figures[]>;
  lighthouse: LighthouseResult[];
}

/**
 * One row of the goals table. `runs` yields a number per run, NaN where that run did not measure
 * it, so the table can tell runs made from runs measured; `show` formats the limit, the minimum
 * and the median alike.
 */
interface Goal {
  measure: string;
  /** The throttling rate its runs come from, when it names one. */
  rate?: number;
  /** Met when the median is at most this (or at least, with `atLeast`). */
  limit: number;
  atLeast?: boolean;
  runs: (measured: Measured) => number[];
  show: (v: number) => string;
}

/**
 * Returns a function because the goals are built when the module loads, before any run exists; the
 * lookup happens at report time. A rate that was not run gives an empty list, shown as 0/0 runs
 * and n/a.
 */
const ofRate = (rate: number, value: (run: Figures) => number) => (measured: Measured) =>
  (measured.byRate.get(rate) ?? []).map(value);
const ratio = (v: number) => fmt(v, 2);
/**
 * Divides within one run, so the app's scroll and the plain page's must be in the same figures
 * object: 24 ms against 16 ms gives 1.5. If either is missing the ratio is NaN.
 */
const scrollRatio = (key: 'P50' | 'P95') => (run: Figures) =>
  (run[`scroll${key}`] ?? NaN) / (run[`anchor${key}`] ?? NaN);

/**
 * Rows print in this order. `rate` here only labels the row, while the rate given to `ofRate`
 * picks the runs, so the two must change together.
 */
const GOALS: Goal[] = [
  {
    measure: 'whole-day scroll, frame p50 ÷ plain page',
    rate: 4,
    limit: 1.5,
    runs: ofRate(4, scrollRatio('P50')),
    show: ratio,
  },
  ...[
    { rate: 1, limit: 1.2 },
    { rate: 4, limit: 1.5 },
  ].map(({ rate, limit }) => ({
    measure: 'whole-day scroll, frame p95 ÷ plain page',
    rate,
    limit,
    runs: ofRate(rate, scrollRatio('P95')),
    show: ratio,
  })),
  {
    measure: 'frames showing blank rows, 4,000 px/s',
    rate: 4,
    limit: 0.05,
    runs: ofRate(4, (run) => run.blankShare ?? NaN),
    show: percent,
  },
  ...[1, 4].map((rate) => ({
    measure: 'refresh with one score changed ÷ JSON.parse',
    rate,
    limit: 2,
    runs: ofRate(rate, (run) => (run.oneScoreShownMs ?? NaN) / (run.oneScoreParseMs ?? NaN)),
    show: ratio,
  })),
  ...[1, 4].map((rate) => ({
    measure: "first row painted ÷ plain page's first row, cold",
    rate,
    limit: 1,
    // A row the page's first script draws counts: it is what the eye sees first.
    runs: ofRate(rate, (run) => (run.coldFirstRowMs ?? NaN) / (run.anchorFirstRowMs ?? NaN)),
    show: ratio,
  })),
  ...[1, 4].map((rate) => ({
    measure: "first row painted from the kept day ÷ plain page's first row",
    rate,
    limit: 0.5,
    runs: ofRate(rate, (run) => (run.keptFirstRowMs ?? NaN) / (run.anchorFirstRowMs ?? NaN)),
    show: ratio,
  })),
  {
    measure: 'Lighthouse 12 mobile performance, scores screen',
    limit: 90,
    atLeast: true,
    // A run without a score still counts in the total of the runs column, but not in the median.
    runs: (measured) => measured.lighthouse.map((r) => r.score ?? NaN),
    show: (v) => fmt(v),
  },
  {
    measure: 'tap → detail, INP',
    rate: 4,
    limit: 200,
    runs: ofRate(4, (run) => run.tapInpMs ?? NaN),
    show: (v) => `${fmt(v)} ms`,
  },
  {
    // The same scripts at any throttling: every run counts.
    measure: 'first-screen JavaScript, brotli',
    limit: 300,
    // Bytes become kB of 1,000, so the limit of 300 stands for 300,000 bytes.
    runs: (measured) => [...measured.byRate.values()].flat().map((run) => (run.startScriptBrotli ?? NaN) / 1000),
    show: (v) => `${fmt(v)} kB`,
  },
];

/**
 * Each column is as wide as its longest cell; the first is left-aligned and the rest
 * right-aligned, so numbers line up at their ends. The first row sets the number of columns, so
 * there must be at least one row and each must have as many cells.
 */
function pad(cells: string[][]): string[] {
  const widths = cells[0]!.map((_, i) => Math.max(...cells.map((row) => row[i]!.length)));
  return cells.map((row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '),
  );
}

/**
 * The goals table: one line per figure, with what each run gave; with `measuredOnly`, only the
 * figures some run measured.
 */
export function goalsTable(measured: Measured, { measuredOnly = false } = {}): string[] {
  const cells = [['measure', 'goal', 'min', 'median', 'runs', 'met']];
  for (const goal of GOALS) {
    const label = goal.rate === undefined ? goal.measure : `${goal.measure}, ${goal.rate}×`;
    const runs = goal.runs(measured);
    // The minimum needs this filter as well: one NaN would make Math.min return NaN, and an empty
    // list would make it Infinity.
    const sure = runs.filter((v) => Number.isFinite(v));
    if (measuredOnly && sure.length === 0) continue;
    const mid = median(runs);
    // The finite test comes first because NaN fails either comparison and would read as a missed
    // goal. The unrounded median is compared, so 1.204 against a limit of 1.2 shows as 1.20 and
    // still reads NO.
    const met = !Number.isFinite(mid) ? 'n/a' : (goal.atLeast ? mid >= goal.limit : mid <= goal.limit) ? 'yes' : 'NO';
    cells.push([
      label,
      `${goal.atLeast ? '≥' : '≤'} ${goal.show(goal.limit)}`,
      sure.length ? goal.show(Math.min(...sure)) : 'n/a',
      goal.show(mid),
      `${sure.length}/${runs.length}`,
      met,
    ]);
  }
  return pad(cells);
}

/** The other figures of one throttling rate, medians of its runs. */
export function rateDetails(rate: number, runs: Figures[]): string[] {
  // A key that no run holds gives NaN and so n/a. The after/before ratios below divide one median
  // by another, whereas the goals table divides within each run and then takes the median, so the
  // two methods can differ on the same runs.
  const m = (key: string) => median(runs.map((r) => r[key] ?? NaN));
  return [
    `CPU ${rate}× (median of ${runs.length} runs)`,
    `  rows built: ${fmt(m('rowsBefore'))} before, ${fmt(m('rowsUnderDetail'))} under the detail, ${fmt(m('rowsAfter'))} after back; ratio after/before ${fmt(m('rowsAfter') / m('rowsBefore'), 2)} (goal ≤ 1.2)`,
    `  realtime subscriptions: ${fmt(m('subsBefore'))} before, ${fmt(m('subsUnderDetail'))} under the detail, ${fmt(m('subsAfter'))} after back; ratio ${fmt(m('subsAfter') / m('subsBefore'), 2)} (goal ≤ 1.2)`,
    `  row tap: INP ${fmt(m('tapInpMs'))} ms, the detail painted ${fmt(m('tapPaintMs'))} ms after the press began, main thread ${fmt(m('tapBusyMs'))} ms until settled`,
    `  back: INP ${fmt(m('backInpMs'))} ms, main thread ${fmt(m('backBusyMs'))} ms until settled`,
    `  refresh main thread: ${fmt(m('refreshMs'))} ms before the visit, ${fmt(m('refreshAfterMs'))} ms after; JSON.parse of the day ${fmt(m('parseMs'), 1)} ms`,
    `  whole-day scroll at 2,500 px/s (${fmt(m('scrollDistance'))} px): ${fmt(m('scrollOverBudget') * 100)}% of frames over 16.7 ms (${fmt(m('scrollOver20') * 100)}% over 20 ms), p50 ${fmt(m('scrollP50'), 1)} ms, p95 ${fmt(m('scrollP95'), 1)} ms; ${fmt(m('rowsAfterScroll'))} rows built after`,
    `  plain-DOM anchor (${fmt(m('anchorRows'))} rows, all built; ${fmt(m('anchorDistance'))} px): ${fmt(m('anchorOverBudget') * 100)}% of frames over 16.7 ms (${fmt(m('anchorOver20') * 100)}% over 20 ms), p50 ${fmt(m('anchorP50'), 1)} ms, p95 ${fmt(m('anchorP95'), 1)} ms`,
    `  scroll at 4,000 px/s: ${percent(m('blankShare'))} of ${fmt(m('fastFrames'))} frames show blank rows`,
    `  cold start, nothing kept: first row painted at ${fmt(m('coldFirstRowMs'))} ms, the app's own at ${fmt(m('coldAppRowMs'))} ms; the day asked for at ${fmt(m('coldDayAskedMs'))} ms and answered at ${fmt(m('coldDayAnsweredMs'))} ms, ${fmt(m('coldDayRequests'))} request(s)`,
    `  cold start, the app's own row (the run of the figures below): painted at ${fmt(m('firstRowMs'))} ms (anchor: ${fmt(m('anchorFirstRowMs'))} ms, all its rows ${fmt(m('anchorRenderMs'))} ms), the day asked for at ${fmt(m('dayAskedMs'))} ms and answered at ${fmt(m('dayAnsweredMs'))} ms, ${fmt(m('startBytes') / 1000)} kB transferred; scripts ${fmt(m('startScriptBytes') / 1000)} kB, ${fmt(m('startScriptBrotli') / 1000)} kB brotli (${fmt(m('rowScriptBrotli') / 1000)} kB of them asked for by the first row)`,
    `  start from the kept day (its request held, scripts not cached): first row painted at ${fmt(m('keptFirstRowMs'))} ms, the app's own at ${fmt(m('keptAppRowMs'))} ms`,
    `  refresh with the answer pinned: unchanged ${fmt(m('unchangedMs'))} ms main thread, ${fmt(m('unchangedRows'))} rows redrawn; one score changed ${fmt(m('oneScoreMs'))} ms main thread, ${fmt(m('oneScoreRows'))} rows redrawn, ${fmt(m('oneScoreShownMs'))} ms from its arrival to the row showing it (JSON.parse ${fmt(m('oneScoreParseMs'), 1)} ms)`,
  ];
}

export function lighthouseDetails(results: LighthouseResult[]): string[] {
  const lines = [`Lighthouse 12, mobile (median of ${results.length} runs)`];
  // Only scored runs feed the metrics; the others show up below through their problem text.
  const scored = results.filter((r) => r.score !== undefined);
  if (scored.length) {
    // The first scored run decides which metrics are listed and in what order. A later run lacking
    // one of them gives NaN, which the median drops. Names starting with "cumulative" print as
    // plain numbers with three decimals, the others as milliseconds.
    const names = Object.keys(scored[0]!.metrics);
    lines.push(
      `  ${names
        .map((name) => {
          const v = median(scored.map((r) => r.metrics[name] ?? NaN));
          return `${name} ${name.startsWith('cumulative') ? fmt(v, 3) : `${fmt(v)} ms`}`;
        })
        .join(', ')}`,
    );
  }
  // The set prints a problem once however many runs met it, in order of first appearance.
  for (const problem of new Set(results.flatMap((r) => (r.problem ? [r.problem] : [])))) {
    lines.push(`  no score: ${problem}`);
  }
  return lines;
}
