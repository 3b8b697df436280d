// The live screen at a peak of 300 running matches: reading the answer into records against
// parsing its text, and the rows a refresh that changed nothing redraws (liveList.benchcase.tsx,
// drawn through jest under the phone test environment).

import { runBenchCase } from './benchCase';
import { buildFixturesDocument, measureReading } from './readFixtures.bench';
import type { BenchResult } from './types';

const RUNNING = ["23'", "67'", 'HT', "90+'", "45+'", "12'"];

/** 60 stages of 5 matches, all in play. */
export function buildLiveDocument(): unknown {
  const document = buildFixturesDocument(60, 5) as {
    Stages: { Events: { Eps: string; Tr1?: string; Tr2?: string }[] }[];
  };
  document.Stages.forEach((stage, s) =>
    stage.Events.forEach((event, e) => {
      event.Eps = RUNNING[(s + e) % RUNNING.length]!;
      event.Tr1 = String(e % 3);
      event.Tr2 = String(s % 2);
    }),
  );
  return document;
}

type Figures = { matches: number; stages: number; rowsAtStart: number; rendersUnchanged: number; liveLoads: number };

function measure(): Figures {
  return runBenchCase<Figures>('liveList', 'LIVE_BENCH_OUT');
}

export function run(): BenchResult[] {
  const read = measureReading(JSON.stringify(buildLiveDocument()), 200, 30);
  const f = measure();
  return [
    {
      ...read,
      name: 'reading 300 running matches into records, over JSON.parse of their text',
      goal: 0.5,
    },
    {
      name: 'match rows redrawn by a live refresh that changed nothing (300 running matches)',
      ratio: f.rendersUnchanged,
      goal: 0,
      matches: f.matches,
      stages: f.stages,
      rowsDrawnAtStart: f.rowsAtStart,
      liveLoads: f.liveLoads,
    },
  ];
}
