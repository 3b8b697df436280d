import { createIdleThread } from '../../../test/doubles/idle';
import { batchSubscriptions } from '../subscriptionBatch';

/** The service's side: what is listened at each path, and a way to deliver there. */
function service() {
  const calls: string[] = [];
  const receivers = new Map<string, Set<(record: string) => void>>();
  const listen = (path: string, _kind: 'value', receiver: (record: string) => void) => {
    calls.push(`listen ${path}`);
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
    listened: () => [...receivers].filter(([, atPath]) => atPath.size > 0).map(([path]) => path),
    deliver: (path: string, record: string) => receivers.get(path)?.forEach((receiver) => receiver(record)),
  };
}

function setUp() {
  const thread = createIdleThread();
  const remote = service();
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
    expect(remote.calls).toEqual(['listen /a', 'listen /a', 'unlisten /a']);
    expect(remote.listened()).toEqual(['/a']);
  });

  it('waits while changes keep coming, but not past a second from the first', () => {
    const { thread, remote, subscribe } = setUp();
    subscribe('/0');
    // A scroll: a change in every idle period, 100 ms apart.
    for (let step = 1; step <= 9; step++) {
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
      thread.advance(1);
      return remote.listen(path, kind, receiver);
    };
    const batch = batchSubscriptions(slow, thread.schedule, thread.now);
    for (let i = 0; i < 10; i++) batch.readMatchData(`/${i}`, 'value', () => {});

    thread.idle();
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
