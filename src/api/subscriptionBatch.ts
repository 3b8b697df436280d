type Unsubscribe = () => void;

/** Subscribes a receiver at a path; the batch adds no meaning of its own to kinds or records. */
export type Listen<Kind, Delivery> = (
  path: string,
  eventType: Kind,
  receiver: (record: Delivery) => void,
) => Unsubscribe;

/** What is left of an idle period, where the platform says. */
export type IdleDeadline = { timeRemaining: () => number };

/** Runs `work` once, when the thread is next idle; returns a cancel. */
export type IdleScheduler = (work: (deadline?: IdleDeadline) => void) => () => void;

// Idle callbacks come between frames even while a list scrolls: changes wait until none has
// come for this long, so the rows a fast scroll passes by are never subscribed at all...
const QUIET_MS = 150;
// ...but no longer than this, so a row scrolled into view gets its mark during a long scroll.
const MAX_WAIT_MS = 1000;
// A thread that is never idle still runs the batch after this long.
const IDLE_TIMEOUT_MS = 500;
// Without idle callbacks (Safari), a short delay.
const FALLBACK_DELAY_MS = 50;
// An idle callback sends changes for at least this long (some platforms report no time left),
// and then leaves the rest to the next one: a long scroll's batch never holds up a frame.
const SLICE_MS = 4;

type IdleGlobals = {
  requestIdleCallback?: (work: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** requestIdleCallback where the platform has it, a short timer elsewhere. */
export const idleScheduler: IdleScheduler = (work) => {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => work(), FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
};

type Entry<Kind, Delivery> = {
  path: string;
  eventType: Kind;
  receiver: (record: Delivery) => void;
  /** False from the moment its caller ends it: nothing reaches the receiver after that. */
  open: boolean;
  stop?: Unsubscribe;
};

/**
 * Subscriptions whose starts and ends reach the service at idle time, once changes pause, so
 * that rows built and recycled within one burst of scrolling cost nothing. A subscription
 * ended before its start went out is never sent; an ended one hears nothing more at once,
 * even while its end waits.
 */
export function batchSubscriptions<Kind, Delivery>(
  listen: Listen<Kind, Delivery>,
  schedule: IdleScheduler,
  now: () => number = () => performance.now(),
) {
  const starts = new Set<Entry<Kind, Delivery>>();
  const stops: Unsubscribe[] = [];
  let cancel: (() => void) | undefined;
  let firstWaiting = 0;
  let lastChange = 0;

  function run(whenQuiet: boolean, deadline?: IdleDeadline): void {
    cancel = undefined;
    const at = now();
    if (whenQuiet && at - lastChange < QUIET_MS && at - firstWaiting < MAX_WAIT_MS) {
      request();
      return;
    }
    const until = whenQuiet ? at + Math.max(SLICE_MS, deadline?.timeRemaining() ?? 0) : Infinity;
    let sent = 0;
    const mayGoOn = () => sent === 0 || now() < until;
    // Starts first: a path listened again in the same batch stays listened, with no round trip.
    for (const entry of [...starts]) {
      if (!mayGoOn()) break;
      starts.delete(entry);
      // A delivery made while starting may already have ended a later one.
      if (!entry.open) continue;
      entry.stop = listen(entry.path, entry.eventType, (record) => {
        if (entry.open) entry.receiver(record);
      });
      sent += 1;
    }
    while (stops.length > 0 && mayGoOn()) {
      stops.shift()?.();
      sent += 1;
    }
    if (starts.size > 0 || stops.length > 0) {
      // The rest goes out once changes pause, or after another wait while they keep coming.
      firstWaiting = at;
      request();
    }
  }

  function request(): void {
    cancel ??= schedule((deadline) => run(true, deadline));
  }

  function changed(): void {
    lastChange = now();
    if (starts.size + stops.length === 1) firstWaiting = lastChange;
    request();
  }

  function clearPending(): void {
    cancel?.();
    cancel = undefined;
  }

  function readMatchData(path: string, eventType: Kind, receiver: (record: Delivery) => void): Unsubscribe {
    const entry: Entry<Kind, Delivery> = { path, eventType, receiver, open: true };
    starts.add(entry);
    changed();
    return () => {
      if (!entry.open) return;
      entry.open = false;
      if (starts.delete(entry)) {
        if (starts.size === 0 && stops.length === 0) clearPending();
        return;
      }
      if (entry.stop) {
        stops.push(entry.stop);
        changed();
      }
    };
  }

  return {
    readMatchData,
    /** Sends every waiting change now. */
    flush: () => {
      clearPending();
      run(false);
    },
    /** Forgets every waiting change (the connection is closing). */
    clear: () => {
      clearPending();
      starts.clear();
      stops.length = 0;
    },
  };
}
