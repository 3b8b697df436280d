// Loading stored pin lists that something other than a person grew, over JSON.parse of their
// text. De-duplicating by comparing each pin with those kept took 10 s for 40,000 pins.
import { performance } from 'node:perf_hooks';

import { isPinList, PinStore, type StagePin } from '../../src/stores/PinStore';
import type { BenchResult } from './types';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function pins(count: number, distinct = count): StagePin[] {
  return Array.from({ length: count }, (_, i) => ({ competition: `country-${i % distinct}`, stage: 'division-1' }));
}

/** What a load does with the text (parse, check, apply), over parsing it alone. */
function measureLoad(text: string, iterations: number) {
  const parseTimes: number[] = [];
  const loadTimes: number[] = [];
  let kept = 0;
  for (let i = 0; i < iterations; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    const parsed: unknown = JSON.parse(text);
    const store = new PinStore();
    if (isPinList(parsed)) store.replacePins(parsed);
    const t2 = performance.now();
    parseTimes.push(t1 - t0);
    loadTimes.push(t2 - t1);
    kept = store.pins.length;
  }
  const parseMs = median(parseTimes);
  const loadMs = median(loadTimes);
  return { ratio: loadMs / parseMs, loadMs, parseMs, kept, iterations };
}

export function run(): BenchResult[] {
  return [
    {
      name: 'loading 60,000 distinct stored pins, over JSON.parse of their text',
      goal: 4,
      ...measureLoad(JSON.stringify(pins(60_000)), 15),
    },
    {
      name: 'loading 40,000 stored pins, each of 400 a hundred times, over JSON.parse of their text',
      goal: 4,
      ...measureLoad(JSON.stringify(pins(40_000, 400)), 15),
    },
  ];
}
