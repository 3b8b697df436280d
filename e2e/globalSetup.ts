// Once per run: demo-services on free ports, the web app built against it into a temporary
// folder, and a static server for the build. Journeys find both through the environment;
// the function returned stops it all. Their output goes to e2e/artifacts/_harness/.
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoServicesProcess } from '../scripts/demo-services-process';
import { freePorts } from '../scripts/free-port';
import { precompress } from '../scripts/precompress';
import { serveStatic } from '../scripts/serve-static';
import { buildWeb, demoBuildSettings } from '../scripts/web-build';
import { ENV_BASE_URL, ENV_DEMO_URL } from './harness/settings';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
export const HARNESS_LOGS = path.join(__dirname, 'artifacts', '_harness');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const cleanups: (() => Promise<unknown>)[] = [];
  const tearDown = async () => {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  };

  try {
    mkdirSync(HARNESS_LOGS, { recursive: true });
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-e2e-'));
    cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));
    const demoLog = createWriteStream(path.join(HARNESS_LOGS, 'demo-services.log'));
    const buildLog = createWriteStream(path.join(HARNESS_LOGS, 'web-build.log'));
    cleanups.push(async () => {
      demoLog.end();
      buildLog.end();
    });

    const started = Date.now();
    const [httpPort, realtimePort] = (await freePorts(2)) as [number, number];
    const demoStarting = startDemoServicesProcess({
      httpPort,
      realtimePort,
      onOutput: (chunk) => demoLog.write(chunk),
    });
    cleanups.push(async () => (await demoStarting.catch(() => undefined))?.stop());
    const [demo, build] = await Promise.all([
      demoStarting,
      buildWeb({
        outDir: path.join(tmp, 'web'),
        // The journeys' build alone carries the hook that makes a part fail to draw.
        settings: { ...demoBuildSettings({ httpPort, realtimePort }), EXPO_PUBLIC_E2E_DRAW_FAULTS: '1' },
        cacheDir: path.join(tmp, 'metro-cache'),
        onOutput: (chunk) => buildLog.write(chunk),
      }),
    ]);
    precompress(build.outDir);
    const server = await serveStatic({ root: build.outDir });
    cleanups.push(() => server.close());

    process.env[ENV_BASE_URL] = server.url;
    process.env[ENV_DEMO_URL] = demo.httpUrl;
    // scripts/test-all.ts starts its other stages on this line.
    console.log(
      `e2e: web build ${seconds(build.ms)}, ready in ${seconds(Date.now() - started)}; app on ${server.url}, ` +
        `demo-services on ${demo.httpUrl} (output in ${path.relative(process.cwd(), HARNESS_LOGS)})`,
    );
  } catch (error) {
    await tearDown();
    throw error;
  }
  return tearDown;
}
