import type { FirebaseApp } from 'firebase/app';
import type { Database, DataSnapshot } from 'firebase/database';

import { config } from '../config';
import { loadFirebaseKit } from './loadFirebaseKit';
import { batchSubscriptions, type IdleScheduler, idleScheduler } from './subscriptionBatch';

/** The node under which the outside party keeps one record per running match. */
export const FIR_KEY_PATH = '/LiveMatches';

export type LiveEventType = 'value' | 'child_added' | 'child_changed' | 'child_removed' | 'child_moved';

/** A realtime record: its direct children by name. */
export type LiveRecord = { readonly [field: string]: unknown };

export type LiveReceiver = (record: LiveRecord | null) => void;

export type Unsubscribe = () => void;

export type LiveFeedSettings = {
  databaseURL: string;
  projectId: string;
  /** "host:port" of a local realtime server, or "" for the real service. */
  emulator: string;
};

const DEFAULT_APP = '[DEFAULT]';

/** The library's functions the feed uses. */
export type FirebaseKit = typeof import('./firebaseKit');

/** Loads the library; rejects when it cannot be had (a chunk that did not come). */
export type LoadKit = () => Promise<FirebaseKit>;

// A library that did not load is asked for again this long after, while subscriptions wait.
const RELOAD_MS = 5000;

function listenerOf(kit: FirebaseKit, eventType: LiveEventType) {
  switch (eventType) {
    case 'value':
      return kit.onValue;
    case 'child_added':
      return kit.onChildAdded;
    case 'child_changed':
      return kit.onChildChanged;
    case 'child_removed':
      return kit.onChildRemoved;
    case 'child_moved':
      return kit.onChildMoved;
    default:
      return undefined;
  }
}

/** A subscription made before the library and the connection were there. */
type Waiting = { path: string; eventType: LiveEventType; receiver: LiveReceiver; open: boolean; stop?: Unsubscribe };

const ignore = () => undefined;

// Transport choice is global to the SDK; set it once, before any connection starts.
let websocketsForced = false;

function isPlainObject(value: unknown): value is LiveRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record at a snapshot. The service turns integer-keyed nodes into arrays and may hold a
 * bare value at a path; both are read as their children so that callers always see a record.
 */
function recordOf(snapshot: DataSnapshot): LiveRecord | null {
  const value: unknown = snapshot.val();
  if (value === null || value === undefined) return null;
  if (isPlainObject(value)) return value;
  const record: Record<string, unknown> = {};
  snapshot.forEach((child) => {
    if (child.key !== null) record[child.key] = child.val();
  });
  return record;
}

function parseHostPort(hostPort: string): [host: string, port: number] | undefined {
  const colon = hostPort.lastIndexOf(':');
  if (colon <= 0) return undefined;
  const port = Number(hostPort.slice(colon + 1));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return undefined;
  return [hostPort.slice(0, colon), port];
}

/**
 * One realtime connection and the operations over it. The library is loaded on the first need
 * of it (`initFirebase`, a subscription, a read or a write); a subscription made before it is
 * there starts once it is, unless it has ended by then.
 */
