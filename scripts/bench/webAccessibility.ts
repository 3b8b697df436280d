// `npm run bench:a11y [-- --build <folder> --web-port N --http-port N --realtime-port N]`
//
// Lighthouse's accessibility score (mobile) of the scores, match, standings, news and photos
// screens of the web build, each opened cold from its address against demo-services' busy
// Saturday, in Debian's Chromium. Prints each score and every audit that failed with the
// elements it names; it exits 0 whatever they are, as the other benchmarks do.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServicesProcess } from '../demo-services-process';
import { freePort } from '../free-port';
import { precompress } from '../precompress';
import { serveStatic } from '../serve-static';
import { buildWeb, demoBuildSettings } from '../web-build';
import { lighthouseAccessibility } from './lighthouseRun';
import { BUSY_AFTERNOON, BUSY_DAY, DAY_PATH } from './webPage';

const MENU_PATH = '/v1/api/app/menu/soccer';

interface DayDoc {
  Stages?: { Events?: { Eid: string | number }[] }[];
}
interface MenuDoc {
  Ccg: { Ccd: string; Stages: { Scd: string }[] }[];
}

function port(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535)
    throw new Error(`${name} must be a port, not "${value}"`);
  return number;
}

async function json<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The five screens by their addresses, the match and the table taken from the demo's data. */
async function screens(demoUrl: string): Promise<[string, string][]> {
  const day = await json<DayDoc>(`${demoUrl}${DAY_PATH}`);
  const match = day.Stages?.flatMap((stage) => stage.Events ?? [])[0];
  if (!match) throw new Error('the busy day has no match');
  const menu = await json<MenuDoc>(`${demoUrl}${MENU_PATH}`);
  const competition = menu.Ccg.find((entry) => entry.Ccd !== '' && entry.Stages.length > 0);
  if (!competition) throw new Error('the menu has no competition with a stage');
  // The app's addresses write the day as yyyy-mm-dd; Lighthouse's page keeps the machine's clock.
  const dayAddress = `day/${BUSY_DAY.slice(0, 4)}-${BUSY_DAY.slice(4, 6)}-${BUSY_DAY.slice(6)}`;
  return [
    ['scores', dayAddress],
    ['match', `match/${match.Eid}`],
    ['standings', `ranking/${competition.Ccd}/${competition.Stages[0]!.Scd}`],
    ['news', 'news'],
    ['photos', 'photos'],
  ];
}

async function main() {
  const { values } = parseArgs({
    options: {
      build: { type: 'string' },
      'web-port': { type: 'string' },
      'http-port': { type: 'string' },
      'realtime-port': { type: 'string' },
    },
  });
  const httpPort = port(values['http-port'], '--http-port') ?? (await freePort());
  let realtimePort = port(values['realtime-port'], '--realtime-port') ?? (await freePort());
  while (realtimePort === httpPort) realtimePort = await freePort();

  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const demo = await startDemoServicesProcess({ httpPort, realtimePort, onOutput: () => undefined });
    cleanups.push(() => demo.stop());
    let outDir = values.build;
    if (!outDir) {
      const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bench-a11y-'));
      cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));
      const built = await buildWeb({
        outDir: path.join(tmp, 'web'),
        settings: demoBuildSettings({ httpPort, realtimePort }),
      });
      outDir = built.outDir;
      console.log(`web build in ${(built.ms / 1000).toFixed(1)} s`);
    }
    outDir = path.resolve(outDir);
    precompress(outDir);
    const server = await serveStatic({ root: outDir, port: port(values['web-port'], '--web-port') ?? 0 });
    cleanups.push(() => server.close());
    await fetch(`${demo.httpUrl}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: BUSY_AFTERNOON.toISOString() }),
    });

    console.log('Lighthouse accessibility (mobile), goal 100');
    for (const [name, address] of await screens(demo.httpUrl)) {
      const result = await lighthouseAccessibility(`${server.url}${address}`);
      const score = result.score === undefined ? `no score (${result.problem})` : String(Math.round(result.score));
      console.log(`  ${name.padEnd(10)} ${score.padStart(3)}  /${address}`);
      for (const audit of result.failed) {
        console.log(`    ${audit.id}: ${audit.title}`);
        for (const node of audit.nodes.slice(0, 5)) console.log(`      ${node}`);
      }
    }
  } finally {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
