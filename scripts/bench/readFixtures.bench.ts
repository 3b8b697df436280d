// Reading a busy day's fixtures into records, against parsing the same text: the Scores and
// Live screens rebuild their lists from a fresh answer every 10 seconds.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildSync } from 'esbuild';

import { dayNumberOf } from '../../demo-services/calendar';
import { DayCache } from '../../demo-services/day';
import { fixturesDocument } from '../../demo-services/scoresApi';
import type { HttpClient, TextPair } from '../../src/api/types';
import type { NotificationsFacility } from '../../src/platform/notifications/types';
import type { AlarmEntry } from '../../src/stores/alarmEntries';
import type * as MatchStoreModule from '../../src/stores/MatchStore';
import type { BenchResult } from './types';

/** `ratio`: median read time over median JSON.parse time of the same text. */
export type ReadFixturesResult = BenchResult & {
  readMs: number;
  parseMs: number;
  stages: number;
  matches: number;
  bytes: number;
  iterations: number;
};

const STATUSES = ['NS', 'NS', 'NS', 'FT', 'FT', 'HT', "23'", "67'", '90+', 'Pen', 'AET', 'Canc.'];

/** A synthetic day: 300 stages of 5 events, each with the keys a provider event carries. */
export function buildFixturesDocument(stages = 300, perStage = 5): unknown {
  const team = (n: number) => ({
    Nm: `Club ${n} Athletic`,
    ID: String(10000 + n),
    tbd: 0,
    Img: `enet/${10000 + n}.png`,
    Gd: 1,
    Pids: { '1': [String(n)], '8': [String(20000 + n)] },
    CoNm: 'Country',
    CoId: String(n % 200),
  });
  let eid = 4100000;
  const list = [];
  for (let s = 0; s < stages; s++) {
    const events = [];
    for (let e = 0; e < perStage; e++) {
      eid += 1;
      const hour = 10 + ((s + e) % 13);
      const status = STATUSES[(s * perStage + e) % STATUSES.length]!;
      events.push({
        Eid: String(eid),
        Pids: { '8': String(eid), '12': String(eid * 3) },
        Tr1: status === 'NS' ? undefined : String(e % 4),
        Tr2: status === 'NS' ? undefined : String(s % 3),
        Trh1: '0',
        Trh2: '1',
        T1: [team(s * 10 + e)],
        T2: [team(s * 10 + e + 5)],
        Eps: status,
        Esid: status === 'NS' ? 1 : 2,
        Epr: status === 'NS' ? 0 : 1,
        Ecov: 0,
        Ern: 0,
        Et: 1,
        Esd: Number(`20240601${hour}${e % 2 === 0 ? '00' : '30'}00`),
        EO: eid * 7,
        EOX: eid * 11,
        Spid: 1,
        Pid: 8,
      });
    }
    list.push({
      Sid: String(s),
      Snm: `Division ${s % 4} Regular Season`,
      Scd: `division-${s}`,
      Cnm: `Country ${s}`,
      Csnm: `Country ${s}`,
      Ccd: `country-${s}`,
      Scu: 0,
      Chi: 0,
      Shi: 0,
      Sdn: `Division ${s}`,
      Events: events,
    });
  }
  return { Sid: 0, Stages: list };
}

