// Bundles the app for the web, Android and iOS into a throwaway folder, so that a
// native-only import reaching the web build, or a twin that does not resolve, fails the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { spawnGroup } from './child-process-group.mjs';

/**
 * ES modules have no `require` of their own; this one is needed to resolve the Expo CLI's path.
 */
const require = createRequire(import.meta.url);
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['web', 'android', 'ios'];

const workDir = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bundles-'));
/**
 * The bundle in progress, for the signal handler to stop. One slot is enough because the platforms
 * are built one after another.
 */
let current;

function cleanUp() {
  rmSync(workDir, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, async () => {
    // The child writes into the work folder, so it has to end before the folder is removed.
    await current?.stop();
    cleanUp();
    process.exit(130);
  });
}

/**
 * A failed build is returned as `ok: false` rather than thrown, so the loop goes on to the next
 * platform.
 */
async function bundle(platform) {
  let output = '';
  const started = Date.now();
  current = spawnGroup(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', path.join(workDir, platform)],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      // Held back and printed only when the bundle fails.
      onOutput: (chunk) => (output += chunk),
    },
  );
  const { code, error } = await current.exited;
  return { platform, ok: !error && code === 0, seconds: (Date.now() - started) / 1000, output: error ? error.message : output };
}

const failed = [];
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
  // Runs before the exit code is set, and also when a bundle throws.
  cleanUp();
}

if (failed.length > 0) {
  console.error(`The ${failed.join(', ')} bundle${failed.length > 1 ? 's' : ''} failed to build.`);
  // Setting the code instead of calling exit lets pending output be written first.
  process.exitCode = 1;
}
