/*
 * Checks how subscriptions to a live service are gathered and sent in batches when the thread is
 * idle, and how the platform's idle time is asked for. Each batching test pairs a fake service,
 * which logs every start and end it receives, with a controlled idle thread whose clock moves only
 * when the test says so. Changes wait in the batch until idle() lets them through, so the tests
 * compare the service's log before and after such a step. The last group runs the real scheduler,
 * with fake timers or with idle callbacks placed on the global object.
 */
import { createIdleThread } from '../../../test/doubles/idle';
import { batchSubscriptions, idleScheduler } from '../subscriptionBatch';

/** The service's side: what is listened at each path, and a way to deliver there. */
function service() {
  // Starts and ends in the order the service got them; the order matters where a path is ended and
  // listened to again.
  const calls: string[] = [];
  const receivers = new Map<string, Set<(record: string) => void>>();
  const listen = (path: string, _kind: 'value', receiver: (record: string) => void) => {
    calls.push(`listen ${path}`);
    // A set per path lets two subscriptions to the same path overlap, and ending one removes only
    // its own receiver.
    const atPath = receivers.get(path) ?? new Set();
    receivers.set(path, atPath);
    atPath.add(receiver);
    return () => {
      calls.push(`unlisten ${path}`);
      atPath.delete(receiver);
    };
  };
  return {
    calls,
    listen,
    // Leaves out paths whose receivers have all gone, and names a path once however many listen
    // there. Doubled starts therefore show only in calls.
    listened: () => [...receivers].filter(([, atPath]) => atPath.size > 0).map(([path]) => path),
    deliver: (path: string, record: string) => receivers.get(path)?.forEach((receiver) => receiver(record)),
  };
}

function setUp() {
  const thread = createIdleThread();
  const remote = service();
  // Scheduling and time come from the same thread object, so the pauses the batch measures are the
  // ones the tests make.
  const batch = batchSubscriptions(remote.listen, thread.schedule, thread.now);
  return {
    thread,
    remote,
    batch,
    subscribe: (path: string, heard: string[] = []) =>
      batch.readMatchData(path, 'value', (record) => heard.push(record)),
  };
}

describe('batchSubscriptions', () => {
  it('sends nothing until idle, then one start per subscription still open; one ended before never goes out', () => {
    const { thread, remote, subscribe } = setUp();
    subscribe('/a');
    const endB = subscribe('/b');
    subscribe('/c');
    endB();
    expect(remote.calls).toEqual([]);

    thread.idle();
    // The ended /b leaves no trace at all: no start, and no end for a start that never happened.
    expect(remote.calls).toEqual(['listen /a', 'listen /c']);
    expect(thread.pending()).toBe(0);
  });

  it('silences an ended subscription at once, and ends it at the service at the next idle', () => {
    const { thread, remote, subscribe } = setUp();
    const heard: string[] = [];
    const end = subscribe('/a', heard);
    thread.idle();
    remote.deliver('/a', 'first');

    end();
    // The service is still listening here and does deliver; the record is dropped on the batch's
    // side, because the real end waits for the next idle time.
    remote.deliver('/a', 'after the end');
    expect(heard).toEqual(['first']);
    expect(remote.listened()).toEqual(['/a']);

    thread.idle();
    expect(remote.listened()).toEqual([]);
  });

  it('starts a path listened again before ending the old subscription, so the path stays listened', () => {
    const { thread, remote, subscribe } = setUp();
    const first = subscribe('/a');
    thread.idle();
    first();
    subscribe('/a');
    thread.idle();
    // With the end sent first there would be a moment when nobody listens at /a, and the service
    // could drop the path and load it anew.
    expect(remote.calls).toEqual(['listen /a', 'listen /a', 'unlisten /a']);
    expect(remote.listened()).toEqual(['/a']);
  });

  it('waits while changes keep coming, but not past a second from the first', () => {
    const { thread, remote, subscribe } = setUp();
    subscribe('/0');
    // A scroll: a change in every idle period, 100 ms apart.
    for (let step = 1; step <= 9; step++) {
      // Changes come at 0, 100, 200 and so on up to 900 ms, so the gap between them never reaches
      // the 150 ms pause that would send the batch. The next step brings the clock to 1000, where
      // the limit of a second sends all ten.
      thread.idle(100);
      subscribe(`/${step}`);
    }
    expect(remote.calls).toEqual([]);

    thread.idle(100);
    expect(remote.listened()).toEqual(['/0', '/1', '/2', '/3', '/4', '/5', '/6', '/7', '/8', '/9']);
  });

  it('sends for a few milliseconds of an idle period and leaves the rest to the next ones', () => {
    const thread = createIdleThread();
    const remote = service();
    // Each start takes the service a millisecond.
    const slow: typeof remote.listen = (path, kind, receiver) => {
      // Moves the clock during the start itself, so the batch sees its idle period being used up.
      thread.advance(1);
      return remote.listen(path, kind, receiver);
    };
    const batch = batchSubscriptions(slow, thread.schedule, thread.now);
    for (let i = 0; i < 10; i++) batch.readMatchData(`/${i}`, 'value', () => {});

    thread.idle();
    // Only the principle is checked here, some but not all; the exact share per period is tested
    // further down.
    expect(remote.calls.length).toBeGreaterThan(0);
    expect(remote.calls.length).toBeLessThan(10);
    thread.idle();
    thread.idle();
    expect(remote.listened()).toHaveLength(10);
  });

  it('forgets waiting changes once cleared', () => {
    const { thread, remote, batch, subscribe } = setUp();
    subscribe('/a');
    batch.clear();
    thread.idle();
    expect(remote.calls).toEqual([]);
    expect(thread.pending()).toBe(0);
  });
});

