// Journeys run several at a time, but one whose outcome hangs on the timing of input runs
// with no other journey beside it: it is tagged "@alone" (in its title or its details). A
// swipe, for one: the gesture library takes pointer moves more than 40 ms apart for a stop,
// and a carousel released at no speed returns to its page; a browser beside it on the same
// cores spaces the moves that far.
// The workers agree through files in one folder: each running journey holds a
// `running-<worker>` file, and an alone journey holds the `alone` folder, which keeps new
// journeys from starting while it waits for those running to end and while it runs. Each
// file names its process, so one left by a worker that died is ignored.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ALONE_TAG = '@alone';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether a live process other than this one is named in `file`. */
function heldByAnother(file: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(file, 'utf8'));
  } catch {
    return false;
  }
  return Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid);
}

export interface Turn {
  /** How long the journey waited for its turn. */
  waitedMs: number;
  end: () => void;
}

/** Waits until this worker's journey may run: beside others, or `alone`. */
export async function takeTurn(dir: string, worker: number, { alone }: { alone: boolean }): Promise<Turn> {
  mkdirSync(dir, { recursive: true });
  const started = Date.now();
  const aloneDir = path.join(dir, 'alone');
  const aloneOwner = path.join(aloneDir, 'pid');

  if (alone) {
    for (;;) {
      try {
        mkdirSync(aloneDir);
        writeFileSync(aloneOwner, String(process.pid));
        break;
      } catch {
        // Another alone journey has the machine, unless its worker died holding it.
        if (!heldByAnother(aloneOwner) && Date.now() - started > 1000)
          rmSync(aloneDir, { recursive: true, force: true });
        await sleep(200);
      }
    }
    const othersRunning = () =>
      readdirSync(dir).some((name) => name.startsWith('running-') && heldByAnother(path.join(dir, name)));
    while (othersRunning()) await sleep(200);
    return { waitedMs: Date.now() - started, end: () => rmSync(aloneDir, { recursive: true, force: true }) };
  }

  const mine = path.join(dir, `running-${worker}`);
  for (;;) {
    // Announce first, then look: an alone journey that took the folder meanwhile sees this file.
    writeFileSync(mine, String(process.pid));
    if (!heldByAnother(aloneOwner)) break;
    rmSync(mine, { force: true });
    await sleep(200);
  }
  return { waitedMs: Date.now() - started, end: () => rmSync(mine, { force: true }) };
}
