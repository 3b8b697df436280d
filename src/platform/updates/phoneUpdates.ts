import { readMandatory } from './readMandatory';
import type { UpdatesFacility } from './types';

/** What the facility uses of expo-updates. */
export type ExpoUpdatesApi = {
  runtimeVersion: string | null;
  setUpdateRequestHeadersOverride(headers: Record<string, string> | null): void;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
};

// Declared in the app config; each call overrides it with the deployment key in use.
export const KEY_HEADER = 'expo-channel-name';

type Found = { metadata: unknown; runtimeVersion: unknown };

/**
 * The update service on a phone. expo-updates checks each downloaded asset against the
 * manifest's hash and refuses a corrupt or truncated one, so a failed fetch leaves the running
 * bundle in place and installs nothing.
 */
export function createPhoneUpdates(api: ExpoUpdatesApi): UpdatesFacility {
  let pending = false;

  async function checkWith(key: string): Promise<Found | undefined> {
    api.setUpdateRequestHeadersOverride({ [KEY_HEADER]: key });
    const result = await api.checkForUpdateAsync();
    if (!result.isAvailable) return undefined;
    const manifest = (result.manifest ?? {}) as { metadata?: unknown; runtimeVersion?: unknown };
    return { metadata: manifest.metadata, runtimeVersion: manifest.runtimeVersion };
  }

  // An update built for another runtime would crash this binary: it is never taken.
  const fitsThisRuntime = (found: Found) => found.runtimeVersion === api.runtimeVersion;

  return {
    async checkForUpdate(key) {
      try {
        const found = await checkWith(key);
        if (!found || !fitsThisRuntime(found)) return null;
        return { isMandatory: readMandatory(found.metadata) };
      } catch {
        return null;
      }
    },
    async sync(key, onStatus) {
      try {
        onStatus('checking');
        const found = await checkWith(key);
        if (!found) return onStatus('upToDate');
        if (!fitsThisRuntime(found)) return onStatus('error');
        onStatus('downloading');
        const fetched = await api.fetchUpdateAsync();
        if (fetched.isNew) pending = true;
        onStatus(fetched.isNew ? 'installed' : 'upToDate');
      } catch {
        onStatus('error');
      }
    },
    async restartIfPending() {
      if (!pending) return;
      await api.reloadAsync().catch(() => undefined);
    },
  };
}
