// Builds the web app into a folder, pointed at a demo-services instance.
//
//   tsx scripts/web-build.ts [--out web-build] [--http-port 8790] [--realtime-port 8791]
//
// Metro caches transformed files without regard to the EXPO_PUBLIC_* values inlined into
// them, so a build with other settings would reuse the old ones. Each set of settings
// therefore gets a Metro cache of its own (Metro keeps its cache under the temp folder).
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { devUpdateKeys } from '../demo-services/updateKeys';
import { readSettings } from '../src/config/settings';
import { spawnGroup } from './child-process-group';
import { precompress } from './precompress';

export const projectRoot = path.resolve(__dirname, '..');

export const DEFAULT_HTTP_PORT = 8790;
export const DEFAULT_REALTIME_PORT = 8791;

export interface DemoPorts {
  httpPort: number;
  realtimePort: number;
}

/** The build settings that point every outside address of the app at demo-services. */
export function demoBuildSettings({ httpPort, realtimePort }: DemoPorts): Record<string, string> {
  const http = `http://127.0.0.1:${httpPort}`;
  const settings = {
    EXPO_PUBLIC_SCORE_API_DOMAIN: http,
    EXPO_PUBLIC_NEWS_API_DOMAIN: http,
    EXPO_PUBLIC_BADGE_IMAGE_DOMAIN: http,
    EXPO_PUBLIC_PHOTO_API_DOMAIN: http,
    EXPO_PUBLIC_STREAM_API_DOMAIN: http,
    EXPO_PUBLIC_UPDATE_URL: `${http}/updates`,
    // demo-services signs its manifests with the same local pair.
    EXPO_PUBLIC_UPDATE_PUBLIC_KEY: devUpdateKeys().publicKey,
    EXPO_PUBLIC_ABOUT_US_LINK: `${http}/about`,
    EXPO_PUBLIC_FIREBASE_EMULATOR: `127.0.0.1:${realtimePort}`,
  };
  assertNoDefaultPortLeft(settings, { httpPort, realtimePort });
  return settings;
}

// A setting added later with a local default would still name the default port; better to
// stop here than to build an app that talks to another instance.
function assertNoDefaultPortLeft(settings: Record<string, string>, { httpPort, realtimePort }: DemoPorts): void {
  const stale: string[] = [];
  if (httpPort !== DEFAULT_HTTP_PORT) stale.push(`127.0.0.1:${DEFAULT_HTTP_PORT}`);
  if (realtimePort !== DEFAULT_REALTIME_PORT) stale.push(`127.0.0.1:${DEFAULT_REALTIME_PORT}`);
  const walk = (value: unknown, key: string): void => {
    if (typeof value === 'string') {
      const hit = stale.find((address) => value.includes(address));
      if (hit) {
        throw new Error(`build setting ${key} still points at ${hit}; add it to demoBuildSettings`);
      }
    } else if (value && typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) walk(inner, key ? `${key}.${name}` : name);
    }
  };
  walk(readSettings(settings), '');
}

const TWINS = ['.br', '.gz'];
const REWRITABLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt']);

/**
 * Copies a build made with `demoBuildSettings(from)` into `outDir`, pointed at the
 * demo-services on `to`, so that one build serves several instances. The addresses are
 * rewritten in the files that hold them (the app's manifest in the entry bundle) and those
 * files' compressed twins made again; every other file is a hard link. Throws when the build
 * does not name both of `from`'s addresses: it was made with other settings.
 */
