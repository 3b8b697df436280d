// Match rows of a 1,500-match day: how many redraw on a refresh, and how many realtime
// subscriptions the list holds. The list is drawn under the phone test environment, so this
// runs rows.benchcase.tsx through jest (scripts/bench/jest.bench.config.js) and reads back
// what it measured.

import { runBenchCase } from './benchCase';
import type { BenchResult } from './types';

/**
 * Turns one set of measured counts into benchmark results. The figures come from a single call of
 * measure(), so all the results describe the same mounted list. Each result puts a count, or a
 * value worked out from several, in `ratio` beside a fixed goal, and carries related counts along
 * as extra figures. Only the box result divides; the other ratios are plain counts. The field
 * names must match the JSON that the case writes, since nothing here checks them.
 */
type Figures = {
  matches: number;
  stages: number;
  builtRows: number;
  heldAtStart: number;
  /**
   * Starts at heldAtStart and is raised after each scroll step, so it is never below it.
   */
  maxHeld: number;
  heldAfterScroll: number;
  scrollSteps: number;
  rowsSeen: number;
  /**
   * Summed over the steps: one subscription left stray for three steps adds 3.
   */
  strayWhileScrolling: number;
  oldDayHeld: number;
  heldAfterClose: number;
  rendersUnchanged: number;
  rendersOneScore: number;
  holdersUnchanged: number;
  holdersOneScore: number;
  headersOneScore: number;
  rendersInsertedAtTop: number;
  rowsWindowHigh: number;
  rowsHidden: number;
  rowsContentHigh: number;
  rowsBackInPhoneBox: number;
};

/**
 * The case writes its figures only when this environment variable is set, so the name must be the
 * same in both places.
 */
function measure(): Figures {
  return runBenchCase<Figures>('rows', 'ROWS_BENCH_OUT');
}

/**
 * The box result takes the worse box: 10 rows hidden and 12 content-high over 10 window-high give
 * 1.2, which still meets its goal. The last result adds three counts that cannot be negative, so 0
 * means each is 0.
 */
export function run(): BenchResult[] {
  const f = measure();
  const day = { matches: f.matches, stages: f.stages };
  return [
    {
      name: 'match rows redrawn by a refresh of a 1,500-match day that changed nothing',
      ratio: f.rendersUnchanged,
      goal: 0,
      ...day,
    },
    { name: 'match rows redrawn by a refresh in which one score changed', ratio: f.rendersOneScore, goal: 1, ...day },
    {
      name: 'stage headers redrawn by a refresh in which one score changed',
      ratio: f.headersOneScore,
      goal: 0,
      ...day,
    },
    {
      name: 'list cells (view holders) drawn by a refresh in which one score changed',
      ratio: f.holdersOneScore,
      goal: 1,
      unchangedRefresh: f.holdersUnchanged,
      ...day,
    },
    {
      name: 'match rows drawn when a match is added at the top of the day',
      ratio: f.rendersInsertedAtTop,
      goal: 1,
      ...day,
    },
    {
      name: 'match rows built in a 0 by 0 box, then in a box as high as its content, over those of a window-high box',
      ratio: Math.max(f.rowsHidden, f.rowsContentHigh) / f.rowsWindowHigh,
      goal: 1.2,
      hidden: f.rowsHidden,
      contentHigh: f.rowsContentHigh,
      windowHigh: f.rowsWindowHigh,
      listArea: f.builtRows,
      backInPhoneBox: f.rowsBackInPhoneBox,
    },
    {
      name: 'realtime subscriptions held by the list at a phone-sized window (most while scrolling)',
      ratio: f.maxHeld,
      goal: 59,
      atStart: f.heldAtStart,
      builtRowsAtStart: f.builtRows,
      afterScroll: f.heldAfterScroll,
      ...day,
    },
    {
      name: 'subscriptions left behind: by no built row while scrolling, for the old day after a day change, after closing',
      ratio: f.strayWhileScrolling + f.oldDayHeld + f.heldAfterClose,
      goal: 0,
      strayWhileScrolling: f.strayWhileScrolling,
      scrollSteps: f.scrollSteps,
      rowsBuiltWhileScrolling: f.rowsSeen,
      oldDayHeld: f.oldDayHeld,
      afterClose: f.heldAfterClose,
    },
  ];
}
