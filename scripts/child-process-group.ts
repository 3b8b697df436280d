// Child processes that each lead their own process group, so stopping one also stops
// whatever it started (Metro's workers, tsx's inner node) and nothing is left behind.
import { type ChildProcess, spawn } from 'node:child_process';

const running = new Set<ChildProcess>();

// A last resort when the parent exits without stopping its children (an uncaught error).
process.on('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL');
});

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
  error: Error | undefined;
}

export interface ProcessGroup {
  child: ChildProcess;
  exited: Promise<Exit>;
  /** Asks the group to end, and forces it after `graceMs`. */
  stop: (graceMs?: number) => Promise<Exit>;
}

export interface SpawnOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Receives stdout and stderr as text chunks; without it the output is passed through. */
  onOutput?: (chunk: string) => void;
}

/** Starts `command` in a process group of its own. */
export function spawnGroup(command: string, args: string[], { cwd, env, onOutput }: SpawnOptions = {}): ProcessGroup {
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', onOutput ? 'pipe' : 'inherit', onOutput ? 'pipe' : 'inherit'],
  });
  running.add(child);
  if (onOutput) {
    child.stdout?.setEncoding('utf8').on('data', onOutput);
    child.stderr?.setEncoding('utf8').on('data', onOutput);
  }
  const exited = new Promise<Exit>((resolve) => {
    child.on('error', (error) => {
      running.delete(child);
      resolve({ code: null, signal: null, error });
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ code, signal, error: undefined });
    });
  });

  async function stop(graceMs = 3000): Promise<Exit> {
    if (!running.has(child)) return exited;
    killGroup(child, 'SIGTERM');
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), graceMs);
    const result = await exited;
    clearTimeout(timer);
    // The leader may end before the rest of its group.
    killGroup(child, 'SIGKILL');
    return result;
  }

  return { child, exited, stop };
}

/** Keeps the last `limit` characters of a process's output, for error messages. */
export function outputTail(limit = 4000): { append: (chunk: string) => void; readonly text: string } {
  let text = '';
  return {
    append(chunk) {
      text = (text + chunk).slice(-limit);
    },
    get text() {
      return text;
    },
  };
}