export function retargetBuild({
  builtDir,
  from,
  to,
  outDir,
}: {
  builtDir: string;
  from: DemoPorts;
  to: DemoPorts;
  outDir: string;
}): { rewritten: string[] } {
  // A port followed by another digit is some other port.
  const replacements: [RegExp, string][] = [
    [new RegExp(`127\\.0\\.0\\.1:${from.httpPort}(?!\\d)`, 'g'), `127.0.0.1:${to.httpPort}`],
    [new RegExp(`127\\.0\\.0\\.1:${from.realtimePort}(?!\\d)`, 'g'), `127.0.0.1:${to.realtimePort}`],
  ];
  const files = readdirSync(builtDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(builtDir, path.join(entry.parentPath, entry.name)));
  const seen = replacements.map(() => false);
  const rewritten = new Map<string, string>();
  for (const file of files) {
    if (!REWRITABLE.has(path.extname(file).toLowerCase())) continue;
    const text = readFileSync(path.join(builtDir, file), 'utf8');
    let changed = text;
    replacements.forEach(([pattern, address], index) => {
      changed = changed.replace(pattern, () => {
        seen[index] = true;
        return address;
      });
    });
    if (changed !== text) rewritten.set(file, changed);
  }
  if (!seen.every(Boolean)) {
    throw new Error(
      `${builtDir} does not name demo-services on ports ${from.httpPort} and ${from.realtimePort}; build it with those`,
    );
  }

  rmSync(outDir, { recursive: true, force: true });
  const staleTwins = new Set([...rewritten.keys()].flatMap((file) => TWINS.map((twin) => file + twin)));
  for (const file of files) {
    if (rewritten.has(file) || staleTwins.has(file)) continue;
    const target = path.join(outDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    try {
      linkSync(path.join(builtDir, file), target);
    } catch {
      copyFileSync(path.join(builtDir, file), target);
    }
  }
  // The rewritten files get their twins in a folder of their own, so precompress reads only them.
  const staging = mkdtempSync(`${path.resolve(outDir)}-rewritten-`);
  try {
    for (const [file, text] of rewritten) {
      mkdirSync(path.dirname(path.join(staging, file)), { recursive: true });
      writeFileSync(path.join(staging, file), text);
    }
    const hadTwins = [...rewritten.keys()].some((file) => files.includes(file + TWINS[0]));
    if (hadTwins) precompress(staging);
    for (const entry of readdirSync(staging, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const file = path.relative(staging, path.join(entry.parentPath, entry.name));
      mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
      renameSync(path.join(staging, file), path.join(outDir, file));
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return { rewritten: [...rewritten.keys()] };
}

function cacheDirFor(env: NodeJS.ProcessEnv): string {
  const publicValues = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(publicValues).digest('hex').slice(0, 16);
  return path.join(projectRoot, 'node_modules', '.cache', 'ostrevo-web-build', key);
}

export interface BuildOptions {
  outDir: string;
  settings?: Record<string, string>;
  /** Replaces the per-settings Metro cache (e.g. a throwaway folder). */
  cacheDir?: string;
  onOutput?: (chunk: string) => void;
}

/**
 * Runs `expo export --platform web` into `outDir` with the given EXPO_PUBLIC_* settings on
 * top of our environment. Resolves with the build's duration; rejects with the output's tail.
 */
export async function buildWeb({
  outDir,
  settings = {},
  cacheDir,
  onOutput,
}: BuildOptions): Promise<{ outDir: string; ms: number }> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  env.TMPDIR = cacheDir ?? cacheDirFor(env);
  mkdirSync(env.TMPDIR, { recursive: true });

  let tail = '';
  const collect = (chunk: string) => {
    tail = (tail + chunk).slice(-6000);
    onOutput?.(chunk);
  };
  const started = Date.now();
  const { exited } = spawnGroup(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.resolve(outDir)],
    { cwd: projectRoot, env, onOutput: collect },
  );
  const { code, signal, error } = await exited;
  if (error || code !== 0) {
    const reason = error ? error.message : signal ? `stopped by ${signal}` : `exit code ${code}`;
    throw new Error(`web build failed (${reason})\n${tail}`);
  }
  // Every build is installable: the manifest, its icons and the worker that keeps the shell.
  (await import('./service-worker')).makeInstallable(path.resolve(outDir), readSettings(env));
  return { outDir: path.resolve(outDir), ms: Date.now() - started };
}

function portOption(value: string | undefined, fallback: number | undefined, name: string): number {
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

/** Reads a port from the environment, with its default. */
export function portFromEnv(name: string, fallback: number): number {
  return portOption(process.env[name] || undefined, fallback, name);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      out: { type: 'string', default: 'web-build' },
      'http-port': { type: 'string' },
      'realtime-port': { type: 'string' },
    },
  });
  const httpPort = values['http-port']
    ? portOption(values['http-port'], undefined, '--http-port')
    : portFromEnv('DEMO_SERVICES_PORT', DEFAULT_HTTP_PORT);
  const realtimePort = values['realtime-port']
    ? portOption(values['realtime-port'], undefined, '--realtime-port')
    : portFromEnv('DEMO_REALTIME_PORT', DEFAULT_REALTIME_PORT);
  const { outDir, ms } = await buildWeb({
    outDir: values.out,
    settings: demoBuildSettings({ httpPort, realtimePort }),
    onOutput: (chunk) => process.stdout.write(chunk),
  });
  console.log(`Web app built into ${outDir} in ${(ms / 1000).toFixed(1)} s`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
