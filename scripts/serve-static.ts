// A static server for a web build, on loopback only: sirv serves the files (with their
// precompressed .br/.gz twins where the client takes them); this wrapper refuses paths
// that climb out of the folder or lead out of it through a link, and other methods.
//
//   tsx scripts/serve-static.ts <folder> [--port 8080]
//
// Paths that do not name a file and look like app routes (no extension) get index.html, so
// the app's own routing takes over after a reload.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

import sirv from 'sirv';

// Text types carry their charset; sirv names the rest.
const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

type Resolved = { file: string; error?: undefined } | { file?: undefined; error: 'bad' | 'outside' };

/**
 * Maps a request path to a file path inside `root`, or says why it cannot: "bad" for a path
 * that does not decode or holds a NUL, "outside" for one that climbs out of the root.
 */
export function resolveInsideRoot(root: string, requestPath: string): Resolved {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '');
  } catch {
    return { error: 'bad' };
  }
  if (decoded.includes('\0')) return { error: 'bad' };
  // Backslashes count as separators too, so "..\\" cannot slip past the segment check.
  if (decoded.split(/[/\\]/).includes('..')) return { error: 'outside' };
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.sep}${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { error: 'outside' };
  return { file };
}

const inside = (realRoot: string, file: string) => file === realRoot || file.startsWith(realRoot + path.sep);

/**
 * What a request for `file` is answered with: the real file when it exists, `undefined` when
 * sirv falls back to index.html, "outside" when a link leads out of the root.
 */
async function servedFile(realRoot: string, file: string): Promise<string | 'outside' | undefined> {
  let real: string;
  try {
    real = await fs.realpath(file);
  } catch {
    return undefined;
  }
  if (!inside(realRoot, real)) return 'outside';
  const stat = await fs.stat(real);
  return stat.isDirectory() ? servedFile(realRoot, path.join(real, 'index.html')) : real;
}

function send(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

export interface StaticServer {
  port: number;
  url: string;
  close: () => Promise<void>;
}

/** Serves `root` on `host`:`port` (0 picks a free port). Resolves once listening. */
export async function serveStatic({
  root,
  port = 0,
  host = '127.0.0.1',
}: {
  root: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const realRoot = await fs.realpath(root);
  const files = sirv(realRoot, {
    single: true,
    etag: true,
    gzip: true,
    brotli: true,
    onNoMatch: (_req, res) => send(res, 404, 'Not found'),
  });

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method not allowed');
    }
    const resolved = resolveInsideRoot(realRoot, req.url ?? '/');
    if (resolved.error === 'bad') return send(res, 400, 'Bad request');
    if (resolved.error !== undefined) return send(res, 403, 'Forbidden');

    const served = await servedFile(realRoot, resolved.file).catch(() => undefined);
    if (served === 'outside') return send(res, 404, 'Not found');
    // Without a file of its own a route gets index.html (or a 404, which sets its own type).
    const type = TEXT_TYPES[path.extname(served ?? 'index.html').toLowerCase()];
    if (type) res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    files(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { port: { type: 'string', default: process.env.OSTREVO_WEB_PORT || '8080' } },
  });
  const root = positionals[0];
  if (!root) throw new Error('usage: tsx scripts/serve-static.ts <folder> [--port 8080]');
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${values.port}`);
  const served = await serveStatic({ root, port });
  console.log(`Serving ${path.resolve(root)} on ${served.url}`);
  const stop = () => served.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