export function createLiveFeed(
  settings: LiveFeedSettings,
  appName: string = DEFAULT_APP,
  loadKit: LoadKit = loadFirebaseKit,
) {
  let kit: FirebaseKit | undefined;
  let database: Database | undefined;
  let app: FirebaseApp | undefined;
  // One load at a time; dropped when it fails, so that the next need asks again.
  let loading: Promise<void> | undefined;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped by closeFirebase: a load that lands after it opens nothing.
  let generation = 0;
  const waiting = new Set<Waiting>();

  function open(loaded: FirebaseKit): void {
    if (database) return;
    try {
      app = loaded.getApps().some((existing) => existing.name === appName)
        ? loaded.getApp(appName)
        : loaded.initializeApp({ databaseURL: settings.databaseURL, projectId: settings.projectId }, appName);
      const db = loaded.getDatabase(app);
      const emulator = settings.emulator === '' ? undefined : parseHostPort(settings.emulator);
      if (emulator) {
        // The local server speaks websockets only; without this a browser that once saw a
        // websocket fail would try long polling first, which the local server never answers.
        if (!websocketsForced) {
          loaded.forceWebSockets();
          websocketsForced = true;
        }
        loaded.connectDatabaseEmulator(db, emulator[0], emulator[1]);
      }
      // Touching the root starts the connection now rather than at the first subscription.
      loaded.ref(db);
      database = db;
    } catch {
      // A configuration the service refuses leaves the feed silent; the app runs without it.
    }
  }

  function listen(db: Database, loaded: FirebaseKit, path: string, eventType: LiveEventType, receiver: LiveReceiver) {
    const on = listenerOf(loaded, eventType);
    if (!on) return ignore;
    try {
      return on(loaded.ref(db, path), (snapshot: DataSnapshot) => receiver(recordOf(snapshot)), ignore);
    } catch {
      // A path the service rejects (reserved characters) gets no deliveries.
      return ignore;
    }
  }

  function startWaiting(): void {
    if (!database || !kit) return;
    for (const entry of waiting) {
      waiting.delete(entry);
      entry.stop = listen(database, kit, entry.path, entry.eventType, (record) => {
        if (entry.open) entry.receiver(record);
      });
    }
  }

  /** The connection once the library is there; undefined when it cannot be had. */
  async function connected(): Promise<Database | undefined> {
    if (!kit) {
      const at = generation;
      loading ??= loadKit().then(
        (loaded) => {
          if (at !== generation) return;
          loading = undefined;
          kit = loaded;
        },
        () => {
          if (at !== generation) return;
          loading = undefined;
          if (waiting.size > 0 && reloadTimer === undefined) {
            reloadTimer = setTimeout(() => {
              reloadTimer = undefined;
              if (waiting.size > 0) void connected();
            }, RELOAD_MS);
          }
        },
      );
      await loading;
    }
    if (!kit) return undefined;
    open(kit);
    startWaiting();
    return database;
  }

  function initFirebase(): void {
    if (!database) void connected();
  }

  function readMatchData(
    path: string,
    eventType: LiveEventType = 'child_changed',
    receiver: LiveReceiver,
  ): Unsubscribe {
    if (database && kit) return listen(database, kit, path, eventType, receiver);
    const entry: Waiting = { path, eventType, receiver, open: true };
    waiting.add(entry);
    void connected();
    return () => {
      entry.open = false;
      waiting.delete(entry);
      entry.stop?.();
    };
  }

  async function getMatchData(path: string): Promise<LiveRecord | null> {
    const db = await connected();
    const loaded = kit;
    if (!db || !loaded) return null;
    // A one-time listen rather than get(): the local server answers listens only.
    return new Promise((resolve) => {
      try {
        loaded.onValue(
          loaded.ref(db, path),
          (snapshot) => resolve(recordOf(snapshot)),
          () => resolve(null),
          {
            onlyOnce: true,
          },
        );
      } catch {
        resolve(null);
      }
    });
  }

  async function attempt(operation: (db: Database, loaded: FirebaseKit) => Promise<unknown>): Promise<void> {
    const db = await connected();
    if (!db || !kit) return;
    try {
      await operation(db, kit);
    } catch {
      // Writes are best effort; nothing in the app waits on them.
    }
  }

  const writeObjectData = (path: string, data: unknown) => attempt((db, k) => k.set(k.ref(db, path), data));

  const writeArrayObjectData = (path: string, data: unknown) =>
    attempt(async (db, k) => {
      await k.push(k.ref(db, path), data);
    });

  const updateSingleData = (path: string, data: Record<string, unknown>) =>
    attempt((db, k) => k.update(k.ref(db, path), data));

  const clearFirebaseRef = (path: string) => attempt((db, k) => k.remove(k.ref(db, path)));

  /** Ends the connection; for tests and tools that start their own feed. */
  async function closeFirebase(): Promise<void> {
    generation += 1;
    const opened = app;
    const loaded = kit;
    database = undefined;
    app = undefined;
    kit = undefined;
    loading = undefined;
    waiting.clear();
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    reloadTimer = undefined;
    if (opened && loaded) await loaded.deleteApp(opened).catch(ignore);
  }

  return {
    initFirebase,
    readMatchData,
    getMatchData,
    writeObjectData,
    writeArrayObjectData,
    updateSingleData,
    clearFirebaseRef,
    closeFirebase,
  };
}

export type LiveFeed = ReturnType<typeof createLiveFeed>;

/**
 * The feed with its subscriptions started and ended at idle time, once changes pause: the rows
 * a fast scroll builds and recycles cost the thread nothing while it draws.
 */
export function withBatchedSubscriptions(
  feed: LiveFeed,
  schedule: IdleScheduler = idleScheduler,
  now?: () => number,
): LiveFeed {
  const batch = batchSubscriptions<LiveEventType, LiveRecord | null>(feed.readMatchData, schedule, now);
  return {
    ...feed,
    readMatchData: (path, eventType = 'child_changed', receiver) => batch.readMatchData(path, eventType, receiver),
    closeFirebase: async () => {
      batch.clear();
      await feed.closeFirebase();
    },
  };
}

/** The app's feed, on the realtime database the build settings name. */
export function createConfiguredLiveFeed(): LiveFeed {
  return withBatchedSubscriptions(
    createLiveFeed({
      databaseURL: config.firebase_database_url,
      projectId: config.firebase_project_id,
      emulator: config.firebase_emulator,
    }),
  );
}
