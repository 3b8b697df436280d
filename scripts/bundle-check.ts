// Bundles the app for the web, Android and iOS into a throwaway folder, so that a
// native-only import reaching the web build, or a twin that does not resolve, fails the run.
//
//   tsx scripts/bundle-check.ts [web] [android] [ios]     (all three when none is named)
//
// The platforms bundle at the same time, each with a Metro cache of its own.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ProcessGroup, spawnGroup } from './child-process-group';

const projectRoot = path.resolve(__dirname, '..');
const PLATFORMS = ['web', 'android', 'ios'];

const workDir = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bundles-'));
const running = new Set<ProcessGroup>();

function cleanUp() {
  rmSync(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, async () => {
    await Promise.all([...running].map((group) => group.stop()));
    cleanUp();
    process.exit(130);
  });
}

async function bundle(platform: string) {
  let output = '';
  const started = Date.now();
  // Metro keeps its cache under the temp folder; two exports writing one cache could read
  // each other's half-written files.
  const cacheDir = path.join(os.tmpdir(), 'ostrevo-bundle-cache', platform);
  mkdirSync(cacheDir, { recursive: true });
  const group = spawnGroup(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', path.join(workDir, platform)],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: cacheDir,
      },
      onOutput: (chunk) => (output += chunk),
    },
  );
  running.add(group);
  const { code, error } = await group.exited;
  running.delete(group);
  return {
    platform,
    ok: !error && code === 0,
    seconds: (Date.now() - started) / 1000,
    output: error ? error.message : output,
  };
}

function chosenPlatforms(): string[] {
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !PLATFORMS.includes(name));
  if (unknown.length > 0) {
    throw new Error(`unknown platform ${unknown.join(', ')}; choose from ${PLATFORMS.join(', ')}`);
  }
  return named.length > 0 ? named : PLATFORMS;
}

async function main(): Promise<void> {
  const failed: string[] = [];
  try {
    await Promise.all(
      chosenPlatforms().map(async (platform) => {
        const result = await bundle(platform);
        if (result.ok) {
          console.log(`bundle ${platform}: ok (${result.seconds.toFixed(1)} s)`);
        } else {
          failed.push(platform);
          console.error(`bundle ${platform}: FAILED (${result.seconds.toFixed(1)} s)\n${result.output.trim()}\n`);
        }
      }),
    );
  } finally {
    cleanUp();
  }

  if (failed.length > 0) {
    console.error(`The ${failed.join(', ')} bundle${failed.length > 1 ? 's' : ''} failed to build.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  cleanUp();
  process.exitCode = 1;
});
