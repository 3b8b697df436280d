// `npm run test:all`: every check, side by side. The journeys take longest, run one at a
// time and slow down on a busy machine, so they start first; the other stages wait until
// the journeys' web build is served (it wants every core), then run at the lowest priority,
// on the processor time the journeys leave. That web build is also the web bundle check, so
// test:bundle here bundles the phones' apps only. Each stage's output is printed whole when
// it ends; the run fails if any stage fails, and a summary gives each stage's outcome and
// times.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type ProcessGroup, spawnGroup } from './child-process-group';

interface Stage {
  script: string;
  args?: string[];
  /** Said beside the stage's name in the summary. */
  note?: string;
}

// Printed by e2e/globalSetup.ts once the build is served; without it the other stages
// start when the journeys end.
const JOURNEYS_BUILT = /^e2e: web build /m;

const JOURNEYS: Stage = { script: 'test:e2e', note: 'journeys, and the web bundle they build' };
const THE_REST: Stage[] = [
  { script: 'test:unit' },
  { script: 'test:bundle', args: ['android', 'ios'] },
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'layers' },
  { script: 'format:check' },
];

interface Outcome {
  stage: Stage;
  ok: boolean;
  startedAt: number;
  seconds: number;
}

const projectRoot = path.resolve(__dirname, '..');
const runStarted = Date.now();
const running = new Map<string, { group: ProcessGroup; output: () => string }>();

// Linux's idle class runs a process only on processor time nobody else wants; where chrt
// is missing (macOS), the lowest nice level comes closest.
const LOW_PRIORITY =
  spawnSync('chrt', ['--idle', '0', 'true']).status === 0 ? ['chrt', '--idle', '0'] : ['nice', '-n', '19'];

function printBlock(title: string, output: string): void {
  process.stdout.write(`\n==== ${title}\n${output.trimEnd()}\n`);
}

/** Starts a stage; `ready` settles when its output matches `readyWhen`, or when it ends. */
function start(stage: Stage, { lowPriority = false, readyWhen }: { lowPriority?: boolean; readyWhen?: RegExp } = {}) {
  const { script, args = [] } = stage;
  let output = '';
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const started = Date.now();
  const npm = ['npm', 'run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];
  const [command, ...rest] = lowPriority ? [...LOW_PRIORITY, ...npm] : npm;
  const group = spawnGroup(command!, rest, {
    cwd: projectRoot,
    onOutput: (chunk) => {
      output += chunk;
      if (readyWhen?.test(output)) markReady();
    },
  });
  running.set(script, { group, output: () => output });

  const outcome = group.exited.then(({ code, signal, error }): Outcome => {
    running.delete(script);
    markReady();
    const seconds = (Date.now() - started) / 1000;
    const ok = !error && code === 0;
    const reason = error ? error.message : signal ? `stopped by ${signal}` : `exit code ${code}`;
    printBlock(`${script}: ${ok ? 'ok' : `FAILED (${reason})`} in ${seconds.toFixed(1)} s`, output);
    return { stage, ok, startedAt: (started - runStarted) / 1000, seconds };
  });
  return { ready, outcome };
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, async () => {
    const stopped = [...running.entries()];
    await Promise.all(stopped.map(([, { group }]) => group.stop()));
    for (const [script, { output }] of stopped) printBlock(`${script}: stopped by ${signal}`, output());
    process.exit(130);
  });
}

async function main(): Promise<void> {
  console.log(`Starting ${JOURNEYS.script}; ${THE_REST.map((stage) => stage.script).join(', ')} follow its web build.`);
  const journeys = start(JOURNEYS, { readyWhen: JOURNEYS_BUILT });
  await journeys.ready;
  const outcomes = await Promise.all([
    journeys.outcome,
    ...THE_REST.map((stage) => start(stage, { lowPriority: true }).outcome),
  ]);

  const width = Math.max(...outcomes.map(({ stage }) => stage.script.length));
  const time = (seconds: number) => `${seconds.toFixed(1).padStart(6)} s`;
  console.log('\n==== summary (started at, took)');
  for (const { stage, ok, startedAt, seconds } of outcomes) {
    const line = `${stage.script.padEnd(width)}  ${ok ? 'ok    ' : 'FAILED'}  ${time(startedAt)}  ${time(seconds)}`;
    console.log(stage.note ? `${line}  (${stage.note})` : line);
  }
  console.log(
    `${'total'.padEnd(width)}  ${' '.repeat(6)}  ${' '.repeat(8)}  ${time((Date.now() - runStarted) / 1000)}`,
  );
  const failed = outcomes.filter(({ ok }) => !ok).map(({ stage }) => stage.script);
  if (failed.length > 0) {
    console.error(`\nFailed: ${failed.join(', ')} (output above, under each stage's name).`);
    process.exitCode = 1;
  }
}

void main();
