// Journeys: e2e/journeys/*.ts in the system's Chromium against the web build (see README.md).
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './harness/chromium';
import { ACTION_TIMEOUT_MS, PROFILE } from './harness/settings';

export default defineConfig({
  testDir: 'journeys',
  testMatch: '*.ts',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  // One demo-services for the run, whose clock and faults each journey sets: one at a time.
  workers: 1,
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
