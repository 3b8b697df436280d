// Stand-in for the thread's idle periods (src/api/subscriptionBatch's scheduler): they come only
// when a test says so, on a clock the test moves.
import type { IdleScheduler } from '../../src/api/subscriptionBatch';

export type IdleThread = {
  schedule: IdleScheduler;
  now: () => number;
  /** Idle callbacks asked for and not yet run. */
  pending: () => number;
  /** Moves the clock on, as work done meanwhile would. */
  advance: (ms: number) => void;
  /** Moves the clock on (well past any quiet period by default), then runs the idle callbacks asked for until then. */
  idle: (afterMs?: number) => void;
};

export function createIdleThread(): IdleThread {
  let waiting: (() => void)[] = [];
  let time = 0;
  return {
    schedule: (work) => {
      waiting.push(work);
      return () => {
        waiting = waiting.filter((entry) => entry !== work);
      };
    },
    now: () => time,
    pending: () => waiting.length,
    advance(ms) {
      time += ms;
    },
    idle(afterMs = 1000) {
      time += afterMs;
      const due = waiting;
      waiting = [];
      due.forEach((work) => work());
    },
  };
}
