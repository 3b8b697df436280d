// Bundles the app for the web, Android and iOS into a throwaway folder, so that a
// native-only import reaching the web build, or a twin that does not resolve, fails the run.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ProcessGroup, spawnGroup } from './child-process-group';

const projectRoot = path.resolve(__dirname, '..');
const PLATFORMS = ['web', 'android', 'ios'];

const workDir = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bundles-'));
let current: ProcessGroup | undefined;

function cleanUp() {
  rmSync(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, async () => {
    await current?.stop();
    cleanUp();
    process.exit(130);
  });
}

async function bundle(platform: string) {
  let output = '';
  const started = Date.now();
  current = spawnGroup(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', path.join(workDir, platform)],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      onOutput: (chunk) => (output += chunk),
    },
  );
  const { code, error } = await current.exited;
  return {
    platform,
    ok: !error && code === 0,
    seconds: (Date.now() - started) / 1000,
    output: error ? error.message : output,
  };
}

async function main(): Promise<void> {
  const failed: string[] = [];
  try {
    for (const platform of PLATFORMS) {
      const result = await bundle(platform);
      if (result.ok) {
        console.log(`bundle ${platform}: ok (${result.seconds.toFixed(1)} s)`);
      } else {
        failed.push(platform);
        console.error(`bundle ${platform}: FAILED (${result.seconds.toFixed(1)} s)\n${result.output.trim()}\n`);
      }
    }
  } finally {
    cleanUp();
  }

  if (failed.length > 0) {
    console.error(`The ${failed.join(', ')} bundle${failed.length > 1 ? 's' : ''} failed to build.`);
    process.exitCode = 1;
  }
}

void main();
