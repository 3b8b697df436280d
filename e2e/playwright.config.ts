// Journeys: e2e/journeys/*.ts in the system's Chromium against the web build (see README.md).
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './harness/chromium';
import { ACTION_TIMEOUT_MS, PROFILE } from './harness/settings';

// Each worker drives a Chromium, its own demo-services and a static server: about two cores'
// worth at a busy moment. availableParallelism follows the process's CPU affinity (taskset).
const WORKERS = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'journeys',
  testMatch: '*.ts',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  // Every worker has a demo-services of its own (harness/test.ts), whose clock and faults its
  // journeys set; the journeys of one file run in order in one worker.
  workers: WORKERS,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: ACTION_TIMEOUT_MS },
  reporter: [['list'], ['html', { outputFolder: 'artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      // Chromium's sandbox cannot start as root; as any other user it stays on.
      chromiumSandbox: process.getuid?.() !== 0,
    },
    ...PROFILE,
    actionTimeout: ACTION_TIMEOUT_MS,
    navigationTimeout: ACTION_TIMEOUT_MS,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
