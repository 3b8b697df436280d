/*
 * Drives createPhoneUpdates against an in-memory double of expo-updates and compares its check
 * answers, status sequences and restarts. The double remembers the request header set last and
 * picks the manifest by it, so a wrong key shows up as no update. Each facility holds its pending
 * flag and newest version in its closure, so every test builds its own, and the order of calls
 * inside a test is part of what it checks.
 */
import { createPhoneUpdates, type ExpoUpdatesApi } from '../phoneUpdates';
import type { SyncStatus } from '../types';

type Served = { metadata?: unknown; runtimeVersion?: unknown } | null;

/**
 * The update service as expo-updates reaches it: one manifest per key in the request header,
 * read again by the fetch (or `refetched` in its place). The app runs the shipped build
 * unless `running` is an update's manifest.
 */
function serviceDouble(
  served: Record<string, Served>,
  {
    fetchFails = false,
    nothingNew = false,
    running = undefined as Served | undefined,
    refetched = undefined as Served | undefined,
  } = {},
) {
  // Shared by the methods below: whatever key was set last decides what the check and the fetch
  // answer, so the header must be set before either is called.
  let header: string | undefined;
  const reloads: string[] = [];
  const api: ExpoUpdatesApi = {
    runtimeVersion: '1.0.0',
    manifest: running ?? {},
    isEmbeddedLaunch: running === undefined,
    // `void` drops the value of the assignment, and null headers put the key back to undefined.
    setUpdateRequestHeadersOverride: (headers) => void (header = headers?.['expo-channel-name']),
    async checkForUpdateAsync() {
      const manifest = served[header ?? ''] ?? null;
      return manifest ? { isAvailable: true, manifest } : { isAvailable: false };
    },
    async fetchUpdateAsync() {
      if (fetchFails) throw new Error('asset hash mismatch');
      // What expo-updates answers when the fetch found nothing to take: no manifest.
      if (nothingNew) return { isNew: false };
      // `refetched` wins over the served manifest, so the check and the fetch can see different
      // updates, as when the service changes between the two requests.
      const manifest = refetched ?? served[header ?? ''] ?? null;
      return manifest ? { isNew: true, manifest } : { isNew: false };
    },
    async reloadAsync() {
      // Recording the key in force, not just a count, shows both how often the app restarted and
      // which key was used last.
      reloads.push(header ?? '');
    },
  };
  return { api, reloads };
}

/**
 * sync turns its own failures into a status, so the await resolves and the list then holds the
 * whole sequence in order.
 */
async function syncStatuses(updates: ReturnType<typeof createPhoneUpdates>, key: string) {
  const statuses: SyncStatus[] = [];
  await updates.sync(key, (status) => statuses.push(status));
  return statuses;
}

// The shipped build runs here, so the newest version starts at 0: version 1 passes, while a
// missing version counts as 0 and 0 > 0 fails. The row for another runtime has a high enough
// version, so only the runtime comparison can turn it away.
it.each([
  ['a mandatory flag', { runtimeVersion: '1.0.0', metadata: { version: 1, mandatory: true } }, { isMandatory: true }],
  [
    'a mandatory flag as text',
    { runtimeVersion: '1.0.0', metadata: { version: '2', mandatory: 'true' } },
    { isMandatory: true },
  ],
  ['no flag', { runtimeVersion: '1.0.0', metadata: { version: '1' } }, { isMandatory: false }],
  // Services send metadata as texts: "false" is a text that is not empty, yet optional.
  [
    'a flag "false"',
    { runtimeVersion: '1.0.0', metadata: { version: '1', mandatory: 'false' } },
    { isMandatory: false },
  ],
  ['a flag false', { runtimeVersion: '1.0.0', metadata: { version: '1', mandatory: false } }, { isMandatory: false }],
  ['no version', { runtimeVersion: '1.0.0', metadata: { mandatory: true } }, null],
  ['another runtime', { runtimeVersion: '2.0.0', metadata: { version: '2', mandatory: true } }, null],
])('checks with the key in the request header: an update with %s', async (_case, manifest, expected) => {
  const { api } = serviceDouble({ staging: manifest });
  const updates = createPhoneUpdates(api);
  expect(await updates.checkForUpdate('staging')).toStrictEqual(expected);
  // Nothing is served under this key, so a header left over from the check before would show in
  // the rows that offer an update.
  expect(await updates.checkForUpdate('production')).toBeNull();
});

it('installs for the next restart and restarts only when an update waits', async () => {
  const { api, reloads } = serviceDouble({ key: { runtimeVersion: '1.0.0', metadata: { version: '4' } } });
  const updates = createPhoneUpdates(api);
  expect(await syncStatuses(updates, 'other')).toEqual(['checking', 'upToDate']);
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
  expect(await syncStatuses(updates, 'key')).toEqual(['checking', 'downloading', 'installed']);
  // The double's reload returns instead of ending the process, so the same facility lives on with
  // its newest version at 4, and the last check fails on 4 > 4.
  await updates.restartIfPending();
  expect(reloads).toEqual(['key']);
  // What waits for the restart is not offered again.
  expect(await updates.checkForUpdate('key')).toBeNull();
});

it.each([
  ['an older version', '2'],
  ['the same version', '3'],
])('takes no update of %s while version 3 runs', async (_case, version) => {
  // Passing `running` makes isEmbeddedLaunch false, so the newest version is read from this
  // manifest as 3; neither 2 > 3 nor 3 > 3 holds.
  const running = { runtimeVersion: '1.0.0', metadata: { version: '3' } };
  const { api, reloads } = serviceDouble({ key: { runtimeVersion: '1.0.0', metadata: { version } } }, { running });
  const updates = createPhoneUpdates(api);
  expect(await updates.checkForUpdate('key')).toBeNull();
  expect(await syncStatuses(updates, 'key')).toEqual(['checking', 'upToDate']);
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
});

const V2 = { runtimeVersion: '1.0.0', metadata: { version: '2' } };

// The rows fail at different steps: the fetch throws, the runtime differs before any fetch, or the
// fetched manifest has version 1 while 1 runs, although the check saw 2.
it.each<[string, Record<string, Served>, { fetchFails?: boolean; running?: Served; refetched?: Served }]>([
  ['a download that fails its checks', { key: V2 }, { fetchFails: true }],
  ['an update for another runtime', { key: { ...V2, runtimeVersion: '0.9.0' } }, {}],
  [
    'a fetch that takes the running version in place of the newer one checked',
    { key: V2 },
    { running: { ...V2, metadata: { version: '1' } }, refetched: { ...V2, metadata: { version: '1' } } },
  ],
])('reports an error and installs nothing for %s', async (_case, served, options) => {
  const { api, reloads } = serviceDouble(served, options);
  const updates = createPhoneUpdates(api);
  // Only the last status is compared, because the runtime row ends right after 'checking' while
  // the others pass through 'downloading'.
  expect((await syncStatuses(updates, 'key')).at(-1)).toBe('error');
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
});

it('reports up to date and restarts into nothing when the fetch finds nothing new', async () => {
  // An answer of isNew false is a normal end and not a failure, and it leaves the pending flag
  // unset.
  const { api, reloads } = serviceDouble({ key: V2 }, { nothingNew: true });
  const updates = createPhoneUpdates(api);
  expect(await syncStatuses(updates, 'key')).toEqual(['checking', 'downloading', 'upToDate']);
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
});
