// Once per run: the web app built into a temporary folder against two reserved ports that
// answer nobody, and a pair of free ports for each worker's demo-services. Each worker serves
// its own copy of the build pointed at its own instance (harness/test.ts); anything left
// pointing at the build's ports fails at once. Journeys find all of it through the
// environment; the function returned stops it. Output goes to e2e/artifacts/_harness/.
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { freePorts, reservePorts } from '../scripts/free-port';
import { precompress } from '../scripts/precompress';
import { buildWeb, demoBuildSettings } from '../scripts/web-build';
import { ENV_RUN, HARNESS_LOGS, type RunSetup } from './harness/settings';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const cleanups: (() => Promise<unknown>)[] = [];
  const tearDown = async () => {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  };

  try {
    mkdirSync(HARNESS_LOGS, { recursive: true });
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-e2e-'));
    cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));
    const buildLog = createWriteStream(path.join(HARNESS_LOGS, 'web-build.log'));
    cleanups.push(async () => buildLog.end());

    const started = Date.now();
    const reserved = await reservePorts(2);
    cleanups.push(() => reserved.release());
    const [httpPort, realtimePort] = reserved.ports as [number, number];
    // Picked in one process while the build's ports are held, so no two workers share one.
    const workerPorts = await freePorts(2 * config.workers);
    const build = await buildWeb({
      outDir: path.join(tmp, 'web'),
      // The journeys' build alone carries the hook that makes a part fail to draw.
      settings: { ...demoBuildSettings({ httpPort, realtimePort }), EXPO_PUBLIC_E2E_DRAW_FAULTS: '1' },
      cacheDir: path.join(tmp, 'metro-cache'),
      onOutput: (chunk) => buildLog.write(chunk),
    });
    precompress(build.outDir);

    const setup: RunSetup = {
      buildDir: build.outDir,
      buildPorts: { httpPort, realtimePort },
      workerPorts: Array.from({ length: config.workers }, (_, slot) => ({
        httpPort: workerPorts[2 * slot]!,
        realtimePort: workerPorts[2 * slot + 1]!,
      })),
      tmp,
    };
    process.env[ENV_RUN] = JSON.stringify(setup);
    console.log(
      `e2e: web build ${seconds(build.ms)}, ready in ${seconds(Date.now() - started)}; ` +
        `${config.workers} worker(s), each with its own demo-services (output in ${path.relative(process.cwd(), HARNESS_LOGS)})`,
    );
  } catch (error) {
    await tearDown();
    throw error;
  }
  return tearDown;
}
