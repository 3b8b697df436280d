// `npm run bench [-- word …]`: runs every scripts/bench/*.bench.ts (or those whose file name
// holds one of the words) and prints what each measured. Never part of the test run.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BenchModule, BenchResult } from './types';

/**
 * Picks the bench files in this folder and runs them one after another in name order. Each answer
 * is made a list and checked before its lines are printed. A file that throws is counted and the
 * rest still run; the count decides the exit code, while a missed goal is only printed.
 */
function format(value: number | string): string {
  if (typeof value === 'string') return value;
  if (Number.isInteger(value)) return String(value);
  // 123.4 prints as 123 and 0.01234 as 0.0123.
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

/**
 * Looks at `name` and `ratio` alone; a NaN ratio passes, being a number.
 */
function isResult(value: unknown): value is BenchResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BenchResult).name === 'string' &&
    typeof (value as BenchResult).ratio === 'number'
  );
}

function describeResult(result: BenchResult): string {
  const { name, ratio, goal, ...figures } = result;
  // Compared with undefined because 0 is a real goal. A ratio equal to its goal meets it, and NaN
  // counts as missed.
  const verdict = goal === undefined ? '' : ratio <= goal ? ` (goal ≤ ${goal}: met)` : ` (goal ≤ ${goal}: MISSED)`;
  const rest = Object.entries(figures)
    .filter((entry): entry is [string, number | string] => entry[1] !== undefined)
    .map(([key, value]) => `${key} ${format(value)}`)
    .join(', ');
  return `${name}: ratio ${format(ratio)}${verdict}${rest ? `\n    ${rest}` : ''}`;
}

async function loadRun(file: string): Promise<BenchModule['run'] | undefined> {
  const loaded = (await import(pathToFileURL(file).href)) as Partial<BenchModule> & {
    default?: Partial<BenchModule>;
  };
  // A CommonJS module loaded through import() can have its exports under `default`, so both places
  // are tried.
  const run = loaded.run ?? loaded.default?.run;
  return typeof run === 'function' ? run : undefined;
}

async function main(words: string[]): Promise<number> {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => words.length === 0 || words.some((word) => file.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log(words.length > 0 ? `no benchmark matches ${words.join(', ')}` : 'no benchmarks yet');
    // Words that match no file are an error; a folder without benchmarks is not.
    return words.length > 0 ? 1 : 0;
  }

  let failures = 0;
  for (const file of files) {
    const started = Date.now();
    try {
      const run = await loadRun(path.join(__dirname, file));
      if (!run) throw new Error('exports no run()');
      const answer = await run();
      const results = Array.isArray(answer) ? answer : [answer];
      // Checked before any printing, so one malformed result keeps the file's other results from
      // being printed too.
      const bad = results.filter((result) => !isResult(result));
      if (bad.length > 0) throw new Error('run() must give { name, ratio, goal?, …figures }');
      for (const result of results) console.log(describeResult(result));
      console.log(`    (${file}, ${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failures += 1;
      console.error(`${file}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  }
  return failures > 0 ? 1 : 0;
}

// Setting exitCode lets pending output finish, which process.exit() could cut off. The second
// handler takes errors from outside the per-file try, such as a failed folder read.
main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
