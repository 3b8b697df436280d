// `npm run test:all`: every check, side by side. The journeys take longest and slow down on a
// busy machine, so they run at normal priority: their web build (also the web bundle check,
// so test:bundle here bundles the phones' apps only), then several journey files at a time.
// The other stages start with them at the lowest priority and run on the processor time the
// journeys leave: the build's single-threaded stretches and the gaps between browser frames.
// Each stage's output is printed whole when it ends; the run fails if any stage fails, and a
// summary gives each stage's outcome and times.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type ProcessGroup, spawnGroup } from './child-process-group';
import { keepSessionsLow } from './session-priority';

interface Stage {
  script: string;
  args?: string[];
  /** Said beside the stage's name in the summary. */
  note?: string;
}

const JOURNEYS: Stage = { script: 'test:e2e', note: 'journeys, and the web bundle they build' };
// Beside the journeys the processor time is short: ESLint's workers would each parse again the
// packages the others already read.
const THE_REST: Stage[] = [
  { script: 'test:unit' },
  { script: 'test:bundle', args: ['android', 'ios'] },
  { script: 'typecheck' },
  { script: 'lint', args: ['--concurrency', 'off'] },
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

// Linux's idle class runs a process only on processor time nobody else wants, and a journey's
// process that wakes takes the processor from it at once; where chrt is missing (macOS), the
// lowest nice level comes closest. Both rank a process only within its session's scheduling
// group, so those groups get about a ninth of a journey's share (group nice 10) when the two
// contend: the lowest (19) starved the unit tests' short time-outs on a machine busy with
// other work.
const LOW_PRIORITY =
  spawnSync('chrt', ['--idle', '0', 'true']).status === 0 ? ['chrt', '--idle', '0'] : ['nice', '-n', '19'];
const lowPriorityRoots = new Set<number>();
const stopKeepingLow = keepSessionsLow(lowPriorityRoots, 10);

function printBlock(title: string, output: string): void {
  process.stdout.write(`\n==== ${title}\n${output.trimEnd()}\n`);
}

/** Starts a stage; resolves with its outcome when it ends. */
function start(stage: Stage, { lowPriority = false }: { lowPriority?: boolean } = {}): Promise<Outcome> {
  const { script, args = [] } = stage;
  let output = '';
  const started = Date.now();
  const npm = ['npm', 'run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];
  const [command, ...rest] = lowPriority ? [...LOW_PRIORITY, ...npm] : npm;
  const group = spawnGroup(command!, rest, {
    cwd: projectRoot,
    onOutput: (chunk) => (output += chunk),
  });
  const pid = group.child.pid;
  if (lowPriority && pid !== undefined) lowPriorityRoots.add(pid);
  running.set(script, { group, output: () => output });

  return group.exited.then(({ code, signal, error }): Outcome => {
    running.delete(script);
    if (pid !== undefined) lowPriorityRoots.delete(pid);
    const seconds = (Date.now() - started) / 1000;
    const ok = !error && code === 0;
    const reason = error ? error.message : signal ? `stopped by ${signal}` : `exit code ${code}`;
    printBlock(`${script}: ${ok ? 'ok' : `FAILED (${reason})`} in ${seconds.toFixed(1)} s`, output);
    return { stage, ok, startedAt: (started - runStarted) / 1000, seconds };
  });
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
  console.log(
    `Starting ${JOURNEYS.script}, and beside it at low priority ${THE_REST.map((s) => s.script).join(', ')}.`,
  );
  const outcomes = await Promise.all([
    start(JOURNEYS),
    ...THE_REST.map((stage) => start(stage, { lowPriority: true })),
  ]);
  stopKeepingLow();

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
