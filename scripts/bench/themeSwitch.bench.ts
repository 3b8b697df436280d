// A theme change over a 1,500-match day's list: how long the redraw takes, as a share of what
// the same redraw costs when nothing changes (the list's own floor on this machine), and that a
// redraw under one palette draws no row. Runs themeSwitch.benchcase.tsx through jest.

import { runBenchCase } from './benchCase';
import type { BenchResult } from './types';

type Figures = {
  matches: number;
  builtRows: number;
  rowsInLight: number;
  rowsSamePalette: number;
  switchMedianMs: number;
  sameMs: number;
};

export function run(): BenchResult[] {
  const f = runBenchCase<Figures>('themeSwitch', 'THEME_BENCH_OUT');
  return [
    {
      name: 'match rows redrawn when the list draws again under the same palette',
      ratio: f.rowsSamePalette,
      goal: 0,
      matches: f.matches,
    },
    {
      name: 'built match rows left in the old palette after a theme switch',
      ratio: f.builtRows - f.rowsInLight,
      goal: 0,
      builtRows: f.builtRows,
    },
    {
      name: 'a theme switch of the list, in frames of 16.7 ms',
      ratio: f.switchMedianMs / 16.7,
      switchMedianMs: f.switchMedianMs,
      unchangedRedrawMs: f.sameMs,
      matches: f.matches,
    },
  ];
}
