// Lighthouse's mobile performance score of a page, in Debian's Chromium started here with a
// debugging port. Lighthouse simulates the phone's network and CPU from what it observes, so
// nothing leaves the machine.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium';
import { spawnGroup } from '../child-process-group';
import { freePort } from '../free-port';
import { sleep } from './webPage';

export interface LighthouseResult {
  score?: number;
  /** Its metrics in ms (CLS unitless), by Lighthouse's audit name. */
  metrics: Record<string, number>;
  /** Why there is no score. */
  problem?: string;
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
];

async function debuggerAnswers(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/json/version`, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** One cold Lighthouse run (mobile, performance only) of `url`. */
export async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-lighthouse-'));
  const port = await freePort();
  let output = '';
  const chromium = spawnGroup(
    findChromium(),
    [
      '--headless',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { onOutput: (chunk) => (output = (output + chunk).slice(-2000)) },
  );
  try {
    const deadline = Date.now() + 30_000;
    while (!(await debuggerAnswers(port))) {
      if (Date.now() > deadline) return { metrics: {}, problem: `Chromium gave no debugging port\n${output}` };
      await sleep(200);
    }
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'silent',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
    });
    const lhr = result?.lhr;
    if (!lhr) return { metrics: {}, problem: 'Lighthouse returned no report' };
    const metrics = Object.fromEntries(METRICS.map((name) => [name, lhr.audits[name]?.numericValue ?? NaN]));
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') {
      return { metrics, problem: lhr.runtimeError?.message ?? lhr.runWarnings.join('; ') ?? 'no score' };
    }
    return { score: score * 100, metrics };
  } catch (error) {
    return { metrics: {}, problem: error instanceof Error ? error.message : String(error) };
  } finally {
    await chromium.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}