describe('batchSubscriptions: when a batch goes out', () => {
  it('goes out once changes have paused for 150 ms', () => {
    const { thread, remote, subscribe } = setUp();
    subscribe('/a');
    thread.idle(149);
    expect(remote.calls).toEqual([]);
    thread.idle(1);
    expect(remote.calls).toEqual(['listen /a']);
  });

  it('counts the second of a burst from its own first change, late on the clock, an end included', () => {
    const { thread, remote, subscribe } = setUp();
    // The clock is far from zero and an earlier batch has gone out, so a second counted from zero
    // or from the first burst would already be over and send too early.
    thread.advance(5000);
    const first = subscribe('/x');
    thread.idle();
    // This end is the first change of the second burst, and the limit runs from here: nine steps
    // of 100 ms bring it to 900 and the next one to 1000.
    first();
    for (let step = 1; step <= 9; step++) {
      thread.idle(100);
      subscribe(`/${step}`);
    }
    expect(remote.calls).toEqual(['listen /x']);
    thread.idle(100);
    expect(remote.listened()).toEqual(['/1', '/2', '/3', '/4', '/5', '/6', '/7', '/8', '/9']);
  });

  it('sends four changes in an idle period when each takes the service a millisecond, starts and ends alike', () => {
    const thread = createIdleThread();
    const remote = service();
    const slow: typeof remote.listen = (path, kind, receiver) => {
      thread.advance(1);
      const stop = remote.listen(path, kind, receiver);
      return () => {
        thread.advance(1);
        stop();
      };
    };
    const batch = batchSubscriptions(slow, thread.schedule, thread.now);
    const ends = Array.from({ length: 6 }, (_, i) => batch.readMatchData(`/${i}`, 'value', () => {}));
    thread.idle();
    // Each start moves the clock by 1 ms, and after four of them the period's share is spent; /4
    // and /5 stay waiting.
    expect(remote.calls).toEqual(['listen /0', 'listen /1', 'listen /2', 'listen /3']);
    // The rest goes out without any time passing, so work left over does not wait for another
    // pause of 150 ms.
    thread.idle(0);
    expect(remote.listened()).toHaveLength(6);

    ends.forEach((end) => end());
    thread.idle();
    // Ends use up the period as starts do: four of the six go out and two paths remain until the
    // next one.
    expect(remote.listened()).toHaveLength(2);
    thread.idle(0);
    expect(remote.listened()).toEqual([]);
  });
});

