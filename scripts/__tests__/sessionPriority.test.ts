import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { lowerSessions, sessionGroupsInUse } from '../session-priority';

const groupNice = (pid: number) => /nice (-?\d+)/.exec(readFileSync(`/proc/${pid}/autogroup`, 'utf8'))?.[1];

// A shell leading a session of its own, which starts a second session and prints its pid.
// Orphaned, the second session is in no tree of ours once its shell has ended.
function sessions({ orphaned }: { orphaned: boolean }): Promise<{ outer: number; inner: number }> {
  const inner = `setsid sh -c 'echo $$; exec sleep 30' &`;
  const child = spawn('sh', ['-c', orphaned ? inner : `${inner} exec sleep 30`], { detached: true });
  const printed = new Promise<number>((resolve) =>
    child.stdout.setEncoding('utf8').once('data', (text: string) => resolve(Number(text))),
  );
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    void printed.then(async (pid) => {
      if (orphaned) await ended;
      resolve({ outer: child.pid!, inner: pid });
    });
  });
}

const started: number[] = [];
afterAll(() => {
  for (const pid of started) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

(sessionGroupsInUse() ? describe : describe.skip)('lowerSessions', () => {
  it('lowers the sessions of the trees named, those started inside them too, and no other', async () => {
    const [low, other] = await Promise.all([sessions({ orphaned: false }), sessions({ orphaned: true })]);
    started.push(low.outer, low.inner, other.inner);

    // test-all keeps this test's own tree at group nice 10 too, so 10 is what either leaves.
    const otherBefore = groupNice(other.inner);

    lowerSessions(new Set([low.outer]), 10);

    expect([groupNice(low.outer), groupNice(low.inner)]).toEqual(['10', '10']);
    expect(groupNice(other.inner)).toBe(otherBefore);
  });
});
