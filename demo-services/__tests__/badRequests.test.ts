// One bad request must never take the process down: the HTTP services and the realtime
// database live in it together.

import { runInThisContext } from 'node:vm';

import { type DemoServices, startDemoServices } from '../server';

// jest lifts this call above the imports, so it already holds while ../server loads: a module
// there that asks for expo-constants gets an object with no Expo config.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

// jest's node environment does not hand on Node's own WebSocket.
const NodeWebSocket = runInThisContext('WebSocket') as typeof WebSocket;

let services: DemoServices;

beforeAll(async () => {
  // Refusals are logged; the answers are what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Port 0 lets the system pick free ports, so test files running side by side do not collide. The
  // ports picked are read back from services.httpPort and services.realtimePort.
  services = await startDemoServices({
    httpPort: 0,
    realtimePort: 0,
    // Months count from zero here: this is 17 October 2026, 15:00 UTC. The function returns the
    // same instant at each call, so the services' time does not run on by itself.
    now: () => Date.UTC(2026, 9, 17, 15),
    syncIntervalMs: 60_000,
  });
});

afterAll(async () => {
  await services.close();
});

/**
 * Asks each of the two servers an ordinary question. Called after a bad request, it fails if that
 * request took down either one.
 */
async function stillServing(): Promise<void> {
  expect((await fetch(`http://127.0.0.1:${services.httpPort}/v1/api/app/live/soccer/7?`)).status).toBe(200);
  expect((await fetch(`http://127.0.0.1:${services.realtimePort}/LiveMatches/1.json`)).status).toBe(200);
}

/** A raw client of the realtime wire protocol; frames that are only a number announce a count. */
async function openSocket(): Promise<{
  send(frame: unknown): void;
  /**
   * Call this before sending request `r`: an answer nobody waits for is dropped, and a second call
   * for the same number replaces the first waiter.
   */
  answerTo(r: number): Promise<unknown>;
  close(): void;
}> {
  const socket = new NodeWebSocket(`ws://127.0.0.1:${services.realtimePort}/.ws?v=5`);
  const answers = new Map<number, (body: unknown) => void>();
  // The listener is attached before anything is awaited, so the server's opening "c" frame cannot
  // slip by. Callers get the client only after that frame, when requests may be sent.
  const handshake = new Promise<void>((resolve) => {
    socket.addEventListener('message', (event: MessageEvent) => {
      const text = String(event.data);
      if (/^\d+$/.test(text)) return;
      const frame = JSON.parse(text) as { t: string; d?: { r?: number; b?: unknown } };
      if (frame.t === 'c') resolve();
      // Answers are paired with requests by `r`; a data frame without a number, such as a pushed
      // change, is passed over.
      if (frame.t === 'd' && typeof frame.d?.r === 'number') answers.get(frame.d.r)?.(frame.d.b);
    });
  });
  await handshake;
  return {
    send: (frame) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    answerTo: (r) => new Promise((resolve) => answers.set(r, resolve)),
    close: () => socket.close(),
  };
}

describe('bad requests to the realtime database', () => {
  // %24 is an encoded "$", so the path has to be checked after decoding as well. %E0%A4%A ends in
  // half an escape, which decodeURIComponent throws on.
  it.each(['/a.b.json', '/a$b.json', '/a%24b.json', '/a[b.json', '/%E0%A4%A.json'])(
    'GET %s on its HTTP side is refused with 400',
    async (path) => {
      const res = await fetch(`http://127.0.0.1:${services.realtimePort}${path}`);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: expect.any(String) });
      await stillServing();
    },
  );

  // The first two frames lack a body or an action, and no answer to them is awaited: they only
  // have to leave the connection usable. Requests 2, 3 and 4 then go over the same socket, so a
  // connection dropped along the way would leave the test waiting.
  it('answers bad websocket frames with an error and serves the next request', async () => {
    const client = await openSocket();
    client.send({ t: 'd' });
    client.send({ t: 'd', d: { r: 1 } });
    const listen = client.answerTo(2);
    client.send({ t: 'd', d: { r: 2, a: 'q', b: { p: '/a.b', h: '' } } });
    expect(await listen).toEqual({ s: 'invalid_request', d: expect.any(String) });
    const put = client.answerTo(3);
    client.send({ t: 'd', d: { r: 3, a: 'p', b: { p: '/LiveMatches/a$b', d: 1 } } });
    expect(await put).toEqual({ s: 'invalid_request', d: expect.any(String) });

    const good = client.answerTo(4);
    client.send({ t: 'd', d: { r: 4, a: 'q', b: { p: '/LiveMatches/1', h: '' } } });
    expect(await good).toEqual({ s: 'ok', d: {} });
    client.close();
    await stillServing();
  });
});

describe('the control clock', () => {
  const setClock = (now: string) =>
    fetch(`http://127.0.0.1:${services.httpPort}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now, frozen: true }),
    });

  // The last two use the six-digit year form that Date can parse, for the years 10000 and -1. They
  // are real instants, so the range check has to refuse them, not the parser.
  it.each(['1800-06-01T12:00:00Z', '1899-06-01T12:00:00Z', '+010000-06-01T12:00:00Z', '-000001-06-01T12:00:00Z'])(
    'refuses %s, outside the calendar, and keeps its time',
    async (now) => {
      const before = await (await fetch(`http://127.0.0.1:${services.httpPort}/__control/state`)).json();
      const res = await setClock(now);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: '"now" must fall in the years 1900 to 9999' });
      // The whole state can be compared because the time behind the clock stands still; with a
      // running clock the two answers would differ by the milliseconds between them.
      const after = await (await fetch(`http://127.0.0.1:${services.httpPort}/__control/state`)).json();
      expect(after).toEqual(before);
    },
  );

  // Both ends of the range are accepted. The clock stays where it was set, so stillServing has the
  // live list built at the very edge of the calendar.
  it.each(['1900-06-01T12:00:00Z', '9999-06-01T12:00:00Z'])('takes %s', async (now) => {
    expect((await setClock(now)).status).toBe(200);
    await stillServing();
  });
});
