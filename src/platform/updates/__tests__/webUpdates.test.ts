/** @jest-environment node */
import { createHash, generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createFakeStorage } from '../../../../test/doubles/storage';
import { isSignedBy } from '../manifestSignature';
import type { SyncStatus } from '../types';
import { createWebUpdates, type FetchFn, WEB_UPDATE_KEY } from '../webUpdates';

// jest-expo swaps the global fetch and URL for React Native's; the browser's stand in as Node's own.
const nodeFetch = runInThisContext('fetch') as FetchFn;
const NodeURL = runInThisContext('URL') as typeof URL;

const KEY = 'local-android-production-deploy-key-1';
const BUILD = 'export const label = "v4";\n';
const sha256 = (bytes: string | Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * The JWK member `x` holds the raw 32-byte public key in base64url; as hex it has the 64 digits
 * isSignedBy requires.
 */
const keyPair = () => {
  const { privateKey } = generateKeyPairSync('ed25519');
  const { x } = privateKey.export({ format: 'jwk' });
  return { privateKey, publicKey: Buffer.from(String(x), 'base64url').toString('hex') };
};
const ours = keyPair();
const theirs = keyPair();

// A streamed file without a declared length: 1 kB a millisecond until the client goes away.
const STREAM_CHUNKS = 512;
/**
 * Set when the endless file is requested and settled when that response closes, so a test can
 * learn how far the server got.
 */
let streamed: Promise<{ chunks: number; finished: boolean }> | undefined;

let server: Server;
let base: string;
/**
 * Read at request time, so a test may change the answer between two calls of the same facility.
 */
let manifestAnswer = '';
let requested: string[] = [];
let RealURL: typeof URL;

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    if (req.url === `/updates/${KEY}`) {
      return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(manifestAnswer);
    }
    if (req.url === '/files/index.js') return void res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(BUILD);
    if (req.url === '/files/spoiled.js') {
      return void res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(`${BUILD}alert(1);\n`);
    }
    if (req.url === '/files/endless.js') {
      // With chunked encoding there is no Content-Length, so the reader can find the size only by
      // counting bytes.
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Transfer-Encoding': 'chunked' });
      streamed = new Promise((resolve) => {
        let chunks = 0;
        const timer = setInterval(() => {
          if (chunks === STREAM_CHUNKS) return void res.end();
          chunks += 1;
          res.write(Buffer.alloc(1024, 0x2f));
        }, 1);
        // The event comes after a complete answer as well as after a client that hangs up;
        // writableFinished tells the two apart.
        res.on('close', () => {
          clearInterval(timer);
          resolve({ chunks, finished: res.writableFinished });
        });
      });
      return;
    }
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  RealURL = globalThis.URL;
  globalThis.URL = NodeURL;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      globalThis.URL = RealURL;
      server.close(() => resolve());
      // The close callback waits for open connections, and kept-alive ones would hold it back
      // unless they are dropped here.
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  requested = [];
});

type Offer = { label?: string; version?: number; deploymentKey?: string; file?: string; sha?: string };

/**
 * The defaults make an acceptable offer, version 4 over the running 3, so each case changes only
 * what it is about. The hash is that of BUILD unless given, whichever file is named.
 */
function manifestText({
  label = 'v4',
  version = 4,
  deploymentKey = KEY,
  file = 'index.js',
  sha = sha256(BUILD),
}: Offer) {
  return JSON.stringify({
    deploymentKey,
    update: {
      label,
      version,
      mandatory: true,
      runtimeVersion: '1.0.0',
      assets: [{ url: `${base}/files/${file}`, sha256: sha }],
    },
  });
}

/**
 * The manifest travels as a string inside the answer, so the signature covers exactly the bytes
 * that are verified. The algorithm is null because Ed25519 fixes its own hash.
 */
const signed = (text: string, privateKey: KeyObject = ours.privateKey) =>
  JSON.stringify({ manifest: text, signature: sign(null, Buffer.from(text), privateKey).toString('hex') });

/**
 * Tests compare the stored text itself, so the order of members counts as well as their values.
 */
const RUNNING_V3 = '{"running":"v3","pending":null,"version":3}';

/**
 * Each call starts with fresh storage and counters. The counts are handed out as functions, since
 * plain numbers would stay at the 0 they had on return.
 */
function facility({ maxBytes = 64 * 1024 } = {}) {
  let verifierLoads = 0;
  const storage = createFakeStorage({ [WEB_UPDATE_KEY]: RUNNING_V3 });
  let reloads = 0;
  const updates = createWebUpdates({
    updateUrl: `${base}/updates`,
    publicKey: ours.publicKey,
    loadVerifier: async () => {
      verifierLoads += 1;
      return isSignedBy;
    },
    runtimeVersion: '1.0.0',
    storage,
    reload: () => (reloads += 1),
    fetchFn: nodeFetch,
    timeoutMs: 5000,
    maxBytes,
  });
  const sync = async () => {
    const statuses: SyncStatus[] = [];
    await updates.sync(KEY, (status) => statuses.push(status));
    return statuses;
  };
  return { updates, storage, sync, reloads: () => reloads, verifierLoads: () => verifierLoads };
}

