// What the config, the run's set-up and the fixtures agree on.
import path from 'node:path';

import type { DemoPorts } from '../../scripts/web-build';

/** Where globalSetup tells the workers what it built and which ports each may take. */
export const ENV_RUN = 'OSTREVO_E2E_RUN';

export interface RunSetup {
  /** The precompressed build, made against `buildPorts`, which nothing serves. */
  buildDir: string;
  buildPorts: DemoPorts;
  /** One pair per worker slot (Playwright's parallelIndex). */
  workerPorts: DemoPorts[];
  /** Removed after the run. */
  tmp: string;
}

export const HARNESS_LOGS = path.join(__dirname, '..', 'artifacts', '_harness');

export const ACTION_TIMEOUT_MS = 15_000;
export const PHONE_VIEWPORT = { width: 412, height: 870 };
/** Every browser profile of a journey: phone-sized, in English, notifications allowed, dark. */
export const PROFILE = {
  viewport: PHONE_VIEWPORT,
  locale: 'en-US',
  permissions: ['notifications'],
  // The system asks for the app's own dark look; a journey of the light theme asks for light.
  colorScheme: 'dark' as const,
};