// The readers are timed as the app runs them: bundled into one script, as Metro does, not as
// tsx loads them file by file (its module getters would cost a third of the reading). The
// configuration module reads the Expo manifest; in plain Node there is none, and the table
// falls back to its local defaults just as it does under test.
function loadMatchStore(): typeof MatchStoreModule {
  const root = path.resolve(__dirname, '../..');
  const require = Module.createRequire(path.join(root, 'package.json'));
  const constantsPath = require.resolve('expo-constants');
  const stub = new Module(constantsPath);
  stub.exports = { __esModule: true, default: { expoConfig: null } };
  stub.loaded = true;
  require.cache[constantsPath] = stub;

  const file = path.join(root, 'src/stores/MatchStore.bundle.js');
  const bundled = buildSync({
    entryPoints: [path.join(root, 'src/stores/MatchStore.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    target: 'es2022',
    external: ['expo-constants'],
    logLevel: 'error',
  });
  const loaded = new Module(file) as Module & { _compile(code: string, filename: string): void };
  loaded.filename = file;
  loaded.paths = require.resolve.paths('expo-constants') ?? [];
  loaded._compile(bundled.outputFiles[0]!.text, file);
  return loaded.exports as typeof MatchStoreModule;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Demo-services' own busy Saturday at 4 pm, as its scores API writes it. */
export function busySaturdayDocument(): unknown {
  const day = new DayCache(1).get(dayNumberOf({ year: 2026, month: 10, day: 17 }));
  return fixturesDocument(day, new Date(2026, 9, 17, 16, 0, 0).getTime());
}

/** Reading `text` into records, over JSON.parse of the same text, as medians of `iterations` runs. */
export function measureReading(text: string, iterations: number, warmup: number) {
  const { buildTournamentList } = loadMatchStore();
  const leadTime = 600000;
  const ids = (JSON.parse(text) as { Stages: { Events: { Eid: string }[] }[] }).Stages.flatMap((stage) =>
    stage.Events.map((event) => event.Eid),
  );
  const alarms = {
    entries: [ids[7], ids[500], ids[1400]].filter(Boolean).map((id) => ({ id })) as AlarmEntry[],
    platform: 'android' as const,
  };

  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  let stages = 0;
  let matches = 0;
  for (let i = 0; i < warmup + iterations; i++) {
    const t0 = performance.now();
    const parsed = JSON.parse(text);
    const t1 = performance.now();
    const list = buildTournamentList(parsed, leadTime, alarms);
    const t2 = performance.now();
    if (i >= warmup) {
      parseTimes.push(t1 - t0);
      readTimes.push(t2 - t1);
    }
    stages = list.length;
    matches = list.reduce((n, t) => n + t.listMatch.length, 0);
  }
  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  return { ratio: readMs / parseMs, readMs, parseMs, stages, matches, bytes: text.length, iterations };
}

type DayText = { Stages: { Events: { Tr1?: unknown }[] }[] };

/** The text with the home score of the first match that has one raised by a goal. */
function withOneScoreChanged(text: string): string {
  const day = JSON.parse(text) as DayText;
  const event = day.Stages.flatMap((stage) => stage.Events).find((e) => Number.isFinite(Number(e.Tr1 ?? NaN)));
  if (event === undefined) throw new Error('no match with a score');
  event.Tr1 = String(Number(event.Tr1) + 1);
  return JSON.stringify(day);
}

/**
 * The store's refresh of the day shown by an answer that differs in one score (taking the
 * text, reading it and keeping every record that reads the same), over JSON.parse of the text.
 */
export async function measureRefresh(text: string, iterations: number, warmup: number) {
  const { MatchStore } = loadMatchStore();
  const texts = [text, withOneScoreChanged(text)];
  let answer = text;
  const http = { getText: (): Promise<TextPair> => Promise.resolve([undefined, answer]) } as unknown as HttpClient;
  const store = new MatchStore({ http, notifications: {} as NotificationsFacility, platform: 'android' });
  const day = new Date(2026, 9, 17, 12);
  await store.getMatchList(day);
  const matches = () => store.matchList.flatMap((stage) => stage.listMatch);
  const parseTimes: number[] = [];
  const refreshTimes: number[] = [];
  let renewed = 0;
  for (let i = 0; i < warmup + iterations; i++) {
    answer = texts[(i + 1) % 2]!;
    const shown = new Set(matches());
    const t0 = performance.now();
    JSON.parse(answer);
    const t1 = performance.now();
    await store.getMatchList(day);
    const t2 = performance.now();
    if (i >= warmup) {
      parseTimes.push(t1 - t0);
      refreshTimes.push(t2 - t1);
    }
    renewed = matches().filter((match) => !shown.has(match)).length;
  }
  const parseMs = median(parseTimes);
  const refreshMs = median(refreshTimes);
  return { ratio: refreshMs / parseMs, refreshMs, parseMs, renewedMatches: renewed, bytes: text.length, iterations };
}

export function runReadFixturesBench(iterations = 400, warmup = 60): ReadFixturesResult[] {
  return [
    {
      name: "reading demo-services' busy Saturday into records, over JSON.parse of its text",
      goal: 0.35,
      ...measureReading(JSON.stringify(busySaturdayDocument()), iterations, warmup),
    },
    {
      name: 'reading a synthetic 1,500-match day (three times the bytes per match), over JSON.parse',
      goal: 0.5,
      ...measureReading(JSON.stringify(buildFixturesDocument()), iterations, warmup),
    },
  ];
}

export async function run(): Promise<BenchResult[]> {
  const refresh = await measureRefresh(JSON.stringify(busySaturdayDocument()), 400, 60);
  return [
    ...runReadFixturesBench(),
    {
      name: "the store's refresh of demo-services' busy Saturday in which one score changed, over JSON.parse of its text",
      goal: 1.5,
      ...refresh,
    },
  ];
}