it('installs a signed manifest of a newer version and reloads into its checked build', async () => {
  manifestAnswer = signed(manifestText({}));
  const { updates, storage, sync, reloads } = facility();
  // A check stores nothing, so the sync that follows still compares 4 with the recorded 3 and
  // finds the update.
  expect(await updates.checkForUpdate(KEY)).toEqual({ isMandatory: true });
  expect(await sync()).toEqual(['checking', 'downloading', 'installed']);
  // The version rises to 4 at installation, while v3 still runs, so the same manifest would not be
  // taken twice.
  expect(storage.entries.get(WEB_UPDATE_KEY)).toBe('{"running":"v3","pending":"v4","version":4}');
  await updates.restartIfPending();
  // The restart moves the pending label to running and stores that before it reloads.
  expect([reloads(), storage.entries.get(WEB_UPDATE_KEY)]).toEqual([1, '{"running":"v4","pending":null,"version":4}']);
});

it.each([
  ['an older version', () => signed(manifestText({ label: 'v2', version: 2 })), 'upToDate'],
  ['the version running, under another label', () => signed(manifestText({ label: 'v3b', version: 3 })), 'upToDate'],
  ['a manifest without a signature', () => manifestText({}), 'error'],
  ['a manifest signed with another key', () => signed(manifestText({}), theirs.privateKey), 'error'],
  [
    'a signed manifest whose hash was rewritten for a spoiled file',
    () => {
      const honest = JSON.parse(signed(manifestText({}))) as { signature: string };
      // The rewritten hash does match the spoiled file, so the hash check alone would let it
      // through; the signature, made over the honest text, no longer fits.
      const rewritten = manifestText({ file: 'spoiled.js', sha: sha256(`${BUILD}alert(1);\n`) });
      return JSON.stringify({ manifest: rewritten, signature: honest.signature });
    },
    'error',
  ],
  ['a signed manifest of another deployment key', () => signed(manifestText({ deploymentKey: 'other-key' })), 'error'],
])('refuses %s before any file is fetched, and keeps the running build', async (_case, answer, last) => {
  manifestAnswer = answer();
  const { updates, storage, sync, reloads } = facility();
  expect(await updates.checkForUpdate(KEY)).toBeNull();
  expect(await sync()).toEqual(['checking', last]);
  await updates.restartIfPending();
  expect([reloads(), storage.entries.get(WEB_UPDATE_KEY)]).toEqual([0, RUNNING_V3]);
  // One manifest request comes from the check and one from the sync; an asset request would add a
  // /files entry.
  expect(requested).toEqual([`/updates/${KEY}`, `/updates/${KEY}`]);
});

it.each([
  ['signed', () => signed(JSON.stringify({ deploymentKey: KEY, update: null }))],
  ['unsigned', () => JSON.stringify({ manifest: JSON.stringify({ deploymentKey: KEY, update: null }), signature: '' })],
])('a check answered "no update" (%s) finds none without loading the signature check', async (_case, answer) => {
  manifestAnswer = answer();
  const { updates, verifierLoads } = facility();
  expect(await updates.checkForUpdate(KEY)).toBeNull();
  // The count must be read before the next answer is set, since that one does load the verifier.
  expect(verifierLoads()).toBe(0);
  // An unsigned offer is still checked, and refused.
  manifestAnswer = JSON.stringify({ manifest: manifestText({}), signature: '' });
  expect(await updates.checkForUpdate(KEY)).toBeNull();
  expect(verifierLoads()).toBe(1);
});

it('stops reading a file without a declared length at the size limit', async () => {
  manifestAnswer = signed(manifestText({ file: 'endless.js' }));
  // The same limit applies to the manifest, which fits easily in 16 kB, while the full stream
  // would be 512 kB.
  const { storage, sync } = facility({ maxBytes: 16 * 1024 });
  expect(await sync()).toEqual(['checking', 'downloading', 'error']);
  // The server may notice the closed connection only after sync has ended, so its own count is
  // awaited.
  const { chunks, finished } = await streamed!;
  // The offered hash is that of BUILD, so a fully read stream would end in 'error' too; only the
  // unfinished response proves that reading stopped early.
  expect(finished).toBe(false);
  expect(chunks).toBeLessThan(STREAM_CHUNKS);
  expect(storage.entries.get(WEB_UPDATE_KEY)).toBe(RUNNING_V3);
});
