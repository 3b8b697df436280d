// One keystroke in the day's filter over a busy Saturday (about 1,550 matches in 330 stages),
// against the 16.7 ms of one frame at 60 Hz.
import { performance } from 'node:perf_hooks';

import { filterSections } from '../../src/containers/shared/matchFilter';
import type { MatchSection } from '../../src/containers/shared/sections';
import type { BenchResult } from './types';

const FRAME_MS = 1000 / 60;
const PLACES = ['São Paulo', 'Manchester', 'Köln', 'Bilbao', 'Zürich', 'Porto', 'Leeds', 'Hull', 'Gdańsk', 'Århus'];
const KINDS = ['City', 'United', 'Athletic', 'Rovers', 'FC', 'Wanderers', 'Sporting'];

function busySaturday(stages = 330, matches = 1550): MatchSection[] {
  const sections: MatchSection[] = [];
  let id = 0;
  for (let s = 0; s < stages; s++) {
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export function run(): BenchResult {
  const day = busySaturday();
  const keystrokes = ['c', 'ci', 'cit', 'city', 'city ', 'sao', 'zzz', ''];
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
