import { deleteApp, type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  type DataSnapshot,
  forceWebSockets,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onChildRemoved,
  onValue,
  push,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';

import { config } from '../config';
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

const listeners = {
  value: onValue,
  child_added: onChildAdded,
  child_changed: onChildChanged,
  child_removed: onChildRemoved,
  child_moved: onChildMoved,
} as const;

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

/** One realtime connection and the operations over it. */
export function createLiveFeed(settings: LiveFeedSettings, appName: string = DEFAULT_APP) {
  let database: Database | undefined;
  let app: FirebaseApp | undefined;

  function initFirebase(): void {
    if (database) return;
    try {
      app = getApps().some((existing) => existing.name === appName)
        ? getApp(appName)
        : initializeApp({ databaseURL: settings.databaseURL, projectId: settings.projectId }, appName);
      const db = getDatabase(app);
      const emulator = settings.emulator === '' ? undefined : parseHostPort(settings.emulator);
      if (emulator) {
        // The local server speaks websockets only; without this a browser that once saw a
        // websocket fail would try long polling first, which the local server never answers.
        if (!websocketsForced) {
          forceWebSockets();
          websocketsForced = true;
        }
        connectDatabaseEmulator(db, emulator[0], emulator[1]);
      }
      // Touching the root starts the connection now rather than at the first subscription.
      ref(db);
      database = db;
    } catch {
      // A configuration the service refuses leaves the feed silent; the app runs without it.
    }
  }

  function connected(): Database | undefined {
    initFirebase();
    return database;
  }

  function readMatchData(
    path: string,
    eventType: LiveEventType = 'child_changed',
    receiver: LiveReceiver,
  ): Unsubscribe {
    const db = connected();
    const listen = listeners[eventType];
    if (!db || !listen) return ignore;
    try {
      return listen(ref(db, path), (snapshot: DataSnapshot) => receiver(recordOf(snapshot)), ignore);
    } catch {
      // A path the service rejects (reserved characters) gets no deliveries.
      return ignore;
    }
  }

  function getMatchData(path: string): Promise<LiveRecord | null> {
    const db = connected();
    if (!db) return Promise.resolve(null);
    // A one-time listen rather than get(): the local server answers listens only.
    return new Promise((resolve) => {
      try {
        onValue(
          ref(db, path),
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

  async function attempt(operation: (db: Database) => Promise<unknown>): Promise<void> {
    const db = connected();
    if (!db) return;
    try {
      await operation(db);
    } catch {
      // Writes are best effort; nothing in the app waits on them.
    }
  }

  const writeObjectData = (path: string, data: unknown) => attempt((db) => set(ref(db, path), data));

  const writeArrayObjectData = (path: string, data: unknown) =>
    attempt(async (db) => {
      await push(ref(db, path), data);
    });

  const updateSingleData = (path: string, data: Record<string, unknown>) =>
    attempt((db) => update(ref(db, path), data));

  const clearFirebaseRef = (path: string) => attempt((db) => remove(ref(db, path)));

  /** Ends the connection; for tests and tools that start their own feed. */
  async function closeFirebase(): Promise<void> {
    const open = app;
    database = undefined;
    app = undefined;
    if (open) await deleteApp(open).catch(ignore);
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
