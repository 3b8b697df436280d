// A goal made to happen now shows in every document that tells the score, and a reset takes it back.

import { dayNumberOf, localInstant } from '../calendar';
import { type DemoServices, startDemoServices } from '../server';

// Lifted by jest above the imports, so the server loads with no Expo config to read.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

type Event = { Eid: string; Eps: string; Tr1?: number; Tr2?: number };
type Doc = { Stages: { Events: Event[] }[] };
type Detail = { Tr1: number; Tr2: number; Incs: Record<string, { Nm: number; IT: number; Min: number }[]> };

const saturday = dayNumberOf({ year: 2026, month: 10, day: 17 });
const fourPm = localInstant(saturday, 16 * 60);
let services: DemoServices;
let base: string;

beforeAll(async () => {
  // `now` gives the same instant at each call, so the clock stands at 16:00 and the match shows
  // the same minute before and after the goal.
  services = await startDemoServices({ httpPort: 0, realtimePort: 0, now: () => fourPm, syncIntervalMs: 60_000 });
  base = `http://127.0.0.1:${services.httpPort}`;
});

afterAll(() => services.close());

const get = async <T>(path: string) => (await (await fetch(`${base}${path}`)).json()) as T;
const goal = (body: unknown) =>
  fetch(`${base}/__control/goal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const events = (doc: Doc) => doc.Stages.flatMap((stage) => stage.Events);

it('adds a goal at the minute being played to the live list, the day and the detail, until a reset', async () => {
  const live = events(await get<Doc>('/v1/api/app/live/soccer/7'));
  // Half-time will not do here: the test needs a status with a minute in it, such as 67', which
  // the slice below turns into 67.
  const playing = live.find((event) => /^\d+'$/.test(event.Eps))!;
  expect(playing).toBeDefined();
  const minute = Number(playing.Eps.slice(0, -1));

  expect((await goal({ matchId: playing.Eid, side: 2 })).status).toBe(200);

  const after = events(await get<Doc>('/v1/api/app/live/soccer/7')).find((event) => event.Eid === playing.Eid)!;
  // Side 2 is the away team, so only `Tr2` rises. The day list and the detail are then read from
  // their own addresses, since each document tells the score itself.
  expect([after.Tr1, after.Tr2]).toEqual([playing.Tr1, playing.Tr2! + 1]);
  const day = events(await get<Doc>('/v1/api/app/date/soccer/20261017/7')).find((e) => e.Eid === playing.Eid)!;
  expect(day.Tr2).toBe(playing.Tr2! + 1);
  const detail = await get<Detail>(`/v1/api/app/match/soccer/${playing.Eid}/7`);
  expect(detail.Tr2).toBe(playing.Tr2! + 1);
  const incidents = Object.values(detail.Incs).flat();
  // The goal must also appear among the incidents, under the minute the live list showed; a raised
  // score alone would leave the two in disagreement.
  expect(incidents).toContainEqual(expect.objectContaining({ Nm: 2, IT: 36, Min: minute }));

  // The reset is part of the check, and it also gives the tests below an unchanged match, as the
  // services are shared by the whole file. It must be sent as JSON with a body.
  await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const reset = events(await get<Doc>('/v1/api/app/live/soccer/7')).find((event) => event.Eid === playing.Eid)!;
  expect(reset.Tr2).toBe(playing.Tr2);
});

// The rows hold functions because the ids are known only once the day has been fetched; each picks
// the ids it needs from a running match and one still to come.
it.each([
  ['an unknown match', () => ({ matchId: '1' })],
  ['a side that is neither 1 nor 2', (id: string) => ({ matchId: id, side: 3 })],
  ['a match not yet started', (_id: string, later: string) => ({ matchId: later })],
])('refuses %s', async (_name, body) => {
  const day = events(await get<Doc>('/v1/api/app/date/soccer/20261017/7'));
  const playing = day.find((event) => /^\d+'$/.test(event.Eps))!;
  const later = day.find((event) => event.Eps === 'NS')!;
  const res = await goal(body(playing.Eid, later.Eid));
  expect(res.status).toBe(400);
});
