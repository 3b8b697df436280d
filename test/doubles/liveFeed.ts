// Stateful stand-in for the realtime feed (src/api/liveFeed): it keeps records by path and its
// subscribers, and delivers like the database does: a "value" subscriber gets the record at its
// path soon after subscribing and again after every change in or above it, never after it ends.

import type { LiveEventType, LiveFeed, LiveReceiver, LiveRecord, Unsubscribe } from '../../src/api/liveFeed';

export const FIR_KEY_PATH = '/LiveMatches';

type Subscription = { path: string; eventType: LiveEventType; receiver: LiveReceiver; active: boolean };

export type LiveFeedDouble = LiveFeed & {
  /** Writes (or with null removes) the record at `path` and tells the subscribers concerned. */
  setRecord(path: string, value: unknown): void;
  /** A live record of the given number of fields for a match. */
  setLiveFields(matchId: string | number, fields: number): void;
  /** The paths of the subscriptions not yet ended, one entry per subscription. */
  activePaths(): string[];
  readonly initCount: number;
};

const segments = (path: string) => path.split('/').filter((part) => part !== '');

// One path lies within the other: a change at either concerns a subscriber at the other.
function related(a: string, b: string): boolean {
  const x = segments(a);
  const y = segments(b);
  const shorter = Math.min(x.length, y.length);
  for (let i = 0; i < shorter; i++) if (x[i] !== y[i]) return false;
  return true;
}

export function createLiveFeedDouble(): LiveFeedDouble {
  let tree: Record<string, unknown> = {};
  let subscriptions: Subscription[] = [];
  let initialised = 0;

  function valueAt(path: string): unknown {
    let node: unknown = tree;
    for (const part of segments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Record<string, unknown>)[part];
    }
    return node === undefined ? null : node;
  }

  // As the feed hands records over: a bare value or a list reads as its children.
  function recordAt(path: string): LiveRecord | null {
    const value = valueAt(path);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'object') return {};
    return structuredClone({ ...(value as LiveRecord) });
  }

  function deliverLater(subscription: Subscription) {
    void Promise.resolve().then(() => {
      if (subscription.active) subscription.receiver(recordAt(subscription.path));
    });
  }

  function setRecord(path: string, value: unknown): void {
    const parts = segments(path);
    const last = parts.pop();
    if (last === undefined) {
      tree = value !== null && typeof value === 'object' ? structuredClone(value as Record<string, unknown>) : {};
    } else {
      let node = tree;
      for (const part of parts) {
        const next = node[part];
        if (next === null || typeof next !== 'object') node[part] = {};
        node = node[part] as Record<string, unknown>;
      }
      if (value === null) delete node[last];
      else node[last] = structuredClone(value);
    }
    for (const subscription of subscriptions) {
      if (subscription.eventType === 'value' && related(subscription.path, path)) deliverLater(subscription);
    }
  }

  function readMatchData(
    path: string,
    eventType: LiveEventType = 'child_changed',
    receiver: LiveReceiver,
  ): Unsubscribe {
    const subscription: Subscription = { path, eventType, receiver, active: true };
    subscriptions.push(subscription);
    // Only the whole-record event is modelled; other kinds subscribe but receive nothing.
    if (eventType === 'value') deliverLater(subscription);
    return () => {
      subscription.active = false;
      subscriptions = subscriptions.filter((entry) => entry !== subscription);
    };
  }

  const write = async (path: string, data: unknown) => setRecord(path, data);

  return {
    initFirebase() {
      initialised += 1;
    },
    readMatchData,
    getMatchData: (path) => Promise.resolve(recordAt(path)),
    writeObjectData: write,
    writeArrayObjectData: async (path, data) => setRecord(`${path}/${Object.keys(valueAt(path) ?? {}).length}`, data),
    updateSingleData: async (path, data) => {
      const current = valueAt(path);
      setRecord(path, { ...(current !== null && typeof current === 'object' ? current : {}), ...data });
    },
    clearFirebaseRef: (path) => write(path, null),
    closeFirebase: async () => {
      subscriptions.forEach((subscription) => (subscription.active = false));
      subscriptions = [];
    },
    setRecord,
    setLiveFields(matchId, fields) {
      const record: Record<string, number> = {};
      for (let i = 0; i < fields; i++) record[`f${i}`] = i;
      setRecord(`${FIR_KEY_PATH}/${matchId}`, record);
    },
    activePaths: () => subscriptions.map((subscription) => subscription.path),
    get initCount() {
      return initialised;
    },
  };
}
