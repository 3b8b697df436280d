// A clock that moves only when told: timers run in time order as `advance` passes them.
import type { Clock, TimerId } from '../../src/services/clock';

type Timer = { at: number; every?: number; action: () => void };

export type ManualClock = Clock & {
  /** Moves the time on, running every timer that falls due on the way. */
  advance(ms: number): void;
  /** How many timers are waiting. */
  readonly pending: number;
};

export function createManualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  const add = (timer: Timer) => {
    const id = nextId++;
    timers.set(id, timer);
    return id as unknown as TimerId;
  };
  const remove = (timer: TimerId) => void timers.delete(timer as unknown as number);

  return {
    now: () => now,
    setTimeout: (action, ms) => add({ at: now + Math.max(0, ms), action }),
    setInterval: (action, ms) => add({ at: now + Math.max(1, ms), every: Math.max(1, ms), action }),
    clearTimeout: remove,
    clearInterval: remove,
    get pending() {
      return timers.size;
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let due: [number, Timer] | undefined;
        for (const entry of timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
        if (!due) break;
        const [id, timer] = due;
        now = timer.at;
        if (timer.every === undefined) timers.delete(id);
        else timer.at += timer.every;
        timer.action();
      }
      now = end;
    },
  };
}
