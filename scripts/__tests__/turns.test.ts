/*
 * Starts several real Node processes that take turns over one shared temporary directory and
 * checks the order in which they run. Each process prints a timestamp when its turn starts and
 * when it is about to end, and the test turns those lines into promises. Order is judged by
 * comparing these timestamps, which works because all the processes read the same machine's clock.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Each journey is a process of its own, as each Playwright worker is.
const JOURNEY = `
  const { takeTurn } = require(${JSON.stringify(path.join(__dirname, '..', '..', 'e2e', 'harness', 'turns.ts'))});
  const [dir, worker, alone, holdMs] = process.argv.slice(1);
  takeTurn(dir, Number(worker), { alone: alone === 'alone' }).then((turn) => {
    console.log('start', Date.now());
    setTimeout(() => { console.log('end', Date.now()); turn.end(); }, Number(holdMs));
  });
`;

interface Run {
  started: Promise<number>;
  ended: Promise<number>;
}

function journey(dir: string, worker: number, alone: boolean, holdMs: number): Run {
  // With -e there is no script path in process.argv, so the arguments after the source begin at
  // index 1, where JOURNEY slices them.
  const child = spawn(process.execPath, [
    '--import',
    require.resolve('tsx'),
    '-e',
    JOURNEY,
    dir,
    String(worker),
    alone ? 'alone' : 'beside',
    String(holdMs),
  ]);
  const at = (word: string) =>
    new Promise<number>((resolve, reject) => {
      // Output may arrive in pieces or with both lines in one chunk, so each promise searches its
      // own accumulated text.
      let out = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        out += chunk;
        const match = new RegExp(`${word} (\\d+)`).exec(out);
        if (match) resolve(Number(match[1]));
      });
      // Rejects instead of hanging when the child dies early; once the word has been seen, this
      // rejection has no effect.
      child.once('exit', () => reject(new Error(`journey ${worker} ended before "${word}"`)));
    });
  return { started: at('start'), ended: at('end') };
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'turns-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('takeTurn', () => {
  it('runs an alone journey after those running end, and the next only after it', async () => {
    // Held far longer than its neighbour (1500 ms against 200), so its end is the one the alone
    // journey must wait for.
    const first = journey(dir, 1, false, 1500);
    const beside = journey(dir, 2, false, 200);
    await Promise.all([first.started, beside.started]);
    const alone = journey(dir, 3, true, 500);
    // Started once the alone journey has claimed the machine and waits for it to empty.
    while (!existsSync(path.join(dir, 'alone', 'pid'))) await new Promise((resolve) => setTimeout(resolve, 20));
    const next = journey(dir, 4, false, 100);

    const [firstEnd, aloneStart, aloneEnd, nextStart] = await Promise.all([
      first.ended,
      alone.started,
      alone.ended,
      next.started,
    ]);
    expect(aloneStart).toBeGreaterThanOrEqual(firstEnd);
    expect(nextStart).toBeGreaterThanOrEqual(aloneEnd);
    await next.ended;
  }, 30_000);
});
