/*
 * Starts serve-static as a child process on a temporary build and checks its answers over real
 * HTTP. The set-up places secrets around the build folder, waits for the server to print its port,
 * and leaves that port for request to use. The tests then cover ordinary files and page routes,
 * paths that try to leave the folder, methods, and compressed twins.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../precompress';

// The server is tested the way it runs: as a process started by tsx, over HTTP, with raw
// request paths that no client library normalises.
const SECRET = 'outside the build folder';
// Large enough for precompress to write twins; app.js stays too small for them.
const BUNDLE = `${'render(match);\n'.repeat(400)}`;

let dir: string;
let server: ChildProcess;
let port: number;

type Answer = {
  status: number;
  type: string | undefined;
  body: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
};

function request(rawPath: string, method = 'GET', headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Node's http client does not decompress, so raw keeps the bytes as sent, and body is
        // readable text just for an answer without a content encoding.
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: raw.toString('utf8'),
          headers: res.headers,
          raw,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  const root = path.join(dir, 'build');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(root, 'app.js'), 'run()');
  writeFileSync(path.join(root, 'assets', 'ball.png'), 'png');
  writeFileSync(path.join(root, 'bundle.js'), BUNDLE);
  precompress(root);
  // The secret can be reached in three ways: a file beside the build, a folder whose name starts
  // with the build's own name, which a plain prefix check would let through, and a link inside the
  // build that points out of it. They are written after precompress, so it never meets them.
  writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  mkdirSync(path.join(dir, 'build-other'));
  writeFileSync(path.join(dir, 'build-other', 'secret.txt'), SECRET);
  symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'linked.txt'));

  // Port 0 has the system pick a free port, so parallel runs do not collide; the real number has
  // to be read from the server's output.
  server = spawn(process.execPath, [
    '--import',
    require.resolve('tsx'),
    path.join(__dirname, '..', 'serve-static.ts'),
    root,
    '--port',
    '0',
  ]);
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    server.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      // Output may arrive in pieces, so it is gathered before matching. The slash after the digits
      // makes sure the whole port number is there.
      out += chunk;
      const match = /on http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // A server that dies before printing its address fails the set-up at once instead of running
    // into the time limit. Once the port is known, this rejection has no effect, so the kill in
    // afterAll does no harm.
    server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  // The server is undefined when the set-up failed before the spawn.
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('serve-static', () => {
  // A path that names no file gets the page with status 200 when it looks like a route, as
  // /news/detail does, and so does a folder. A missing file with an extension gets 404, since a
  // script request answered with HTML would fail in a more puzzling way.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/index.html?v=2', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/assets/ball.png', 200, 'image/png', 'png'],
    ['/assets/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/news/detail', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i %s', async (rawPath, status, type, body) => {
    expect(await request(rawPath)).toMatchObject({ status, type, body });
  });

  // Climbing out gives 403 whether the dots and slashes are plain or percent-encoded, and %5c
  // tries a backslash. A NUL character or a broken escape gives 400: %E0%A4%A ends in half an
  // escape. The link resolves to a file outside and is answered as if it were not there.
  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/%2E%2E%2Fsecret.txt', 403],
    ['/assets%2F..%2F..%2Fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/../build-other/secret.txt', 403],
    ['/app.js%00.png', 400],
    ['/%00', 400],
    ['/%E0%A4%A', 400],
    ['/linked.txt', 404],
  ])('refuses %s with %i and never sends a file from outside', async (rawPath, status) => {
    const answer = await request(rawPath);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(SECRET);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await request('/app.js', 'HEAD')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: '',
    });
    expect((await request('/', 'POST')).status).toBe(405);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (raw: Buffer) => raw],
  ])('sends the bundle to a client taking "%s" in the encoding it takes', async (accept, encoding, decode) => {
    const answer = await request('/bundle.js', 'GET', { 'Accept-Encoding': accept });
    expect(answer).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8' });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answer too, so that a cache does not hand one client's
    // encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.raw).toString('utf8')).toBe(BUNDLE);
    // The bundle is 400 lines of 15 bytes, 6000 in all, so a compressed answer has to stay under
    // 600 bytes.
    if (encoding) expect(answer.raw.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends a small file as it is when it has no compressed twin', async () => {
    const answer = await request('/app.js', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('run()');
  });
});
