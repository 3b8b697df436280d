import * as Updates from 'expo-updates';

import { readMandatory } from './readMandatory';
import type { UpdatesFacility } from './types';

// Declared in the app config; each call overrides it with the deployment key in use.
const KEY_HEADER = 'expo-channel-name';

type Found = { metadata: unknown; runtimeVersion: unknown } | undefined;

function sendKey(key: string) {
  Updates.setUpdateRequestHeadersOverride({ [KEY_HEADER]: key });
}

async function checkWith(key: string): Promise<Found> {
  sendKey(key);
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return undefined;
  const manifest = result.manifest as { metadata?: unknown; runtimeVersion?: unknown };
  return { metadata: manifest.metadata, runtimeVersion: manifest.runtimeVersion };
}

// An update built for another runtime would crash this binary: it is never taken.
function fitsThisRuntime(found: NonNullable<Found>): boolean {
  return found.runtimeVersion === undefined || found.runtimeVersion === Updates.runtimeVersion;
}

let pending = false;

// expo-updates checks each downloaded asset against the manifest's hash and refuses a
// corrupt or truncated one, so a failed fetch leaves the running bundle in place.
export const updates = {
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
      const fetched = await Updates.fetchUpdateAsync();
      if (fetched.isNew) pending = true;
      onStatus(fetched.isNew ? 'installed' : 'upToDate');
    } catch {
      onStatus('error');
    }
  },
  async restartIfPending() {
    if (!pending) return;
    await Updates.reloadAsync().catch(() => undefined);
  },
} satisfies UpdatesFacility;
