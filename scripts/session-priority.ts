// Linux (with autogroup, as most distributions ship it) puts each session in a scheduling
// group of its own and shares the processor between those groups first; a process's nice
// level or idle class only ranks it among the processes of its own session. Every stage of
// test-all, every Metro export and every browser starts a session of its own, so a stage run
// under `chrt --idle` still took an equal share beside the journeys. This keeps the sessions of
// chosen process trees, and those their processes start later, at a lower group weight.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

function read(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** Whether this machine shares the processor between sessions first. */
export function sessionGroupsInUse(): boolean {
  return read('/proc/sys/kernel/sched_autogroup_enabled')?.trim() === '1';
}

/** Parent and session of every process that can be read now. */
function processTable(): Map<number, { parent: number; session: number }> {
  const table = new Map<number, { parent: number; session: number }>();
  let names: string[];
  try {
    names = readdirSync('/proc');
  } catch {
    return table;
  }
  for (const name of names) {
    if (!/^\d+$/.test(name)) continue;
    const stat = read(`/proc/${name}/stat`);
    // The command name, in brackets, may itself hold spaces or brackets.
    const fields = stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (!fields || fields.length < 4) continue;
    table.set(Number(name), { parent: Number(fields[1]), session: Number(fields[3]) });
  }
  return table;
}

/** Puts the session of each process in the trees under `roots` at the group nice level `nice`. */
export function lowerSessions(roots: ReadonlySet<number>, nice: number): void {
  if (roots.size === 0) return;
  const table = processTable();
  const under = (pid: number): boolean => {
    for (let at: number | undefined = pid, hops = 0; at && hops < 64; hops += 1) {
      if (roots.has(at)) return true;
      at = table.get(at)?.parent;
    }
    return false;
  };
  const seen = new Set<number>();
  for (const [pid, { session }] of table) {
    // A session's leader may be gone while the rest of it runs on: any member stands for it.
    if (seen.has(session) || !under(pid)) continue;
    seen.add(session);
    const group = read(`/proc/${pid}/autogroup`);
    if (!group || group.trim().endsWith(` nice ${nice}`)) continue;
    try {
      writeFileSync(`/proc/${pid}/autogroup`, String(nice));
    } catch {
      // Gone already, or not ours.
    }
  }
}

/**
 * Keeps the sessions under the pids in `roots` (a set the caller adds to and removes from)
 * at group nice level `nice`, looking again every `everyMs`; does nothing where sessions are
 * not scheduled as groups. Returns the function that stops it.
 */
export function keepSessionsLow(roots: ReadonlySet<number>, nice: number, everyMs = 500): () => void {
  if (!sessionGroupsInUse()) return () => {};
  const timer = setInterval(() => lowerSessions(roots, nice), everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
