// What a journey gets to work with: browser contexts and pages that record their errors,
// the demo-services controls, and screenshots under e2e/artifacts/<journey>/.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

export const PHONE_VIEWPORT = { width: 412, height: 870 };

export async function createJourneyContext({ browser, baseUrl, demo, artifactsDir, log }) {
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  const errors = [];
  const contexts = [];
  let shots = 0;

  function watch(page) {
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location()?.url;
      // The browser asks for a favicon on its own; the build has none, and that is no app error.
      if (where && new URL(where).pathname === '/favicon.ico') return;
      errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
  }

  /** A fresh browser profile (its own storage), with notifications allowed. */
  async function newContext(options = {}) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US', ...options });
    await context.grantPermissions(['notifications']);
    context.setDefaultTimeout(15_000);
    context.on('page', watch);
    contexts.push(context);
    return context;
  }

  const context = await newContext();
  const page = await context.newPage();

  const ctx = {
    baseUrl,
    demo,
    context,
    page,
    newContext,
    newPage: (inContext = context) => inContext.newPage(),
    url: (pathname = '/') => new URL(pathname, baseUrl).href,
    log,
    artifactsDir,

    /** Saves a PNG of `onPage` (default: the first page); returns its path. */
    async screenshot(name, onPage = page) {
      shots += 1;
      const safe = String(name).replace(/[^a-z0-9._-]+/gi, '-');
      const file = path.join(artifactsDir, `${String(shots).padStart(2, '0')}-${safe}.png`);
      await onPage.screenshot({ path: file });
      return file;
    },

    /** Page errors and console.error lines so far, across every page of the journey. */
    consoleErrors: () => [...errors],

    /** Fails when any error was recorded, other than those matching one of `allow`. */
    expectNoConsoleErrors({ allow = [] } = {}) {
      const left = errors.filter((line) => !allow.some((pattern) => pattern.test(line)));
      if (left.length > 0) {
        throw new Error(`errors in the browser:\n  ${left.join('\n  ')}`);
      }
    },
  };

  async function close() {
    await Promise.allSettled(contexts.map((each) => each.close()));
  }

  /** Screenshots every open page, for a journey that failed. */
  async function captureFailure() {
    let index = 0;
    for (const each of contexts) {
      for (const open of each.pages()) {
        index += 1;
        await open
          .screenshot({ path: path.join(artifactsDir, `failure-${index}.png`), timeout: 5000 })
          .catch(() => undefined);
      }
    }
  }

  return { ctx, close, captureFailure, errors };
}
