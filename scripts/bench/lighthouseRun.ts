// Lighthouse's mobile performance or accessibility score of a page, in Debian's Chromium started here with a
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

export interface AccessibilityResult {
  score?: number;
  /** The audits that failed: Lighthouse's id, its title and the elements it names. */
  failed: { id: string; title: string; nodes: string[] }[];
  problem?: string;
}

/** One cold Lighthouse run (mobile, performance only) of `url`. */
export async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const run = await lighthouseCategory(url, 'performance');
  if ('problem' in run) return { metrics: {}, problem: run.problem };
  const { lhr } = run;
  const metrics = Object.fromEntries(METRICS.map((name) => [name, lhr.audits[name]?.numericValue ?? NaN]));
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    return { metrics, problem: lhr.runtimeError?.message ?? lhr.runWarnings.join('; ') ?? 'no score' };
  }
  return { score: score * 100, metrics };
}

/** One cold Lighthouse run (mobile, accessibility only) of `url`: its score and what failed. */
export async function lighthouseAccessibility(url: string): Promise<AccessibilityResult> {
  const run = await lighthouseCategory(url, 'accessibility');
  if ('problem' in run) return { failed: [], problem: run.problem };
  const { lhr } = run;
  const category = lhr.categories.accessibility;
  const failed = (category?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit!.id,
      title: audit!.title,
      nodes: ((audit!.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [])
        .map((item) => item.node?.snippet ?? '')
        .filter(Boolean),
    }));
  const score = category?.score;
  if (typeof score !== 'number') {
    return { failed, problem: lhr.runtimeError?.message ?? lhr.runWarnings.join('; ') ?? 'no score' };
  }
  return { score: score * 100, failed };
}

type Report = NonNullable<Awaited<ReturnType<typeof import('lighthouse').default>>>['lhr'];

async function lighthouseCategory(url: string, category: string): Promise<{ lhr: Report } | { problem: string }> {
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
      if (Date.now() > deadline) return { problem: `Chromium gave no debugging port\n${output}` };
      await sleep(200);
    }
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'silent',
      onlyCategories: [category],
      disableFullPageScreenshot: true,
    });
    const lhr = result?.lhr;
    return lhr ? { lhr } : { problem: 'Lighthouse returned no report' };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  } finally {
    await chromium.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}
