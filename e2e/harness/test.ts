// The fixtures every journey gets on top of Playwright's own (`page`, `context`, `browser`):
//   demo           its worker's demo-services' controls, reset before each journey
//   shot(name)     saves a numbered screenshot of the journey and attaches it to the report
//   browserErrors  page errors and console.error lines of every page of the journey
//   newProfile()   another fresh browser profile, set up like the first
import { createWriteStream, rmSync } from 'node:fs';
import path from 'node:path';

import { type BrowserContext, type Page, test as base } from '@playwright/test';

import { startDemoServicesProcess } from '../../scripts/demo-services-process';
import { isListening } from '../../scripts/free-port';
import { serveStatic } from '../../scripts/serve-static';
import { retargetBuild } from '../../scripts/web-build';
import { type DemoControl, demoControl } from './demoControl';
import { ACTION_TIMEOUT_MS, ENV_RUN, HARNESS_LOGS, PROFILE, type RunSetup } from './settings';
import { ALONE_TAG, takeTurn } from './turns';

export { expect } from '@playwright/test';

export interface BrowserErrors {
  list: () => string[];
  /** Fails when any error was recorded, other than those matching one of `allow`. */
  expectNone: (options?: { allow?: RegExp[] }) => void;
}

interface Fixtures {
  demo: DemoControl;
  shot: (name: string, onPage?: Page) => Promise<string>;
  browserErrors: BrowserErrors;
  newProfile: () => Promise<BrowserContext>;
}

/** A worker's own demo-services and the build served against it. */
interface WorkerServices {
  appUrl: string;
  demoUrl: string;
}

function runSetup(): RunSetup {
  const value = process.env[ENV_RUN];
  if (!value) throw new Error(`${ENV_RUN} is not set: run journeys through the e2e config (npm run test:e2e)`);
  return JSON.parse(value) as RunSetup;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A worker that replaces a failed one takes its slot, and its ports once the old one lets go.
async function whenFree(ports: number[], timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await Promise.all(ports.map(isListening))).some(Boolean)) {
    if (Date.now() > deadline) throw new Error(`ports ${ports.join(', ')} are still in use`);
    await sleep(200);
  }
}

function watch(context: BrowserContext, errors: string[]): void {
  const onPage = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      // The browser asks for a favicon on its own; the build has none, and that is no app error.
      if (where && new URL(where).pathname === '/favicon.ico') return;
      errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
}

export const test = base.extend<Fixtures & { errorLog: string[]; turn: void }, { services: WorkerServices }>({
  services: [
    async ({}, use, workerInfo) => {
      const setup = runSetup();
      const ports = setup.workerPorts[workerInfo.parallelIndex];
      if (!ports) throw new Error(`no ports for worker slot ${workerInfo.parallelIndex}`);
      await whenFree([ports.httpPort, ports.realtimePort], 15_000);
      const log = createWriteStream(path.join(HARNESS_LOGS, `demo-services-${workerInfo.workerIndex}.log`));
      const appDir = path.join(setup.tmp, `web-${workerInfo.workerIndex}`);
      const demo = await startDemoServicesProcess({ ...ports, onOutput: (chunk) => log.write(chunk) });
      try {
        retargetBuild({ builtDir: setup.buildDir, from: setup.buildPorts, to: ports, outDir: appDir });
        const server = await serveStatic({ root: appDir });
        log.write(`-- worker ${workerInfo.workerIndex}: app on ${server.url}, demo-services on ${demo.httpUrl}\n`);
        try {
          await use({ appUrl: server.url, demoUrl: demo.httpUrl });
        } finally {
          await server.close();
        }
      } finally {
        await demo.stop();
        rmSync(appDir, { recursive: true, force: true });
        log.end();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  baseURL: async ({ services }, use) => use(services.appUrl),

  // Taken before the journey's browser profile and its demo-services reset.
  turn: [
    async ({}, use, testInfo) => {
      // The wait is not the journey's own time: its clock is stopped while it waits (an alone
      // journey can take longer than a waiting one's whole allowance), then given the wait back.
      const allowance = testInfo.timeout;
      testInfo.setTimeout(0);
      const turn = await takeTurn(path.join(runSetup().tmp, 'turns'), testInfo.workerIndex, {
        alone: testInfo.tags.includes(ALONE_TAG),
      });
      testInfo.setTimeout(allowance + turn.waitedMs);
      try {
        await use();
      } finally {
        turn.end();
      }
    },
    { auto: true },
  ],

  errorLog: async ({}, use) => use([]),

  context: async ({ turn: _, context, errorLog }, use) => {
    watch(context, errorLog);
    await use(context);
  },

  demo: [
    async ({ turn: _, services }, use) => {
      const demo = demoControl(services.demoUrl);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],

  shot: async ({ page }, use, testInfo) => {
    let count = 0;
    await use(async (name, onPage = page) => {
      count += 1;
      const file = testInfo.outputPath(`${String(count).padStart(2, '0')}-${name.replace(/[^a-z0-9._-]+/gi, '-')}.png`);
      // Attached as a body, so the report holds it without a second copy beside the file.
      const body = await onPage.screenshot({ path: file });
      await testInfo.attach(name, { body, contentType: 'image/png' });
      return file;
    });
  },

  browserErrors: async ({ errorLog }, use) => {
    await use({
      list: () => [...errorLog],
      expectNone: ({ allow = [] } = {}) => {
        const left = errorLog.filter((line) => !allow.some((pattern) => pattern.test(line)));
        if (left.length > 0) throw new Error(`errors in the browser:\n  ${left.join('\n  ')}`);
      },
    });
  },

  newProfile: async ({ browser, baseURL, errorLog }, use) => {
    const opened: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext({ ...PROFILE, baseURL });
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      watch(context, errorLog);
      opened.push(context);
      return context;
    });
    await Promise.allSettled(opened.map((context) => context.close()));
  },
});
