// One keystroke in the day's filter over a busy Saturday (about 1,550 matches in 330 stages),
// against the 16.7 ms of one frame at 60 Hz; and the match rows each keystroke redraws in the
// list against the rows it brings in (filterList.benchcase.tsx, drawn through jest under the
// phone test environment).
import { performance } from 'node:perf_hooks';

import { filterSections } from '../../src/containers/shared/matchFilter';
import type { MatchSection } from '../../src/containers/shared/sections';
import { runBenchCase } from './benchCase';
import { buildFixturesDocument } from './readFixtures.bench';
import type { BenchResult } from './types';

const FRAME_MS = 1000 / 60;
const PLACES = ['São Paulo', 'Manchester', 'Köln', 'Bilbao', 'Zürich', 'Porto', 'Leeds', 'Hull', 'Gdańsk', 'Århus'];
const KINDS = ['City', 'United', 'Athletic', 'Rovers', 'FC', 'Wanderers', 'Sporting'];

function busySaturday(stages = 330, matches = 1550): MatchSection[] {
  const sections: MatchSection[] = [];
  let id = 0;
  for (let s = 0; s < stages; s++) {
    // Differences of rounded-down running totals spread the matches evenly and add up to exactly
    // `matches`. With 1,550 over 330, stage 0 gets 4 - 0 = 4 and stage 1 gets 9 - 4 = 5.
    const count = Math.floor(((s + 1) * matches) / stages) - Math.floor((s * matches) / stages);
    const data = [];
    for (let m = 0; m < count; m++) {
      id += 1;
      const team = (n: number) => `${PLACES[n % PLACES.length]} ${KINDS[(n * 7) % KINDS.length]} U${17 + (n % 5)}`;
      data.push({ id: String(id), homeTeamName: team(id), awayTeamName: team(id * 3 + 1) });
    }
    sections.push({
      title: `COUNTRY ${s} LEAGUE ${s % 4 === 0 ? 'CUP' : 'DIVISION'} ${s}`,
      icon: undefined,
      stageKey: `stage-${s}`,
      data: data as unknown as MatchSection['data'],
      pin: { competition: `c${s}`, stage: `s${s}` },
    });
  }
  return sections;
}

/**
 * Sorts a copy, so the caller's order survives. An even count yields the upper of the two middle
 * values: index 200 of 400. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Typed one key at a time, then taken back: the list shrinks, then grows again. */
export const FILTER_KEYSTROKES = ['c', 'cl', 'clu', 'club', 'club 1', 'club 12', 'club 1', 'club', ''];

/** 1,550 matches in 310 stages, all in play, for the live list. */
export function buildBusyLiveDocument(): unknown {
  const document = buildFixturesDocument(310, 5) as { Stages: { Events: { Eps: string }[] }[] };
  // Overwrites the mixed statuses of the fixtures, so that every match counts as running.
  for (const stage of document.Stages) for (const event of stage.Events) event.Eps = "67'";
  return document;
}

/**
 * The shape filterList.benchcase.tsx writes as JSON; it is cast and not checked on reading, so
 * both sides must change together. `renders` counts every draw, while `keptButRedrawn` counts
 * distinct rows.
 */
type Keystroke = { text: string; shown: number; renders: number; appeared: number; keptButRedrawn: number };

function measureRows(): { matches: number; keystrokes: Keystroke[] } {
  return runBenchCase('filterList', 'FILTER_BENCH_OUT');
}

/**
 * Times the filter in this process first, then waits for the jest run. A failing bench case
 * throws, and then neither result is returned.
 */
export function run(): BenchResult[] {
  return [measureKeystroke(), rowRedraws()];
}

function rowRedraws(): BenchResult {
  const { matches, keystrokes } = measureRows();
  const sum = (pick: (k: Keystroke) => number) => keystrokes.reduce((n, k) => n + pick(k), 0);
  // The ratio here is a mean count of rows, not a share of time: 18 kept rows redrawn over 9
  // keystrokes would give 2. Each `perKeystroke` entry reads renders/appeared/kept but redrawn.
  return {
    name: 'filter: rows redrawn per keystroke that were on screen before and after it (goal: none)',
    ratio: sum((k) => k.keptButRedrawn) / keystrokes.length,
    goal: 0,
    matches,
    keystrokes: keystrokes.length,
    rowRendersPerKeystroke: sum((k) => k.renders) / keystrokes.length,
    rowsAppearedPerKeystroke: sum((k) => k.appeared) / keystrokes.length,
    perKeystroke: keystrokes.map((k) => `"${k.text}" ${k.renders}/${k.appeared}/${k.keptButRedrawn}`).join(' · '),
  };
}

function measureKeystroke(): BenchResult {
  const day = busySaturday();
  const keystrokes = ['c', 'ci', 'cit', 'city', 'city ', 'sao', 'zzz', ''];
  // 160 untimed calls (20 rounds of 8 texts) let the engine optimise the filter before measuring
  // starts.
  for (let i = 0; i < 20; i++) for (const text of keystrokes) filterSections(day, text);
  const times: number[] = [];
  for (let round = 0; round < 50; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      filterSections(day, text);
      times.push(performance.now() - start);
    }
  }
  const keystrokeMs = median(times);
  // The median decides the ratio, so one slow call cannot fail the goal; the slowest is only
  // reported. A median of 5 ms gives 0.3, and the goal of 0.5 allows about 8.3 ms.
  return {
    name: 'filter: one keystroke over a busy day, as a share of one frame',
    ratio: keystrokeMs / FRAME_MS,
    goal: 0.5,
    keystrokeMs,
    worstMs: Math.max(...times),
    matches: day.reduce((n, s) => n + s.data.length, 0),
    stages: day.length,
  };
}
