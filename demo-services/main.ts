// npm run demo-services: starts the stand-in services and prints the build settings that
// point the app at them.

import { startDemoServices } from './server';
import { devUpdateKeys } from './updateKeys';

/**
 * Starts the services on two local ports, prints the settings an app build needs to reach them,
 * and then waits for a signal to shut down. Ports come from the environment: unset or empty text
 * means the fallback, while text that is not a whole number from 0 to 65535 ends the process with
 * status 2 before anything starts. Failures to start or to close end it with status 1.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const services = await startDemoServices({
    httpPort: port('DEMO_SERVICES_PORT', process.env.DEMO_SERVICES_PORT, 8790),
    realtimePort: port('DEMO_REALTIME_PORT', process.env.DEMO_REALTIME_PORT, 8791),
    updateKeys: devUpdateKeys(),
  });
  // Uses the port the services report, not the one asked for.
  const http = `http://127.0.0.1:${services.httpPort}`;
  console.log(`demo-services: HTTP on ${http}, realtime database on 127.0.0.1:${services.realtimePort}`);
  console.log('Build settings that point the app at it:');
  for (const line of [
    `EXPO_PUBLIC_SCORE_API_DOMAIN=${http}`,
    `EXPO_PUBLIC_NEWS_API_DOMAIN=${http}`,
    `EXPO_PUBLIC_BADGE_IMAGE_DOMAIN=${http}`,
    `EXPO_PUBLIC_PHOTO_API_DOMAIN=${http}`,
    `EXPO_PUBLIC_STREAM_API_DOMAIN=${http}`,
    `EXPO_PUBLIC_FIREBASE_EMULATOR=127.0.0.1:${services.realtimePort}`,
    // Any database address and project will do: the local server ignores the namespace.
    'EXPO_PUBLIC_FIREBASE_DATABASE_URL=https://ostrevo-demo.firebaseio.com',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID=ostrevo-demo',
    `EXPO_PUBLIC_UPDATE_URL=${http}/updates`,
    `EXPO_PUBLIC_UPDATE_PUBLIC_KEY=${services.updatePublicKey}`,
  ]) {
    console.log(`  ${line}`);
  }
  // A second signal during shutdown is ignored, so close() runs once and its outcome decides the
  // exit status.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('demo-services could not start:', error);
  process.exit(1);
});
