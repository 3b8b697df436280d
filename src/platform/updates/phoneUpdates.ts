import { readMandatory, readVersion } from './readMandatory';
import type { UpdatesFacility } from './types';

/** What the facility uses of expo-updates. */
export type ExpoUpdatesApi = {
  runtimeVersion: string | null;
  /** The running update's manifest; the shipped build's when `isEmbeddedLaunch`. */
  manifest: unknown;
  isEmbeddedLaunch: boolean;
  setUpdateRequestHeadersOverride(headers: Record<string, string> | null): void;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; manifest?: unknown }>;
  reloadAsync(): Promise<void>;
};

// Declared in the app config; each call overrides it with the deployment key in use.
export const KEY_HEADER = 'expo-channel-name';

type Found = { metadata: unknown; runtimeVersion: unknown };

const found = (manifest: unknown): Found => {
  const { metadata, runtimeVersion } = (manifest ?? {}) as { metadata?: unknown; runtimeVersion?: unknown };
  return { metadata, runtimeVersion };
};

/**
 * The update service on a phone. With a code-signing certificate in the app config,
 * expo-updates refuses a manifest that is not signed with its key; it checks each downloaded
 * asset against the manifest's hash and refuses a corrupt or truncated one, so a failed fetch
 * leaves the running bundle in place and installs nothing.
 */
export function createPhoneUpdates(api: ExpoUpdatesApi): UpdatesFacility {
  let pending = false;
  // The version of the running update, or of one fetched for the next start.
  let newest = api.isEmbeddedLaunch ? 0 : (readVersion(found(api.manifest).metadata) ?? 0);

  async function checkWith(key: string): Promise<Found | undefined> {
    api.setUpdateRequestHeadersOverride({ [KEY_HEADER]: key });
    const result = await api.checkForUpdateAsync();
    return result.isAvailable ? found(result.manifest) : undefined;
  }

  // An update built for another runtime would crash this binary: it is never taken.
  const fitsThisRuntime = (update: Found) => update.runtimeVersion === api.runtimeVersion;
  // Updates only move forward: an older manifest served again is no update.
  const isNewer = (update: Found) => (readVersion(update.metadata) ?? 0) > newest;

  return {
    async checkForUpdate(key) {
      try {
        const update = await checkWith(key);
        if (!update || !fitsThisRuntime(update) || !isNewer(update)) return null;
        return { isMandatory: readMandatory(update.metadata) };
      } catch {
        return null;
      }
    },
    async sync(key, onStatus) {
      try {
        onStatus('checking');
        const update = await checkWith(key);
        if (!update) return onStatus('upToDate');
        if (!fitsThisRuntime(update)) return onStatus('error');
        if (!isNewer(update)) return onStatus('upToDate');
        onStatus('downloading');
        const fetched = await api.fetchUpdateAsync();
        if (!fetched.isNew) return onStatus('upToDate');
        // The fetch reads the manifest anew; the one it took must be newer too.
        const taken = found(fetched.manifest);
        if (!fitsThisRuntime(taken) || !isNewer(taken)) return onStatus('error');
        newest = readVersion(taken.metadata) ?? newest;
        pending = true;
        onStatus('installed');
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
