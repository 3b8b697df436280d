// The fixtures every journey gets on top of Playwright's own (`page`, `context`, `browser`):
//   demo           demo-services' controls, reset before each journey
//   shot(name)     saves a numbered screenshot of the journey and attaches it to the report
//   browserErrors  page errors and console.error lines of every page of the journey
//   newProfile()   another fresh browser profile, set up like the first
import { type BrowserContext, type Page, test as base } from '@playwright/test';

import { type DemoControl, demoControl } from './demoControl';
import { ACTION_TIMEOUT_MS, ENV_BASE_URL, ENV_DEMO_URL, PROFILE } from './settings';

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

function fromSetup(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run journeys through the e2e config (npm run test:e2e)`);
  return value;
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

export const test = base.extend<Fixtures & { errorLog: string[] }>({
  baseURL: async ({}, use) => use(fromSetup(ENV_BASE_URL)),

  errorLog: async ({}, use) => use([]),

  context: async ({ context, errorLog }, use) => {
    watch(context, errorLog);
    await use(context);
  },

  demo: [
    async ({}, use) => {
      const demo = demoControl(fromSetup(ENV_DEMO_URL));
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
