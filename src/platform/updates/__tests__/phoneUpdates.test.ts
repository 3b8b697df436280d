import { createPhoneUpdates, type ExpoUpdatesApi } from '../phoneUpdates';
import type { SyncStatus } from '../types';

type Served = { metadata?: unknown; runtimeVersion?: unknown } | null;

/** The update service as expo-updates reaches it: one manifest per key in the request header. */
function serviceDouble(served: Record<string, Served>, { fetchFails = false } = {}) {
  let header: string | undefined;
  const reloads: string[] = [];
  const api: ExpoUpdatesApi = {
    runtimeVersion: '1.0.0',
    setUpdateRequestHeadersOverride: (headers) => void (header = headers?.['expo-channel-name']),
    async checkForUpdateAsync() {
      const manifest = served[header ?? ''] ?? null;
      return manifest ? { isAvailable: true, manifest } : { isAvailable: false };
    },
    async fetchUpdateAsync() {
      if (fetchFails) throw new Error('asset hash mismatch');
      return { isNew: true };
    },
    async reloadAsync() {
      reloads.push(header ?? '');
    },
  };
  return { api, reloads };
}

async function syncStatuses(updates: ReturnType<typeof createPhoneUpdates>, key: string) {
  const statuses: SyncStatus[] = [];
  await updates.sync(key, (status) => statuses.push(status));
  return statuses;
}

it.each([
  ['a mandatory flag', { runtimeVersion: '1.0.0', metadata: { mandatory: true } }, { isMandatory: true }],
  ['a mandatory flag as text', { runtimeVersion: '1.0.0', metadata: { mandatory: 'true' } }, { isMandatory: true }],
  ['no metadata', { runtimeVersion: '1.0.0' }, { isMandatory: false }],
  ['another runtime', { runtimeVersion: '2.0.0', metadata: { mandatory: true } }, null],
])('checks with the key in the request header: an update with %s', async (_case, manifest, expected) => {
  const { api } = serviceDouble({ staging: manifest });
  const updates = createPhoneUpdates(api);
  expect(await updates.checkForUpdate('staging')).toEqual(expected);
  expect(await updates.checkForUpdate('production')).toBeNull();
});

it('installs for the next restart and restarts only when an update waits', async () => {
  const { api, reloads } = serviceDouble({ key: { runtimeVersion: '1.0.0' } });
  const updates = createPhoneUpdates(api);
  expect(await syncStatuses(updates, 'other')).toEqual(['checking', 'upToDate']);
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
  expect(await syncStatuses(updates, 'key')).toEqual(['checking', 'downloading', 'installed']);
  await updates.restartIfPending();
  expect(reloads).toEqual(['key']);
});

it.each([
  ['a download that fails its checks', { key: { runtimeVersion: '1.0.0' } }, true],
  ['an update for another runtime', { key: { runtimeVersion: '0.9.0' } }, false],
])('reports an error and installs nothing for %s', async (_case, served, fetchFails) => {
  const { api, reloads } = serviceDouble(served, { fetchFails });
  const updates = createPhoneUpdates(api);
  expect((await syncStatuses(updates, 'key')).at(-1)).toBe('error');
  await updates.restartIfPending();
  expect(reloads).toEqual([]);
});
