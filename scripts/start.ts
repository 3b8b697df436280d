// `npm start`: builds the web app against demo-services, runs demo-services and a static
// server for the build, and prints the address to open. Ctrl-C stops all of it.
//
// Ports: DEMO_SERVICES_PORT (8790), DEMO_REALTIME_PORT (8791), OSTREVO_WEB_PORT (8080).
import path from 'node:path';

import { startDemoServicesProcess } from './demo-services-process';
import { isListening } from './free-port';
import { precompress } from './precompress';
import { serveStatic } from './serve-static';
import {
  buildWeb,
  DEFAULT_HTTP_PORT,
  DEFAULT_REALTIME_PORT,
  demoBuildSettings,
  portFromEnv,
  projectRoot,
} from './web-build';

const outDir = path.join(projectRoot, 'dist', 'web');

/** Writes a child's output line by line under a label, so two streams stay readable. */
function labelled(label: string): (chunk: string) => void {
  let pending = '';
  return (chunk: string) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) process.stdout.write(`[${label}] ${line}\n`);
  };
}

const stoppers: (() => Promise<unknown>)[] = [];
let stopping = false;

async function stopAll(exitCode: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(stoppers.map((stop) => stop()));
  process.exit(exitCode);
}

process.once('SIGINT', () => {
  console.log('\nStopping…');
  void stopAll(0);
});
for (const signal of ['SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stopAll(0));

async function main() {
  const httpPort = portFromEnv('DEMO_SERVICES_PORT', DEFAULT_HTTP_PORT);
  const realtimePort = portFromEnv('DEMO_REALTIME_PORT', DEFAULT_REALTIME_PORT);
  const webPort = portFromEnv('OSTREVO_WEB_PORT', 8080);
  if (await isListening(webPort)) {
    throw new Error(`port ${webPort} is in use; set OSTREVO_WEB_PORT to another port`);
  }

  console.log(`Building the web app and starting demo-services (HTTP ${httpPort}, realtime ${realtimePort})…`);
  const demoStarting = startDemoServicesProcess({ httpPort, realtimePort, onOutput: labelled('demo-services') });
  // Registered before awaiting, so Ctrl-C during the build still stops it.
  stoppers.push(async () => (await demoStarting.catch(() => undefined))?.stop());
  const [demo, build] = await Promise.all([
    demoStarting,
    buildWeb({ outDir, settings: demoBuildSettings({ httpPort, realtimePort }), onOutput: labelled('web-build') }),
  ]);
  console.log(`Web app built in ${(build.ms / 1000).toFixed(1)} s`);
  precompress(outDir);

  const server = await serveStatic({ root: outDir, port: webPort });
  stoppers.push(() => server.close());

  void demo.exited.then((result) => {
    if (stopping) return;
    console.error(`demo-services stopped unexpectedly (exit code ${result.code ?? result.signal})`);
    void stopAll(1);
  });

  console.log('');
  console.log(`  Ostrevo is running: open ${server.url}`);
  console.log(`  demo-services: ${demo.httpUrl} (realtime database on 127.0.0.1:${realtimePort})`);
  console.log('  Ctrl-C stops it.');
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void stopAll(1);
});
