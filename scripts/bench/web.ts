// `npm run bench:web [-- --runs 3 --rates 1,4 --build <folder> --web-port N --anchor-port N
//   --http-port N --realtime-port N --no-lighthouse --only refresh|scroll|starts]`
//
// The web build in Debian's Chromium against demo-services' busy Saturday, at a phone viewport,
// unthrottled and under CPU throttling. Prints each figure of the goals table (webReport.ts)
// with min / median of its runs and whether it meets its goal, then the other figures; it
// exits 0 whatever they are, since it is a benchmark and not a test.
//
// Rows built are the match rows in the DOM; realtime subscriptions are counted from the
// websocket frames the page sends (listens minus unlistens per path), so nothing in the app
// is instrumented. `--build <folder>` reuses a web build made for the same demo-services ports
// (and writes the compressed twins the server hands out beside its files).
//
// Each run also draws the same day as plain DOM elements (the anchor, see anchorPage.ts) in the
// same browser, and scrolls it the same way: the scroll and cold-start figures are read beside it.
// `--only` runs the figures of one goal alone, each after a cold start, and leaves Lighthouse out;
// `--only starts` runs the cold and kept starts beside the plain page's, and keeps Lighthouse.
// Lighthouse runs last, in a Chromium of its own, on the scores screen of the same day.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium';
import { startDemoServicesProcess } from '../demo-services-process';
import { freePort } from '../free-port';
import { precompress } from '../precompress';
import { serveStatic } from '../serve-static';
import { buildWeb, demoBuildSettings } from '../web-build';
import { serveAnchor } from './anchorPage';
import { type LighthouseResult, lighthouseRun } from './lighthouseRun';
import { anchorStartRun, coldStartRun } from './webColdStart';
import { keptStartRun } from './webKeptStart';
import { BUSY_AFTERNOON, BUSY_DAY, DAY_PATH, type Figures } from './webPage';
import { goalsTable, lighthouseDetails, rateDetails } from './webReport';
import { anchorRun, appRun, refreshRun, scrollRun } from './webRuns';

function port(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535)
    throw new Error(`${name} must be a port, not "${value}"`);
  return number;
}

function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      rates: { type: 'string', default: '1,4' },
      build: { type: 'string' },
      'web-port': { type: 'string' },
      'anchor-port': { type: 'string' },
      'http-port': { type: 'string' },
      'realtime-port': { type: 'string' },
      'no-lighthouse': { type: 'boolean', default: false },
      only: { type: 'string' },
    },
  });
  const only = values.only;
  if (only !== undefined && only !== 'refresh' && only !== 'scroll' && only !== 'starts')
    throw new Error(`--only takes refresh, scroll or starts, not "${only}"`);
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number, not "${values.runs}"`);
  const rates = (values.rates ?? '1,4').split(',').map(Number);
  if (rates.some((rate) => !(rate >= 1))) throw new Error(`--rates must be rates of 1 or more, not "${values.rates}"`);
  return {
    runs,
    rates,
    build: values.build,
    webPort: port(values['web-port'], '--web-port') ?? 0,
    anchorPort: port(values['anchor-port'], '--anchor-port') ?? 0,
    httpPort: port(values['http-port'], '--http-port'),
    realtimePort: port(values['realtime-port'], '--realtime-port'),
    lighthouse: !values['no-lighthouse'] && (only === undefined || only === 'starts'),
    only,
  };
}

async function main() {
  const settings = options();
  const { runs, rates } = settings;
  const httpPort = settings.httpPort ?? (await freePort());
  let realtimePort = settings.realtimePort ?? (await freePort());
  while (realtimePort === httpPort) realtimePort = await freePort();

  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const demo = await startDemoServicesProcess({ httpPort, realtimePort, onOutput: () => undefined });
    cleanups.push(() => demo.stop());
    let outDir = settings.build;
    if (!outDir) {
      const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bench-web-'));
      cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));
      const built = await buildWeb({
        outDir: path.join(tmp, 'web'),
        settings: demoBuildSettings({ httpPort, realtimePort }),
      });
      outDir = built.outDir;
      console.log(`web build in ${(built.ms / 1000).toFixed(1)} s`);
    }
    outDir = path.resolve(outDir);
    // Served as `npm start` serves it: with the compressed twins the server hands out.
    precompress(outDir);
    const server = await serveStatic({ root: outDir, port: settings.webPort });
    cleanups.push(() => server.close());
    const anchor = await serveAnchor(`${demo.httpUrl}${DAY_PATH}`, settings.anchorPort);
    cleanups.push(() => anchor.close());
    await fetch(`${demo.httpUrl}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: BUSY_AFTERNOON.toISOString() }),
    });
    console.log(`app on ${server.url}, anchor on ${anchor.url}, demo-services on ${demo.httpUrl}`);

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    cleanups.push(() => browser.close());
    const byRate = new Map<number, Figures[]>();
    for (const rate of rates) {
      const results: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        const dayText = await (await fetch(`${demo.httpUrl}${DAY_PATH}`)).text();
        const run = { browser, baseUrl: server.url, outDir, dayText, rate };
        if (settings.only === 'refresh') results.push(await refreshRun(run));
        else if (settings.only === 'scroll') results.push(await scrollRun({ ...run, anchorUrl: anchor.url }));
        else if (settings.only === 'starts')
          results.push({
            ...(await anchorStartRun({ browser, anchorUrl: anchor.url, rate })),
            ...(await coldStartRun({ browser, baseUrl: server.url, rate })),
            ...(await keptStartRun({ browser, baseUrl: server.url, demoUrl: demo.httpUrl, rate })),
          });
        if (settings.only !== undefined) continue;
        const app = await appRun(run);
        results.push({
          ...app,
          ...(await anchorRun({ browser, anchorUrl: anchor.url, rate })),
          ...(await coldStartRun({ browser, baseUrl: server.url, rate })),
          ...(await keptStartRun({ browser, baseUrl: server.url, demoUrl: demo.httpUrl, rate })),
        });
        if (process.env.BENCH_WEB_VERBOSE) console.log(JSON.stringify(results.at(-1)));
      }
      byRate.set(rate, results);
    }
    await browser.close();

    const lighthouse: LighthouseResult[] = [];
    if (settings.lighthouse) {
      // The day by its address: Lighthouse's page keeps the machine's own clock.
      // The app's addresses write the day as yyyy-mm-dd; any other form shows today instead.
      const dayAddress = `${server.url}day/${BUSY_DAY.slice(0, 4)}-${BUSY_DAY.slice(4, 6)}-${BUSY_DAY.slice(6)}`;
      for (let i = 0; i < runs; i++) lighthouse.push(await lighthouseRun(dayAddress));
    }

    console.log(`\nAgainst the goals (min / median of the runs; met: the median meets the goal)`);
    for (const line of goalsTable({ byRate, lighthouse }, { measuredOnly: settings.only !== undefined }))
      console.log(`  ${line}`);
    for (const [rate, results] of byRate) console.log(`\n${rateDetails(rate, results).join('\n')}`);
    if (settings.lighthouse) console.log(`\n${lighthouseDetails(lighthouse).join('\n')}`);
    else console.log('\nLighthouse: left out (--no-lighthouse)');
  } finally {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
