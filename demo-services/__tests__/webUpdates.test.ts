// The web build's update facility against the update manifests and files served here.
import { isSignedBy } from '../../src/platform/updates/manifestSignature';
import type { SyncStatus } from '../../src/platform/updates/types';
import { createWebUpdates, WEB_UPDATE_KEY } from '../../src/platform/updates/webUpdates';
import { createFakeStorage } from '../../test/doubles/storage';
import { type DemoServices, startDemoServices } from '../server';

const KEY = 'local-android-production-deploy-key-1';
let services: DemoServices;
let base: string;

beforeAll(async () => {
  services = await startDemoServices({ httpPort: 0, realtimePort: 0, syncIntervalMs: 60_000 });
  base = `http://127.0.0.1:${services.httpPort}`;
});
afterAll(async () => {
  await services.close();
});
afterEach(async () => {
  // All tests share one service and one deployment key, so an offer left standing would show up in
  // the next test.
  await control('reset', {});
});

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Builds a client with its own storage and reload counter, so only the service is shared between
 * tests. Pass initial to start with a record already stored.
 */
function facility(initial: Record<string, string> = {}) {
  const storage = createFakeStorage(initial);
  let reloads = 0;
  const updates = createWebUpdates({
    updateUrl: `${base}/updates`,
    publicKey: services.updatePublicKey,
    loadVerifier: async () => isSignedBy,
    runtimeVersion: '1.0.0',
    storage,
    // Counts reloads in place of performing them.
    reload: () => (reloads += 1),
    timeoutMs: 2000,
    maxBytes: 1024 * 1024,
  });
  // Collects the statuses of one run in the order reported, with a fresh list for each call.
  const sync = async () => {
    const statuses: SyncStatus[] = [];
    await updates.sync(KEY, (status) => statuses.push(status));
    return statuses;
  };
  // reloads is handed out as a function because a plain number would be copied at 0 and never show
  // later reloads.
  return { updates, storage, sync, reloads: () => reloads };
}

it('finds an offered update, installs its checked build and reloads into it once', async () => {
  const { updates, storage, sync, reloads } = facility();
  expect(await updates.checkForUpdate(KEY)).toBeNull();
  await control('update', { deploymentKey: KEY, label: 'v2', version: 2, mandatory: true });
  expect(await updates.checkForUpdate(KEY)).toEqual({ isMandatory: true });

  expect(await sync()).toEqual(['checking', 'downloading', 'installed']);
  // Moves the client from the installed build to the running one. The second call below finds
  // nothing pending, so the count stays at 1.
  await updates.restartIfPending();
  expect(reloads()).toBe(1);
  // Compares the exact stored text, so even a change in the order of the keys fails here. After
  // the restart v2 has moved to running and pending is null again.
  expect(storage.entries.get(WEB_UPDATE_KEY)).toBe('{"running":"v2","pending":null,"version":2}');
  // The build now running is not offered again, and nothing waits for a restart.
  expect(await updates.checkForUpdate(KEY)).toBeNull();
  expect(await sync()).toEqual(['checking', 'upToDate']);
  await updates.restartIfPending();
  expect(reloads()).toBe(1);
});

it.each([
  ['a corrupt file', { fault: 'corrupt' }],
  ['a truncated file', { fault: 'truncated' }],
  ['a build for another runtime', { runtimeVersion: '2.0.0' }],
  ['a manifest without its signature', { fault: 'unsigned' }],
  ['a file whose hash was rewritten in the signed manifest', { fault: 'tampered' }],
])('never installs %s, and the next check starts clean', async (_case, spoiled) => {
  const { updates, storage, sync, reloads } = facility();
  // The spoiled fields are spread last and add to or override the sound offer; the runtime row,
  // for example, offers 2.0.0 to a client on 1.0.0.
  await control('update', { deploymentKey: KEY, label: 'v3', mandatory: false, ...spoiled });
  // The cases may fail at different stages, so this accepts other statuses beside these two, such
  // as downloading. The second sync has to end in an error as well, which shows that a failed
  // build is not taken as installed.
  expect(await sync()).toEqual(expect.arrayContaining(['checking', 'error']));
  expect((await sync()).at(-1)).toBe('error');
  await updates.restartIfPending();
  // Neither a reload nor a stored record may result, even after restartIfPending.
  expect([reloads(), storage.entries.has(WEB_UPDATE_KEY)]).toEqual([0, false]);

  // Offers the same label v3 without the spoiled fields. It must install, so an earlier failure
  // may not block a label.
  await control('update', { deploymentKey: KEY, label: 'v3', mandatory: false });
  expect(await sync()).toEqual(['checking', 'downloading', 'installed']);
});

it('offers nothing for another runtime', async () => {
  const { updates } = facility();
  // The client runs 1.0.0, so this offer for 0.9.0 is answered with null although it is mandatory.
  await control('update', { deploymentKey: KEY, label: 'v4', mandatory: true, runtimeVersion: '0.9.0' });
  expect(await updates.checkForUpdate(KEY)).toBeNull();
});

it.each([
  ['an unreachable service', 'http://127.0.0.1:9/updates', KEY],
  ['a key that is not a deployment key', undefined, '../__control/reset'],
])('answers no update for %s and reports an error from a sync', async (_case, updateUrl, key) => {
  const storage = createFakeStorage();
  const updates = createWebUpdates({
    updateUrl: updateUrl ?? `${base}/updates`,
    publicKey: services.updatePublicKey,
    loadVerifier: async () => isSignedBy,
    runtimeVersion: '1.0.0',
    storage,
    reload: () => undefined,
    timeoutMs: 2000,
    maxBytes: 1024,
  });
  // The same failure shows in two ways: a check resolves to null without rejecting, while a sync
  // reports an error status.
  expect(await updates.checkForUpdate(key)).toBeNull();
  const statuses: SyncStatus[] = [];
  await updates.sync(key, (status) => statuses.push(status));
  expect(statuses).toEqual(['checking', 'error']);
});

it('reads a spoiled record of its own as no update installed', async () => {
  // The stored text is cut-off JSON that cannot be parsed. It has to count as no record at all, so
  // that v5 is still offered and installed.
  const { updates, sync } = facility({ [WEB_UPDATE_KEY]: '{"running":' });
  await control('update', { deploymentKey: KEY, label: 'v5', mandatory: false });
  expect(await updates.checkForUpdate(KEY)).toEqual({ isMandatory: false });
  expect(await sync()).toEqual(['checking', 'downloading', 'installed']);
});