describe('batchSubscriptions: ends', () => {
  it('never starts a subscription that a delivery made while starting has ended', () => {
    const thread = createIdleThread();
    const remote = service();
    // The service answers at once, inside the start.
    const eager: typeof remote.listen = (path, kind, receiver) => {
      const stop = remote.listen(path, kind, receiver);
      // Delivers before the start has returned, so a receiver can change the waiting subscriptions
      // while the batch is still sending them.
      receiver(`record at ${path}`);
      return stop;
    };
    const batch = batchSubscriptions(eager, thread.schedule, thread.now);
    // The receiver of /a needs this before /b exists, so it begins as an empty function and is
    // replaced below. Both starts are in the same batch, and /b must be checked again just before
    // its turn.
    let endB = () => {};
    batch.readMatchData('/a', 'value', () => endB());
    endB = batch.readMatchData('/b', 'value', () => {});
    thread.idle();
    expect(remote.calls).toEqual(['listen /a']);
  });

  it('still sends a waiting end when a later start is withdrawn before it went out', () => {
    const { thread, remote, subscribe } = setUp();
    const endA = subscribe('/a');
    thread.idle();
    endA();
    // Subscribed and ended in one go, so this change cancels itself out. Dropping it must not
    // cancel the scheduled work that the end of /a still needs.
    subscribe('/b')();
    thread.idle();
    expect(remote.calls).toEqual(['listen /a', 'unlisten /a']);
  });

  it('sends one end however often a subscription is ended', () => {
    const { thread, remote, subscribe } = setUp();
    const end = subscribe('/a');
    thread.idle();
    end();
    end();
    thread.idle();
    expect(remote.calls).toEqual(['listen /a', 'unlisten /a']);
  });

  it('leaves nothing waiting once every change is withdrawn or forgotten, and a cleared batch starts only what comes after', () => {
    const { thread, remote, batch, subscribe } = setUp();
    subscribe('/a')();
    // Withdrawing the only waiting change also cancels the scheduled idle work, without an idle
    // period having to pass.
    expect(thread.pending()).toBe(0);

    expect(() => batch.clear()).not.toThrow();
    subscribe('/b');
    batch.clear();
    expect(thread.pending()).toBe(0);
    subscribe('/c');
    thread.idle();
    expect(remote.calls).toEqual(['listen /c']);
  });
});

describe('idleScheduler', () => {
  afterEach(() => {
    jest.useRealTimers();
    // Removes what a test put on the global object, so the next test does not find idle callbacks
    // the platform itself may lack.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('without idle callbacks runs the work after 50 ms, unless cancelled first', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    const withdrawn = jest.fn();
    idleScheduler(work);
    // The scheduler returns its cancel function, which is called here straight away.
    idleScheduler(withdrawn)();
    jest.advanceTimersByTime(49);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // One call with no arguments for the work, and none for the cancelled one.
    expect([work.mock.calls, withdrawn.mock.calls]).toEqual([[[]], []]);
  });

  it("uses the platform's idle callbacks, due within 500 ms, and cancels through them", () => {
    const asked = new Map<number, { options: unknown }>();
    Object.assign(globalThis, {
      requestIdleCallback: (_work: unknown, options: unknown) => {
        // Handles count up from 1, and cancelling deletes by handle. The second request vanishes
        // from the map only if the scheduler passes back the handle it was given, which leaves the
        // first with its time limit.
        asked.set(asked.size + 1, { options });
        return asked.size;
      },
      cancelIdleCallback: (handle: number) => asked.delete(handle),
    });
    idleScheduler(() => {});
    const cancel = idleScheduler(() => {});
    cancel();
    expect([...asked]).toEqual([[1, { options: { timeout: 500 } }]]);
  });
});
