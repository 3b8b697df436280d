// Runs one *.benchcase.tsx through jest under the phone test environment and reads back the
// figures it wrote to the file named by the environment variable `outVariable`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function runBenchCase<T>(caseName: string, outVariable: string): T {
  const root = path.resolve(__dirname, '../..');
  const dir = mkdtempSync(path.join(os.tmpdir(), `${caseName}-bench-`));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest', { paths: [root] }),
        '-c',
        'scripts/bench/jest.bench.config.js',
        '--silent',
        `${caseName}\\.benchcase`,
      ],
      { cwd: root, env: { ...process.env, [outVariable]: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`the ${caseName} benchmark failed:\n${jest.stderr}${jest.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
