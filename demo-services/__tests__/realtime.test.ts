// The app reads live records with the firebase 12 SDK through connectDatabaseEmulator;
// these tests read them the same way.

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, type DataSnapshot, getDatabase, onValue, ref, set } from 'firebase/database';

import { dayNumberOf, localInstant } from '../calendar';
import { type RealtimeServer, startRealtimeServer } from '../realtimeServer';
import { type DemoServices, startDemoServices } from '../server';

/**
 * Gives each connect call its own app name, realtime-test-0, then realtime-test-1. With a repeated
 * name initializeApp would return the app already registered, and deleting one client would end
 * the other.
 */
let appCount = 0;

function connect(port: number): { app: FirebaseApp; watch: (path: string) => Deliveries } {
  const app = initializeApp(
    { databaseURL: 'https://ostrevo-demo.firebaseio.com', projectId: 'ostrevo-demo' },
    `realtime-test-${appCount++}`,
  );
  const db = getDatabase(app);
  // Has to come before the first read or write on db, since the SDK refuses to switch to an
  // emulator once the database is in use.
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return { app, watch: (path) => new Deliveries(db, path) };
}

/** The values delivered at a path, in order, with a way to wait for the next one. */
class Deliveries {
  readonly values: unknown[] = [];
  /**
   * Resolvers of unanswered next() calls, oldest first. A delivery settles at most one of them.
   */
  private waiting: ((value: unknown) => void)[] = [];
  readonly stop: () => void;

  constructor(db: ReturnType<typeof getDatabase>, path: string) {
    // The listener starts in the constructor, so values are recorded even while no test is
    // waiting. onValue returns its unsubscribe function, which becomes stop.
    this.stop = onValue(ref(db, path), (snap: DataSnapshot) => {
      const value: unknown = snap.val();
      this.values.push(value);
      this.waiting.shift()?.(value);
    });
  }

  /**
   * Waits for a delivery still to come and ignores those already in values. Call it before the
   * action that causes the change, or the delivery may pass unnoticed and the promise stay
   * pending.
   */
  next(): Promise<unknown> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async first(): Promise<unknown> {
    // Tests the length and not the value, because a delivered null is a valid first answer.
    return this.values.length > 0 ? this.values[0] : this.next();
  }
}

/**
 * Null and primitives count as 0, so a path without a record can be compared like any other.
 */
const fieldCount = (value: unknown) => (value && typeof value === 'object' ? Object.keys(value).length : 0);

async function post(services: DemoServices, path: string, body: unknown): Promise<void> {
  const res = await fetch(`http://127.0.0.1:${services.httpPort}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

describe('live records through the firebase 12 client', () => {
  // A Saturday afternoon: hundreds of matches in play.
  const saturday = dayNumberOf({ year: 2026, month: 10, day: 17 });
  // The service reads this variable through a closure, so assigning to it moves the service's
  // clock. 16 * 60 is 960 minutes, four in the afternoon. The tests share it, and the full-time
  // test leaves it two hours later.
  let now = localInstant(saturday, 16 * 60);
  let services: DemoServices;
  let client: ReturnType<typeof connect>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the actual numbers are then read from services.
    services = await startDemoServices({ httpPort: 0, realtimePort: 0, now: () => now, syncIntervalMs: 60_000 });
    client = connect(services.realtimePort);
  });

  afterAll(async () => {
    await deleteApp(client.app);
    await services.close();
  });

  async function runningMatchId(): Promise<string> {
    const res = await fetch(`http://127.0.0.1:${services.httpPort}/v1/api/app/live/soccer/7?`);
    const doc = (await res.json()) as { Stages: { Events: { Eid: string; Eps: string }[] }[] };
    // Accepts plain minutes such as 67' and passes over texts such as HT, FT or 45+2'.
    const event = doc.Stages.flatMap((s) => s.Events).find((e) => /^\d+'$/.test(e.Eps));
    if (!event) throw new Error('no running match');
    return event.Eid;
  }

  it('delivers a running match record with more than 4 fields, and follows the field-count control', async () => {
    const id = await runningMatchId();
    const feed = client.watch(`/LiveMatches/${id}`);
    expect(fieldCount(await feed.first())).toBeGreaterThan(4);

    // Taken before the post, since the new value can arrive over the socket before the HTTP answer
    // does.
    let next = feed.next();
    await post(services, '/__control/live-record', { matchId: id, fields: 4 });
    expect(fieldCount(await next)).toBe(4);

    next = feed.next();
    // Null lifts the fixed count of 4, and the record returns to its 6 fields.
    await post(services, '/__control/live-record', { matchId: id, fields: null });
    expect(fieldCount(await next)).toBe(6);
    feed.stop();
  });

  it('delivers no record for a match far from kick-off', async () => {
    const feed = client.watch('/LiveMatches/1');
    // The SDK reports an empty path as a null snapshot, so first() resolves here and does not
    // hang.
    expect(await feed.first()).toBeNull();
    feed.stop();
  });

  it('cuts the record to 4 fields at full time, as the clock moves on', async () => {
    const id = await runningMatchId();
    const feed = client.watch(`/LiveMatches/${id}`);
    await feed.first();
    const next = feed.next();
    // Adds 7,200,000 ms, from 16:00 to 18:00, which takes the chosen match past its end. The same
    // instant is then posted as a frozen clock.
    now += 2 * 60 * 60_000;
    await post(services, '/__control/clock', { now: new Date(now).toISOString(), frozen: true });
    expect(await next).toMatchObject({ status: 'FT' });
    expect(fieldCount(feed.values.at(-1))).toBe(4);
    feed.stop();
  });
});

describe('the realtime server', () => {
  let server: RealtimeServer;

  beforeAll(async () => {
    server = await startRealtimeServer(0);
  });

  afterAll(async () => {
    await server.close();
  });

  it('ends the listeners of a client that unsubscribes or leaves', async () => {
    server.update({ 'LiveMatches/7': { status: "12'", a: 1, b: 2, c: 3, d: 4 } });
    const client = connect(server.port);
    const seven = client.watch('/LiveMatches/7');
    const eight = client.watch('/LiveMatches/8');
    expect(fieldCount(await seven.first())).toBe(5);
    // The null for this path comes only after the server has answered the listen request, so both
    // listeners are registered before they are counted.
    await eight.first();
    expect(server.listenerCount()).toBe(2);

    seven.stop();
    // The unsubscribe travels over the socket after stop() has returned, so the count is polled,
    // not read once.
    await waitFor(() => server.listenerCount() === 1);
    await deleteApp(client.app);
    await waitFor(() => server.listenerCount() === 0);
  });

  it('refuses writes from clients', async () => {
    // The SDK reports the refusal on the console as well.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = connect(server.port);
    await expect(set(ref(getDatabase(client.app), '/LiveMatches/9'), { x: 1 })).rejects.toThrow(/permission/i);
    // Reads the server's own state, because a rejected promise alone would not show that nothing
    // was stored.
    expect(await server.read('LiveMatches/9')).toBeNull();
    await deleteApp(client.app);
    warn.mockRestore();
  });
});

/**
 * Checks the condition before the first pause, so one that already holds costs no delay. After
 * that it retries every 20 ms and throws once timeoutMs has passed.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
