/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { files } from '../index.web';
import { MAX_PICTURE_BYTES } from '../types';

// jest-expo swaps the global fetch and URL for React Native's; the browser's stand in as Node's own.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const NodeURL = runInThisContext('URL') as typeof URL;
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

let server: Server;
let base: string;
let realFetch: typeof fetch;
let RealURL: typeof URL;

beforeAll(async () => {
  // Three answers: the picture, an oversized one, and a 404 with a JSON body for every other path.
  server = createServer((req, res) => {
    if (req.url === '/photo.jpg') return void res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(PICTURE);
    // Only headers go out: the announced length is one byte over the limit and no body follows, so
    // the download has to be refused from Content-Length alone.
    if (req.url === '/huge.jpg') {
      return void res
        .writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(MAX_PICTURE_BYTES + 1) })
        .flushHeaders();
    }
    res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"No photo"}');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  realFetch = globalThis.fetch;
  RealURL = globalThis.URL;
  // The download code looks up fetch and URL as it runs, so swapping the globals after its import
  // still reaches it.
  globalThis.fetch = nodeFetch;
  globalThis.URL = NodeURL;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      globalThis.fetch = realFetch;
      globalThis.URL = RealURL;
      server.close(() => resolve());
      // A connection still open, such as one left by the unfinished oversized answer, could hold
      // back the callback of close.
      server.closeAllConnections();
    }),
);

it('holds each download behind its own object URL until it is deleted', async () => {
  // The same address twice at once: two different URLs show that downloads are not shared by
  // address.
  const [first, second] = await Promise.all([files.download(`${base}/photo.jpg`), files.download(`${base}/photo.jpg`)]);
  expect(first).toMatch(/^blob:/);
  expect(second).not.toBe(first);
  expect(Buffer.from(await (await nodeFetch(first!)).arrayBuffer())).toEqual(PICTURE);

  await files.remove(first!);
  // Removal revokes the URL, so fetching it fails, and a second removal rejects because the path
  // is no longer held.
  await expect(nodeFetch(first!)).rejects.toThrow();
  await expect(files.remove(first!)).rejects.toThrow(/No downloaded file/);
  // Still resolves: removing the first download left the second one held.
  await files.remove(second!);
});

it.each([
  ['an error status', '/missing.jpg', /status 404/],
  ['a picture over the size limit', '/huge.jpg', /larger than/],
])('refuses %s', async (_case, path, failure) => {
  await expect(files.download(`${base}${path}`)).rejects.toThrow(failure);
});
