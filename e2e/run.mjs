// Runs the journeys in e2e/journeys/*.mjs through the web build in Chromium.
//
//   node e2e/run.mjs [journey name …]
//
// Each run starts its own demo-services on free ports, builds the web app against it into a
// temporary folder (one build shared by every journey), serves it, and stops all of it at
// the end. A journey module exports `name`, `async run(ctx)` and optionally `timeoutMs`.
// Screenshots and logs go to e2e/artifacts/.
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startDemoServicesProcess } from '../scripts/demo-services-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { buildWeb, demoBuildSettings } from '../scripts/web-build.mjs';
import { findChromium, launchChromium } from './harness/chromium.mjs';
import { demoControl } from './harness/demoControl.mjs';
import { createJourneyContext } from './harness/journeyContext.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const journeysDir = path.join(e2eDir, 'journeys');
const artifactsRoot = path.join(e2eDir, 'artifacts');
/**
 * The leading underscore keeps this folder apart from the journeys' own, since a journey name must
 * start with a letter or digit.
 */
const harnessLogs = path.join(artifactsRoot, '_harness');
const DEFAULT_TIMEOUT_MS = 60_000;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Imports and checks every journey file even when `only` names a few, so one malformed module or
 * duplicate name stops any run. Journeys come back in file-name order, whatever the order on the
 * command line; an empty `only` selects them all.
 */
async function loadJourneys(only) {
  const files = readdirSync(journeysDir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(journeysDir, file)).href);
    // The name doubles as a command-line argument and as a folder under artifacts: `week-strip`
    // passes, `Week strip` and `../x` do not.
    if (typeof module.name !== 'string' || !/^[a-z0-9][a-z0-9-]*$/.test(module.name)) {
      throw new Error(`${file}: export a name made of lower-case letters, digits and dashes`);
    }
    if (typeof module.run !== 'function') throw new Error(`${file}: export an async run(ctx)`);
    journeys.push({ file, name: module.name, run: module.run, timeoutMs: module.timeoutMs ?? DEFAULT_TIMEOUT_MS });
  }
  const names = new Set();
  for (const journey of journeys) {
    if (names.has(journey.name)) throw new Error(`two journeys are named "${journey.name}"`);
    names.add(journey.name);
  }
  const unknown = only.filter((name) => !names.has(name));
  if (unknown.length > 0) throw new Error(`no journey named ${unknown.join(', ')}`);
  return only.length > 0 ? journeys.filter((journey) => only.includes(journey.name)) : journeys;
}

async function twoFreePorts() {
  const first = await freePort();
  let second = await freePort();
  while (second === first) second = await freePort();
  return [first, second];
}

/**
 * Rejects once `ms` has passed, but does not stop the work behind `promise`, which runs on.
 * Clearing the timer keeps a finished journey from holding the process open for the rest of its
 * limit.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${seconds(ms)}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A journey that fails or times out is returned as `ok: false`, so the next one still runs. An
 * error from the reset or from creating the context is thrown instead and ends the whole run.
 */
async function runJourney(journey, { browser, baseUrl, demo }) {
  const log = (...parts) => console.log(`    ${journey.name}:`, ...parts);
  const started = Date.now();
  await demo.reset();
  const { ctx, close, captureFailure, errors } = await createJourneyContext({
    browser,
    baseUrl,
    demo,
    artifactsDir: path.join(artifactsRoot, journey.name),
    log,
  });
  // Starting inside `then` turns a synchronous throw from `run` into a rejection, handled below
  // like any other.
  const running = Promise.resolve().then(() => journey.run(ctx));
  // A journey cut off by its timeout still rejects later, once its pages close.
  running.catch(() => undefined);
  try {
    await withTimeout(running, journey.timeoutMs, `journey "${journey.name}"`);
    return { ok: true, ms: Date.now() - started };
  } catch (error) {
    // Must come before `close()`, while the journey's pages can still be captured.
    await captureFailure();
    return { ok: false, ms: Date.now() - started, error, errors: [...errors] };
  } finally {
    await close();
  }
}

const cleanups = [];
let cleaning;
/**
 * Runs the steps last-registered first, one at a time, and a failing step does not stop the rest.
 * Each step must return a promise, because `.catch` is called on its result. The stored promise
 * lets a signal and the normal end share a single pass.
 */
function cleanUp() {
  cleaning ??= (async () => {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => cleanUp().then(() => process.exit(130)));
}

async function main() {
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) throw new Error(`no journeys in ${journeysDir}`);
  // The result is dropped; called here, an error from it ends the run before any folder, process
  // or build exists.
  findChromium();

  mkdirSync(harnessLogs, { recursive: true });
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-e2e-'));
  // Registered first so that it runs last, after the server and browser that use the folder's
  // build have closed.
  cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));

  const [httpPort, realtimePort] = await twoFreePorts();
  const demoLog = createWriteStream(path.join(harnessLogs, 'demo-services.log'));
  const buildLog = createWriteStream(path.join(harnessLogs, 'web-build.log'));
  // Registered before the demo-services step, so the logs end only after that process has been
  // stopped and can no longer write to them.
  cleanups.push(async () => {
    demoLog.end();
    buildLog.end();
  });

  const setUp = Date.now();
  const demoStarting = startDemoServicesProcess({ httpPort, realtimePort, onOutput: (chunk) => demoLog.write(chunk) });
  // Registered before the start is awaited, so a failed build or a signal still waits for the
  // process and stops it. A start that failed leaves nothing to stop.
  cleanups.push(async () => (await demoStarting.catch(() => undefined))?.stop());
  const [demoProcess, build] = await Promise.all([
    demoStarting,
    buildWeb({
      outDir: path.join(tmp, 'web'),
      settings: demoBuildSettings({ httpPort, realtimePort }),
      cacheDir: path.join(tmp, 'metro-cache'),
      onOutput: (chunk) => buildLog.write(chunk),
    }),
  ]);
  console.log(`e2e: web build ${seconds(build.ms)}, demo-services on ${demoProcess.httpUrl}`);

  const server = await serveStatic({ root: build.outDir });
  cleanups.push(() => server.close());
  const browser = await launchChromium();
  cleanups.push(() => browser.close());
  console.log(`e2e: ready in ${seconds(Date.now() - setUp)}, running ${journeys.length} journey(s) on ${server.url}`);

  const demo = demoControl(demoProcess.httpUrl);
  const failures = [];
  // One at a time, because all journeys share this demo-services and each begins by resetting it.
  for (const journey of journeys) {
    const result = await runJourney(journey, { browser, baseUrl: server.url, demo });
    if (result.ok) {
      console.log(`  ✓ ${journey.name} (${seconds(result.ms)})`);
    } else {
      failures.push(journey.name);
      console.log(`  ✗ ${journey.name} (${seconds(result.ms)})`);
      console.log(`    ${String(result.error?.stack ?? result.error).split('\n').join('\n    ')}`);
      if (result.errors.length > 0) console.log(`    browser errors:\n      ${result.errors.join('\n      ')}`);
      console.log(`    screenshots: ${path.relative(process.cwd(), path.join(artifactsRoot, journey.name))}`);
    }
  }

  const passed = journeys.length - failures.length;
  console.log(`e2e: ${passed} passed, ${failures.length} failed, ${seconds(Date.now() - setUp)} in all`);
  if (failures.length > 0) {
    console.log(`e2e: demo-services output is in ${path.relative(process.cwd(), path.join(harnessLogs, 'demo-services.log'))}`);
    // Setting the code rather than calling `process.exit` lets the clean-up below finish first.
    process.exitCode = 1;
  }
}

try {
  await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
