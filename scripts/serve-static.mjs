// A small static server for a web build, on loopback only.
//
//   node scripts/serve-static.mjs <folder> [--port 8080]
//
// Paths that do not name a file and look like app routes (no extension) get index.html, so
// the app's own routing takes over after a reload.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Maps a request path to a file path inside `root`, or says why it cannot: "bad" for a path
 * that does not decode or holds a NUL, "outside" for one that climbs out of the root.
 */
export function resolveInsideRoot(root, requestPath) {
  let decoded;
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

async function realFileInside(realRoot, file) {
  try {
    const real = await fs.realpath(file);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
    const stat = await fs.stat(real);
    if (stat.isDirectory()) return realFileInside(realRoot, path.join(real, 'index.html'));
    return stat.isFile() ? { file: real, size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

/**
 * Serves `root` on `host`:`port` (0 picks a free port). Resolves once listening with the
 * address and a `close()`.
 */
export async function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const realRoot = await fs.realpath(root);

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'Method not allowed');
      return;
    }
    const resolved = resolveInsideRoot(realRoot, req.url ?? '/');
    if (resolved.error === 'bad') return send(res, 400, 'Bad request');
    if (resolved.error === 'outside') return send(res, 403, 'Forbidden');

    let found = await realFileInside(realRoot, resolved.file);
    if (!found && path.extname(resolved.file) === '') {
      found = await realFileInside(realRoot, path.join(realRoot, 'index.html'));
    }
    if (!found) return send(res, 404, 'Not found');

    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': found.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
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

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { port: { type: 'string', default: process.env.OSTREVO_WEB_PORT || '8080' } },
  });
  const root = positionals[0];
  if (!root) throw new Error('usage: node scripts/serve-static.mjs <folder> [--port 8080]');
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${values.port}`);
  const served = await serveStatic({ root, port });
  console.log(`Serving ${path.resolve(root)} on ${served.url}`);
  const stop = () => served.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
