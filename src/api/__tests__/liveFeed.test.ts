/**
 * Under the React Native export conditions the SDK resolves to its ESM browser build, which
 * jest leaves untransformed and which would need a global WebSocket that Node 20 lacks; the
 * node environment resolves the SDK's Node build, which talks to the server over faye-websocket.
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import FirebaseServer from 'firebase-server';

import * as firebaseKit from '../firebaseKit';
import { createLiveFeed, FIR_KEY_PATH, type LiveFeed, type LiveRecord, type LoadKit } from '../liveFeed';

/**
 * upgrades is a function because the count goes on rising after the object is returned; a plain
 * number would stay at its value from the start.
 */
type Started = { realtime: FirebaseServer; http: Server; port: number; upgrades: () => number };

/**
 * Starts a Realtime Database server holding the given data on a free local port. It sits on an
 * HTTP server made here, which lets the tests count connections and makes them responsible for
 * closing both.
 */
async function startRealtime(data: object): Promise<Started> {
  const http = createServer();
  let upgrades = 0;
  // A WebSocket connection begins with one HTTP upgrade request, so this number is the number of
  // connections opened to the server.
  http.on('upgrade', () => {
    upgrades += 1;
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // The package's typings claim the initial data must be null.
  const realtime = new FirebaseServer({ server: http }, 'ostrevo-demo', data as unknown as null);
  // Reads are open under the live node only, so a refused read can be shown elsewhere.
  realtime.setRules({ rules: { '.read': false, '.write': true, LiveMatches: { '.read': true } } });
  return { realtime, http, port, upgrades: () => upgrades };
}

/** Collects deliveries and lets a test wait for the n-th one. */
function recorder() {
  const deliveries: (LiveRecord | null)[] = [];
  // Functions that wake the count calls now waiting. Every delivery wakes them all, and each then
  // checks for itself whether it has seen enough.
  let wake: (() => void)[] = [];
  return {
    deliveries,
    receiver: (record: LiveRecord | null) => {
      deliveries.push(record);
      // Resolving only queues the waiting code, which runs after this function returns. The list
      // is therefore emptied before a waiter that needs more deliveries adds itself again, and no
      // waiter is lost.
      wake.forEach((resolve) => resolve());
      wake = [];
    },
    async count(n: number) {
      // Returns at once if n deliveries are already there, so a test may call it late without
      // missing any. It waits for at least n, so exact numbers are checked on deliveries
      // afterwards.
      while (deliveries.length < n) await new Promise<void>((resolve) => wake.push(resolve));
    },
  };
}

const record = (minute: number) => ({ a: 1, b: 2, c: 3, d: 4, minute });

let server: Started;
let feeds: LiveFeed[] = [];
/**
 * Not reset between tests, so every feed made by feed() gets an app name of its own, such as
 * feed-1 and then feed-2, even when one test uses several.
 */
let appCount = 0;

/**
 * Makes a separate client for the current test's server and registers it for closing. A test that
 * needs a second party, such as a writer, calls this again and gets a connection independent of
 * the one it watches.
 */
function feed(loadKit?: LoadKit): LiveFeed {
  appCount += 1;
  const created = createLiveFeed(
    {
      databaseURL: 'https://ostrevo-demo.firebaseio.com',
      projectId: 'ostrevo-demo',
      emulator: `127.0.0.1:${server.port}`,
    },
    `feed-${appCount}`,
    loadKit,
  );
  feeds.push(created);
  return created;
}

// A fresh server for every test, because the tests change the stored minutes and count upgrades
// from zero.
beforeEach(async () => {
  server = await startRealtime({
    LiveMatches: { '101': record(10), '102': record(20) },
    Hidden: { '1': record(1) },
  });
});

afterEach(async () => {
  // The feeds are closed before the server: the HTTP server's close calls back only after its
  // connections have ended, so an open feed could keep this hook waiting.
  await Promise.all(feeds.map((each) => each.closeFirebase()));
  feeds = [];
  await server.realtime.close();
  await new Promise((resolve) => server.http.close(resolve));
});

describe('connection', () => {
  it('opens one connection however often it is initialised', async () => {
    const live = feed();
    live.initFirebase();
    live.initFirebase();
    const seen = recorder();
    live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', seen.receiver);
    // Waiting for a delivery makes sure the connection is really up before it is counted; checked
    // straight after the calls, the count could still be 0.
    await seen.count(1);

    expect(server.upgrades()).toBe(1);
  });

  it('connects on the first subscription when never initialised', async () => {
    const seen = recorder();
    feed().readMatchData(`${FIR_KEY_PATH}/101`, 'value', seen.receiver);
    await seen.count(1);

    expect(seen.deliveries).toEqual([{ a: 1, b: 2, c: 3, d: 4, minute: 10 }]);
  });

  it('stays silent when the service address cannot be used', async () => {
    const broken = createLiveFeed({ databaseURL: 'not an address', projectId: '', emulator: '' }, 'broken');
    // Registered like the others, so the hook after the test also shows that closing a feed that
    // never connected does not fail.
    feeds.push(broken);
    // Keeps whatever is logged about the bad address out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => broken.initFirebase()).not.toThrow();
    const unsubscribe = broken.readMatchData(`${FIR_KEY_PATH}/101`, 'value', () => undefined);
    await expect(broken.getMatchData(`${FIR_KEY_PATH}/101`)).resolves.toBeNull();
    expect(() => unsubscribe()).not.toThrow();
    error.mockRestore();
  });
});

describe('a library loaded on demand', () => {
  // A load the test lets through, or fails, when it chooses.
  function heldLoad() {
    const loads: { resolve: (kit: typeof firebaseKit) => void; reject: (error: Error) => void }[] = [];
    // Each call leaves its promise open and puts its two ends on the list. The length of loads is
    // thus the number of times the library was asked for, and a test settles each request by its
    // index.
    const load: LoadKit = () => new Promise((resolve, reject) => loads.push({ resolve, reject }));
    return { load, loads };
  }

  it('starts the subscriptions made before it came, except those already ended', async () => {
    const held = heldLoad();
    const live = feed(held.load);
    const early = recorder();
    const ended = recorder();
    live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', early.receiver);
    // The trailing call ends this subscription at once, while the library is still on its way.
    live.readMatchData(`${FIR_KEY_PATH}/102`, 'value', ended.receiver)();
    live.initFirebase();

    // Two subscriptions and an initialisation share one load; none of them asks for a second.
    expect(held.loads).toHaveLength(1);
    held.loads[0]!.resolve(firebaseKit);
    await early.count(1);
    // The change at 102 is written and awaited before the one at 101, so by the time early has its
    // second delivery, a subscription wrongly started at 102 would have had something to hear.
    await feed().writeObjectData(`${FIR_KEY_PATH}/102/minute`, 21);
    await feed().writeObjectData(`${FIR_KEY_PATH}/101/minute`, 11);
    await early.count(2);

    expect(early.deliveries).toEqual([record(10), record(11)]);
    expect(ended.deliveries).toEqual([]);
    // One connection for the watched feed and one for each of the two writers, since every feed()
    // call makes a new client.
    expect(server.upgrades()).toBe(3);
  });

  it('is asked for again after a failed load, and the waiting subscriptions then start', async () => {
    const held = heldLoad();
    const live = feed(held.load);
    const first = recorder();
    live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', first.receiver);
    // A read made while the load is under way shares its outcome.
    const read = live.getMatchData(`${FIR_KEY_PATH}/101`);
    // The failed load answers the read with null instead of leaving it open, but the subscription
    // at 101 is kept. Nothing retries by itself: the count below is still 1.
    held.loads[0]!.reject(new Error('chunk did not come'));
    await expect(read).resolves.toBeNull();
    expect(held.loads).toHaveLength(1);

    const second = recorder();
    // A new subscription is what triggers the second load. When that succeeds, the subscription
    // left over from the failed one starts together with this one.
    live.readMatchData(`${FIR_KEY_PATH}/102`, 'value', second.receiver);
    expect(held.loads).toHaveLength(2);
    held.loads[1]!.resolve(firebaseKit);
    await first.count(1);
    await second.count(1);

    expect([first.deliveries, second.deliveries]).toEqual([[record(10)], [record(20)]]);
  });
});

describe('readMatchData', () => {
  it('delivers once with null for "value" at a path without a record', async () => {
    const live = feed();
    const missing = recorder();
    // That nothing more arrives cannot be waited for directly. A second subscription on the same
    // feed marks the time instead: once it has heard a later change, an extra delivery to the
    // first would have had its chance.
    const sentinel = recorder();
    live.readMatchData(`${FIR_KEY_PATH}/999`, 'value', missing.receiver);
    live.readMatchData(`${FIR_KEY_PATH}/102`, 'value', sentinel.receiver);
    await missing.count(1);
    await sentinel.count(1);

    await feed().writeObjectData(`${FIR_KEY_PATH}/102/minute`, 21);
    await sentinel.count(2);

    expect(missing.deliveries).toEqual([null]);
  });

  it('re-delivers the whole record after a change and stops once unsubscribed', async () => {
    const live = feed();
    const writer = feed();
    const row = recorder();
    const sentinel = recorder();
    const unsubscribe = live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', row.receiver);
    // Listens at the same path for the whole test. Its third delivery is the minute 12 written
    // after row unsubscribed, which proves that the change reached this feed and that row was left
    // out.
    live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', sentinel.receiver);
    await row.count(1);

    await writer.writeObjectData(`${FIR_KEY_PATH}/101/minute`, 11);
    // Unsubscribing waits until the second delivery has come, or row might miss the change to 11
    // it is expected to hear.
    await row.count(2);
    unsubscribe();
    await writer.writeObjectData(`${FIR_KEY_PATH}/101/minute`, 12);
    await sentinel.count(3);

    expect(row.deliveries).toEqual([
      { a: 1, b: 2, c: 3, d: 4, minute: 10 },
      { a: 1, b: 2, c: 3, d: 4, minute: 11 },
    ]);
  });

  it('listens for changed children when no event kind is given', async () => {
    const live = feed();
    const writer = feed();
    const changes = recorder();
    live.readMatchData(FIR_KEY_PATH, undefined, changes.receiver);
    // The initial load must have arrived before the writes, or they would count as that load.
    const loaded = recorder();
    live.readMatchData(FIR_KEY_PATH, 'value', loaded.receiver);
    await loaded.count(1);

    // A new child is an addition and not a change, so it must not be delivered. Only the write to
    // the existing 102 counts, and what arrives is that child's whole record rather than the map
    // of all matches.
    await writer.writeObjectData(`${FIR_KEY_PATH}/103`, record(1));
    await writer.writeObjectData(`${FIR_KEY_PATH}/102/minute`, 22);
    await changes.count(1);

    expect(changes.deliveries).toEqual([{ a: 1, b: 2, c: 3, d: 4, minute: 22 }]);
  });

  // The SDK turns integer-keyed nodes into sparse arrays, and a node may hold a bare value;
  // readers are promised a plain record of the node's children either way.
  it.each([
    ['integer-keyed fields', { '1': 'x', '2': 'y', '3': 'z', '4': 'w' }, { '1': 'x', '2': 'y', '3': 'z', '4': 'w' }],
    ['a bare value', 7, {}],
  ])('hands over %s as a record of the node children', async (_name, stored, expected) => {
    const live = feed();
    // Stored by another feed and awaited first, so the reader's first delivery already has this
    // value. The bare 7 has no children and so comes out as an empty record, unlike a missing
    // node, which gives null.
    await feed().writeObjectData(`${FIR_KEY_PATH}/200`, stored);
    const row = recorder();
    live.readMatchData(`${FIR_KEY_PATH}/200`, 'value', row.receiver);
    await row.count(1);

    expect(row.deliveries).toEqual([expected]);
  });

  it('delivers nothing for a refused read or a path the service rejects, without throwing', async () => {
    const live = feed();
    const refused = recorder();
    const rejected = recorder();
    const sentinel = recorder();
    // Hidden lies outside the one node whose reads are open, so the server refuses this one. The
    // path ending in 1.5 fails differently: a dot is not allowed in a database path, so the
    // library itself throws.
    live.readMatchData('/Hidden/1', 'value', refused.receiver);
    const unsubscribe = live.readMatchData(`${FIR_KEY_PATH}/1.5`, 'value', rejected.receiver);
    live.readMatchData(`${FIR_KEY_PATH}/101`, 'value', sentinel.receiver);
    await sentinel.count(1);
    await feed().writeObjectData(`${FIR_KEY_PATH}/101/minute`, 13);
    await sentinel.count(2);

    expect(refused.deliveries).toEqual([]);
    expect(rejected.deliveries).toEqual([]);
    // The caller gets a working function to end the subscription even though it never started, so
    // clean-up code needs no special case.
    expect(() => unsubscribe()).not.toThrow();
  });
});

describe('one-shot and write helpers', () => {
  it('reads, sets, appends, merges and removes at a path', async () => {
    const live = feed();
    await live.writeObjectData('/Scratch/one', { a: 1 });
    // Merges into the stored object, so the earlier a stays beside b; writeObjectData would have
    // replaced the whole node.
    await live.updateSingleData('/Scratch/one', { b: 2 });
    await live.writeArrayObjectData('/Scratch/list', { c: 3 });
    // Removing a path that holds nothing is no error.
    await live.clearFirebaseRef('/Scratch/gone');

    // Read from the server directly, because the rules refuse clients any read under Scratch. The
    // appended entry sits under a generated key, so only the values of the list are compared.
    const stored = (await server.realtime.getValue()) as { Scratch: Record<string, unknown> };
    expect(stored.Scratch.one).toEqual({ a: 1, b: 2 });
    expect(Object.values(stored.Scratch.list as object)).toEqual([{ c: 3 }]);

    // Written first this time, so the removal has something to remove.
    await live.writeObjectData('/Scratch/gone', { d: 4 });
    await live.clearFirebaseRef('/Scratch/gone');
    expect(await server.realtime.getValue()).not.toHaveProperty('Scratch.gone');
    expect(await live.getMatchData(`${FIR_KEY_PATH}/101`)).toEqual({ a: 1, b: 2, c: 3, d: 4, minute: 10 });
    expect(await live.getMatchData(`${FIR_KEY_PATH}/999`)).toBeNull();
  });

  it('swallows their own errors', async () => {
    const live = feed();
    await expect(live.writeObjectData('/Bad.path', { a: 1 })).resolves.toBeUndefined();
    await expect(live.updateSingleData('/Scratch', { 'bad.key': 1 })).resolves.toBeUndefined();
    // A refused read and an invalid path give the same null as a missing record, so a caller
    // cannot tell these cases apart from the result.
    await expect(live.getMatchData('/Hidden/1')).resolves.toBeNull();
    await expect(live.getMatchData('/Bad.path')).resolves.toBeNull();
  });
});
